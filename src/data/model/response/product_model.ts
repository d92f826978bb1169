import {
  asDouble,
  asInt,
  asList,
  asListOf,
  asObject,
  asText,
  requireDouble,
  requireTextList,
  textForm,
  type JsonObject,
} from '@/data/model/json_reader';
import { requireDoubleText, requireIntText } from '@/data/model/number_from_text';
import { tolerantList, tolerantTextList } from '@/data/model/tolerant_list';

/** A category a product belongs to, as product lists send it (only its position is read). */
export class CategoryIds {
  constructor(readonly position: number | null) {}

  static fromJson(json: JsonObject): CategoryIds {
    return new CategoryIds(asInt(json, 'position'));
  }

  toJson(): JsonObject {
    return { position: this.position };
  }
}

/** A colour a product comes in. */
export class ProductColors {
  constructor(
    readonly name: string | null,
    /** The colour's code, e.g. "#FF0000". */
    readonly code: string | null,
  ) {}

  static fromJson(json: JsonObject): ProductColors {
    return new ProductColors(asText(json, 'name'), asText(json, 'code'));
  }

  toJson(): JsonObject {
    return { name: this.name, code: this.code };
  }
}

/** One choice a buyer makes (size, weight...), with the values to choose from. */
export class ChoiceOptions {
  constructor(
    readonly name: string | null,
    readonly title: string | null,
    readonly options: string[] | null,
  ) {}

  static fromJson(json: JsonObject): ChoiceOptions {
    const options = json.options == null ? null : requireTextList(json, 'options');
    return new ChoiceOptions(asText(json, 'name'), asText(json, 'title'), options);
  }

  toJson(): JsonObject {
    return { name: this.name, title: this.title, options: this.options };
  }
}

/** One variant of a product: its key, price, stock-keeping code and stock. */
export class Variation {
  constructor(
    /** The chosen colour and option values joined by "-", without blanks. */
    readonly type: string | null,
    readonly price: number,
    readonly sku: string | null,
    readonly qty: number | null,
  ) {}

  static fromJson(json: JsonObject): Variation {
    return new Variation(asText(json, 'type'), requireDouble(json, 'price'), asText(json, 'sku'), asInt(json, 'qty'));
  }

  toJson(): JsonObject {
    return { type: this.type, price: this.price, sku: this.sku, qty: this.qty };
  }
}

/** The review average of a product. */
export class Rating {
  constructor(
    /** The average as the server wrote it: 4.5 gives "4.5", an absent average gives "null". */
    readonly average: string,
    readonly productId: number | null,
  ) {}

  static fromJson(json: JsonObject): Rating {
    return new Rating(textForm(json, 'average') ?? 'null', asInt(json, 'product_id'));
  }

  /** The average as a number; an average that cannot be read ("null", letters) counts as 0. */
  get averageValue(): number {
    const value = Number(this.average.trim());
    return this.average.trim() !== '' && Number.isFinite(value) ? value : 0;
  }

  toJson(): JsonObject {
    return { average: this.average, product_id: this.productId };
  }
}

export interface ProductFields {
  id: number | null;
  addedBy: string | null;
  userId: number | null;
  name: string | null;
  slug: string | null;
  productType: string | null;
  categoryIds: CategoryIds[] | null;
  unit: string | null;
  images: string[] | null;
  thumbnail: string | null;
  colors: ProductColors[] | null;
  attributes: string[] | null;
  choiceOptions: ChoiceOptions[] | null;
  variation: Variation[] | null;
  unitPrice: number | null;
  purchasePrice: number | null;
  tax: number | null;
  minQty: number | null;
  digitalProductType: string | null;
  digitalFileReady: string | null;
  taxType: string | null;
  discount: number | null;
  discountType: string | null;
  currentStock: number | null;
  details: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  rating: Rating[] | null;
  shippingCost: number | null;
  multiplyQty: number | null;
  reviewsCount: number | null;
  videoUrl: string | null;
  minimumOrderQty: number | null;
  location: string | null;
}

/** A catalog product as every product list sends it. */
export class Product implements ProductFields {
  readonly id!: number | null;
  readonly addedBy!: string | null;
  readonly userId!: number | null;
  readonly name!: string | null;
  /** The product's key for the details request. */
  readonly slug!: string | null;
  readonly productType!: string | null;
  readonly categoryIds!: CategoryIds[] | null;
  readonly unit!: string | null;
  /** File names under the product image base URL. */
  readonly images!: string[] | null;
  /** File name under the product thumbnail base URL. */
  readonly thumbnail!: string | null;
  readonly colors!: ProductColors[] | null;
  readonly attributes!: string[] | null;
  readonly choiceOptions!: ChoiceOptions[] | null;
  readonly variation!: Variation[] | null;
  readonly unitPrice!: number | null;
  readonly purchasePrice!: number | null;
  readonly tax!: number | null;
  readonly minQty!: number | null;
  readonly digitalProductType!: string | null;
  readonly digitalFileReady!: string | null;
  readonly taxType!: string | null;
  readonly discount!: number | null;
  /** "amount", "flat", "percent" or "percentage". */
  readonly discountType!: string | null;
  readonly currentStock!: number | null;
  readonly details!: string | null;
  readonly createdAt!: string | null;
  readonly updatedAt!: string | null;
  readonly rating!: Rating[] | null;
  readonly shippingCost!: number | null;
  readonly multiplyQty!: number | null;
  readonly reviewsCount!: number | null;
  readonly videoUrl!: string | null;
  readonly minimumOrderQty!: number | null;
  readonly location!: string | null;

  constructor(fields: ProductFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Product {
    const json = asObject(value, 'product');
    return new Product({
      id: asInt(json, 'id'),
      addedBy: asText(json, 'added_by'),
      userId: asInt(json, 'user_id'),
      name: asText(json, 'name'),
      slug: asText(json, 'slug'),
      productType: asText(json, 'product_type'),
      categoryIds: tolerantList(json, 'category_ids', CategoryIds.fromJson),
      unit: asText(json, 'unit'),
      images: tolerantTextList(json, 'images'),
      thumbnail: asText(json, 'thumbnail'),
      colors: tolerantList(json, 'colors', ProductColors.fromJson),
      attributes: tolerantTextList(json, 'attributes'),
      choiceOptions: tolerantList(json, 'choice_options', ChoiceOptions.fromJson),
      variation: tolerantList(json, 'variation', Variation.fromJson),
      unitPrice: asDouble(json, 'unit_price'),
      purchasePrice: asDouble(json, 'purchase_price'),
      tax: asDouble(json, 'tax'),
      minQty: asInt(json, 'min_qty'),
      digitalProductType: asText(json, 'digital_product_type'),
      digitalFileReady: asText(json, 'digital_file_ready'),
      taxType: asText(json, 'tax_type'),
      discount: asDouble(json, 'discount'),
      discountType: asText(json, 'discount_type'),
      currentStock: asInt(json, 'current_stock'),
      details: asText(json, 'details'),
      createdAt: asText(json, 'created_at'),
      updatedAt: asText(json, 'updated_at'),
      rating: asList(json, 'rating', Rating.fromJson),
      shippingCost: requireDoubleText(json, 'shipping_cost'),
      multiplyQty: requireIntText(json, 'multiply_qty'),
      reviewsCount: requireIntText(json, 'reviews_count'),
      videoUrl: asText(json, 'video_url'),
      minimumOrderQty: requireIntText(json, 'minimum_order_qty'),
      location: asText(json, 'location'),
    });
  }

  /** The rating the cards show: the first entry's average, 0 without one or when it cannot be read. */
  get averageRating(): number {
    return this.rating?.[0]?.averageValue ?? 0;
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
    json.unit = this.unit;
    json.min_qty = this.minQty;
    json.images = this.images;
    json.thumbnail = this.thumbnail;
    if (this.colors != null) json.colors = this.colors.map((c) => c.toJson());
    json.attributes = this.attributes;
    if (this.choiceOptions != null) json.choice_options = this.choiceOptions.map((c) => c.toJson());
    if (this.variation != null) json.variation = this.variation.map((v) => v.toJson());
    json.unit_price = this.unitPrice;
    json.purchase_price = this.purchasePrice;
    json.tax = this.tax;
    json.tax_type = this.taxType;
    json.discount = this.discount;
    json.discount_type = this.discountType;
    json.current_stock = this.currentStock;
    json.details = this.details;
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    if (this.rating != null) json.rating = this.rating.map((r) => r.toJson());
    json.shipping_cost = this.shippingCost;
    json.multiply_qty = this.multiplyQty;
    json.reviews_count = this.reviewsCount;
    json.video_url = this.videoUrl;
    json.minimum_order_qty = this.minimumOrderQty;
    json.location = this.location;
    return json;
  }
}

/** One page of a product list. */
export class ProductModel {
  constructor(
    /** The number of products of the whole list. */
    readonly totalSize: number | null,
    readonly limit: number | null,
    readonly offset: number | null,
    readonly products: Product[] | null,
  ) {}

  static fromJson(value: unknown): ProductModel {
    const json = asObject(value, 'product page');
    return new ProductModel(
      asInt(json, 'total_size'),
      asInt(json, 'limit'),
      asInt(json, 'offset'),
      asList(json, 'products', (item) => Product.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset };
    if (this.products != null) json.products = this.products.map((p) => p.toJson());
    return json;
  }
}

/** Reads a reply that is a list of product objects, in order. */
export function productListFromJson(value: unknown, what = 'product list'): Product[] {
  return asListOf(value, what, (item) => Product.fromJson(item));
}
