/*
 * Takes a service purchase from its route parameters to a placed order. The service and its
 * product arrive as JSON and are rebuilt, and one set of figures, worked out from price, admin fee
 * and coupon discount, feeds both the summary and the order. Proceeding goes through a payment
 * check, then the PIN sheet, then OrderProvider, which receives a callback for the outcome.
 * Loading flags, the discount and the chosen billing address live in providers, while the guard
 * against a second PIN sheet belongs to the mounted screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ProductServices } from '@/data/model/response/product_services';
import { Service } from '@/data/model/response/service';
import { PriceConverter } from '@/helper/price_converter';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { CouponProvider } from '@/provider/coupon_provider';
import { OrderProvider } from '@/provider/order_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { onPrimary } from '@/theme/on_primary';
import { useAppTheme } from '@/theme/use_app_theme';
import { AppConstants } from '@/utill/app_constants';
import { argbToCss } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { pushRoute, resetTo } from '@/utill/navigation';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { MyDialog } from '@/view/basewidget/my_dialog';
import { showPinSheet } from '@/view/basewidget/pin_widget';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { OrderSummaryRows } from '@/view/screen/checkout/widget/order_summary_rows';
import { useCheckoutOpening } from '@/view/screen/checkout/widget/use_checkout_opening';
import { useCouponCode } from '@/view/screen/checkout/widget/use_coupon_code';
import type { RootStackParamList } from '@/view/screen/routes';
import { serviceCheckoutFigures } from './service_checkout_total';

type Props = NativeStackScreenProps<RootStackParamList, 'CheckoutService'>;

const ORDER_FAILED = argbToCss(0xffd32f2f);

/** The last step of a service purchase: the product, an optional coupon, the total, and "proceed" behind the PIN. */
export function CheckoutScreenService({ route }: Props) {
  useAppLocalization();
  // The value of jenis decides the product row: for 'pasca' the sku stands in place of the product
  // name and no price is drawn. Any other value shows the product's name and price, with the
  // route's price as the fallback.
  const { admin, customer, jenis, sku, price, refid } = route.params;
  // Memoised on the parameter object, so re-renders caused by the discount or a loading flag reuse
  // the same Service instead of parsing it again.
  const service = useMemo(() => Service.fromJson(route.params.service), [route.params.service]);
  // The product is optional; without it this is null, and the row falls back to an empty name.
  const services = useMemo(() => (route.params.services ? ProductServices.fromJson(route.params.services) : null), [route.params.services]);
  const splash = useReadProvider(SplashProvider);
  const order = useReadProvider(OrderProvider);
  const profile = useReadProvider(ProfileProvider);
  const discount = useProvider(CouponProvider, (p) => p.discount);
  const isCouponLoading = useProvider(CouponProvider, (p) => p.isLoading);
  const isPlacing = useProvider(OrderProvider, (p) => p.isLoading);
  const { theme } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  // One PIN sheet at a time: a second tap while it is open asks nothing.
  const asking = useRef(false);
  // Read once: a configuration loaded later does not change an open checkout.
  const [{ cashOnDelivery, billingInput }] = useState(() => ({
    cashOnDelivery: splash.configModel?.cashOnDelivery === true,
    billingInput: splash.configModel?.billingInputByCustomer === 1,
  }));
  // Worked out again on each render, so a newly applied coupon changes the summary and the next
  // order together.
  const figures = serviceCheckoutFigures(price, admin, discount);
  const money = (amount: number) => PriceConverter.convertPrice(splash, amount);

  useCheckoutOpening();
  // The coupon hook gets the bare price, without the admin fee.
  const { couponCode, setCouponCode, applyCoupon } = useCouponCode(price);

  // Handed to placeOrderServices to receive the result. A failure shows only the message and
  // leaves the checkout open with its inputs, so the user can try again.
  const placed = (isSuccess: boolean, message: string) => {
    if (!isSuccess) {
      showCustomSnackBar(message, true, { backgroundColor: ORDER_FAILED });
      return;
    }
    // The points paid for it: the home card shows the member record's balance.
    void profile.getUserInfo();
    // The route changes before the dialog opens, so the confirmation appears over 'DashBoard' and
    // not over the finished checkout.
    resetTo('DashBoard');
    showAnimatedDialog(<MyDialog icon="check" title={getTranslated('order_placed')} description={getTranslated('your_order_placed')} />, { dismissible: false, isFlip: true });
    // Comes last because isPlacing keeps the spinner in place of the proceed button; clearing it
    // earlier could bring the button back before the screen has been left.
    order.stopLoader();
  };

  // Each gate returns early, so no order is sent unless the store setting, the guard and the PIN
  // all let it through.
  const proceed = async () => {
    // Service orders are paid in the app only while the store allows it; say so instead of doing nothing.
    if (!cashOnDelivery) {
      showCustomSnackBar(getTranslated('service_payment_unavailable'));
      return;
    }
    // A ref changes at once, whereas state would keep its old value until the next render and let
    // a quick second tap through.
    if (asking.current) return;
    asking.current = true;
    const confirmed = await showPinSheet();
    // Released before the answer is examined, so a cancelled PIN still leaves the button usable.
    asking.current = false;
    // The strict comparison treats undefined, or anything else that is not true, as a refusal.
    if (confirmed !== true) return;
    // The figures come from the render in which the button was tapped, so a discount that changes
    // while the PIN sheet is open does not alter this order. The amounts sent are sentTotal and
    // sentAdmin, separate fields from the totalPayable and admin shown in the summary. The call is
    // not awaited because the outcome arrives through placed.
    void order.placeOrderServices(
      { sku, service, customer, jenis, total: figures.sentTotal, admin: figures.sentAdmin, refId: refid ?? null },
      placed,
    );
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on the apply button works while the
  // keyboard is open instead of only closing it. The summary is given a fixed 0 for discount and
  // tax, so a coupon's reduction appears under couponDiscount alone.
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="checkout-service-screen">
      <CustomAppBar title={getTranslated('checkout')} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {billingInput ? <BillingCard /> : null}
        <Text style={[styles.heading, { color: theme.bodyTextColor }]}>{getTranslated('ORDER_DETAILS')}</Text>
        <View style={styles.productRow} testID="checkout-service-product">
          <FadeInImage uri={service.image ? `${AppConstants.baseUrl}/storage/app/public/services/${service.image}` : null} placeholder={Images.placeholder1x1} style={styles.productImage} />
          <View style={styles.productText}>
            <Text numberOfLines={2} style={[styles.text, { color: theme.bodyTextColor }]}>
              {jenis === 'pasca' ? sku : (services?.productName ?? '')}
            </Text>
            <Text numberOfLines={2} style={[styles.text, styles.customer, { color: theme.hintColor }]}>
              {customer}
            </Text>
          </View>
          {jenis === 'pasca' ? null : <Text style={[styles.text, { color: theme.bodyTextColor }]}>{money(services?.price ?? price)}</Text>}
        </View>
        <View style={styles.couponRow}>
          <TextInput
            value={couponCode}
            onChangeText={setCouponCode}
            placeholder="Have a coupon?"
            placeholderTextColor={theme.hintColor}
            style={[styles.couponInput, { color: theme.bodyTextColor }]}
            testID="checkout-coupon"
          />
          {isCouponLoading ? (
            <ActivityIndicator testID="checkout-coupon-loading" />
          ) : (
            <Pressable testID="checkout-coupon-apply" accessibilityRole="button" onPress={() => void applyCoupon()} style={[styles.apply, { backgroundColor: theme.primaryColor }]}>
              <Text style={[styles.applyText, { color: onPrimary(theme) }]}>{getTranslated('APPLY')}</Text>
            </Pressable>
          )}
        </View>
        <Text style={[styles.heading, { color: theme.bodyTextColor }]}>{getTranslated('order_summary')}</Text>
        <OrderSummaryRows
          figures={{ subTotal: figures.subTotal, adminFee: figures.admin, discount: 0, couponDiscount: figures.couponDiscount, tax: 0, payable: figures.totalPayable }}
          dividerStyle={styles.divider}
          testID="checkout-service-summary"
        />
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: theme.primaryColor, paddingBottom: bottom }]}>
        {isPlacing ? (
          <ActivityIndicator color={onPrimary(theme)} style={styles.barSpinner} testID="checkout-service-placing" />
        ) : (
          <Pressable testID="checkout-service-proceed" accessibilityRole="button" onPress={() => void proceed()} style={styles.barButton}>
            <Text style={[styles.barText, { color: onPrimary(theme) }]}>{getTranslated('proceed')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The billing address chosen for the order, or the prompt to choose one. */
function BillingCard() {
  // The choice is stored as a position, in a different provider from the list it points into. It
  // therefore depends on the order of billingAddressList: a reordered list would make the same
  // index mean another address.
  const index = useProvider(OrderProvider, (p) => p.billingAddressIndex);
  const addresses = useProvider(ProfileProvider, (p) => p.billingAddressList);
  const { theme } = useAppTheme();
  // The loose comparison catches both null and undefined but keeps 0, the first address, as a
  // valid choice. An index past the end of the list gives undefined, which brings back the prompt.
  const address = index == null ? undefined : addresses[index];
  // The prompts depend on the address as a whole: one that was chosen but lacks a type or text
  // shows an empty line there, not the prompt.
  return (
    <View style={styles.card} testID="checkout-service-billing">
      <View style={styles.cardHead}>
        <Text style={[styles.heading, styles.cardTitle, { color: theme.bodyTextColor }]}>{getTranslated('billing_address')}</Text>
        <Pressable testID="checkout-service-billing-pick" accessibilityRole="button" onPress={() => pushRoute('SavedBillingAddressList')}>
          <Image source={Images.address} style={styles.addressIcon} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <Text numberOfLines={1} style={[styles.text, { color: theme.bodyTextColor }]}>
        {address == null ? getTranslated('address_type') : (address.addressType ?? '')}
      </Text>
      <Text numberOfLines={3} style={[styles.text, styles.customer, { color: theme.hintColor }]}>
        {address == null ? getTranslated('add_your_address') : (address.address ?? '')}
      </Text>
    </View>
  );
}

/**
 * Some values here belong together. The coupon row has no right padding, so the apply button
 * reaches its edge and repeats the radius of 8 on its right corners only. The spinner takes 30 + 2
 * × 13 = 56 in height, near the button's 2 × 16 padding plus a line of text, so the bar hardly
 * moves when they swap. cardTitle clears the margins of heading and must follow it in the style
 * array to win.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 15, paddingBottom: 30 },
  heading: { ...fontStyle('Ubuntu', '600'), fontSize: 16, marginTop: 15, marginBottom: 8 },
  text: { ...fontStyle('Ubuntu'), fontSize: 14 },
  customer: { marginTop: 2 },
  productRow: { flexDirection: 'row', alignItems: 'center' },
  productImage: { width: 50, height: 50, borderRadius: 5 },
  productText: { flex: 1, marginHorizontal: 10 },
  couponRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15, borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, paddingLeft: 10 },
  couponInput: { ...fontStyle('Ubuntu'), flex: 1, fontSize: 14, paddingVertical: 10 },
  apply: { paddingHorizontal: 16, paddingVertical: 12, borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  applyText: { ...fontStyle('Ubuntu', '600') },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 8 },
  card: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, padding: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, marginTop: 0, marginBottom: 0 },
  addressIcon: { width: 24, height: 24 },
  bar: { alignItems: 'center', justifyContent: 'center' },
  barButton: { width: '100%', alignItems: 'center', paddingVertical: 16 },
  barText: { ...fontStyle('Ubuntu', '600'), fontSize: 16 },
  barSpinner: { width: 30, height: 30, marginVertical: 13 },
});
