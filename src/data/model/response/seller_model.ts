import {
  asInt,
  asObject,
  asText,
  jsonModel,
  OPTIONAL,
  readFields,
  recordOf,
  textOr,
  type JsonObject,
} from '@/data/model/json_reader';
import { requireIntText } from '@/data/model/number_from_text';
import { PERSON_FIELDS } from './base/person_fields';

/** A shop's record as the seller endpoints send it; the top sellers read the same keys. */
export const SHOP_FIELDS = {
  id: ['id', asInt],
  // Some replies send the seller id as a text of digits.
  sellerId: ['seller_id', requireIntText],
  name: ['name', asText],
  address: ['address', asText],
  /** Whatever the server sends, as text: 812 gives "812", an absent key "null". */
  contact: ['contact', textOr('null')],
  /** The logo's file name. */
  image: ['image', asText],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
  /** The banner's file name. */
  banner: ['banner', asText],
} as const;

/** A seller's shop as the seller endpoints send it. */
export class Shop extends jsonModel(SHOP_FIELDS) {
  static fromJson(json: JsonObject): Shop {
    return new Shop(readFields(SHOP_FIELDS, json));
  }
}

const SELLER_FIELDS = {
  id: ['id', asInt],
  ...PERSON_FIELDS,
  shop: ['shop', recordOf(Shop), OPTIONAL],
} as const;

/** The merchant behind a shop. */
export class Seller extends jsonModel(SELLER_FIELDS) {
  static fromJson(json: JsonObject): Seller {
    return new Seller(readFields(SELLER_FIELDS, json));
  }
}

const SELLER_MODEL_FIELDS = {
  seller: ['seller', recordOf(Seller), OPTIONAL],
  avgRating: ['avg_rating', asInt],
  totalReview: ['total_review', asInt],
  totalOrder: ['total_order', asInt],
  totalProduct: ['total_product', asInt],
} as const;

/** A seller (or the in-house shop) with the shop's rating and counts. */
export class SellerModel extends jsonModel(SELLER_MODEL_FIELDS) {
  static fromJson(body: unknown): SellerModel {
    return new SellerModel(readFields(SELLER_MODEL_FIELDS, asObject(body, 'the seller')));
  }

  /** The stars to show: 0 when the shop has no rating yet. */
  get rating(): number {
    return this.avgRating ?? 0;
  }
}
