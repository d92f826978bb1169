import { checkoutSummary } from '../checkout_summary';

test.each([
  // goods after discount, shipping, admin, discount, coupon, tax -> sub-total, payable
  ['everything', 90000, 12000, 2500, 10000, 5000, 900, 100000, 100400],
  ['no admin fee known yet counts as none', 90000, 0, null, 10000, null, 0, 100000, 90000],
  ['a coupon of 0 takes nothing', 50000, 9000, 0, 0, 0, 0, 50000, 59000],
])('%s', (_name, totalOrderAmount, shippingFee, adminFee, discount, couponDiscount, tax, subTotal, payable) => {
  const summary = checkoutSummary({ totalOrderAmount, shippingFee, adminFee, discount, couponDiscount, tax });
  expect(summary.subTotal).toBe(subTotal);
  expect(summary.payable).toBe(payable);
  expect(summary.adminFee).toBe(adminFee ?? 0);
  expect(summary.couponDiscount).toBe(couponDiscount ?? 0);
});
