/*
 * Shows one order and lets the member pay it, track it, or chat with its sellers. The screen
 * component takes the record from the loaded order list or fetches it by id, then loads tracking,
 * addresses, shipping methods and items in that order. Those loads write into the providers; the
 * body follows the providers and chooses between failure, placeholder and content. When an item
 * list arrives, the body in turn requests the sellers in it, and each group heading picks up its
 * seller by id. The record is kept in both state and a ref, the first for drawing and the second
 * for the loads.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { OrderDetailsModel } from '@/data/model/response/order_details_model';
import type { OrderModel } from '@/data/model/response/order_model';
import { DateConverter, parseDateTime } from '@/helper/date_converter';
import { orderAmounts, POS_ORDER_TYPE, sellerGroups } from '@/helper/order_amounts';
import { PriceConverter } from '@/helper/price_converter';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { LocalizationProvider } from '@/provider/localization_provider';
import { OrderProvider } from '@/provider/order_provider';
import { NO_MEMBER_ID, ProfileProvider } from '@/provider/profile_provider';
import { SellerProvider } from '@/provider/seller_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { pushRoute, resetTo } from '@/utill/navigation';
import { AmountWidget } from '@/view/basewidget/amount_widget';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { LoadFailedRetry } from '@/view/basewidget/load_failed_retry';
import { useStepPlace } from '@/view/basewidget/overlay/use_step_place';
import { useRefresh } from '@/view/basewidget/use_refresh';
import { LoadingPage } from '@/view/basewidget/shimmer_loading';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { TitleRow } from '@/view/basewidget/title_row';
import type { RootStackParamList } from '@/view/screen/routes';
import { OrderDetailsWidget } from './widget/order_details_widget';

/**
 * Ties route.params and the navigation calls to the OrderDetails entry of the route list, so a
 * changed parameter shows up as a type error here.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'OrderDetails'>;

/** The in-house goods of the admin: their group has no seller header, and no seller record to load. */
const IN_HOUSE_SELLER_ID = 1;
/**
 * Used when the list path gives no type, and for an order opened by id whatever type its route
 * carries.
 */
const DEFAULT_ORDER_TYPE = 'default_type';
/**
 * Computed once when the module loads, with the dark flag fixed to false, so the seller name has
 * the same grey in both themes.
 */
const SELLER_NAME_GREY = ColorResources.getHint(false);

/**
 * One order of the member: where and how it ships, its items by seller, its amounts, delivery and
 * payment; an unpaid order is paid from here. The order list hands over its record; a notification
 * only the id, and the record is loaded here.
 */
export function OrderDetailsScreen({ route, navigation }: Props) {
  useAppLocalization();
  // fromNotification has three meanings: missing means the order comes from the list, false means
  // opened by id while the app runs, true means the notification launched the app. The tests
  // against null below separate the first from the other two; only leaving the screen separates
  // true from false.
  const { orderId, fromNotification } = route.params;
  // Opened by id, the point-of-sale variants never apply.
  const orderType = fromNotification == null ? (route.params.orderType ?? DEFAULT_ORDER_TYPE) : DEFAULT_ORDER_TYPE;
  // These providers are read without following their changes. The loads below write into them, and
  // the drawing that depends on the results is left to the body.
  const order = useReadProvider(OrderProvider);
  const splash = useReadProvider(SplashProvider);
  const profile = useReadProvider(ProfileProvider);
  const seller = useReadProvider(SellerProvider);
  const localization = useReadProvider(LocalizationProvider);
  // The initializer function runs at the first render only, so the list is searched once. If the
  // order is not in the list, the record stays null and loadData fetches it by id, just as for a
  // notification.
  const [orderModel, setOrderModel] = useState<OrderModel | null>(() => (fromNotification == null ? order.listedOrder(orderId) : null));
  // Lets loadData see the current record without depending on the state. If orderModel were a
  // dependency, storing the record would create a new loadData, the focus effect would run again,
  // and the order would be loaded a second time.
  const orderRef = useRef(orderModel);
  // True while the member record is being fetched for a payment; it disables the button and blocks
  // a second press.
  const [paying, setPaying] = useState(false);
  const stepPlace = useStepPlace();

  // A new details screen counts its order as physical until an item says otherwise.
  useEffect(() => order.startOrderDetails(), [order]);

  // Runs on focus, on pull to refresh and on retry. The steps are awaited one after another, so a
  // later one can use what an earlier one stored. Once a record is held, the first block is
  // skipped: a refresh then renews tracking, addresses, shipping methods and items, while the
  // record stays the one first obtained.
  const loadData = useCallback(async () => {
    let record = orderRef.current;
    if (record == null) {
      // The configuration comes before the order because the choice of shipping methods further
      // down reads it. An order from the list skips this step and relies on the configuration
      // being loaded already.
      await splash.initConfig();
      await order.initNotifyOrder(orderId);
      // The call leaves its result in the provider instead of returning it, so the record is
      // picked up here; null means the load failed.
      record = order.notifyOrder;
      // Without the record there is nothing to show or track: the failure was reported and the
      // screen offers a retry. Asking the courier instead would report its "not found" as the order's.
      if (record == null) return;
      // The ref is set along with the state because the state shows its new value only at the next
      // render. A refresh that starts later finds the record here and does not request it again.
      orderRef.current = record;
      setOrderModel(record);
    }
    await order.initTrackingInfo(String(orderId), record, true);
    // This has to come before the items are requested: a new item list makes the body load its
    // sellers, and clearing afterwards could remove what that had just brought in.
    seller.removePrevOrderSeller();
    await profile.initAddressList();
    // A configuration that is not loaded gives undefined, which also differs from
    // 'sellerwise_shipping', so the in-house methods are the fallback. With seller-wise shipping
    // and a record of seller 5, the methods of seller 5 are requested instead.
    if (splash.configModel?.shippingMethod !== 'sellerwise_shipping') {
      await order.initShippingList(IN_HOUSE_SELLER_ID);
    } else if (record.sellerId != null) {
      // The seller's methods need the record's seller; the items are loaded either way.
      await order.initShippingList(record.sellerId);
    }
    // Not awaited: loadData ends once this request has been started. The items, or their failure,
    // reach the body through OrderProvider.
    void order.getOrderDetails(String(orderId), localization.locale.countryCode);
  }, [order, splash, profile, seller, localization, orderId]);

  // Opening, and coming back from the tracking screen, load the order again.
  useFocusEffect(
    useCallback(() => {
      // The effect callback must not return a promise, since React Navigation takes its return
      // value for a cleanup function; hence the wrapper and the void. loadData is stable between
      // renders, so the effect runs per focus and not per redraw.
      void loadData();
    }, [loadData]),
  );
  // Wraps the same loadData for the pull gesture and the retry button, and reports while it runs.
  const { refreshing, refresh } = useRefresh(loadData);

  // The one way out for both the app bar arrow and the Android back key, so the two cannot lead to
  // different places.
  const leave = useCallback(() => {
    // When the notification launched the app there is no earlier page to return to, so the stack
    // is reset to the dashboard. The last branch does the same for a details page that happens to
    // be first on the stack.
    if (fromNotification === true) resetTo('DashBoard');
    else if (navigation.canGoBack()) navigation.goBack();
    else resetTo('DashBoard');
  }, [fromNotification, navigation]);

  useFocusEffect(
    useCallback(() => {
      // hardwareBackPress is registered on Android alone; elsewhere the effect has nothing to
      // clean up.
      if (Platform.OS !== 'android') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        // Returning true tells React Native that the press was handled. Otherwise the default back
        // action would follow and the member would go back twice, or leave the app.
        return true;
      });
      // The cleanup runs on losing focus as well as on unmount, so a page opened above this one
      // keeps its own back behaviour.
      return () => subscription.remove();
    }, [leave]),
  );

  // Fetches the member record, whose id the payment page needs, and then puts that page in place
  // of the details. Two checks stand between: the details must still be what is shown, and the
  // member must be known.
  const payNow = async () => {
    // The paying check belongs here as well as on the button, because a second press can arrive
    // before the disabled button has been drawn.
    if (orderModel == null || paying) return;
    setPaying(true);
    // The place is noted before the wait. Taken after it, it would describe wherever the member
    // had gone in the meantime, and the check below would compare that place with itself.
    const here = stepPlace();
    const customerId = await profile.getUserInfo();
    // Reset ahead of the two early returns, so the button can be pressed again when no payment
    // page opens.
    setPaying(false);
    // The payment page takes the place of these details only while they are what the member sees.
    if (!here.isShown()) return;
    // Without the member record the page would be opened for nobody; the failure was reported.
    if (customerId === NO_MEMBER_ID) return;
    // replace rather than push, so that going back from the payment leads past these details. The
    // ids travel as text: order 100010 becomes '100010'. The null checks are needed because
    // String(null) would yield the word 'null' as an address id.
    navigation.replace('Payment', {
      customerId,
      addressId: orderModel.shippingAddress == null ? '' : String(orderModel.shippingAddress),
      couponCode: '',
      billingAddressId: orderModel.billingAddress == null ? '' : String(orderModel.billingAddress),
      orderId: String(orderId),
    });
  };

  return (
    <View style={styles.screen} testID="order-details-screen">
      <CustomAppBar title={getTranslated('ORDER_DETAILS')} onBackPressed={leave} />
      <OrderDetailsBody
        orderModel={orderModel}
        orderType={orderType}
        refreshing={refreshing}
        onRefresh={refresh}
        onPayNow={() => void payNow()}
        paying={paying}
      />
    </View>
  );
}

/**
 * onRefresh serves both the pull gesture and the retry button. refreshing drives the spinner and
 * also hides the failure view while a retry is under way.
 */
interface BodyProps {
  orderModel: OrderModel | null;
  orderType: string;
  refreshing: boolean;
  onRefresh: () => void;
  onPayNow: () => void;
  paying: boolean;
}

/** The body follows the order state; the screen's loads are not restarted by its changes. */
function OrderDetailsBody({ orderModel, orderType, refreshing, onRefresh, onPayNow, paying }: BodyProps) {
  // null means no item list has arrived, which is not the same as an empty list: null keeps the
  // placeholder, an empty list draws the order without groups.
  const items = useProvider(OrderProvider, (p) => p.orderDetails);
  const itemsFailed = useProvider(OrderProvider, (p) => p.orderDetailsFailed);
  const recordFailed = useProvider(OrderProvider, (p) => p.notifyOrderFailed);
  const onlyDigital = useProvider(OrderProvider, (p) => p.onlyDigital);
  const sellerState = useReadProvider(SellerProvider);
  const { theme } = useAppTheme();
  // Which failure counts depends on how far the load got. Without a record it is the record's;
  // with one it is the items', and only while there are none to show. A failed reload over items
  // already on screen therefore leaves them standing.
  const failed = orderModel == null ? recordFailed : items == null && itemsFailed;

  // Each seller of the order is loaded once per item list, never at every redraw.
  useEffect(() => {
    // Runs again when the item list is replaced by another, as after a refresh.
    if (items == null) return;
    // Grouping first gives one request per seller: items of sellers 5, 7 and 5 form two groups and
    // two requests.
    for (const group of sellerGroups(items)) {
      // The id is passed as text, the same form in which SellerHeader looks its seller up. The
      // in-house group is skipped, matching the missing header further down.
      if (group.sellerId !== IN_HOUSE_SELLER_ID) void sellerState.initSeller(String(group.sellerId));
    }
  }, [items, sellerState]);

  // A failed load shows why with a retry instead of a placeholder for good; a retry shows the placeholder.
  if (failed && !refreshing) {
    // Checked before the placeholder, since a failed load also has a null record or null items and
    // would otherwise be drawn as still loading.
    return (
      <View style={[styles.flexible, styles.centred]}>
        <LoadFailedRetry testID="order-details-load-failed" onRetry={onRefresh} />
      </View>
    );
  }
  // Past this point both values are known to be present, for the reader and for the type checker.
  if (orderModel == null || items == null) {
    return (
      <View style={styles.flexible} testID="order-details-loading">
        <LoadingPage />
      </View>
    );
  }
  // The groups come from the same sellerGroups call as in the effect, so a header is drawn for
  // exactly those sellers that were requested. The payment section offers the button when the
  // status is 'unpaid' and the method is not cash on delivery; otherwise it names the method, with
  // underscores turned into spaces: 'bank_transfer' reads 'bank transfer'.
  return (
    <ScrollView
      style={styles.flexible}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[theme.primaryColor]} tintColor={theme.primaryColor} />}
    >
      <OrderSummary orderModel={orderModel} orderType={orderType} onlyDigital={onlyDigital} />
      <Text style={[styles.heading, { color: theme.bodyTextColor }]}>{getTranslated('ORDERED_PRODUCT')}</Text>
      {sellerGroups(items).map((group) => (
        <View key={group.sellerId} testID={`seller-group-${group.sellerId}`} style={[styles.card, { backgroundColor: theme.cardColor }]}>
          {group.sellerId !== IN_HOUSE_SELLER_ID ? <SellerHeader sellerId={group.sellerId} /> : null}
          {group.items.map((item) => (
            <OrderDetailsWidget
              key={item.id ?? `${group.sellerId}-${item.productId}`}
              orderDetailsModel={item}
              orderType={orderType}
              paymentStatus={orderModel.paymentStatus}
              callback={() => showCustomSnackBar('Review submitted successfully', false)}
            />
          ))}
        </View>
      ))}
      {orderModel.customerNo != null ? (
        <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="order-details-service">
          <TitleRow title="Nomor Tujuan :" />
          <Text style={[styles.value, { color: theme.primaryColor }]}>{orderModel.customerNo}</Text>
          <TitleRow title="SN :" />
          <Text style={[styles.value, { color: theme.primaryColor }]}>{orderModel.sn ?? ''}</Text>
        </View>
      ) : null}
      <AmountsCard items={items} orderModel={orderModel} orderType={orderType} />
      <DeliveryCard orderModel={orderModel} />
      <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="order-details-payment">
        <Text style={[styles.title, { color: theme.bodyTextColor }]}>{getTranslated('PAYMENT')}</Text>
        <InfoRow label={getTranslated('PAYMENT_STATUS')} value={orderModel.paymentStatus || 'Digital Payment'} testID="order-details-payment-status" />
        <View style={styles.infoRow}>
          <Text style={[styles.label, { color: theme.bodyTextColor }]}>{getTranslated('PAYMENT_PLATFORM')}</Text>
          {orderModel.paymentMethod !== 'cash_on_delivery' && orderModel.paymentStatus === 'unpaid' ? (
            <Pressable testID="order-details-pay-now" accessibilityRole="button" disabled={paying} onPress={onPayNow} style={[styles.payNow, { backgroundColor: theme.primaryColor }]}>
              <Text style={styles.payNowText}>{getTranslated('pay_now')}</Text>
            </Pressable>
          ) : (
            <Text testID="order-details-payment-method" style={[styles.method, { color: theme.primaryColor }]}>
              {orderModel.paymentMethod == null ? 'Digital Payment' : orderModel.paymentMethod.replaceAll('_', ' ')}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.buttons}>
        <View style={styles.half}>
          {canTrack(orderModel, orderType) ? (
            <CustomButton testID="order-details-track" buttonText={getTranslated('TRACK_ORDER')} onTap={() => pushRoute('TrackingResult', { orderId: String(orderModel.id ?? '') })} />
          ) : null}
        </View>
        <Pressable
          testID="order-details-support"
          accessibilityRole="button"
          onPress={() => pushRoute('SupportTicket')}
          style={[styles.half, styles.outlinedButton, { borderColor: theme.primaryColor }]}
        >
          <Text style={[styles.support, { color: theme.primaryColor }]}>{getTranslated('SUPPORT_CENTER')}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/** A pending counter order is not on its way yet; an order without a courier cannot be tracked. */
function canTrack(orderModel: OrderModel, orderType: string): boolean {
  // Covers a missing name as well as an empty one.
  if (!orderModel.shippingDeliveryService) return false;
  // The status matters for orders that are not of the point-of-sale type: a pending default_type
  // order gets no track button, while the same order once delivered gets one. A pending
  // point-of-sale order with a courier passes.
  return !(orderModel.orderStatus === 'pending' && orderType !== POS_ORDER_TYPE);
}

/**
 * The head of the page: id and date, table, address, courier and note. Apart from the id, a part
 * whose value is missing is left out.
 */
function OrderSummary({ orderModel, orderType, onlyDigital }: { orderModel: OrderModel; orderType: string; onlyDigital: boolean }) {
  const { dark, theme } = useAppTheme();
  // Without a creation time the date is left out and the id stands alone in its row.
  const created = orderModel.createdAt == null ? null : parseDateTime(orderModel.createdAt);
  const address = orderModel.shippingAddressData;
  // Decides on two cards, the address and the courier. An order without a courier therefore shows
  // no address either, even when the record has one.
  const hasCourier = !!orderModel.shippingDeliveryService;
  return (
    <>
      <View style={styles.infoRow}>
        <Text testID="order-details-id" style={[styles.title, { color: theme.bodyTextColor }]}>
          {getTranslated('ORDER_ID')}
          <Text style={{ color: theme.primaryColor }}>{orderModel.id ?? ''}</Text>
        </Text>
        {created != null ? <Text style={[styles.label, { color: ColorResources.getHint(dark) }]}>{DateConverter.localDateToIsoStringAMPM(created)}</Text> : null}
      </View>
      {orderModel.dinein != null && orderModel.dinein !== 0 ? (
        <Text testID="order-details-table" style={[styles.title, { color: theme.primaryColor }]}>{`Meja No. ${orderModel.dinein}`}</Text>
      ) : null}
      {hasCourier ? (
        <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="order-details-shipping">
          {orderType === POS_ORDER_TYPE ? (
            <Text style={[styles.label, { color: theme.bodyTextColor }]}>{getTranslated('pos_order')}</Text>
          ) : (
            <View style={styles.infoRow}>
              <Text style={[styles.label, { color: theme.bodyTextColor }]}>{onlyDigital ? `${getTranslated('SHIPPING_TO')} : ` : '-'}</Text>
              <Text numberOfLines={4} style={[styles.right, { color: theme.bodyTextColor }]}>
                {address == null
                  ? ''
                  : `${address.contactPersonName ?? ''} (${address.phone ?? ''})\n${address.address ?? ''}.\n${address.province ?? ''}, ${address.city ?? ''}, ${address.subdistrict ?? ''}, ${address.zip ?? ''}`}
              </Text>
            </View>
          )}
        </View>
      ) : null}
      {hasCourier ? (
        <View style={[styles.card, styles.infoRow, { backgroundColor: theme.cardColor }]} testID="order-details-courier">
          <Text style={[styles.label, { color: theme.bodyTextColor }]}>{onlyDigital ? 'Courier : ' : '-'}</Text>
          <Text numberOfLines={4} style={[styles.right, { color: theme.bodyTextColor }]}>
            {`${orderModel.shippingDeliveryService ?? ''}\n${orderModel.shippingDeliveryServiceInfo ?? ''}.`}
          </Text>
        </View>
      ) : null}
      {orderModel.orderNote ? (
        <Text testID="order-details-note" style={[styles.label, { color: theme.bodyTextColor }]}>
          <Text style={styles.bold}>{`${getTranslated('order_note')} : `}</Text>
          {orderModel.orderNote}
        </Text>
      ) : null}
    </>
  );
}

/** A seller's group heading: the seller's name from the seller loaded for this very id, and a way to chat. */
function SellerHeader({ sellerId }: { sellerId: number }) {
  // Until the seller arrives, and after a failed load, the header is still drawn and still takes
  // presses; it just has less to show and nowhere to lead.
  const { theme } = useAppTheme();
  // Selecting by this header's id keeps the groups apart: with sellers 5 and 7 loading side by
  // side, a reply for 7 cannot put its name over the items of 5.
  const record = useProvider(SellerProvider, (p) => p.orderSeller(String(sellerId)));
  const loaded = record?.seller;
  // The id stands in for the name while no seller is loaded, so seller 5 reads '5' first and 'Ibu
  // Penjual 5' once a record with that name is there.
  const name = loaded == null ? String(sellerId) : `${loaded.fName ?? ''} ${loaded.lName ?? ''}`;
  const chat = () => {
    const shop = loaded?.shop;
    // A seller without a loaded shop has no chat partner, so the press ends here without a
    // message.
    if (shop?.id == null) return;
    // The chat is addressed by the shop's id, which need not equal the seller's. The name and
    // image may be null in the record, while the route's optional parameters expect undefined.
    pushRoute('Chat', { shopId: shop.id, shopName: shop.name ?? undefined, image: loaded?.image ?? undefined });
  };
  return (
    <Pressable testID={`seller-header-${sellerId}`} accessibilityRole="button" onPress={chat} style={styles.sellerHeader}>
      <Text style={[styles.bold, styles.label, { color: theme.bodyTextColor }]}>{getTranslated('seller')}</Text>
      <Text testID={`seller-header-${sellerId}-name`} style={[styles.label, styles.flexible, { color: SELLER_NAME_GREY }]}>
        {name}
      </Text>
      <MaterialIcons name="chat" size={20} color={theme.primaryColor} />
    </Pressable>
  );
}

/**
 * Lists the sums that make up the total, computed from the items and the order's own fields. The
 * item figures come from orderAmounts; fee, shipping and coupon are shown straight from the
 * record.
 */
function AmountsCard({ items, orderModel, orderType }: { items: readonly OrderDetailsModel[]; orderModel: OrderModel; orderType: string }) {
  const { theme } = useAppTheme();
  // The whole provider is followed because convertPrice takes it as its source for the price
  // format.
  const splash = useProvider(SplashProvider);
  // Swaps one row for another: a point-of-sale order shows the extra discount and no shipping fee,
  // the rest show the shipping fee and no extra discount.
  const pos = orderType === POS_ORDER_TYPE;
  // For goods of 25,000 with a fee of 1,000, shipping of 9,000, item discounts of 500, a coupon of
  // 2,000 and tax of 150, totalPayable is 32,650. A row added below without a matching change in
  // orderAmounts would leave the list not adding up to the total.
  const amounts = orderAmounts(items, orderModel, orderType, orderModel.extraDiscount, orderModel.extraDiscountType);
  const money = (value: number) => PriceConverter.convertPrice(splash, value);
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="order-details-amounts">
      <TitleRow title={getTranslated('TOTAL')} />
      <AmountWidget title={getTranslated('ORDER')} amount={money(amounts.subtotal)} />
      <AmountWidget title="Biaya Admin" amount={money(orderModel.admin ?? 0)} />
      {pos ? null : <AmountWidget title={getTranslated('SHIPPING_FEE')} amount={money(orderModel.shippingCost)} />}
      <AmountWidget title={getTranslated('DISCOUNT')} amount={money(amounts.itemDiscount)} />
      {pos ? <AmountWidget title={getTranslated('EXTRA_DISCOUNT')} amount={money(amounts.extraDiscount)} /> : null}
      <AmountWidget title={getTranslated('coupon_voucher')} amount={money(orderModel.discountAmount)} />
      <AmountWidget title={getTranslated('TAX')} amount={money(amounts.itemTax)} />
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <View testID="order-details-total-payable">
        <AmountWidget title={getTranslated('TOTAL_PAYABLE')} amount={money(amounts.totalPayable)} />
      </View>
    </View>
  );
}

/**
 * Names who brings the order. A delivery man takes precedence: if the record also has a delivery
 * service, its name and tracking id are not shown.
 */
function DeliveryCard({ orderModel }: { orderModel: OrderModel }) {
  const { theme } = useAppTheme();
  const man = orderModel.deliveryMan;
  // With neither of the two there is nothing to say, so the whole card is left out and not drawn
  // with an empty heading.
  if (man == null && orderModel.deliveryServiceName == null) return null;
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="order-details-delivery">
      <Text style={[styles.title, { color: theme.bodyTextColor }]}>{getTranslated('shipping_info')}</Text>
      {man != null ? (
        <InfoRow label={`${getTranslated('delivery_man')} : `} value={`${man.fName ?? ''} ${man.lName ?? ''}`} />
      ) : (
        <>
          <InfoRow label={`${getTranslated('delivery_service_name')} : `} value={orderModel.deliveryServiceName ?? ''} />
          <InfoRow label={`${getTranslated('tracking_id')} : `} value={orderModel.thirdPartyDeliveryTrackingId ?? ''} />
        </>
      )}
    </View>
  );
}

/**
 * testID is placed on the value and not on the row, so a test that looks it up reads the value
 * without its label.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.infoRow}>
      <Text style={[styles.label, { color: theme.bodyTextColor }]}>{label}</Text>
      <Text testID={testID} style={[styles.right, { color: theme.bodyTextColor }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * In the button row both sides use half, and the left one is drawn even when the order cannot be
 * tracked; that empty half is what keeps the support button on the right at the same width. right
 * takes up the remaining width of its row, so long addresses wrap instead of pushing the label
 * out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flexible: { flex: 1 },
  centred: { justifyContent: 'center' },
  content: { padding: 12, gap: 10 },
  card: { padding: 10, borderRadius: 8, gap: 4 },
  heading: { ...fontStyle('TitilliumWeb', '700'), fontSize: 15, marginTop: 4 },
  title: { ...fontStyle('TitilliumWeb', '700'), fontSize: 14 },
  label: { ...fontStyle('TitilliumWeb', '400'), fontSize: 13 },
  bold: { fontWeight: '700' },
  value: { ...fontStyle('TitilliumWeb', '600'), fontSize: 14 },
  right: { ...fontStyle('TitilliumWeb', '400'), fontSize: 13, flex: 1, textAlign: 'right' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  sellerHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingBottom: 4 },
  divider: { height: 1, marginVertical: 6 },
  method: { ...fontStyle('TitilliumWeb', '700'), fontSize: 13 },
  payNow: { borderRadius: 5, paddingHorizontal: 12, paddingVertical: 4 },
  payNowText: { ...fontStyle('TitilliumWeb', '600'), fontSize: 12, color: '#FFFFFF' },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  outlinedButton: { height: 45, borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  support: { ...fontStyle('TitilliumWeb', '600'), fontSize: 14 },
});
