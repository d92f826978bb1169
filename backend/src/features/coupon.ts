import type { FastifyInstance } from 'fastify';
import { daysFrom, jakartaDate, recordStamp } from '../clock';
import type { Feature, FeatureContext } from '../feature';
import { defineSlice, type Store } from '../store';
import { COUPONS, type SeedCoupon } from './coupon_seed';
import { forMembers } from './session';

const couponClock = defineSlice<{ seededAt: Date }>('coupon-clock', () => ({ seededAt: new Date() }));

/** A coupon in force now for this code (codes are not case-sensitive), or none. */
export function findCoupon(store: Store, code: string, now = new Date()): SeedCoupon | undefined {
  const seededAt = store.get(couponClock).seededAt;
  const wanted = code.trim().toUpperCase();
  return COUPONS.find((coupon) => coupon.code === wanted
    && daysFrom(seededAt, coupon.startsInDays) <= now && now <= daysFrom(seededAt, coupon.endsInDays));
}

/**
 * The discount of a coupon on an amount, in whole rupiah: nothing unless the amount is above the
 * minimum, a percentage rounded and held to its maximum, a fixed amount never more than the amount.
 */
export function couponDiscount(coupon: SeedCoupon, amount: number): number {
  if (!(amount > coupon.minPurchase)) return 0;
  if (coupon.discountType === 'percentage') return Math.min(Math.round((coupon.discount * amount) / 100), coupon.maxDiscount);
  return Math.min(coupon.discount, amount);
}

function couponRecord(store: Store, coupon: SeedCoupon): Record<string, unknown> {
  const seededAt = store.get(couponClock).seededAt;
  const stamp = recordStamp(daysFrom(seededAt, coupon.startsInDays - 1));
  return {
    id: coupon.id,
    coupon_type: 'discount_on_purchase',
    title: coupon.title,
    code: coupon.code,
    start_date: jakartaDate(daysFrom(seededAt, coupon.startsInDays)),
    expire_date: jakartaDate(daysFrom(seededAt, coupon.endsInDays)),
    min_purchase: coupon.minPurchase,
    max_discount: coupon.maxDiscount,
    discount: coupon.discount,
    discount_type: coupon.discountType,
    status: 1,
    created_at: stamp,
    updated_at: stamp,
  };
}

function register(app: FastifyInstance, ctx: FeatureContext): void {
  // An unknown or expired code answers the empty object, as the app expects.
  app.get('/api/v1/coupon/apply', forMembers(ctx, (_member, request) => {
    const code = (request.query as Record<string, unknown>).code;
    const coupon = typeof code === 'string' ? findCoupon(ctx.store, code) : undefined;
    return coupon === undefined ? {} : couponRecord(ctx.store, coupon);
  }));
}

export const couponFeature: Feature = { name: 'coupon', register };
