/*
 * Draws one generic page for many routes, choosing its words from the route's name and params.
 * `placeholderTitle` prefers a name carried in the params, then a translation key looked up by
 * route or product type, and ends at 'products', so a title is found for any route.
 * `placeholderDetail` adds a second line for an order and gives null otherwise. Both are plain
 * functions of the route, which lets them be used without drawing the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { ProductType } from '@/utill/product_type';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import type { RootStackParamList } from './routes';

/**
 * Partial on purpose: a product type without an entry falls back to 'products' in
 * `placeholderTitle`, so a new enum value does not break the page.
 */
const PRODUCT_LIST_TITLES: Partial<Record<ProductType, string>> = {
  [ProductType.NEW_ARRIVAL]: 'new_arrival',
  [ProductType.TOP_PRODUCT]: 'top_product',
  [ProductType.BEST_SELLING]: 'best_selling',
  [ProductType.DISCOUNTED_PRODUCT]: 'discounted_product',
  [ProductType.LATEST_PRODUCT]: 'latest_products',
  [ProductType.FEATURED_PRODUCT]: 'featured_products',
};

/** Translation keys of the titles of screens still to come. */
const TITLE_KEYS: Partial<Record<keyof RootStackParamList, string>> = {
  OrderDetails: 'ORDER_DETAILS',
  Cart: 'CART',
  FeaturedDeal: 'featured_deals',
  AllCategory: 'all_category',
  AllBrand: 'all_brand',
  AllTopSeller: 'top_seller',
  Point: 'screen_point',
  Coin: 'screen_coin',
  PoinList: 'screen_point_balance',
  CoinList: 'screen_coin_balance',
  Service: 'screen_service',
  AllServices: 'screen_all_services',
};

type PlaceholderRoute = RouteProp<RootStackParamList, keyof RootStackParamList>;

/** The title a screen still to come will have, in the member's language; a name from the server where it names one. */
export function placeholderTitle(route: Pick<PlaceholderRoute, 'name' | 'params'>): string {
  // A route opened without params has undefined here; the empty object lets the lookups below run.
  // The values are typed unknown because the params differ by route, hence the checks before each
  // use.
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (route.name === 'BrandAndCategoryProduct' && typeof params.name === 'string') return params.name;
  // For example, TOP_PRODUCT gives the key 'top_product', while a missing or unlisted
  // `productType` finds nothing and gives 'products'.
  if (route.name === 'AllProduct') return getTranslated(PRODUCT_LIST_TITLES[params.productType as ProductType] ?? 'products');
  if (route.name === 'Service') {
    const service = params.service as Record<string, unknown> | undefined;
    // An empty name is passed over, so the page falls through to the 'screen_service' key below
    // instead of showing a blank header.
    if (typeof service?.name === 'string' && service.name !== '') return service.name;
  }
  return getTranslated(TITLE_KEYS[route.name] ?? 'products');
}

/** What the page names besides its title: the order it was opened for. */
export function placeholderDetail(route: Pick<PlaceholderRoute, 'name' | 'params'>): string | null {
  const params = (route.params ?? {}) as Record<string, unknown>;
  // Tested against null and not for truthiness, so an order id of 0 would still be shown. `String`
  // accepts the id as a number or as text.
  if (route.name === 'OrderDetails' && params.orderId != null) return `${getTranslated('ORDER_ID')}${String(params.orderId)}`;
  return null;
}

/**
 * Stands for a screen whose feature is not built yet: its header with a way back, its title, and
 * the same title as the page's only content.
 */
export function PlaceholderScreen({ route }: { route: PlaceholderRoute }) {
  // The result is not used, but the call belongs here: `getTranslated` is an ordinary function and
  // by itself gives React no reason to draw the page again. As a hook it has to run on every
  // drawing, before any return.
  useAppLocalization();
  const { dark, theme } = useAppTheme();
  const title = placeholderTitle(route);
  const detail = placeholderDetail(route);
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="placeholder-screen">
      <CustomAppBar title={title} />
      <View style={styles.body}>
        <MaterialIcons name="construction" size={56} color={ColorResources.getHint(dark)} />
        <Text style={[styles.title, { color: theme.bodyTextColor }]} testID="placeholder-title">
          {title}
        </Text>
        {detail !== null ? (
          <Text style={[styles.detail, { color: theme.bodyTextColor }]} testID="placeholder-detail">
            {detail}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { ...fontStyle('Ubuntu', '500'), fontSize: 16, textAlign: 'center' },
  detail: { ...fontStyle('Ubuntu'), fontSize: 14, textAlign: 'center' },
});
