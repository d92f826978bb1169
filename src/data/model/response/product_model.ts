import {
  asDouble,
  asInt,
  asListOf,
  asObject,
  asText,
  asTextList,
  jsonModel,
  listOf,
  NOT_WRITTEN,
  OPTIONAL,
  readFields,
  requireDouble,
  textOr,
  type JsonObject,
} from '@/data/model/json_reader';
import { requireDoubleText, requireIntText } from '@/data/model/number_from_text';
import { tolerantListOf, tolerantTextList } from '@/data/model/tolerant_list';

const CATEGORY_IDS_FIELDS = { position: ['position', asInt] } as const;

/** A category a product belongs to, as product lists send it (only its position is read). */
export class CategoryIds extends jsonModel(CATEGORY_IDS_FIELDS) {
  static fromJson(json: JsonObject): CategoryIds {
    return new CategoryIds(readFields(CATEGORY_IDS_FIELDS, json));
  }
}

/** A colour a product comes in; the details reply sends the same record. */
export const COLOR_FIELDS = {
  name: ['name', asText],
  /** The colour's code, e.g. "#FF0000". */
  code: ['code', asText],
} as const;

/** A colour a product comes in. */
export class ProductColors extends jsonModel(COLOR_FIELDS) {
  static fromJson(json: JsonObject): ProductColors {
    return new ProductColors(readFields(COLOR_FIELDS, json));
  }
}

const CHOICE_OPTIONS_FIELDS = {
  name: ['name', asText],
  title: ['title', asText],
  options: ['options', asTextList],
} as const;

/** One choice a buyer makes (size, weight...), with the values to choose from. */
export class ChoiceOptions extends jsonModel(CHOICE_OPTIONS_FIELDS) {
  static fromJson(json: JsonObject): ChoiceOptions {
    return new ChoiceOptions(readFields(CHOICE_OPTIONS_FIELDS, json));
  }
}

const VARIATION_FIELDS = {
  /** The chosen colour and option values joined by "-", without blanks. */
  type: ['type', asText],
  price: ['price', requireDouble],
  sku: ['sku', asText],
  qty: ['qty', asInt],
} as const;

/** One variant of a product: its key, price, stock-keeping code and stock. */
export class Variation extends jsonModel(VARIATION_FIELDS) {
  static fromJson(json: JsonObject): Variation {
    return new Variation(readFields(VARIATION_FIELDS, json));
  }
}

const RATING_FIELDS = {
  /** The average as the server wrote it: 4.5 gives "4.5", an absent average gives "null". */
  average: ['average', textOr('null')],
  productId: ['product_id', asInt],
} as const;

/** The review average of a product. */
export class Rating extends jsonModel(RATING_FIELDS) {
  static fromJson(json: JsonObject): Rating {
    return new Rating(readFields(RATING_FIELDS, json));
  }

  /** The average as a number; an average that cannot be read ("null", letters) counts as 0. */
  get averageValue(): number {
    const value = Number(this.average.trim());
    return this.average.trim() !== '' && Number.isFinite(value) ? value : 0;
  }
}

/** The keys every product record starts with, in the lists and in the details alike. */
export const PRODUCT_HEAD_FIELDS = {
  id: ['id', asInt],
  /** "seller" for a seller's product; anything else is the in-house shop's. */
  addedBy: ['added_by', asText],
  /** The seller who added the product. */
  userId: ['user_id', asInt],
  name: ['name', asText],
  /** The product's key for the details request. */
  slug: ['slug', asText],
  productType: ['product_type', asText],
} as const;

// The lists send some of a product's lists as JSON-encoded text; they are written back as lists.
const PRODUCT_FIELDS = {
  ...PRODUCT_HEAD_FIELDS,
  categoryIds: ['category_ids', tolerantListOf(CategoryIds), OPTIONAL],
  unit: ['unit', asText],
  minQty: ['min_qty', asInt],
  /** File names under the product image base URL. */
  images: ['images', tolerantTextList],
  /** File name under the product thumbnail base URL. */
  thumbnail: ['thumbnail', asText],
  colors: ['colors', tolerantListOf(ProductColors), OPTIONAL],
  attributes: ['attributes', tolerantTextList],
  choiceOptions: ['choice_options', tolerantListOf(ChoiceOptions), OPTIONAL],
  variation: ['variation', tolerantListOf(Variation), OPTIONAL],
  unitPrice: ['unit_price', asDouble],
  purchasePrice: ['purchase_price', asDouble],
  tax: ['tax', asDouble],
  digitalProductType: ['digital_product_type', asText, NOT_WRITTEN],
  digitalFileReady: ['digital_file_ready', asText, NOT_WRITTEN],
  taxType: ['tax_type', asText],
  discount: ['discount', asDouble],
  /** "amount", "flat", "percent" or "percentage". */
  discountType: ['discount_type', asText],
  currentStock: ['current_stock', asInt],
  details: ['details', asText],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
  rating: ['rating', listOf(Rating), OPTIONAL],
  shippingCost: ['shipping_cost', requireDoubleText],
  multiplyQty: ['multiply_qty', requireIntText],
  reviewsCount: ['reviews_count', requireIntText],
  videoUrl: ['video_url', asText],
  minimumOrderQty: ['minimum_order_qty', requireIntText],
  location: ['location', asText],
} as const;

/** A catalog product as every product list sends it. */
export class Product extends jsonModel(PRODUCT_FIELDS) {
  static fromJson(value: unknown): Product {
    return new Product(readFields(PRODUCT_FIELDS, asObject(value, 'product')));
  }

  /** The rating the cards show: the first entry's average, 0 without one or when it cannot be read. */
  get averageRating(): number {
    return this.rating?.[0]?.averageValue ?? 0;
  }
}

const PRODUCT_PAGE_FIELDS = {
  /** The number of products of the whole list. */
  totalSize: ['total_size', asInt],
  limit: ['limit', asInt],
  offset: ['offset', asInt],
  products: ['products', listOf(Product), OPTIONAL],
} as const;

/** One page of a product list. */
export class ProductModel extends jsonModel(PRODUCT_PAGE_FIELDS) {
  static fromJson(value: unknown): ProductModel {
    return new ProductModel(readFields(PRODUCT_PAGE_FIELDS, asObject(value, 'product page')));
  }
}

/** Reads a reply that is a list of product objects, in order. */
export function productListFromJson(value: unknown, what = 'product list'): Product[] {
  return asListOf(value, what, (item) => Product.fromJson(item));
}
