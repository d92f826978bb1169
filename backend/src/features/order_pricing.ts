import type { Store } from '../store';
import { ADMIN_FEE } from './cart_seed';
import { ALL_CART_GROUP, cartGroupId, cartOf, holdsGoodsToShip, methodCharge, priceLine, type PricedLine } from './cart';
import { couponDiscount } from './coupon';
import type { SeedCoupon } from './coupon_seed';
import type { Member } from './members';
import { cartShippingOf, type CartShipping } from './regions';

/** One cart group as it becomes an order, every figure in whole rupiah. */
export interface GroupBill {
  groupId: string;
  lines: PricedLine[];
  /** The goods after their discounts. */
  goods: number;
  tax: number;
  /** The lines' own shipping costs, the shipping method the group pays for and its courier service. */
  shipping: number;
  /** The method the shipping counts, 0 for none. */
  shippingMethodId: number;
  courier: CartShipping | null;
  admin: number;
  /** This order's share of the coupon. */
  coupon: number;
}

export interface CartBill {
  groups: GroupBill[];
  /** The lines' price times quantity before any discount: the amount a coupon is checked and taken on. */
  subtotal: number;
  coupon: number;
  payable: number;
}

/** What an order bills: goods, tax, shipping and the admin fee, less its share of the coupon. */
export function groupPayable(bill: Pick<GroupBill, 'goods' | 'tax' | 'shipping' | 'admin' | 'coupon'>): number {
  return Math.max(0, bill.goods + bill.tax + bill.shipping + bill.admin - bill.coupon);
}

/**
 * The member's cart priced as the orders it makes, one per cart group in the order of their first
 * line. Each group pays its lines' own shipping, the method recorded for it where the configuration
 * asks for one per seller, and the courier service recorded for it when the cart is sent at all
 * (it holds goods to send and no line for a table); the method for the whole order and the admin
 * fee go on the first order.
 */
export function billCart(store: Store, member: Member, coupon?: SeedCoupon): CartBill {
  const priced = cartOf(store, member).map((line) => priceLine(store, line));
  const byGroup = new Map<string, PricedLine[]>();
  for (const entry of priced) {
    const group = cartGroupId(entry.product);
    byGroup.set(group, [...(byGroup.get(group) ?? []), entry]);
  }
  const sent = holdsGoodsToShip(priced) && priced.every((entry) => entry.line.dinein === 0);
  const forOrder = methodCharge(store, member, ALL_CART_GROUP);
  const groups = [...byGroup].map(([groupId, lines], index): GroupBill => {
    const own = methodCharge(store, member, groupId);
    const whole = index === 0 ? forOrder : null;
    const courier = sent ? (cartShippingOf(store, member, groupId) ?? null) : null;
    const ownShipping = lines.reduce((sum, entry) => sum + entry.shippingCost, 0);
    return {
      groupId,
      lines,
      goods: lines.reduce((sum, entry) => sum + (entry.unitPrice - entry.unitDiscount) * entry.line.quantity, 0),
      tax: lines.reduce((sum, entry) => sum + entry.unitTax * entry.line.quantity, 0),
      shipping: ownShipping + (own?.cost ?? 0) + (whole?.cost ?? 0) + (courier?.cost ?? 0),
      shippingMethodId: (own ?? whole)?.methodId ?? 0,
      courier,
      admin: index === 0 ? ADMIN_FEE : 0,
      coupon: 0,
    };
  });
  const subtotal = priced.reduce((sum, entry) => sum + entry.unitPrice * entry.line.quantity, 0);
  const shares = couponShares(groups.map((group) => group.goods), subtotal, coupon);
  groups.forEach((group, index) => {
    group.coupon = shares[index];
  });
  return {
    groups,
    subtotal,
    coupon: shares.reduce((sum, share) => sum + share, 0),
    payable: groups.reduce((sum, group) => sum + groupPayable(group), 0),
  };
}

/**
 * The coupon's discount on the subtotal (the price before product discounts), held to the goods
 * left after those discounts and shared out over the orders in turn, each up to its own goods.
 */
export function couponShares(goods: readonly number[], subtotal: number, coupon: SeedCoupon | undefined): number[] {
  const total = goods.reduce((sum, amount) => sum + amount, 0);
  let left = coupon === undefined ? 0 : Math.min(couponDiscount(coupon, subtotal), total);
  return goods.map((amount) => {
    const share = Math.min(left, amount);
    left -= share;
    return share;
  });
}
