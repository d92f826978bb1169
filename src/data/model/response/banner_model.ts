import { asInt, asObject, asRecord, asText, type JsonObject } from '@/data/model/json_reader';
import { Product } from './product_model';

/** One banner of the home page: main, main-section or footer. */
export class BannerModel {
  constructor(
    readonly id: number | null,
    /** File name under the banner image base URL. */
    readonly photo: string | null,
    /** "main_banner", "main_section_banner" or "footer_banner". */
    readonly bannerType: string | null,
    readonly published: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly url: string | null,
    /** What a tap on the banner opens. */
    readonly resourceType: string | null,
    readonly resourceId: number | null,
    readonly product: Product | null,
  ) {}

  static fromJson(value: unknown): BannerModel {
    const json = asObject(value, 'banner');
    return new BannerModel(
      asInt(json, 'id'),
      asText(json, 'photo'),
      asText(json, 'banner_type'),
      asInt(json, 'published'),
      asText(json, 'created_at'),
      asText(json, 'updated_at'),
      asText(json, 'url'),
      asText(json, 'resource_type'),
      asInt(json, 'resource_id'),
      asRecord(json, 'product', (item) => Product.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      photo: this.photo,
      banner_type: this.bannerType,
      published: this.published,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      url: this.url,
      resource_type: this.resourceType,
      resource_id: this.resourceId,
    };
    if (this.product != null) json.product = this.product.toJson();
    return json;
  }
}
