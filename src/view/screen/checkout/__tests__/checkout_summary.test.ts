/*
 * Checks the arithmetic of checkoutSummary on carts built in memory, with no provider or server.
 * The three builders fill in neutral defaults, so a row states just the values that matter to it.
 */
import { CartModel } from '@/data/model/response/cart_model';
import { CouponModel } from '@/data/model/response/coupon_model';
import { ChosenShippingMethodModel } from '@/data/model/response/shipping_method_model';
import { checkoutSummary } from '../checkout_summary';

type Json = Record<string, unknown>;

const line = (changes: Json): CartModel =>
  CartModel.fromJson({ id: 1, cart_group_id: 'g1', quantity: 1, price: 10000, discount: 0, tax: 0, shipping_cost: 0, product_type: 'physical', ...changes });
/**
 * The cost is given as text, so the sums also depend on its being parsed as a number.
 */
const chosen = (groupId: string, cost: string) =>
  ChosenShippingMethodModel.fromJson({ id: 1, cart_group_id: groupId, shipping_method_id: 1, shipping_cost: cost });
const coupon = (changes: Json) =>
  CouponModel.fromJson({ id: 1, code: 'C', min_purchase: 0, max_discount: 0, discount: 0, discount_type: 'amount', ...changes });

// Shipping in the first row is 9000 + 12000 for the methods, 18000 for the courier and 2000 from
// the second line itself, 41000 in all. The percentage row takes 10% of 100000, not of the 90000
// left after discounts. In the fixed row 100002 - 90000 leaves 10002, so the coupon of 15000
// shrinks to that. In the last row plain floating point would make 0.1 * 3 slightly more than 0.3.
test.each([
  // lines, chosen methods, courier, admin, coupon -> sub-total, shipping, coupon, payable
  ['goods, tax, every group\'s method, the courier and the admin fee', [line({ quantity: 2, discount: 1000, tax: 150 }), line({ cart_group_id: 'g2', price: 5000, shipping_cost: 2000 })],
    [chosen('g1', '9000'), chosen('g2', '12000')], 18000, 2500, null, 25000, 41000, 0, 25000 - 2000 + 300 + 41000 + 2500],
  ['a percentage coupon on the price before product discounts', [line({ quantity: 2, price: 50000, discount: 5000 })], [], 0, 0,
    coupon({ discount: 10, discount_type: 'percentage', max_discount: 25000 }), 100000, 0, 10000, 80000],
  ['a fixed coupon held to what is left after product discounts, never a total below zero',
    [line({ quantity: 2, price: 50001, discount: 45000 })], [], 0, 0, coupon({ discount: 15000 }), 100002, 0, 10002, 0],
  ['a negative discount from the server counts as none', [line({ discount: -5000 })], [], 0, null, null, 10000, 0, 0, 10000],
  ['fractions add up exactly', [line({ price: 0.1, quantity: 3, tax: 0.2 })], [chosen('g1', '0.7')], 0, 0, null, 0.3, 0.7, 0, 1.6],
])('%s', (_name, cartList, chosenShippingList, courierFee, adminFee, applied, subTotal, shippingFee, couponDiscount, payable) => {
  const summary = checkoutSummary({ cartList, chosenShippingList, courierFee, adminFee, coupon: applied });
  expect([summary.subTotal, summary.shippingFee, summary.couponDiscount, summary.payable]).toEqual([subTotal, shippingFee, couponDiscount, payable]);
  expect(summary.payable).toBeGreaterThanOrEqual(0);
});
