import { useState } from 'react';
import { PriceConverter } from '@/helper/price_converter';
import { getTranslated } from '@/localization/language_constrants';
import { CouponProvider } from '@/provider/coupon_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useReadProvider } from '@/provider/use_provider';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';

/** The coupon field of a checkout: the code as typed, and "APPLY". */
export interface CouponCode {
  couponCode: string;
  setCouponCode: (code: string) => void;
  applyCoupon: () => Promise<void>;
}

/**
 * "APPLY" asks the server for the typed code and has the coupon priced on `amount`, never above
 * `ceiling`: a discount is said in green; a code that gives nothing empties the field and is said
 * in red. An empty field asks nothing.
 */
export function useCouponCode(amount: number, ceiling: number = amount): CouponCode {
  const coupon = useReadProvider(CouponProvider);
  const splash = useReadProvider(SplashProvider);
  const [couponCode, setCouponCode] = useState('');
  const applyCoupon = async () => {
    if (couponCode === '') return;
    const discount = await coupon.initCoupon(couponCode, amount, ceiling);
    if (discount > 0) {
      showCustomSnackBar(`You got ${PriceConverter.convertPrice(splash, discount)} discount`, false);
    } else {
      setCouponCode('');
      showCustomSnackBar(getTranslated('invalid_coupon_or'));
    }
  };
  return { couponCode, setCouponCode, applyCoupon };
}
