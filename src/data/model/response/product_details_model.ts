import {
  asInt,
  asList,
  asObject,
  asRecord,
  asText,
  doubleFromText,
  JsonFormatError,
  isExactInteger,
  requireDouble,
  requireTextList,
  type JsonObject,
} from '@/data/model/json_reader';
import { ChoiceOptions, Variation } from './product_model';

// The records below belong to the details reply; product lists and the configuration have their own
// records of the same names.

/** A category of the product; here the server sends its id as a text ("12"). */
export class CategoryIds {
  constructor(
    readonly id: string | null,
    readonly position: number | null,
  ) {}

  static fromJson(json: JsonObject): CategoryIds {
    return new CategoryIds(asText(json, 'id'), asInt(json, 'position'));
  }

  toJson(): JsonObject {
    return { id: this.id, position: this.position };
  }
}

/** A colour the product comes in. */
export class Colors {
  constructor(
    readonly name: string | null,
    /** The colour's code, e.g. "#FF0000". */
    readonly code: string | null,
  ) {}

  static fromJson(json: JsonObject): Colors {
    return new Colors(asText(json, 'name'), asText(json, 'code'));
  }

  toJson(): JsonObject {
    return { name: this.name, code: this.code };
  }
}

/** The reviewer of a review carried in the details reply. */
export class Customer {
  constructor(
    readonly id: number | null,
    readonly fName: string | null,
    readonly lName: string | null,
    readonly phone: string | null,
    readonly image: string | null,
    readonly email: string | null,
  ) {}

  static fromJson(json: JsonObject): Customer {
    return new Customer(
      asInt(json, 'id'),
      asText(json, 'f_name'),
      asText(json, 'l_name'),
      asText(json, 'phone'),
      asText(json, 'image'),
      asText(json, 'email'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, f_name: this.fName, l_name: this.lName, phone: this.phone, image: this.image, email: this.email };
  }
}

/** A review carried in the details reply (the page shows the review list's records instead). */
export class Reviews {
  constructor(
    readonly id: number | null,
    readonly productId: number | null,
    readonly customerId: number | null,
    readonly comment: string | null,
    readonly attachment: string | null,
    readonly rating: number | null,
    readonly status: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly customer: Customer | null,
  ) {}

  static fromJson(json: JsonObject): Reviews {
    return new Reviews(
      asInt(json, 'id'),
      asInt(json, 'product_id'),
      asInt(json, 'customer_id'),
      asText(json, 'comment'),
      asText(json, 'attachment'),
      asInt(json, 'rating'),
      asInt(json, 'status'),
      asText(json, 'created_at'),
      asText(json, 'updated_at'),
      asRecord(json, 'customer', Customer.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      product_id: this.productId,
      customer_id: this.customerId,
      comment: this.comment,
      attachment: this.attachment,
      rating: this.rating,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    if (this.customer) json.customer = this.customer.toJson();
    return json;
  }
}

export interface ProductDetailsFields {
  id: number | null;
  addedBy: string | null;
  userId: number | null;
  name: string | null;
  slug: string | null;
  productType: string | null;
  categoryIds: CategoryIds[] | null;
  brandId: number | null;
  unit: string | null;
  minQty: number | null;
  refundable: number | null;
  digitalProductType: string | null;
  digitalFileReady: string | null;
  images: string[];
  thumbnail: string | null;
  featured: number | null;
  videoProvider: string | null;
  videoUrl: string | null;
  colors: Colors[] | null;
  variantProduct: number | null;
  attributes: number[];
  choiceOptions: ChoiceOptions[] | null;
  variation: Variation[] | null;
  published: number | null;
  unitPrice: number | null;
  purchasePrice: number | null;
  tax: number;
  taxType: string | null;
  discount: number;
  discountType: string | null;
  currentStock: number | null;
  minimumOrderQty: number | null;
  details: string | null;
  freeShipping: number | null;
  createdAt: string | null;
  updatedAt: string | null;
  status: number | null;
  featuredStatus: number | null;
  metaTitle: string | null;
  metaDescription: string | null;
  metaImage: string | null;
  requestStatus: number | null;
  deniedNote: string | null;
  shippingCost: number;
  multiplyQty: number | null;
  code: string | null;
  reviewsCount: number | null;
  averageReview: string;
  reviews: Reviews[] | null;
  dinein: number | null;
  productSendAdm: number | null;
}

/** The details of one product, as the details endpoint sends them. */
export class ProductDetailsModel implements ProductDetailsFields {
  readonly id!: number | null;
  /** "seller" for a seller's product; anything else is the in-house shop's. */
  readonly addedBy!: string | null;
  /** The seller who added the product. */
  readonly userId!: number | null;
  readonly name!: string | null;
  readonly slug!: string | null;
  readonly productType!: string | null;
  readonly categoryIds!: CategoryIds[] | null;
  readonly brandId!: number | null;
  readonly unit!: string | null;
  readonly minQty!: number | null;
  readonly refundable!: number | null;
  readonly digitalProductType!: string | null;
  readonly digitalFileReady!: string | null;
  /** Image file names under the product image base URL; none sent gives an empty list. */
  readonly images!: string[];
  readonly thumbnail!: string | null;
  readonly featured!: number | null;
  readonly videoProvider!: string | null;
  readonly videoUrl!: string | null;
  readonly colors!: Colors[] | null;
  readonly variantProduct!: number | null;
  readonly attributes!: number[];
  readonly choiceOptions!: ChoiceOptions[] | null;
  readonly variation!: Variation[] | null;
  readonly published!: number | null;
  /** None when the server sent no price (or no number): the page then shows no price and sells nothing. */
  readonly unitPrice!: number | null;
  readonly purchasePrice!: number | null;
  readonly tax!: number;
  readonly taxType!: string | null;
  readonly discount!: number;
  readonly discountType!: string | null;
  readonly currentStock!: number | null;
  readonly minimumOrderQty!: number | null;
  /** The HTML description. */
  readonly details!: string | null;
  readonly freeShipping!: number | null;
  readonly createdAt!: string | null;
  readonly updatedAt!: string | null;
  readonly status!: number | null;
  readonly featuredStatus!: number | null;
  readonly metaTitle!: string | null;
  readonly metaDescription!: string | null;
  readonly metaImage!: string | null;
  readonly requestStatus!: number | null;
  readonly deniedNote!: string | null;
  readonly shippingCost!: number;
  readonly multiplyQty!: number | null;
  readonly code!: string | null;
  readonly reviewsCount!: number | null;
  /** The average as the server wrote it: 4 gives "4", 4.5 "4.5", none "null". */
  readonly averageReview!: string;
  readonly reviews!: Reviews[] | null;
  /** Not 0: the cart sheet offers the dine-in tables for this product. */
  readonly dinein!: number | null;
  readonly productSendAdm!: number | null;

  constructor(fields: ProductDetailsFields) {
    Object.assign(this, fields);
  }

  static fromJson(body: unknown): ProductDetailsModel {
    const json = asObject(body, 'the product details');
    return new ProductDetailsModel({
      id: asInt(json, 'id'),
      addedBy: asText(json, 'added_by'),
      userId: asInt(json, 'user_id'),
      name: asText(json, 'name'),
      slug: asText(json, 'slug'),
      productType: asText(json, 'product_type'),
      categoryIds: asList(json, 'category_ids', CategoryIds.fromJson),
      brandId: asInt(json, 'brand_id'),
      unit: asText(json, 'unit'),
      minQty: asInt(json, 'min_qty'),
      refundable: asInt(json, 'refundable'),
      digitalProductType: asText(json, 'digital_product_type'),
      digitalFileReady: asText(json, 'digital_file_ready'),
      images: json.images == null ? [] : requireTextList(json, 'images'),
      thumbnail: asText(json, 'thumbnail'),
      featured: asInt(json, 'featured'),
      videoProvider: asText(json, 'video_provider'),
      videoUrl: asText(json, 'video_url'),
      colors: asList(json, 'colors', Colors.fromJson),
      variantProduct: asInt(json, 'variant_product'),
      attributes: intList(json, 'attributes'),
      choiceOptions: asList(json, 'choice_options', ChoiceOptions.fromJson),
      variation: asList(json, 'variation', Variation.fromJson),
      published: asInt(json, 'published'),
      // A record without its prices still shows its page; only a product with a price is sold.
      unitPrice: doubleFromText(json, 'unit_price'),
      purchasePrice: doubleFromText(json, 'purchase_price'),
      tax: requireDouble(json, 'tax'),
      taxType: asText(json, 'tax_type'),
      discount: requireDouble(json, 'discount'),
      discountType: asText(json, 'discount_type'),
      currentStock: asInt(json, 'current_stock'),
      minimumOrderQty: asInt(json, 'minimum_order_qty'),
      details: asText(json, 'details'),
      freeShipping: asInt(json, 'free_shipping'),
      createdAt: asText(json, 'created_at'),
      updatedAt: asText(json, 'updated_at'),
      status: asInt(json, 'status'),
      featuredStatus: asInt(json, 'featured_status'),
      metaTitle: asText(json, 'meta_title'),
      metaDescription: asText(json, 'meta_description'),
      metaImage: asText(json, 'meta_image'),
      requestStatus: asInt(json, 'request_status'),
      deniedNote: asText(json, 'denied_note'),
      shippingCost: requireDouble(json, 'shipping_cost'),
      multiplyQty: asInt(json, 'multiply_qty'),
      code: asText(json, 'code'),
      reviewsCount: asInt(json, 'reviews_count'),
      averageReview: anyAsText(json.average_review),
      reviews: asList(json, 'reviews', Reviews.fromJson),
      dinein: asInt(json, 'dinein'),
      productSendAdm: asInt(json, 'product_send_adm'),
    });
  }

  /** A seller's product (seller card and "more from the shop"), else the in-house shop's. */
  get isSellerProduct(): boolean {
    return this.addedBy === 'seller';
  }

  /** The average read as a number for the stars; 0 when the server sent none or no number. */
  get averageRating(): number {
    const text = this.averageReview.trim();
    const value = Number(text);
    return text !== '' && Number.isFinite(value) ? value : 0;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      added_by: this.addedBy,
      user_id: this.userId,
      name: this.name,
      slug: this.slug,
      product_type: this.productType,
    };
    if (this.categoryIds != null) json.category_ids = this.categoryIds.map((c) => c.toJson());
    Object.assign(json, {
      brand_id: this.brandId,
      unit: this.unit,
      min_qty: this.minQty,
      refundable: this.refundable,
      digital_product_type: this.digitalProductType,
      digital_file_ready: this.digitalFileReady,
      images: this.images,
      thumbnail: this.thumbnail,
      featured: this.featured,
      video_provider: this.videoProvider,
      video_url: this.videoUrl,
      dinein: this.dinein,
      product_send_adm: this.productSendAdm,
    });
    if (this.colors != null) json.colors = this.colors.map((c) => c.toJson());
    json.variant_product = this.variantProduct;
    json.attributes = this.attributes;
    if (this.choiceOptions != null) json.choice_options = this.choiceOptions.map((c) => c.toJson());
    if (this.variation != null) json.variation = this.variation.map((v) => v.toJson());
    Object.assign(json, {
      published: this.published,
      unit_price: this.unitPrice,
      purchase_price: this.purchasePrice,
      tax: this.tax,
      tax_type: this.taxType,
      discount: this.discount,
      discount_type: this.discountType,
      current_stock: this.currentStock,
      minimum_order_qty: this.minimumOrderQty,
      details: this.details,
      free_shipping: this.freeShipping,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      status: this.status,
      featured_status: this.featuredStatus,
      meta_title: this.metaTitle,
      meta_description: this.metaDescription,
      meta_image: this.metaImage,
      request_status: this.requestStatus,
      denied_note: this.deniedNote,
      shipping_cost: this.shippingCost,
      multiply_qty: this.multiplyQty,
      code: this.code,
      reviews_count: this.reviewsCount,
      average_review: this.averageReview,
    });
    if (this.reviews != null) json.reviews = this.reviews.map((r) => r.toJson());
    return json;
  }
}

/** The text form of whatever the key holds: 4 gives "4", 4.5 "4.5", a text itself, nothing "null". */
function anyAsText(value: unknown): string {
  if (value == null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A list of JSON integers; none sent gives an empty list. */
function intList(json: JsonObject, key: string): number[] {
  const value = json[key];
  if (value == null) return [];
  if (!Array.isArray(value)) throw new JsonFormatError(`"${key}" should be a list`);
  return value.map((item, index) => {
    if (typeof item !== 'number' || !isExactInteger(item)) {
      throw new JsonFormatError(`"${key}[${index}]" should be an integer`);
    }
    return item;
  });
}
