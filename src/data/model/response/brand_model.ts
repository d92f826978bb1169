import { asInt, asObject, asText, jsonModel, readFields } from '@/data/model/json_reader';

const BRAND_FIELDS = {
  id: ['id', asInt],
  name: ['name', asText],
  /** File name under the brand image base URL. */
  image: ['image', asText],
  status: ['status', asInt],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
  brandProductsCount: ['brand_products_count', asInt],
} as const;

/** A brand of the catalog. */
export class BrandModel extends jsonModel(BRAND_FIELDS) {
  static fromJson(value: unknown): BrandModel {
    return new BrandModel(readFields(BRAND_FIELDS, asObject(value, 'brand')));
  }
}
