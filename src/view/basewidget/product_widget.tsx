/*
 * Turns one `Product` into a pressable card and holds the two product rules that go with it: when
 * a discount counts, and how the details page is opened. The card takes its sizes from the window
 * width, its colours from the theme, and its picture address and price formatting from the
 * `SplashProvider` state. Missing product fields are handled where they are drawn, by an empty
 * text, a zero count or a line left out. A press anywhere on the card goes through
 * `openProductDetails`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { Product } from '@/data/model/response/product_model';
import { imageUrl } from '@/helper/image_url';
import { PriceConverter } from '@/helper/price_converter';
import { SplashProvider } from '@/provider/splash_provider';
import { useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { argbToCss, ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { pushRoute } from '@/utill/navigation';
import { FadeInImage } from './fade_in_image';
import { RatingBar } from './rating_bar';

/**
 * 0x33 is 51 of 255, so the shadow is the grey at 20% opacity.
 */
const CARD_SHADOW = argbToCss(0x339e9e9e);

/** A product counts as discounted when it has a discount above 0. */
export function isDiscounted(product: Product): boolean {
  // The loose comparison rules out both null and undefined before the number is compared. A
  // discount of 0 or below gives false, which hides the struck-out price and the corner badge.
  return product.discount != null && product.discount > 0;
}

/** Opens a product's details over the current screen; a product without an id has no details to open. */
export function openProductDetails(product: Product): void {
  // Only null and undefined stop here; an id of 0 is a value and still opens the page.
  if (product.id == null) return;
  // A null slug is passed on as undefined, so the route parameter is either a real slug or unset.
  pushRoute('ProductDetails', { productId: product.id, slug: product.slug ?? undefined, fromWishList: false });
}

export interface ProductWidgetProps {
  productModel: Product;
  /** In a row of fixed height the card takes that height rather than its own. */
  fillHeight?: boolean;
}

/** The card of one product in the product grids and rows: picture, name, stars, prices and place. */
export function ProductWidget({ productModel, fillHeight = false }: ProductWidgetProps) {
  // `dark` picks the shades from `ColorResources`, while `theme` supplies the text and surface
  // colours.
  const { dark, theme } = useAppTheme();
  // The hook draws the card again when the window changes size, for example on rotation, which
  // keeps the heights derived from it in step. At a width of 420 the card is 300 high (420 / 1.4)
  // and the picture about 160 (420 / 2.62), leaving about 140 for the details.
  const { width } = useWindowDimensions();
  // Read once per build: the card does not follow later configuration changes by itself.
  const splash = useReadProvider(SplashProvider);
  // Kept apart from `hasPrice` because the two decide different parts. The struck-out price needs
  // both, the current price needs only `hasPrice`, and the badge needs only the discount. A price
  // of 0 still counts as a price and is shown.
  const discounted = isDiscounted(productModel);
  // A product sent without a price shows no price line rather than a made-up 0.
  const hasPrice = productModel.unitPrice != null;

  // Later styles win, so `fillHeight` has to choose between `flex: 1` and the computed height
  // rather than add to it. The old price is converted without the discount and the current one
  // with it. The badge comes last among the children so that it is painted over the picture.
  return (
    <Pressable
      testID={`product-card-${productModel.id ?? 'none'}`}
      accessibilityRole="button"
      onPress={() => openProductDetails(productModel)}
      style={[styles.card, fillHeight ? styles.filling : { height: width / 1.4 }, { backgroundColor: theme.highlightColor }]}
    >
      <View style={[styles.thumbnailArea, { height: width / 2.62, backgroundColor: ColorResources.getIconBg(dark) }]}>
        <FadeInImage
          uri={imageUrl(splash.baseUrls?.productThumbnailUrl, productModel.thumbnail)}
          placeholder={Images.placeholder1x1}
          style={styles.thumbnail}
          testID="product-card-thumbnail"
        />
      </View>
      <View style={styles.details}>
        <Text testID="product-card-name" numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: theme.bodyTextColor }]}>
          {productModel.name ?? ''}
        </Text>
        <View style={styles.ratingRow}>
          <RatingBar rating={productModel.averageRating} size={18} />
          <Text testID="product-card-reviews" style={[styles.reviews, { color: theme.bodyTextColor }]}>
            ({productModel.reviewsCount ?? 0})
          </Text>
        </View>
        <View style={styles.gap} />
        {discounted && hasPrice ? (
          <Text testID="product-card-old-price" style={[styles.oldPrice, { color: theme.errorColor }]}>
            {PriceConverter.convertPrice(splash, productModel.unitPrice)}
          </Text>
        ) : null}
        {hasPrice ? (
          <Text testID="product-card-price" style={[styles.price, { color: ColorResources.getPrimary(dark) }]}>
            {PriceConverter.convertPrice(splash, productModel.unitPrice, productModel.discount, productModel.discountType)}
          </Text>
        ) : null}
        <View style={styles.locationRow}>
          <MaterialIcons name="map" size={16} color={ColorResources.getArrowButtonColor(dark)} />
          <Text
            testID="product-card-location"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.location, { color: ColorResources.getArrowButtonColor(dark) }]}
          >
            {productModel.location ?? ''}
          </Text>
        </View>
      </View>
      {discounted ? (
        <View testID="product-card-badge" style={[styles.badge, { backgroundColor: ColorResources.getPrimary(dark) }]}>
          <Text style={[styles.badgeText, { color: theme.highlightColor }]}>
            {PriceConverter.percentageCalculation(splash, productModel.discount, productModel.discountType)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `card` does not clip its children, so `thumbnailArea` and `badge` repeat its corner radius of 10
 * to follow the rounded edge. `flexShrink` on `location`, together with the row's `maxWidth`, lets
 * a long place name be cut with an ellipsis beside the icon instead of running past the card.
 */
const styles = StyleSheet.create({
  card: {
    margin: 5,
    borderRadius: 10,
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 5, spreadDistance: 1, color: CARD_SHADOW }],
  },
  filling: { flex: 1 },
  thumbnailArea: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  thumbnail: { flex: 1 },
  details: { flex: 1, paddingHorizontal: 5, paddingTop: 10, paddingBottom: 5, alignItems: 'center' },
  name: { ...fontStyle('Ubuntu'), fontSize: 12, textAlign: 'center' },
  ratingRow: { marginTop: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  reviews: { ...fontStyle('Ubuntu'), fontSize: 12 },
  gap: { height: 5 },
  oldPrice: { ...fontStyle('Ubuntu', '500'), fontSize: 10, textDecorationLine: 'line-through' },
  price: { ...fontStyle('Ubuntu', '600'), marginTop: 2, fontSize: 12 },
  locationRow: { marginTop: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  location: { ...fontStyle('Ubuntu'), fontSize: 12, flexShrink: 1 },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 20,
    paddingHorizontal: 5,
    borderTopLeftRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...fontStyle('Ubuntu'), fontSize: 12, textAlign: 'center' },
});
