import { asInt, asObject, asText, requireDouble, type JsonObject } from '@/data/model/json_reader';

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
      requireDouble(json, 'max_discount'),
      requireDouble(json, 'discount'),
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
   * The discount on an amount, in whole rupiah: nothing unless the amount is above the minimum; a
   * percentage rounded to the rupiah and held to the maximum; a fixed amount never more than the
   * amount itself, so the total cannot go below zero.
   */
  discountOn(amount: number): number {
    if (!(amount > this.minPurchase)) return 0;
    if (this.isPercentage) return Math.min(Math.round((this.discount * amount) / 100), this.maxDiscount);
    return Math.min(this.discount, amount);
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
