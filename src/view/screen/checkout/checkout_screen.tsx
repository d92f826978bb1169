import { useFocusEffect, type RouteProp, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CartModel } from '@/data/model/response/cart_model';
import { decimalText } from '@/helper/decimal_text';
import { imageUrl } from '@/helper/image_url';
import { PriceConverter } from '@/helper/price_converter';
import { getTranslated } from '@/localization/language_constrants';
import { CartProvider } from '@/provider/cart_provider';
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
import { AmountWidget } from '@/view/basewidget/amount_widget';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { MyDialog } from '@/view/basewidget/my_dialog';
import { showPinSheet } from '@/view/basewidget/pin_widget';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { CustomTextField } from '@/view/basewidget/textfield/custom_textfield';
import type { RootStackParamList } from '@/view/screen/routes';
import { checkoutSummary } from './checkout_summary';

/** Why "proceed" cannot go on yet, or null when everything needed is chosen. */
export function proceedRefusal(state: {
  needsShipping: boolean;
  billingAddressRequired: boolean;
  addressIndex: number | null;
  billingAddressIndex: number | null;
  selectServiceIndex: number;
}): string | null {
  if (state.needsShipping && state.addressIndex == null) return getTranslated('select_a_shipping_address');
  if (state.billingAddressRequired && state.billingAddressIndex == null) return getTranslated('select_a_billing_address');
  if (state.needsShipping && state.selectServiceIndex === -1) return 'Select Courier Services first';
  return null;
}

/** Addresses, courier, coupon and summary of the order; "proceed" asks for the PIN and places it. */
export function CheckoutScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Checkout'>>();
  const { theme } = useAppTheme();
  const cart = useReadProvider(CartProvider);
  const location = useReadProvider(LocationProvider);
  const profile = useReadProvider(ProfileProvider);
  const coupon = useReadProvider(CouponProvider);
  const order = useReadProvider(OrderProvider);
  const products = useReadProvider(ProductProvider);
  const splash = useProvider(SplashProvider);
  const addressIndex = useProvider(OrderProvider, (p) => p.addressIndex);
  const billingAddressIndex = useProvider(OrderProvider, (p) => p.billingAddressIndex);
  const placing = useProvider(OrderProvider, (p) => p.isLoading);
  const shippingAddressList = useProvider(ProfileProvider, (p) => p.shippingAddressList);
  const billingAddressList = useProvider(ProfileProvider, (p) => p.billingAddressList);
  const courierList = useProvider(LocationProvider, (p) => p.courierList);
  const costList = useProvider(LocationProvider, (p) => p.costList);
  const selectCourierIndex = useProvider(LocationProvider, (p) => p.selectCourierIndex);
  const selectServiceIndex = useProvider(LocationProvider, (p) => p.selectServiceIndex);
  const cartList = useProvider(CartProvider, (p) => p.cartList);
  const chosenShippingList = useProvider(CartProvider, (p) => p.chosenShippingList);
  const adminFee = useProvider(CartProvider, (p) => p.adminFee);
  const couponDiscount = useProvider(CouponProvider, (p) => p.discount);
  const confirmedCoupon = useProvider(CouponProvider, (p) => p.coupon);
  const couponLoading = useProvider(CouponProvider, (p) => p.isLoading);

  const openedLines = useMemo(() => params.cartList.map((json) => CartModel.fromJson(json)), [params.cartList]);
  const needsShipping = !params.onlyDigital && !params.hasDinein && !params.hasSendAdm;
  const [billingAddressRequired] = useState(() => splash.configModel?.billingInputByCustomer === 1);
  // The courier service picked here, none until then; the methods recorded on the cart come on top.
  const [courierFee, setCourierFee] = useState(0);
  const [couponCode, setCouponCode] = useState('');
  const [note, setNote] = useState('');
  const courierOpen = useRef(false);
  // One placement at a time: a second tap while the PIN sheet or the placement runs does nothing.
  const proceeding = useRef(false);

  useEffect(() => {
    location.setSelectServices(-1);
    void profile.initAddressList();
    void location.courier();
    profile.initAddressTypeList();
    coupon.removePrevCouponData();
    void cart.getCartDataAPI();
    void cart.getChosenShippingMethod();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!courierOpen.current) return;
      courierOpen.current = false;
      const index = location.selectServiceIndex;
      setCourierFee(index === -1 ? 0 : (location.costList[index]?.servicePrice ?? 0));
    }, [location]),
  );

  // Priced from the cart as reloaded here, the cart the server bills, not from the figures the cart screen had.
  const appliedCoupon = couponDiscount != null && couponDiscount > 0 ? confirmedCoupon : null;
  const summary = checkoutSummary({ cartList, chosenShippingList, courierFee: needsShipping ? courierFee : 0, adminFee, coupon: appliedCoupon });
  const shippingAddress = addressIndex == null ? null : (shippingAddressList[addressIndex] ?? null);
  const billingAddress = billingAddressIndex == null ? null : (billingAddressList[billingAddressIndex] ?? null);

  const openCourier = () => {
    if (shippingAddress == null) {
      showCustomSnackBar('Enter Address First');
      return;
    }
    courierOpen.current = true;
    pushRoute('Courier', { destination: shippingAddress.subdistrictId, cartGroupId: openedLines[0]?.cartGroupId ?? '' });
  };

  const applyCoupon = async () => {
    if (couponCode === '') return;
    const discount = await coupon.initCoupon(couponCode, summary.subTotal, summary.goods);
    if (discount > 0) {
      showCustomSnackBar(`You got ${PriceConverter.convertPrice(splash, discount)} discount`, false);
    } else {
      setCouponCode('');
      showCustomSnackBar(getTranslated('invalid_coupon_or'));
    }
  };

  const proceed = async () => {
    if (proceeding.current) return;
    const refusal = proceedRefusal({ needsShipping, billingAddressRequired, addressIndex, billingAddressIndex, selectServiceIndex });
    if (refusal != null) {
      showCustomSnackBar(refusal);
      return;
    }
    proceeding.current = true;
    try {
      const lines = openedLines.map((line) => {
        const chosen = chosenShippingList.find((entry) => entry.cartGroupId === line.cartGroupId);
        return chosen == null ? line : new CartModel({ ...line, shippingMethodId: chosen.id });
      });
      const orderNote = note.trim();
      const code = appliedCoupon?.code ?? '';
      const accepted = await showPinSheet();
      if (accepted !== true) return;
      const addressId = !needsShipping || shippingAddress == null ? '' : String(shippingAddress.id);
      let billingId: string;
      if (billingAddressRequired) billingId = billingAddress?.id == null ? '' : String(billingAddress.id);
      else billingId = addressId;
      await order.placeOrder(
        (isSuccess, message) => {
          if (!isSuccess) {
            showCustomSnackBar(message);
            return;
          }
          void products.getLatestProductList(1, { reload: true });
          resetTo('DashBoard');
          showAnimatedDialog(
            <MyDialog rotateAngle={0} icon="check" title={getTranslated('order_placed')} description={getTranslated('your_order_placed')} />,
            { dismissible: false, isFlip: true },
          );
          order.stopLoader();
        },
        lines,
        addressId,
        code,
        billingId,
        decimalText(adminFee),
        orderNote,
      );
    } finally {
      proceeding.current = false;
    }
  };

  const service = selectServiceIndex === -1 ? null : (costList[selectServiceIndex] ?? null);
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="checkout-screen">
      <CustomAppBar title={getTranslated('checkout')} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {needsShipping ? (
          <View style={[styles.card, { backgroundColor: theme.highlightColor }]} testID="checkout-shipping-card">
            <CardTitle title={getTranslated('shipping_address')} onPress={() => pushRoute('SavedAddressList')} testID="checkout-choose-address" />
            {shippingAddress == null ? (
              <>
                <Text style={[styles.subHeading, { color: theme.bodyTextColor }]}>{getTranslated('address_type')}</Text>
                <Text style={{ color: theme.hintColor }}>{getTranslated('add_your_address')}</Text>
              </>
            ) : (
              <View testID="checkout-shipping-address">
                <Text style={[styles.subHeading, { color: theme.bodyTextColor }]}>{shippingAddress.addressType ?? ''}</Text>
                <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
                <Text numberOfLines={3} style={{ color: theme.bodyTextColor }}>{`${shippingAddress.contactPersonName ?? ''} (${shippingAddress.phone ?? ''})`}</Text>
                <Text numberOfLines={3} style={{ color: theme.bodyTextColor }}>{shippingAddress.address ?? ''}</Text>
                <Text numberOfLines={3} style={{ color: theme.bodyTextColor }}>
                  {`${shippingAddress.province ?? ''}, ${shippingAddress.city ?? ''}, ${shippingAddress.subdistrict ?? ''},${shippingAddress.zip ?? ''} `}
                </Text>
              </View>
            )}
          </View>
        ) : null}
        {needsShipping ? (
          <View style={[styles.card, { backgroundColor: theme.highlightColor }]} testID="checkout-courier-card">
            <CardTitle title="Courier" onPress={openCourier} testID="checkout-choose-courier" />
            {service == null ? (
              <Text style={[styles.subHeading, { color: theme.bodyTextColor }]}>Select Courier</Text>
            ) : (
              <View testID="checkout-courier-service">
                <Text style={[styles.subHeading, { color: theme.bodyTextColor }]}>{courierList[selectCourierIndex]?.kode ?? ''}</Text>
                <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
                <Text style={{ color: theme.bodyTextColor }}>{service.service ?? ''}</Text>
                <Text style={{ color: theme.hintColor }}>{`${service.description ?? ''} ${service.cost?.[0]?.etd ?? ''} hari`}</Text>
              </View>
            )}
          </View>
        ) : null}
        {billingAddressRequired ? (
          <View style={[styles.card, { backgroundColor: theme.highlightColor }]} testID="checkout-billing-card">
            <CardTitle title={getTranslated('billing_address')} onPress={() => pushRoute('SavedBillingAddressList')} testID="checkout-choose-billing" />
            {billingAddress == null ? (
              <>
                <Text style={[styles.subHeading, { color: theme.bodyTextColor }]}>{getTranslated('address_type')}</Text>
                <Text style={{ color: theme.hintColor }}>{getTranslated('add_your_address')}</Text>
              </>
            ) : (
              <>
                <Text numberOfLines={1} style={[styles.subHeading, { color: theme.bodyTextColor }]}>{billingAddress.addressType ?? ''}</Text>
                <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
                <Text style={{ color: theme.bodyTextColor }}>{billingAddress.address ?? ''}</Text>
              </>
            )}
          </View>
        ) : null}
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
        <View testID="checkout-summary">
          <AmountWidget title={getTranslated('sub_total')} amount={PriceConverter.convertPrice(splash, summary.subTotal)} />
          <AmountWidget title={getTranslated('SHIPPING_FEE')} amount={PriceConverter.convertPrice(splash, summary.shippingFee)} />
          <AmountWidget title="Biaya Admin" amount={PriceConverter.convertPrice(splash, summary.adminFee)} />
          <AmountWidget title={getTranslated('DISCOUNT')} amount={PriceConverter.convertPrice(splash, summary.discount)} />
          <AmountWidget title={getTranslated('coupon_voucher')} amount={PriceConverter.convertPrice(splash, summary.couponDiscount)} />
          <AmountWidget title={getTranslated('TAX')} amount={PriceConverter.convertPrice(splash, summary.tax)} />
          <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
          <View testID="checkout-total-payable">
            <AmountWidget title={getTranslated('TOTAL_PAYABLE')} amount={PriceConverter.convertPrice(splash, summary.payable)} />
          </View>
        </View>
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

/** A card's title with the address icon that opens its chooser. */
function CardTitle({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.cardHead}>
      <Text style={[styles.heading, { color: theme.bodyTextColor }]}>{title}</Text>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onPress} hitSlop={8}>
        <Image source={Images.address} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  card: { borderRadius: 8, padding: 12, marginBottom: 10 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  heading: { ...fontStyle('Ubuntu', 'bold'), fontSize: 15 },
  subHeading: { ...fontStyle('Ubuntu', 'bold') },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  divider: { height: 1, marginVertical: 6 },
  block: { marginTop: 12, marginBottom: 6 },
  line: { flexDirection: 'row', padding: 8, borderRadius: 6, marginBottom: 6 },
  thumbnail: { width: 50, height: 50, borderRadius: 5, marginRight: 10 },
  couponRow: { flexDirection: 'row', alignItems: 'center' },
  apply: { marginLeft: 8, paddingHorizontal: 16, height: 45, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  bottom: { padding: 12 },
});
