import { asBool, asInt, asObject, jsonModel, OPTIONAL, readFields, recordOf, requireDouble, type JsonObject } from '@/data/model/json_reader';

const REFUND_FIELDS = {
  productPrice: ['product_price', requireDouble],
  // The server spells the key so.
  quntity: ['quntity', asInt],
  productTotalDiscount: ['product_total_discount', requireDouble],
  productTotalTax: ['product_total_tax', requireDouble],
  subtotal: ['subtotal', requireDouble],
  couponDiscount: ['coupon_discount', requireDouble],
  refundAmount: ['refund_amount', requireDouble],
} as const;

/** The server's figures for refunding one ordered item; every amount is required. */
export class Refund extends jsonModel(REFUND_FIELDS) {
  static fromJson(json: JsonObject): Refund {
    return new Refund(readFields(REFUND_FIELDS, json));
  }

  /** The item's price for all its units. */
  get totalPrice(): number {
    return this.productPrice * (this.quntity ?? 0);
  }
}

const REFUND_INFO_FIELDS = {
  alreadyRequested: ['already_requested', asBool],
  expired: ['expired', asBool],
  refund: ['refund', recordOf(Refund), OPTIONAL],
} as const;

/** Whether an item may still be refunded, and for how much. */
export class RefundInfoModel extends jsonModel(REFUND_INFO_FIELDS) {
  static fromJson(value: unknown): RefundInfoModel {
    return new RefundInfoModel(readFields(REFUND_INFO_FIELDS, asObject(value, 'refund information')));
  }
}
