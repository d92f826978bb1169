/*
 * Turns the JSON of one wish-list entry into a model: `fromJson` passes the body through
 * `asObject`, reads it by the same field table the class is built from, and constructs the entry.
 */
import { asInt, asObject, asText, jsonModel, OPTIONAL, readFields, recordOf } from '@/data/model/json_reader';
import { Product } from './product_model';

const WISH_FIELDS = {
  id: ['id', asInt],
  customerId: ['customer_id', asInt],
  productId: ['product_id', asInt],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
  product: ['product', recordOf(Product), OPTIONAL],
} as const;

/** One entry of the member's wish list. */
export class WishListModel extends jsonModel(WISH_FIELDS) {
  static fromJson(body: unknown): WishListModel {
    return new WishListModel(readFields(WISH_FIELDS, asObject(body, 'a wish-list entry')));
  }
}
