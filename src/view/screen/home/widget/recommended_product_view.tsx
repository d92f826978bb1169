/*
 * Draws one promoted product as a pressable card whose parts are placed absolutely over a coloured
 * band. The product comes from ProductProvider through a selector, and the image base address and
 * price conversion come from SplashProvider. Column sizes follow the window width while the card's
 * height stays fixed, so the offsets in the styles and the width arithmetic in the component have
 * to be changed together.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { imageUrl } from '@/helper/image_url';
import { PriceConverter } from '@/helper/price_converter';
import { ProductProvider } from '@/provider/product_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { argbToCss, ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { openProductDetails } from '@/view/basewidget/product_widget';
import { RatingBar } from '@/view/basewidget/rating_bar';
import { TitleRow } from '@/view/basewidget/title_row';
import { sectionTestId } from './home_section';

/**
 * The band, both columns and the button are all positioned absolutely and add no height of their
 * own, so without this fixed height the card would collapse.
 */
const CARD_HEIGHT = 260;
/**
 * Measured from the card's bottom edge: with a card of 260 the band starts 140 below the top.
 */
const BAND_HEIGHT = 120;
const CARD_SHADOW = argbToCss(0x339e9e9e);

/** The deal of the day: one product on a card with its rating, prices and "buy now"; nothing without one. */
export function RecommendedProductView() {
  const product = useProvider(ProductProvider, (p) => p.recommendedProduct);
  const splash = useReadProvider(SplashProvider);
  const { dark, theme } = useAppTheme();
  const { width } = useWindowDimensions();
  // Stands after the last hook because React needs the same hooks in the same order on every
  // render, with or without a product. The loose comparison catches undefined as well as null.
  if (product == null) return null;

  // Serves as the width of both columns and the height of the square thumbnail: a 390 wide window
  // gives 156.
  const side = width / 2.5;
  // The figure in brackets is the average of the first rating entry, shown as it stands, with '0'
  // when there is no entry. The line above the stars uses averageRating instead, rounded to one
  // decimal.
  const ratingText = product.rating?.[0]?.average ?? '0';
  const rating = product.averageRating;
  // A missing, zero or negative discount shows a single price. With a unit price of 100 and a
  // discount of 10, the struck line converts 100 alone and the line below it also passes the
  // discount and its type. Without a unit price neither line is drawn.
  const discounted = product.discount != null && product.discount > 0;

  // Later siblings are painted over earlier ones, so the band has to come first. The name sits in
  // the thumbnail's block and disappears with it when there is no thumbnail. "Buy now" is a plain
  // view without a handler of its own: a press on it reaches the card and opens the product's
  // details.
  return (
    <View testID={sectionTestId('deal-of-the-day', true)}>
      <TitleRow title={getTranslated('recommended_product')} />
      <Pressable
        testID={`recommended-product-${product.id ?? 'none'}`}
        onPress={() => openProductDetails(product)}
        style={[styles.card, { backgroundColor: theme.highlightColor }]}
      >
        <View style={[styles.band, { width: width - 35, backgroundColor: theme.primaryColor }]} />
        {product.thumbnail ? (
          <View style={[styles.left, { width: side }]}>
            <FadeInImage
              uri={imageUrl(splash.baseUrls?.productThumbnailUrl, product.thumbnail)}
              placeholder={Images.placeholder1x1}
              style={[styles.thumbnail, { width: side, height: side }]}
            />
            <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: theme.highlightColor }]}>
              {product.name ?? ''}
            </Text>
          </View>
        ) : null}
        <View style={[styles.right, { width: side, height: side }]}>
          <Text style={[styles.rating, { color: theme.bodyTextColor }]}>
            {`${rating.toFixed(1)} ${getTranslated('out_of_5')}`}
          </Text>
          <View style={styles.ratingRow}>
            <RatingBar rating={rating} size={18} />
            <Text style={[styles.ratingCount, { color: theme.bodyTextColor }]}>({ratingText})</Text>
          </View>
          {discounted && product.unitPrice != null ? (
            <Text style={[styles.struck, { color: theme.errorColor }]}>{PriceConverter.convertPrice(splash, product.unitPrice)}</Text>
          ) : null}
          {product.unitPrice != null ? (
            <Text style={[styles.price, { color: ColorResources.getPrimary(dark) }]}>
              {PriceConverter.convertPrice(splash, product.unitPrice, product.discount, product.discountType)}
            </Text>
          ) : null}
        </View>
        <View style={[styles.buyNow, { backgroundColor: theme.highlightColor }]}>
          <Text style={[styles.buyNowText, { color: theme.primaryColor }]}>{getTranslated('buy_now')}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The button covers 70 to 105 above the bottom edge, inside the band's 120. In a 390 wide window
 * the right column ends 171 below the top, and its bottom padding of 30 keeps the centred text
 * above 141, clear of the button that starts at 155.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginTop: 8,
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 5, spreadDistance: 1, color: CARD_SHADOW }],
  },
  band: { position: 'absolute', bottom: 0, alignSelf: 'center', height: BAND_HEIGHT, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  left: { position: 'absolute', top: 15, left: 15 },
  thumbnail: { borderRadius: 8 },
  name: { ...fontStyle('Ubuntu', '500'), marginTop: 6, fontSize: 13, textAlign: 'center' },
  right: { position: 'absolute', top: 15, right: 15, alignItems: 'center', justifyContent: 'center', gap: 4, paddingBottom: 30 },
  rating: { ...fontStyle('Ubuntu', '600'), fontSize: 14 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  ratingCount: { ...fontStyle('Ubuntu'), fontSize: 12 },
  struck: { ...fontStyle('Ubuntu', '500'), fontSize: 12, textDecorationLine: 'line-through' },
  price: { ...fontStyle('Ubuntu', '600'), fontSize: 16 },
  buyNow: { position: 'absolute', right: 25, bottom: 70, width: 110, height: 35, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buyNowText: { ...fontStyle('Ubuntu', '600'), fontSize: 14 },
});
