/*
 * Turns ready-made checkout figures into labelled rows, with the total set apart by a divider. No
 * sums are done here: each number is only converted to a price text through the SplashProvider
 * state, so the caller answers for figures that agree with each other.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { PriceConverter } from '@/helper/price_converter';
import { getTranslated } from '@/localization/language_constrants';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider } from '@/provider/use_provider';
import { AmountWidget } from '@/view/basewidget/amount_widget';

/** The figures of a checkout's order summary; a checkout without shipping leaves `shippingFee` out. */
export interface OrderSummaryFigures {
  subTotal: number;
  /**
   * Left out, its row disappears; 0 is a real amount and keeps the row.
   */
  shippingFee?: number;
  adminFee: number;
  /**
   * Both discounts are given as positive amounts and shown without a minus sign.
   */
  discount: number;
  couponDiscount: number;
  tax: number;
  /**
   * Shown as given. From checkoutSummary, goods of 90, coupon 20, shipping 15, admin fee 5 and no
   * tax make 70 + 15 + 5 = 90.
   */
  payable: number;
}

/** The summary lines of a checkout, each amount in the chosen currency, the total under a divider. */
export function OrderSummaryRows({
  figures,
  dividerStyle,
  testID,
  totalTestID,
}: {
  figures: OrderSummaryFigures;
  dividerStyle: StyleProp<ViewStyle>;
  testID: string;
  totalTestID?: string;
}) {
  const splash = useProvider(SplashProvider);
  const money = (amount: number) => PriceConverter.convertPrice(splash, amount);
  return (
    <View testID={testID}>
      <AmountWidget title={getTranslated('sub_total')} amount={money(figures.subTotal)} />
      {figures.shippingFee == null ? null : <AmountWidget title={getTranslated('SHIPPING_FEE')} amount={money(figures.shippingFee)} />}
      <AmountWidget title="Biaya Admin" amount={money(figures.adminFee)} />
      <AmountWidget title={getTranslated('DISCOUNT')} amount={money(figures.discount)} />
      <AmountWidget title={getTranslated('coupon_voucher')} amount={money(figures.couponDiscount)} />
      <AmountWidget title={getTranslated('TAX')} amount={money(figures.tax)} />
      <View style={dividerStyle} />
      <View testID={totalTestID}>
        <AmountWidget title={getTranslated('TOTAL_PAYABLE')} amount={money(figures.payable)} />
      </View>
    </View>
  );
}
