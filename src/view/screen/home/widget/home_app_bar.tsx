/*
 * Draws the row at the top of the home page and pads it down past the device's top inset. The
 * parent owns the refresh state and hands it in with its callback, so the bar keeps no state of
 * its own. The cart part is a separate component that reads its count from the provider, so the
 * cart is read here only while the online shop is on. A press leaves the bar either through
 * onRefresh or as a push of the cart route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CartProvider } from '@/provider/cart_provider';
import { useProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { onPrimary } from '@/theme/on_primary';
import { useAppTheme } from '@/theme/use_app_theme';
import { argbToCss } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { pushRoute } from '@/utill/navigation';

/**
 * Height of the row alone. The top inset comes on top of it as padding, so an inset of 47 makes
 * the whole bar 103 high.
 */
export const HOME_APP_BAR_HEIGHT = 56;
const BADGE_RED = argbToCss(0xffd32f2f);

export interface HomeAppBarProps {
  /** The cart button shows only while the online shop is on. */
  onlineShop: boolean;
  /** Browsers cannot pull to refresh with a mouse: they get a button that does the same. */
  onRefresh: () => void;
  /**
   * While true, the web button is disabled and shows a spinner, so a second press cannot start
   * another refresh. On other platforms the bar ignores it.
   */
  refreshing: boolean;
}

/** The home page's bar: the logo and the shop's name, and the cart with the count of its lines. */
export function HomeAppBar({ onlineShop, onRefresh, refreshing }: HomeAppBarProps) {
  const { theme } = useAppTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, backgroundColor: theme.primaryColor }]} testID="home-app-bar">
      <View style={styles.row}>
        <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        <View style={styles.gap} />
        <Text style={[styles.title, { color: onPrimary(theme) }]} numberOfLines={1}>
          ZEL-RuNa
        </Text>
        {Platform.OS === 'web' ? (
          <Pressable testID="home-refresh" accessibilityRole="button" accessibilityLabel="refresh" disabled={refreshing} onPress={onRefresh} style={styles.action}>
            {refreshing ? (
              <ActivityIndicator color={onPrimary(theme)} size="small" />
            ) : (
              <MaterialIcons name="refresh" size={24} color={onPrimary(theme)} />
            )}
          </Pressable>
        ) : null}
        {onlineShop ? <CartButton /> : null}
      </View>
    </View>
  );
}

function CartButton() {
  // Counts entries of the list, and the badge has no case for zero, so an empty cart shows 0.
  const count = useProvider(CartProvider, (cart) => cart.cartList.length);
  const { theme } = useAppTheme();
  return (
    <Pressable testID="home-cart" accessibilityRole="button" onPress={() => pushRoute('Cart')} style={[styles.action, styles.cart]}>
      <View>
        <Image source={Images.cartArrowDown} style={[styles.cartIcon, { tintColor: onPrimary(theme) }]} />
        <View style={styles.badge}>
          <Text testID="home-cart-count" style={styles.badgeText}>
            {count}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The title's flex takes the free width and so pushes the buttons to the right edge. With minWidth
 * 14, height 14 and radius 7 the badge is a circle for one digit and widens into a pill for longer
 * counts.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 2 },
  row: { height: HOME_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  logo: { height: 35, width: 35 },
  gap: { width: 10 },
  title: { ...fontStyle('TitilliumWeb', '700'), flex: 1, fontSize: 20 },
  action: { height: HOME_APP_BAR_HEIGHT, minWidth: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  cart: { marginRight: 4 },
  cartIcon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 2,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...fontStyle('Ubuntu', '600'), fontSize: 10, lineHeight: 12, color: '#FFFFFF' },
});
