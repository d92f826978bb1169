import { asInt, asList, asObject, asText, type JsonObject } from '@/data/model/json_reader';
import { Product } from './product_model';

/** A category shown on the home page with a row of its products. */
export class HomeCategoryProduct {
  constructor(
    readonly id: number | null,
    /** The heading of the category's row. */
    readonly name: string | null,
    readonly slug: string | null,
    readonly icon: string | null,
    readonly parentId: number | null,
    readonly position: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    /** Null when the server sent no "products". */
    readonly products: Product[] | null,
    /** The translations are not read: a sent list becomes an empty one. */
    readonly translations: [] | null,
  ) {}

  static fromJson(value: unknown): HomeCategoryProduct {
    const json = asObject(value, 'home category');
    return new HomeCategoryProduct(
      asInt(json, 'id'),
      asText(json, 'name'),
      asText(json, 'slug'),
      asText(json, 'icon'),
      asInt(json, 'parent_id'),
      asInt(json, 'position'),
      asText(json, 'created_at'),
      asText(json, 'updated_at'),
      asList(json, 'products', (item) => Product.fromJson(item)),
      json.translations == null ? null : [],
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      slug: this.slug,
      icon: this.icon,
      parent_id: this.parentId,
      position: this.position,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    if (this.products != null) json.products = this.products.map((p) => p.toJson());
    if (this.translations != null) json.translations = [];
    return json;
  }
}
