import { asInt, asObject, asText, type JsonObject } from '@/data/model/json_reader';

/** The store's flash deal; an id of null means that no deal is running. */
export class FlashDealModel {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly startDate: string | null,
    /** The last day, yyyy-MM-dd; the deal runs to the end of that day. */
    readonly endDate: string | null,
    readonly status: number | null,
    readonly featured: number | null,
    readonly backgroundColor: string | null,
    readonly textColor: string | null,
    readonly banner: string | null,
    readonly slug: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly productId: number | null,
    readonly dealType: string | null,
  ) {}

  static fromJson(value: unknown): FlashDealModel {
    const json = asObject(value, 'flash deal');
    return new FlashDealModel(
      asInt(json, 'id'),
      asText(json, 'title'),
      asText(json, 'start_date'),
      asText(json, 'end_date'),
      asInt(json, 'status'),
      asInt(json, 'featured'),
      asText(json, 'background_color'),
      asText(json, 'text_color'),
      asText(json, 'banner'),
      asText(json, 'slug'),
      asText(json, 'created_at'),
      asText(json, 'updated_at'),
      asInt(json, 'product_id'),
      asText(json, 'deal_type'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      start_date: this.startDate,
      end_date: this.endDate,
      status: this.status,
      featured: this.featured,
      background_color: this.backgroundColor,
      text_color: this.textColor,
      banner: this.banner,
      slug: this.slug,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      product_id: this.productId,
      deal_type: this.dealType,
    };
  }
}
