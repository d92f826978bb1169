import { asObject, asText, jsonModel, readFields } from '@/data/model/json_reader';
import { serviceMoney } from './service_money';

const SERVICE_PRODUCT_FIELDS = {
  sku: ['sku', asText],
  productName: ['product_name', asText],
  category: ['category', asText],
  brand: ['brand', asText],
  type: ['type', asText],
  /** Whole rupiah. */
  price: ['price', serviceMoney],
  /** Whole rupiah. */
  admin: ['admin', serviceMoney],
} as const;

/** One product of a service: a top-up amount, a postpaid bill product, an e-money brand or a game's product. */
export class ProductServices extends jsonModel(SERVICE_PRODUCT_FIELDS) {
  static fromJson(value: unknown): ProductServices {
    return new ProductServices(readFields(SERVICE_PRODUCT_FIELDS, asObject(value, 'service product')));
  }
}
