import { asInt, asObject, asText, type JsonObject } from '@/data/model/json_reader';

/** A shop shown as a top seller. */
export class TopSellerModel {
  constructor(
    /** The shop's id. */
    readonly id: number | null,
    /** The id of the seller who owns the shop; the seller's product list is asked by it. */
    readonly sellerId: number | null,
    readonly name: string | null,
    readonly address: string | null,
    readonly contact: string | null,
    /** File name of the logo under the shop image base URL. */
    readonly image: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    /** File name of the shop banner. */
    readonly banner: string | null,
  ) {}

  static fromJson(value: unknown): TopSellerModel {
    const json = asObject(value, 'top seller');
    return new TopSellerModel(
      asInt(json, 'id'),
      asInt(json, 'seller_id'),
      asText(json, 'name'),
      asText(json, 'address'),
      asText(json, 'contact'),
      asText(json, 'image'),
      asText(json, 'created_at'),
      asText(json, 'updated_at'),
      asText(json, 'banner'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      seller_id: this.sellerId,
      name: this.name,
      address: this.address,
      contact: this.contact,
      image: this.image,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      banner: this.banner,
    };
  }
}
