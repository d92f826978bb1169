/*
 * Lists the featured deals as cards, a picture on the left and name, rating and prices on the
 * right, and opens the product on a tap. The products come from FeaturedDealProvider, and a
 * shimmer stands in while there are none. The height the home page sets aside is worked out here
 * too, from the same limit that cuts the list, so the two agree.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Product } from '@/data/model/response/product_model';
import { imageUrl } from '@/helper/image_url';
import { FeaturedDealProvider } from '@/provider/featured_deal_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { argbToCss, ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { openProductDetails } from '@/view/basewidget/product_widget';
import { DealPrices, DealRating, DiscountBadge } from './deal_card_parts';
import { MegaDealShimmer } from './mega_deal_shimmer';

const HOME_LIMIT = 4;
const CARD_SHADOW = argbToCss(0x339e9e9e);

/** The height the home page gives the featured deals: 120 a product, 480 at most. */
export function featuredDealsBoxHeight(count: number): number {
  // A card is 105 high with 7.5 above and below, which makes 120. Three products give 360, and six
  // give 480, since only four are drawn.
  return Math.min(count, HOME_LIMIT) * 120;
}

/** The featured deals one a row; on the home page at most the first four. */
export function FeaturedDealsView({ isHomePage }: { isHomePage: boolean }) {
  const featured = useProvider(FeaturedDealProvider);
  const list = featured.featuredDealProductList;
  if (list.length === 0) return <MegaDealShimmer isHomePage={isHomePage} />;
  // The slice is a copy, so the provider's list keeps all its products for the full screen.
  const shown = isHomePage ? list.slice(0, HOME_LIMIT) : list;
  return (
    <View testID="featured-deal-list">
      {shown.map((product, index) => (
        <FeaturedDealCard key={`${product.id ?? 'deal'}-${index}`} product={product} />
      ))}
    </View>
  );
}

/**
 * One deal, with its image, text and badge inside a single pressable area.
 */
function FeaturedDealCard({ product }: { product: Product }) {
  const { dark, theme } = useAppTheme();
  const splash = useReadProvider(SplashProvider);
  // The same test as in DealPrices, so the badge and the struck price appear together.
  const discounted = product.discount != null && product.discount > 0;
  return (
    <Pressable
      testID={`featured-deal-card-${product.id ?? 'none'}`}
      onPress={() => openProductDetails(product)}
      style={[styles.card, { backgroundColor: theme.highlightColor }]}
    >
      <View style={[styles.image, { backgroundColor: ColorResources.getIconBg(dark) }]}>
        <FadeInImage uri={imageUrl(splash.baseUrls?.productThumbnailUrl, product.thumbnail)} placeholder={Images.placeholder1x1} style={styles.fill} />
      </View>
      <View style={styles.body}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: theme.bodyTextColor }]}>
          {product.name ?? ''}
        </Text>
        <DealRating product={product} />
        <DealPrices product={product} />
      </View>
      {discounted ? <DiscountBadge product={product} /> : null}
    </Pressable>
  );
}

/**
 * The height and the vertical margin must go on adding up to the 120 that featuredDealsBoxHeight
 * counts for each product; a taller card would no longer fit the box. The picture gets 3 parts of
 * the width to the text's 6, and the clipping keeps picture and badge within the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 105,
    marginVertical: 7.5,
    flexDirection: 'row',
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 5, spreadDistance: 1, color: CARD_SHADOW }],
  },
  image: { flex: 3 },
  fill: { flex: 1 },
  body: { flex: 6, paddingHorizontal: 10, paddingVertical: 8, gap: 5, justifyContent: 'center' },
  name: { ...fontStyle('Ubuntu'), fontSize: 13 },
});
