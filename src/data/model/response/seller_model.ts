import { asInt, asObject, asRecord, asText, textForm, type JsonObject } from '@/data/model/json_reader';
import { requireIntText } from '@/data/model/number_from_text';

/** A seller's shop as the seller endpoints send it. */
export class Shop {
  constructor(
    readonly id: number | null,
    readonly sellerId: number | null,
    readonly name: string | null,
    readonly address: string | null,
    /** Whatever the server sends, as text: 812 gives "812", an absent key "null". */
    readonly contact: string,
    /** The logo's file name. */
    readonly image: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    /** The banner's file name. */
    readonly banner: string | null,
  ) {}

  static fromJson(json: JsonObject): Shop {
    return new Shop(
      asInt(json, 'id'),
      // Some replies send the seller id as a text of digits.
      requireIntText(json, 'seller_id'),
      asText(json, 'name'),
      asText(json, 'address'),
      textForm(json, 'contact') ?? 'null',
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

/** The merchant behind a shop. */
export class Seller {
  constructor(
    readonly id: number | null,
    readonly fName: string | null,
    readonly lName: string | null,
    readonly phone: string | null,
    readonly image: string | null,
    readonly shop: Shop | null,
  ) {}

  static fromJson(json: JsonObject): Seller {
    return new Seller(
      asInt(json, 'id'),
      asText(json, 'f_name'),
      asText(json, 'l_name'),
      asText(json, 'phone'),
      asText(json, 'image'),
      asRecord(json, 'shop', Shop.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      image: this.image,
    };
    if (this.shop) json.shop = this.shop.toJson();
    return json;
  }
}

/** A seller (or the in-house shop) with the shop's rating and counts. */
export class SellerModel {
  constructor(
    readonly seller: Seller | null,
    readonly avgRating: number | null,
    readonly totalReview: number | null,
    readonly totalOrder: number | null,
    readonly totalProduct: number | null,
  ) {}

  static fromJson(body: unknown): SellerModel {
    const json = asObject(body, 'the seller');
    return new SellerModel(
      asRecord(json, 'seller', Seller.fromJson),
      asInt(json, 'avg_rating'),
      asInt(json, 'total_review'),
      asInt(json, 'total_order'),
      asInt(json, 'total_product'),
    );
  }

  /** The stars to show: 0 when the shop has no rating yet. */
  get rating(): number {
    return this.avgRating ?? 0;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.seller) json.seller = this.seller.toJson();
    json.avg_rating = this.avgRating;
    json.total_review = this.totalReview;
    json.total_order = this.totalOrder;
    json.total_product = this.totalProduct;
    return json;
  }
}
