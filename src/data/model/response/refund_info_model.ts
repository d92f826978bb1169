import { asBool, asInt, asObject, asRecord, requireDouble, type JsonObject } from '@/data/model/json_reader';

/** The server's figures for refunding one ordered item; every amount is required. */
export class Refund {
  constructor(
    readonly productPrice: number,
    readonly quntity: number | null,
    readonly productTotalDiscount: number,
    readonly productTotalTax: number,
    readonly subtotal: number,
    readonly couponDiscount: number,
    readonly refundAmount: number,
  ) {}

  static fromJson(json: JsonObject): Refund {
    return new Refund(
      requireDouble(json, 'product_price'),
      // The server spells the key so.
      asInt(json, 'quntity'),
      requireDouble(json, 'product_total_discount'),
      requireDouble(json, 'product_total_tax'),
      requireDouble(json, 'subtotal'),
      requireDouble(json, 'coupon_discount'),
      requireDouble(json, 'refund_amount'),
    );
  }

  /** The item's price for all its units. */
  get totalPrice(): number {
    return this.productPrice * (this.quntity ?? 0);
  }

  toJson(): JsonObject {
    return {
      product_price: this.productPrice,
      quntity: this.quntity,
      product_total_discount: this.productTotalDiscount,
      product_total_tax: this.productTotalTax,
      subtotal: this.subtotal,
      coupon_discount: this.couponDiscount,
      refund_amount: this.refundAmount,
    };
  }
}

/** Whether an item may still be refunded, and for how much. */
export class RefundInfoModel {
  constructor(
    readonly alreadyRequested: boolean | null,
    readonly expired: boolean | null,
    readonly refund: Refund | null,
  ) {}

  static fromJson(value: unknown): RefundInfoModel {
    const json = asObject(value, 'refund information');
    return new RefundInfoModel(asBool(json, 'already_requested'), asBool(json, 'expired'), asRecord(json, 'refund', Refund.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = { already_requested: this.alreadyRequested, expired: this.expired };
    if (this.refund != null) json.refund = this.refund.toJson();
    return json;
  }
}
