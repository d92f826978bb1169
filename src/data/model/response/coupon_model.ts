import { asInt, asObject, asText, jsonModel, readFields, requireDiscount, requireDouble, type JsonObject } from '@/data/model/json_reader';
import { fromHundredths, percentToWholeRupiah, toHundredths } from '@/helper/hundredths';

// A coupon without a code holds the empty text.
function code(json: JsonObject, key: string): string {
  return asText(json, key) ?? '';
}

const COUPON_FIELDS = {
  id: ['id', asInt],
  couponType: ['coupon_type', asText],
  title: ['title', asText],
  code: ['code', code],
  startDate: ['start_date', asText],
  expireDate: ['expire_date', asText],
  /** The amount must be above it for any discount. */
  minPurchase: ['min_purchase', requireDouble],
  /** The upper bound of a percentage discount. */
  maxDiscount: ['max_discount', requireDiscount],
  /** The percentage, or the fixed amount. */
  discount: ['discount', requireDiscount],
  discountType: ['discount_type', asText],
  status: ['status', asInt],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
} as const;

/** A coupon the server confirmed for a code. */
export class CouponModel extends jsonModel(COUPON_FIELDS) {
  static fromJson(value: unknown): CouponModel {
    return new CouponModel(readFields(COUPON_FIELDS, asObject(value, 'coupon')));
  }

  get isPercentage(): boolean {
    return this.discountType === 'percent' || this.discountType === 'percentage';
  }

  /**
   * The discount on an amount: nothing unless the amount is above the minimum; a percentage rounded
   * to the whole rupiah and held to the maximum; never more than the amount, nor than `ceiling`
   * (what is left to pay for once product discounts are off), so no total goes below zero.
   */
  discountOn(amount: number, ceiling: number = amount): number {
    const base = toHundredths(amount);
    if (!(base > toHundredths(this.minPurchase))) return 0;
    const discount = this.isPercentage
      ? Math.min(percentToWholeRupiah(base, this.discount), toHundredths(this.maxDiscount))
      : toHundredths(this.discount);
    return fromHundredths(Math.max(0, Math.min(discount, base, toHundredths(ceiling))));
  }
}
