/*
 * Holds the rating, the prices and the discount badge that the featured and the flash deal cards
 * have in common. Each part takes the whole product and picks its own fields, so a card only
 * places it. Prices and badge text are made by PriceConverter, which is handed the SplashProvider
 * for it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Product } from '@/data/model/response/product_model';
import { PriceConverter } from '@/helper/price_converter';
import { SplashProvider } from '@/provider/splash_provider';
import { useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { ratingStarColor } from '@/view/basewidget/rating_bar';

/** "4.5", a star and "(12)": the rating with one decimal and the review count, "(0)" without one. */
export function DealRating({ product }: { product: Product }) {
  // The average must be a number, as toFixed is called on it directly: 4.56 is shown as "4.6" and
  // 4 as "4.0". Only the review count may be missing.
  const { theme } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.rating, { color: theme.bodyTextColor }]}>{product.averageRating.toFixed(1)}</Text>
      <MaterialIcons name="star" size={15} color={ratingStarColor(theme)} />
      <Text style={[styles.count, { color: theme.bodyTextColor }]}>({product.reviewsCount ?? 0})</Text>
    </View>
  );
}

/** The struck price (only with a discount) and the price to pay; nothing for a product without a price. */
export function DealPrices({ product, style }: { product: Product; style?: StyleProp<ViewStyle> }) {
  const { dark, theme } = useAppTheme();
  const splash = useReadProvider(SplashProvider);
  // Must stay below the hooks, so that they run in the same order whether or not there is a price.
  if (product.unitPrice == null) return null;
  // A missing discount and one of 0 both leave a single price. With a discount the converter is
  // called twice: without the discount for the struck price, then with its amount and type for the
  // price to pay.
  const discounted = product.discount != null && product.discount > 0;
  return (
    <View style={[styles.prices, style]}>
      {discounted ? (
        <Text numberOfLines={1} style={[styles.struck, { color: theme.errorColor }]}>
          {PriceConverter.convertPrice(splash, product.unitPrice)}
        </Text>
      ) : null}
      <Text numberOfLines={1} style={[styles.price, { color: ColorResources.getPrimary(dark) }]}>
        {PriceConverter.convertPrice(splash, product.unitPrice, product.discount, product.discountType)}
      </Text>
    </View>
  );
}

/** The discount badge over a deal card's top-left corner. */
export function DiscountBadge({ product }: { product: Product }) {
  // The badge does not check the discount; the card decides whether to draw it. Featured deals do
  // so above 0, flash deals from 1.
  const { dark, theme } = useAppTheme();
  const splash = useReadProvider(SplashProvider);
  return (
    <View style={[styles.badge, { backgroundColor: ColorResources.getPrimary(dark) }]}>
      <Text style={[styles.badgeText, { color: theme.highlightColor }]}>
        {PriceConverter.percentageCalculation(splash, product.discount, product.discountType)}
      </Text>
    </View>
  );
}

/**
 * The two prices differ in size and so share a baseline; where they do not fit side by side the
 * second wraps below. The badge is placed against the card around it, and its top-left radius of
 * 10 matches the corner of the cards.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  rating: { ...fontStyle('Ubuntu', '500'), fontSize: 12 },
  count: { ...fontStyle('Ubuntu'), fontSize: 12 },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 8 },
  struck: { ...fontStyle('Ubuntu', '500'), fontSize: 11, textDecorationLine: 'line-through' },
  price: { ...fontStyle('Ubuntu', '600'), fontSize: 14 },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 20,
    paddingHorizontal: 5,
    borderTopLeftRadius: 10,
    borderBottomRightRadius: 10,
    justifyContent: 'center',
  },
  badgeText: { ...fontStyle('Ubuntu'), fontSize: 12 },
});
