import type { CartModel } from '@/data/model/response/cart_model';
import type { CouponModel } from '@/data/model/response/coupon_model';
import type { ChosenShippingMethodModel } from '@/data/model/response/shipping_method_model';
import { CartProvider } from '@/provider/cart_provider';
import { CouponProvider } from '@/provider/coupon_provider';
import { useProvider } from '@/provider/use_provider';
import { checkoutSummary, type CheckoutSummary } from '@/view/screen/checkout/checkout_summary';

export interface CheckoutFiguresNow {
  cartList: readonly CartModel[];
  chosenShippingList: readonly ChosenShippingMethodModel[];
  adminFee: number | null;
  /** The coupon that gave a discount when it was applied, null for none: the one the order names. */
  appliedCoupon: CouponModel | null;
  summary: CheckoutSummary;
}

/**
 * What the checkout prices, as the cart reloaded here and the applied coupon stand: the cart the
 * server bills, not the figures the cart screen had. `courierFee` is the courier service picked here.
 */
export function useCheckoutFigures(courierFee: number): CheckoutFiguresNow {
  const cartList = useProvider(CartProvider, (p) => p.cartList);
  const chosenShippingList = useProvider(CartProvider, (p) => p.chosenShippingList);
  const adminFee = useProvider(CartProvider, (p) => p.adminFee);
  const couponDiscount = useProvider(CouponProvider, (p) => p.discount);
  const confirmedCoupon = useProvider(CouponProvider, (p) => p.coupon);
  // A coupon left over from an attempt that gave nothing is neither counted nor sent.
  const appliedCoupon = couponDiscount != null && couponDiscount > 0 ? confirmedCoupon : null;
  const summary = checkoutSummary({ cartList, chosenShippingList, courierFee, adminFee, coupon: appliedCoupon });
  return { cartList, chosenShippingList, adminFee, appliedCoupon, summary };
}
