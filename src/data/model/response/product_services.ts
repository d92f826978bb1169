import { asObject, asText, type JsonObject } from '@/data/model/json_reader';
import { serviceMoney } from './service_money';

/** One product of a service: a top-up amount, a postpaid bill product, an e-money brand or a game's product. */
export class ProductServices {
  constructor(
    readonly sku: string | null,
    readonly productName: string | null,
    readonly category: string | null,
    readonly brand: string | null,
    readonly type: string | null,
    /** Whole rupiah. */
    readonly price: number,
    /** Whole rupiah. */
    readonly admin: number,
  ) {}

  static fromJson(value: unknown): ProductServices {
    const json = asObject(value, 'service product');
    return new ProductServices(
      asText(json, 'sku'),
      asText(json, 'product_name'),
      asText(json, 'category'),
      asText(json, 'brand'),
      asText(json, 'type'),
      serviceMoney(json, 'price'),
      serviceMoney(json, 'admin'),
    );
  }

  toJson(): JsonObject {
    return {
      sku: this.sku,
      product_name: this.productName,
      category: this.category,
      brand: this.brand,
      type: this.type,
      price: this.price,
      admin: this.admin,
    };
  }
}
