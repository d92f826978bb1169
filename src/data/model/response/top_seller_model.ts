import { asInt, asObject, asText, jsonModel, readFields } from '@/data/model/json_reader';
import { SHOP_FIELDS } from './seller_model';

// A top seller is a shop's record, read more strictly: the seller id only as a JSON integer, the
// contact only as a text.
const TOP_SELLER_FIELDS = {
  ...SHOP_FIELDS,
  /** The id of the seller who owns the shop; the seller's product list is asked by it. */
  sellerId: ['seller_id', asInt],
  contact: ['contact', asText],
} as const;

/** A shop shown as a top seller; `id` is the shop's, `image` the logo's file name under the shop image base URL. */
export class TopSellerModel extends jsonModel(TOP_SELLER_FIELDS) {
  static fromJson(value: unknown): TopSellerModel {
    return new TopSellerModel(readFields(TOP_SELLER_FIELDS, asObject(value, 'top seller')));
  }
}
