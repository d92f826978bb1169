import { asInt, asObject, asText, type JsonObject } from '@/data/model/json_reader';

/** A brand of the catalog. */
export class BrandModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** File name under the brand image base URL. */
    readonly image: string | null,
    readonly status: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly brandProductsCount: number | null,
  ) {}

  static fromJson(value: unknown): BrandModel {
    const json = asObject(value, 'brand');
    return new BrandModel(
      asInt(json, 'id'),
      asText(json, 'name'),
      asText(json, 'image'),
      asInt(json, 'status'),
      asText(json, 'created_at'),
      asText(json, 'updated_at'),
      asInt(json, 'brand_products_count'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      brand_products_count: this.brandProductsCount,
    };
  }
}
