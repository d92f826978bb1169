import { asInt, asObject, asRecord, asText, type JsonObject } from '@/data/model/json_reader';
import { Product } from './product_model';

/** One entry of the member's wish list. */
export class WishListModel {
  constructor(
    readonly id: number | null,
    readonly customerId: number | null,
    readonly productId: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly product: Product | null,
  ) {}

  static fromJson(body: unknown): WishListModel {
    const json = asObject(body, 'a wish-list entry');
    return new WishListModel(
      asInt(json, 'id'),
      asInt(json, 'customer_id'),
      asInt(json, 'product_id'),
      asText(json, 'created_at'),
      asText(json, 'updated_at'),
      asRecord(json, 'product', (item) => Product.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      customer_id: this.customerId,
      product_id: this.productId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    if (this.product) json.product = this.product.toJson();
    return json;
  }
}
