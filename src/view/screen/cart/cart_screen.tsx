/*
 * Shows the cart by group with its shipping rows and total, and decides whether the checkout may
 * open. The lines, choices and shipping lists live in CartProvider; the screen watches them and
 * derives its figures from cartSummary on each render. For a member, the first effect loads the
 * cart, and a second one asks for the seller-wise shipping lists once that load is in. The
 * configuration decides which shipping rows appear and which choices the checkout insists on.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PriceConverter } from '@/helper/price_converter';
import { getTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { CartProvider, shippingGroupsKey } from '@/provider/cart_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { pushRoute } from '@/utill/navigation';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { GuestDialog } from '@/view/basewidget/guest_dialog';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { useSnackBarClearance } from '@/view/basewidget/snack_bar/snack_bar_clearance';
import { useRefresh } from '@/view/basewidget/use_refresh';
import { cartSummary } from './cart_summary';
import { shippingModeOf } from './shipping_mode';
import { CartWidget } from './widget/cart_widget';
import { openShippingMethodBottomSheet } from './widget/shipping_method_bottom_sheet';

/**
 * The group id sent for the single choice that covers the whole order, where the cart group ids do
 * not apply.
 */
const ORDER_GROUP = 'all_cart_group';

/** The cart by cart group, the shipping choices the configuration asks for, and the way to the checkout. */
export function CartScreen() {
  const { theme } = useAppTheme();
  // This handle is for calling methods. The fields the screen draws are watched one by one below,
  // so each change of theirs redraws it.
  const cart = useReadProvider(CartProvider);
  const auth = useReadProvider(AuthProvider);
  const splash = useProvider(SplashProvider);
  const cartList = useProvider(CartProvider, (p) => p.cartList);
  const chosenShippingList = useProvider(CartProvider, (p) => p.chosenShippingList);
  const shippingList = useProvider(CartProvider, (p) => p.shippingList);
  const isXyz = useProvider(CartProvider, (p) => p.isXyz);
  const isLoading = useProvider(CartProvider, (p) => p.isLoading);
  const getData = useProvider(CartProvider, (p) => p.getData);
  const shippingLoadedFor = useProvider(CartProvider, (p) => p.shippingGroupsKey);
  const isMember = auth.isLoggedIn();
  const mode = shippingModeOf(splash.configModel);
  // Derived afresh on each render from the watched lists, so the total, the rows and the checkout
  // params cannot drift apart.
  const summary = cartSummary(cartList, chosenShippingList);

  // The screen's own cart load has ended; a member's shipping lists wait for it.
  const [cartLoaded, setCartLoaded] = useState(false);
  // Until then the cart held is the last visit's: its lines and total are not shown as the cart now.
  const opening = isMember && !cartLoaded;
  // The same condition drives the bottom bar and the snack bar's clearance, so room is kept free
  // just while the bar is there.
  const showsBar = !isLoading && !opening && cartList.length > 0;
  const keepClear = useSnackBarClearance(showsBar);
  // Once per opening (the state objects are app-wide), with the shipping mode the screen opened with.
  useEffect(() => {
    // A guest's cart is not loaded from the server, and cartLoaded stays false; opening is false
    // for a guest anyway, so no spinner waits for it.
    if (!auth.isLoggedIn()) return;
    const { sellerWise } = shippingModeOf(splash.configModel);
    void (async () => {
      // The order matters: the provider's cart is updated before cartLoaded turns true, because
      // that flag lets the effect below ask for shipping with the lines it finds. It turns true
      // after a failed load too, which ends the spinner.
      await cart.getCartDataAPI();
      cart.setCartData();
      setCartLoaded(true);
      // Without seller-wise shipping the list does not depend on the cart's groups, so it is
      // fetched here once per opening and the effect below stays idle.
      if (!sellerWise) void cart.getAdminShippingMethodList();
    })();
  }, [auth, cart, splash]);

  // Seller-wise shipping lists are due after each cart load, and whenever the cart on screen has
  // groups they were not asked for (a reload, a first load that failed). They are asked once the
  // screen's own cart load is in, so one opening asks them once, and a choice is not held up by a
  // second load; an empty cart waits for its lines.
  const groupLines = summary.groups.map((group) => group.lines.map((entry) => entry.line));
  const groupKey = shippingGroupsKey(groupLines);
  // Either reason is enough: a cart load has just asked for new lists, or the lists held were
  // loaded for other groups than those on screen.
  const shippingDue = getData || shippingLoadedFor !== groupKey;
  // The groups' key stands for their lines: a new list of the same groups asks nothing again.
  const askShipping = useEffectEvent(() => {
    if (groupLines.length > 0) void cart.getShippingMethod(groupLines);
  });
  // askShipping is an effect event, so it sees the latest lines without being a dependency. The
  // dependencies are plain flags and the key, which keeps a new but equal list from starting
  // another request.
  useEffect(() => {
    if (cartLoaded && shippingDue && isMember && mode.sellerWise && !isXyz) askShipping();
  }, [cartLoaded, shippingDue, isMember, mode.sellerWise, isXyz, groupKey]);

  // A refresh asks the shipping lists again too, so a group whose methods failed to load gets them.
  const reload = useCallback(async () => {
    // For a guest a pull to refresh ends at once, since the cart on the device has no server copy
    // to fetch.
    if (!auth.isLoggedIn()) return;
    await cart.getCartDataAPI();
    cart.setCartData();
  }, [auth, cart]);
  const { refreshing, refresh } = useRefresh(reload);

  // The title of the chosen method, or an empty text while the lists are not loaded, no choice is
  // recorded, the index is -1 or it points outside the list. The position is the group's place in
  // the cart, so the shipping lists must keep the order of the groups.
  const titleOf = (position: number): string => {
    const entry = shippingList?.[position];
    if (entry == null || chosenShippingList.length === 0 || entry.shippingIndex === -1) return '';
    return entry.shippingMethodList[entry.shippingIndex]?.title ?? '';
  };
  // A guest can see a shipping row but not open the sheet, because the login is checked at the
  // press.
  const openShipping = (groupId: string, position: number) => {
    if (!auth.isLoggedIn()) {
      showCustomSnackBar('not_logged_in');
      return;
    }
    void openShippingMethodBottomSheet(groupId, position);
  };
  // Shared by the rows of the groups and the single row of the order. The position picks the
  // shipping list for the title and also goes to the sheet, so the two show the same list.
  const shippingRow = (groupId: string, position: number, testID: string) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => openShipping(groupId, position)} style={[styles.shipping, { borderColor: theme.hintColor }]}>
      <Text style={{ color: theme.bodyTextColor }}>{getTranslated('SHIPPING_PARTNER')}</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.shippingTitle, { color: theme.primaryColor }]}>
        {titleOf(position)}
      </Text>
      <MaterialIcons name="keyboard-arrow-down" size={20} color={theme.primaryColor} />
    </Pressable>
  );

  // The checks run from the most basic to the most specific: login, then an empty cart, then
  // missing shipping choices. The first that fails gives its own response and nothing is pushed.
  const checkout = () => {
    if (!auth.isLoggedIn()) {
      showAnimatedDialog(<GuestDialog />, { isFlip: true });
      return;
    }
    if (cartList.length === 0) {
      showCustomSnackBar(getTranslated('select_at_least_one_product'));
      return;
    }
    // Compares counts, not group ids: with two order-wise groups and one recorded choice, 1 < 2
    // stops the checkout. Digital goods alone need no choice.
    const sellerWiseMissing = mode.sellerWise && !summary.onlyDigital && chosenShippingList.length < summary.orderWiseGroups;
    // One choice serves the whole order here, so a non-empty list is enough. When the in-house
    // type is not order-wise, neither check applies.
    const orderWiseMissing = !mode.sellerWise && mode.inHouseOrderWise && !summary.onlyDigital && chosenShippingList.length === 0;
    if (sellerWiseMissing || orderWiseMissing) {
      showCustomSnackBar(getTranslated('select_all_shipping_method'));
      return;
    }
    // The lines travel as plain JSON, since route params should be serializable. Goods and
    // shipping are passed apart: for goods of 18000 and a fee of 12000 the bar shows 30000, while
    // totalOrderAmount is 18000.
    pushRoute('Checkout', {
      cartList: cartList.map((line) => line.toJson()),
      totalOrderAmount: summary.goods,
      shippingFee: summary.shipping,
      discount: summary.discount,
      tax: summary.tax,
      onlyDigital: summary.onlyDigital,
      hasDinein: summary.hasDinein,
      hasSendAdm: summary.hasSendAdm,
    });
  };

  // The spinner is tested first, so an old or still empty cart is not taken for the current one
  // while a load is open. The empty page follows, and so the list can rely on at least one group.
  let body: React.ReactNode;
  if (isXyz || opening) body = <ActivityIndicator testID="cart-loading" style={styles.fill} color={theme.primaryColor} />;
  else if (summary.groups.length === 0) body = <NoInternetOrDataScreen isNoInternet={false} />;
  else {
    // A group's first line stands for the group: its shop name, group id and shipping type are
    // used for the whole card. The keys of groups and lines include the position, so repeated ids
    // do not clash.
    body = (
      <ScrollView testID="cart-list" refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
        {summary.groups.map((group, position) => {
          const head = group.lines[0].line;
          return (
            <View key={`${group.cartGroupId}-${position}`} style={styles.group}>
              {head.shopInfo ? <Text style={[styles.shop, { color: theme.bodyTextColor }]}>{head.shopInfo}</Text> : null}
              <View style={[styles.card, { backgroundColor: theme.highlightColor }]}>
                {group.lines.map(({ line, position: linePosition }) => (
                  <CartWidget key={`${line.id}-${linePosition}`} line={line} position={linePosition} />
                ))}
                {mode.sellerWise && head.shippingType === 'order_wise' && !summary.onlyDigital
                  ? shippingRow(head.cartGroupId ?? '', position, `cart-group-shipping-${position}`)
                  : null}
              </View>
            </View>
          );
        })}
        {!mode.sellerWise && mode.inHouseOrderWise ? shippingRow(ORDER_GROUP, 0, 'cart-order-shipping') : null}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="cart-screen">
      <CustomAppBar title={getTranslated('CART')} />
      <View style={styles.fill}>{body}</View>
      {showsBar ? (
        <View style={[styles.bottom, { backgroundColor: theme.highlightColor }]} testID="cart-bottom-bar" onLayout={keepClear}>
          <Text style={{ color: theme.bodyTextColor }}>{getTranslated('total_price')}</Text>
          <Text testID="cart-total" style={[styles.total, { color: theme.primaryColor }]}>
            {PriceConverter.convertPrice(splash, summary.goods + summary.shipping)}
          </Text>
          <View style={styles.checkout}>
            <CustomButton testID="cart-checkout" buttonText={getTranslated('checkout')} onTap={checkout} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The total takes the free width of the bottom bar with flex 1, which pushes the checkout button,
 * fixed at 140, to the far end. The shipping title does the same in its row and is cut with an
 * ellipsis when too long.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  group: { marginHorizontal: 10, marginTop: 10 },
  shop: { ...fontStyle('Ubuntu', 'bold'), marginBottom: 4 },
  card: { borderRadius: 8, overflow: 'hidden' },
  shipping: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 5, margin: 10, padding: 10 },
  shippingTitle: { flex: 1, textAlign: 'right', marginHorizontal: 6 },
  bottom: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  total: { ...fontStyle('Ubuntu', 'bold'), fontSize: 16, marginLeft: 8, flex: 1 },
  checkout: { width: 140 },
});
