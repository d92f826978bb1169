/*
 * Shows the checkout and turns it into an order. The lines to be ordered come from the route
 * parameters, while the lines on display, the fees and the total come from useCheckoutFigures.
 * Picking a courier leaves the screen, and its price is read from LocationProvider once the screen
 * regains focus. "Proceed" runs in a fixed order: check the choices, ask for the PIN, place the
 * order, then move to the dashboard. Two refs, which cause no rendering, remember that the courier
 * screen was opened and that a placement is under way.
 */
import { useFocusEffect, type RouteProp, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CartModel } from '@/data/model/response/cart_model';
import { amountText } from '@/data/model/decimal_text';
import { imageUrl } from '@/helper/image_url';
import { PriceConverter } from '@/helper/price_converter';
import { getTranslated } from '@/localization/language_constrants';
import { CouponProvider } from '@/provider/coupon_provider';
import { LocationProvider } from '@/provider/location_provider';
import { OrderProvider } from '@/provider/order_provider';
import { ProductProvider } from '@/provider/product_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { pushRoute, resetTo } from '@/utill/navigation';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { MyDialog } from '@/view/basewidget/my_dialog';
import { showPinSheet } from '@/view/basewidget/pin_widget';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { CustomTextField } from '@/view/basewidget/textfield/custom_textfield';
import type { RootStackParamList } from '@/view/screen/routes';
import { BillingAddressCard, CourierCard, ShippingAddressCard } from './widget/checkout_cards';
import { OrderSummaryRows } from './widget/order_summary_rows';
import { useCheckoutFigures } from './widget/use_checkout_figures';
import { useCheckoutOpening } from './widget/use_checkout_opening';
import { useCouponCode } from './widget/use_coupon_code';

/** Why "proceed" cannot go on yet, or null when everything needed is chosen. */
export function proceedRefusal(state: {
  /**
   * False drops the demand for both an address and a courier service; the billing address is
   * governed by its own flag.
   */
  needsShipping: boolean;
  billingAddressRequired: boolean;
  /**
   * A position in the address list, where 0 is a valid choice; hence the checks against null and
   * not for truthiness.
   */
  addressIndex: number | null;
  billingAddressIndex: number | null;
  /**
   * -1 means that no service is picked.
   */
  selectServiceIndex: number;
}): string | null {
  // The first missing item wins. A physical cart with neither address nor courier is told about
  // the address, which the courier screen needs anyway.
  if (state.needsShipping && state.addressIndex == null) return getTranslated('select_a_shipping_address');
  if (state.billingAddressRequired && state.billingAddressIndex == null) return getTranslated('select_a_billing_address');
  if (state.needsShipping && state.selectServiceIndex === -1) return 'Select Courier Services first';
  return null;
}

/** Addresses, courier, coupon and summary of the order; "proceed" asks for the PIN and places it. */
export function CheckoutScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Checkout'>>();
  const { theme } = useAppTheme();
  const location = useReadProvider(LocationProvider);
  const order = useReadProvider(OrderProvider);
  const products = useReadProvider(ProductProvider);
  const splash = useProvider(SplashProvider);
  const addressIndex = useProvider(OrderProvider, (p) => p.addressIndex);
  const billingAddressIndex = useProvider(OrderProvider, (p) => p.billingAddressIndex);
  const placing = useProvider(OrderProvider, (p) => p.isLoading);
  const shippingAddressList = useProvider(ProfileProvider, (p) => p.shippingAddressList);
  const billingAddressList = useProvider(ProfileProvider, (p) => p.billingAddressList);
  const selectServiceIndex = useProvider(LocationProvider, (p) => p.selectServiceIndex);
  const couponLoading = useProvider(CouponProvider, (p) => p.isLoading);

  // Parsed again only when the parameter list changes. These are the lines that get placed; the
  // list drawn below uses the cart from the figures hook.
  const openedLines = useMemo(() => params.cartList.map((json) => CartModel.fromJson(json)), [params.cartList]);
  // Any one of the three flags is enough to switch shipping off, and with it both cards, the
  // courier fee and the shipping address id.
  const needsShipping = !params.onlyDigital && !params.hasDinein && !params.hasSendAdm;
  // Fixed at mount, so the billing card can't appear or vanish halfway through a checkout. Without
  // a loaded configuration no billing address is asked for.
  const [billingAddressRequired] = useState(() => splash.configModel?.billingInputByCustomer === 1);
  // The courier service picked here, none until then; the methods recorded on the cart come on top.
  const [courierFee, setCourierFee] = useState(0);
  const [note, setNote] = useState('');
  // Set when the courier screen opens, so the focus handler can tell that return from the first
  // focus or a return from another screen.
  const courierOpen = useRef(false);
  // One placement at a time: a second tap while the PIN sheet or the placement runs does nothing.
  const proceeding = useRef(false);

  useCheckoutOpening();

  // The callback is memoized because a focus effect runs again whenever its callback changes, not
  // just on focus.
  useFocusEffect(
    useCallback(() => {
      if (!courierOpen.current) return;
      // Lowered straight away, so one visit to the courier screen updates the fee once.
      courierOpen.current = false;
      const index = location.selectServiceIndex;
      // Read from the provider at this moment, not from an earlier render. With prices of 15000
      // and 9000, index 1 gives a fee of 9000; no pick or a missing price gives 0.
      setCourierFee(index === -1 ? 0 : (location.costList[index]?.servicePrice ?? 0));
    }, [location]),
  );

  // A cart without shipping passes 0 whatever the stored fee is, so no courier price enters its
  // total.
  const { cartList, chosenShippingList, adminFee, appliedCoupon, summary } = useCheckoutFigures(needsShipping ? courierFee : 0);
  // An index without an entry in the list gives null, the same as no choice, and the card is drawn
  // without an address.
  const shippingAddress = addressIndex == null ? null : (shippingAddressList[addressIndex] ?? null);
  const billingAddress = billingAddressIndex == null ? null : (billingAddressList[billingAddressIndex] ?? null);
  // The coupon code is judged on the amounts currently in the summary.
  const { couponCode, setCouponCode, applyCoupon } = useCouponCode(summary.subTotal, summary.goods);

  // Courier prices depend on the destination, so an address has to be chosen first. The pick is
  // made for the cart group of the first line.
  const openCourier = () => {
    if (shippingAddress == null) {
      showCustomSnackBar('Enter Address First');
      return;
    }
    // Raised before the navigation, so the flag is already up when this screen gets its focus
    // back.
    courierOpen.current = true;
    pushRoute('Courier', { destination: shippingAddress.subdistrictId, cartGroupId: openedLines[0]?.cartGroupId ?? '' });
  };

  // Places the order with the values of the render in which the button was tapped; nothing changed
  // while the PIN sheet is open reaches this run.
  const proceed = async () => {
    // A ref takes effect at once, while state would still hold its old value for a second tap that
    // arrives before the next render.
    if (proceeding.current) return;
    const refusal = proceedRefusal({ needsShipping, billingAddressRequired, addressIndex, billingAddressIndex, selectServiceIndex });
    if (refusal != null) {
      showCustomSnackBar(refusal);
      return;
    }
    // Locked after the refusal check: a refused attempt returns above and would otherwise leave
    // the button dead, since the release sits in the finally block.
    proceeding.current = true;
    try {
      const lines = openedLines.map((line) => {
        // A line whose cart group has a recorded shipping choice is copied with that entry's id;
        // the others go unchanged. With an entry for g1 alone, a line of g2 keeps its own method.
        // The copy leaves the opened lines untouched for another attempt.
        const chosen = chosenShippingList.find((entry) => entry.cartGroupId === line.cartGroupId);
        return chosen == null ? line : new CartModel({ ...line, shippingMethodId: chosen.id });
      });
      const orderNote = note.trim();
      const code = appliedCoupon?.code ?? '';
      const accepted = await showPinSheet();
      // A dismissed sheet yields undefined and a refused PIN false; neither is an error, so the
      // run ends without a message and the checkout stays as it was.
      if (accepted !== true) return;
      // Sent as text, and empty for a cart without shipping.
      const addressId = !needsShipping || shippingAddress == null ? '' : String(shippingAddress.id);
      let billingId: string;
      // When the configuration asks for no billing address, the shipping address serves as both.
      // For a digital cart that means two empty values.
      if (billingAddressRequired) billingId = billingAddress?.id == null ? '' : String(billingAddress.id);
      else billingId = addressId;
      await order.placeOrder(
        (isSuccess, message) => {
          // A failure keeps the checkout open with its choices, so the member can try again.
          if (!isSuccess) {
            showCustomSnackBar(message);
            return;
          }
          // Not awaited: the move to the dashboard does not wait for the refreshed product list.
          void products.getLatestProductList(1, { reload: true });
          // The route changes before the dialog is shown, so the confirmation appears over the
          // dashboard and not over a checkout that is already placed.
          resetTo('DashBoard');
          showAnimatedDialog(
            <MyDialog rotateAngle={0} icon="check" title={getTranslated('order_placed')} description={getTranslated('your_order_placed')} />,
            { dismissible: false, isFlip: true },
          );
          // While the loader runs, a spinner stands in for "proceed". Stopping it last keeps the
          // button from returning before the screen has been left.
          order.stopLoader();
        },
        lines,
        addressId,
        code,
        billingId,
        amountText(adminFee),
        orderNote,
      );
    } finally {
      // Runs on every way out of the block, including a dismissed PIN and a thrown error, so
      // "proceed" can be used again.
      proceeding.current = false;
    }
  };

  // The cards follow the same flags that proceedRefusal checks, so a choice that is demanded can
  // also be made here. Line keys join id and position, which keeps them unique even if an id
  // occurs twice. The "apply" and "proceed" buttons give way to spinners while their requests run.
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="checkout-screen">
      <CustomAppBar title={getTranslated('checkout')} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {needsShipping ? <ShippingAddressCard address={shippingAddress} /> : null}
        {needsShipping ? <CourierCard onChoose={openCourier} /> : null}
        {billingAddressRequired ? <BillingAddressCard address={billingAddress} /> : null}
        <Text style={[styles.heading, styles.block, { color: theme.bodyTextColor }]}>{getTranslated('ORDER_DETAILS')}</Text>
        {cartList.map((line, index) => (
          <View key={`${line.id}-${index}`} style={[styles.line, { backgroundColor: theme.highlightColor }]} testID={`checkout-line-${index}`}>
            <FadeInImage uri={imageUrl(splash.baseUrls?.productThumbnailUrl, line.thumbnail)} placeholder={Images.placeholder1x1} style={styles.thumbnail} />
            <View style={styles.fill}>
              <Text numberOfLines={2} ellipsizeMode="tail" style={{ color: theme.bodyTextColor }}>
                {line.name ?? ''}
              </Text>
              <Text style={{ color: theme.primaryColor }}>{PriceConverter.convertPrice(splash, line.price)}</Text>
              <Text style={{ color: theme.hintColor }}>{`${getTranslated('qty')} -  ${line.quantity ?? 0}`}</Text>
            </View>
          </View>
        ))}
        <View style={[styles.couponRow, styles.block]}>
          <View style={styles.fill}>
            <CustomTextField testID="checkout-coupon" value={couponCode} onChangeText={setCouponCode} hintText="Have a coupon?" />
          </View>
          {couponLoading ? (
            <ActivityIndicator testID="checkout-coupon-loading" color={theme.primaryColor} style={styles.apply} />
          ) : (
            <Pressable testID="checkout-apply" accessibilityRole="button" onPress={() => void applyCoupon()} style={[styles.apply, { backgroundColor: theme.primaryColor }]}>
              <Text style={{ color: theme.highlightColor }}>{getTranslated('APPLY')}</Text>
            </Pressable>
          )}
        </View>
        <Text style={[styles.heading, styles.block, { color: theme.bodyTextColor }]}>{getTranslated('order_summary')}</Text>
        <OrderSummaryRows
          figures={summary}
          dividerStyle={[styles.divider, { backgroundColor: theme.dividerColor }]}
          testID="checkout-summary"
          totalTestID="checkout-total-payable"
        />
        <Text style={[styles.heading, styles.block, { color: theme.bodyTextColor }]}>
          {getTranslated('order_note')}
          <Text style={{ color: theme.hintColor }}>{getTranslated('extra_inst')}</Text>
        </Text>
        <CustomTextField testID="checkout-note" value={note} onChangeText={setNote} hintText={getTranslated('enter_note')} maxLine={3} textInputAction="done" />
      </ScrollView>
      <View style={[styles.bottom, { backgroundColor: theme.highlightColor }]}>
        {placing ? (
          <ActivityIndicator testID="checkout-placing" color={theme.primaryColor} />
        ) : (
          <CustomButton testID="checkout-proceed" buttonText={getTranslated('proceed')} onTap={() => void proceed()} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  heading: { ...fontStyle('Ubuntu', 'bold'), fontSize: 15 },
  divider: { height: 1, marginVertical: 6 },
  block: { marginTop: 12, marginBottom: 6 },
  line: { flexDirection: 'row', padding: 8, borderRadius: 6, marginBottom: 6 },
  thumbnail: { width: 50, height: 50, borderRadius: 5, marginRight: 10 },
  couponRow: { flexDirection: 'row', alignItems: 'center' },
  apply: { marginLeft: 8, paddingHorizontal: 16, height: 45, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  bottom: { padding: 12 },
});
