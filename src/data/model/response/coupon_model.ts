import { asInt, asObject, asText, requireDouble, type JsonObject } from '@/data/model/json_reader';
import { fromHundredths, percentToWholeRupiah, toHundredths } from '@/helper/hundredths';

/** A coupon the server confirmed for a code. */
export class CouponModel {
  constructor(
    readonly id: number | null,
    readonly couponType: string | null,
    readonly title: string | null,
    readonly code: string,
    readonly startDate: string | null,
    readonly expireDate: string | null,
    /** The amount must be above it for any discount. */
    readonly minPurchase: number,
    /** The upper bound of a percentage discount. */
    readonly maxDiscount: number,
    /** The percentage, or the fixed amount. */
    readonly discount: number,
    readonly discountType: string | null,
    readonly status: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(value: unknown): CouponModel {
    const json = asObject(value, 'coupon');
    return new CouponModel(
      asInt(json, 'id'),
      asText(json, 'coupon_type'),
      asText(json, 'title'),
      asText(json, 'code') ?? '',
      asText(json, 'start_date'),
      asText(json, 'expire_date'),
      requireDouble(json, 'min_purchase'),
      // A discount below zero would raise the price: it gives nothing.
      Math.max(0, requireDouble(json, 'max_discount')),
      Math.max(0, requireDouble(json, 'discount')),
      asText(json, 'discount_type'),
      asInt(json, 'status'),
      asText(json, 'created_at'),
      asText(json, 'updated_at'),
    );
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

  toJson(): JsonObject {
    return {
      id: this.id,
      coupon_type: this.couponType,
      title: this.title,
      code: this.code,
      start_date: this.startDate,
      expire_date: this.expireDate,
      min_purchase: this.minPurchase,
      max_discount: this.maxDiscount,
      discount: this.discount,
      discount_type: this.discountType,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
