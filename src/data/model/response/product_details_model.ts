import {
  asInt,
  asObject,
  asText,
  doubleFromText,
  isExactInteger,
  JsonFormatError,
  jsonModel,
  listOf,
  OPTIONAL,
  readFields,
  recordOf,
  requireDouble,
  textListOrEmpty,
  type JsonObject,
} from '@/data/model/json_reader';
import { PERSON_FIELDS } from './base/person_fields';
import { ChoiceOptions, COLOR_FIELDS, PRODUCT_HEAD_FIELDS, Variation } from './product_model';

// The records below belong to the details reply; product lists and the configuration have their own
// records of the same names.

const CATEGORY_IDS_FIELDS = {
  id: ['id', asText],
  position: ['position', asInt],
} as const;

/** A category of the product; here the server sends its id as a text ("12"). */
export class CategoryIds extends jsonModel(CATEGORY_IDS_FIELDS) {
  static fromJson(json: JsonObject): CategoryIds {
    return new CategoryIds(readFields(CATEGORY_IDS_FIELDS, json));
  }
}

/** A colour the product comes in: the record the product lists send. */
export class Colors extends jsonModel(COLOR_FIELDS) {
  static fromJson(json: JsonObject): Colors {
    return new Colors(readFields(COLOR_FIELDS, json));
  }
}

const CUSTOMER_FIELDS = {
  id: ['id', asInt],
  ...PERSON_FIELDS,
  email: ['email', asText],
} as const;

/** The reviewer of a review carried in the details reply. */
export class Customer extends jsonModel(CUSTOMER_FIELDS) {
  static fromJson(json: JsonObject): Customer {
    return new Customer(readFields(CUSTOMER_FIELDS, json));
  }
}

const REVIEWS_FIELDS = {
  id: ['id', asInt],
  productId: ['product_id', asInt],
  customerId: ['customer_id', asInt],
  comment: ['comment', asText],
  attachment: ['attachment', asText],
  rating: ['rating', asInt],
  status: ['status', asInt],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
  customer: ['customer', recordOf(Customer), OPTIONAL],
} as const;

/** A review carried in the details reply (the page shows the review list's records instead). */
export class Reviews extends jsonModel(REVIEWS_FIELDS) {
  static fromJson(json: JsonObject): Reviews {
    return new Reviews(readFields(REVIEWS_FIELDS, json));
  }
}

/** The text form of whatever the key holds: 4 gives "4", 4.5 "4.5", a text itself, nothing "null". */
function anyAsText(json: JsonObject, key: string): string {
  const value = json[key];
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

const PRODUCT_DETAILS_FIELDS = {
  ...PRODUCT_HEAD_FIELDS,
  categoryIds: ['category_ids', listOf(CategoryIds), OPTIONAL],
  brandId: ['brand_id', asInt],
  unit: ['unit', asText],
  minQty: ['min_qty', asInt],
  refundable: ['refundable', asInt],
  digitalProductType: ['digital_product_type', asText],
  digitalFileReady: ['digital_file_ready', asText],
  /** Image file names under the product image base URL; none sent gives an empty list. */
  images: ['images', textListOrEmpty],
  thumbnail: ['thumbnail', asText],
  featured: ['featured', asInt],
  videoProvider: ['video_provider', asText],
  videoUrl: ['video_url', asText],
  /** Not 0: the cart sheet offers the dine-in tables for this product. */
  dinein: ['dinein', asInt],
  productSendAdm: ['product_send_adm', asInt],
  colors: ['colors', listOf(Colors), OPTIONAL],
  variantProduct: ['variant_product', asInt],
  attributes: ['attributes', intList],
  choiceOptions: ['choice_options', listOf(ChoiceOptions), OPTIONAL],
  variation: ['variation', listOf(Variation), OPTIONAL],
  published: ['published', asInt],
  /** None when the server sent no price (or no number): the page still shows, with no price, and sells nothing. */
  unitPrice: ['unit_price', doubleFromText],
  purchasePrice: ['purchase_price', doubleFromText],
  tax: ['tax', requireDouble],
  taxType: ['tax_type', asText],
  discount: ['discount', requireDouble],
  discountType: ['discount_type', asText],
  currentStock: ['current_stock', asInt],
  minimumOrderQty: ['minimum_order_qty', asInt],
  /** The HTML description. */
  details: ['details', asText],
  freeShipping: ['free_shipping', asInt],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
  status: ['status', asInt],
  featuredStatus: ['featured_status', asInt],
  metaTitle: ['meta_title', asText],
  metaDescription: ['meta_description', asText],
  metaImage: ['meta_image', asText],
  requestStatus: ['request_status', asInt],
  deniedNote: ['denied_note', asText],
  shippingCost: ['shipping_cost', requireDouble],
  multiplyQty: ['multiply_qty', asInt],
  code: ['code', asText],
  reviewsCount: ['reviews_count', asInt],
  /** The average as the server wrote it: 4 gives "4", 4.5 "4.5", none "null". */
  averageReview: ['average_review', anyAsText],
  reviews: ['reviews', listOf(Reviews), OPTIONAL],
} as const;

/** The details of one product, as the details endpoint sends them. */
export class ProductDetailsModel extends jsonModel(PRODUCT_DETAILS_FIELDS) {
  static fromJson(body: unknown): ProductDetailsModel {
    return new ProductDetailsModel(readFields(PRODUCT_DETAILS_FIELDS, asObject(body, 'the product details')));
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
}
