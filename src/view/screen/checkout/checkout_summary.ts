import type { CartModel } from '@/data/model/response/cart_model';
import type { CouponModel } from '@/data/model/response/coupon_model';
import type { ChosenShippingMethodModel } from '@/data/model/response/shipping_method_model';
import { fromHundredths, toHundredths } from '@/helper/hundredths';
import { cartSummary } from '@/view/screen/cart/cart_summary';

/** What the checkout prices: the cart as the server holds it, and what the member picked on it. */
export interface CheckoutFigures {
  cartList: readonly CartModel[];
  /** The shipping methods the server recorded, each at what it adds to the bill. */
  chosenShippingList: readonly ChosenShippingMethodModel[];
  /** The price of the courier service picked on the checkout; 0 for none. */
  courierFee: number;
  /** Unknown until a cart reply carried one: counted as none. */
  adminFee: number | null;
  /** The coupon that gave a discount when it was applied; null for none. */
  coupon: CouponModel | null;
}

export interface CheckoutSummary {
  /** The lines' price x quantity before any discount: the amount a coupon is checked on. */
  subTotal: number;
  /** The goods after product discounts: the most a coupon can take. */
  goods: number;
  shippingFee: number;
  adminFee: number;
  discount: number;
  couponDiscount: number;
  tax: number;
  payable: number;
}

/**
 * What the order will bill, by the server's rule: the goods before discounts, the shipping the
 * member pays (each group's recorded method and the lines' own costs, as the cart shows them, and
 * the courier service), the admin fee and the tax, less the product discounts and the coupon. The
 * coupon is taken on the price before product discounts and never exceeds the goods after them.
 */
export function checkoutSummary(figures: CheckoutFigures): CheckoutSummary {
  const cart = cartSummary(figures.cartList, figures.chosenShippingList);
  const couponDiscount = figures.coupon?.discountOn(cart.subTotal, cart.goods) ?? 0;
  const shipping = toHundredths(cart.shipping) + toHundredths(figures.courierFee);
  const adminFee = toHundredths(figures.adminFee);
  const payable = toHundredths(cart.goods) - toHundredths(couponDiscount) + shipping + adminFee + toHundredths(cart.tax);
  return {
    subTotal: cart.subTotal,
    goods: cart.goods,
    shippingFee: fromHundredths(shipping),
    adminFee: fromHundredths(adminFee),
    discount: cart.discount,
    couponDiscount,
    tax: cart.tax,
    payable: fromHundredths(Math.max(0, payable)),
  };
}
