import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { Product } from '@/data/model/response/product_model';
import { imageUrl } from '@/helper/image_url';
import { FlashDealProvider } from '@/provider/flash_deal_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { argbToCss, ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { openProductDetails } from '@/view/basewidget/product_widget';
import { LoopingCarousel } from '@/view/basewidget/looping_carousel';
import { DealPrices, DealRating, DiscountBadge } from './deal_card_parts';
import { MegaDealShimmer } from './mega_deal_shimmer';

const CARD_SHADOW = argbToCss(0x339e9e9e);
// Each home card takes this share of the width; its margins keep the cards apart.
const CARD_SHARE = 0.55;
const CARD_MARGIN = 5;
// The home page gives the section this share of the screen width as its height.
export const FLASH_DEAL_SECTION_SHARE = 0.79;

/** A flash deal card shows its badge from a discount of 1. */
function hasFlashBadge(product: Product): boolean {
  return product.discount != null && product.discount >= 1;
}

/**
 * The flash deal's products: a horizontal strip on the home page, one card under the other on the
 * flash deal screen. It follows the deal, so it is drawn again at every tick of the countdown.
 */
export function FlashDealsView({ isHomeScreen }: { isHomeScreen: boolean }) {
  const flashDeals = useProvider(FlashDealProvider);
  const list = flashDeals.flashDealList;
  if (list.length === 0) return <MegaDealShimmer isHomePage={isHomeScreen} />;
  if (isHomeScreen) return <FlashDealCarousel list={list} />;
  return (
    <View testID="flash-deal-list">
      {list.map((product, index) => (
        <FlashDealRow key={`${product.id ?? 'deal'}-${index}`} product={product} />
      ))}
    </View>
  );
}

/**
 * The home page's carousel: cards 0.55 of the width, so the neighbours show at the sides, the
 * middle one full size, going on from the last to the first and turning every 4 seconds while
 * the home page is shown.
 */
function FlashDealCarousel({ list }: { list: readonly Product[] }) {
  const flashDeals = useReadProvider(FlashDealProvider);
  const { width } = useWindowDimensions();
  return (
    <LoopingCarousel
      count={list.length}
      width={width}
      pageWidth={width * CARD_SHARE}
      height={width * FLASH_DEAL_SECTION_SHARE}
      enlargeCenterPage
      onPageChanged={(index) => flashDeals.setCurrentIndex(index)}
      renderPage={(index) => <FlashDealCard product={list[index]} />}
      testID="flash-deal-strip"
    />
  );
}

function FlashDealCard({ product }: { product: Product }) {
  const { theme } = useAppTheme();
  const { width } = useWindowDimensions();
  const splash = useReadProvider(SplashProvider);
  return (
    <Pressable
      testID={`flash-deal-card-${product.id ?? 'none'}`}
      onPress={() => openProductDetails(product)}
      style={[styles.card, { backgroundColor: theme.highlightColor }]}
    >
      <FadeInImage uri={imageUrl(splash.baseUrls?.productThumbnailUrl, product.thumbnail)} placeholder={Images.placeholder1x1} style={{ height: width / 2.2 }} />
      <View style={styles.cardBody}>
        <Text numberOfLines={2} style={[styles.name, styles.centred, { color: theme.bodyTextColor }]}>
          {product.name ?? ''}
        </Text>
        <DealRating product={product} />
        <DealPrices product={product} />
      </View>
      {hasFlashBadge(product) ? <DiscountBadge product={product} /> : null}
    </Pressable>
  );
}

function FlashDealRow({ product }: { product: Product }) {
  const { dark, theme } = useAppTheme();
  const splash = useReadProvider(SplashProvider);
  return (
    <Pressable
      testID={`flash-deal-card-${product.id ?? 'none'}`}
      onPress={() => openProductDetails(product)}
      style={[styles.row, { backgroundColor: theme.highlightColor }]}
    >
      <View style={[styles.rowImage, { backgroundColor: ColorResources.getIconBg(dark) }]}>
        <FadeInImage uri={imageUrl(splash.baseUrls?.productThumbnailUrl, product.thumbnail)} placeholder={Images.placeholder1x1} style={styles.fill} />
      </View>
      <View style={styles.rowBody}>
        <Text numberOfLines={2} style={[styles.name, { color: theme.bodyTextColor }]}>
          {product.name ?? ''}
        </Text>
        <DealRating product={product} />
        <DealPrices product={product} />
      </View>
      {hasFlashBadge(product) ? <DiscountBadge product={product} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginVertical: 5,
    marginHorizontal: CARD_MARGIN,
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 5, spreadDistance: 1, color: CARD_SHADOW }],
  },
  cardBody: { flex: 1, padding: 8, gap: 4, justifyContent: 'space-between' },
  name: { ...fontStyle('Ubuntu'), fontSize: 13 },
  centred: { textAlign: 'center' },
  row: {
    height: 150,
    flexDirection: 'row',
    marginVertical: 5,
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 5, spreadDistance: 1, color: CARD_SHADOW }],
  },
  rowImage: { flex: 4 },
  fill: { flex: 1 },
  rowBody: { flex: 6, padding: 10, gap: 8, justifyContent: 'center' },
});
