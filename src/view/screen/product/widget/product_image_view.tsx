/*
 * Shows a product's images as a horizontally paged strip with overlays on top of it. Scrolling
 * turns the offset into a page number and stores it in the product details state; the dots and the
 * counter are then drawn from that state, not from the scroll position. The strip's slots and the
 * image numbers can run in opposite directions, so slotOf translates between them wherever one
 * becomes the other. Tapping an image hands the whole list to the gallery route.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ProductDetailsModel } from '@/data/model/response/product_details_model';
import { imageUrl } from '@/helper/image_url';
import { PriceConverter } from '@/helper/price_converter';
import { getTranslated } from '@/localization/language_constrants';
import { ProductDetailsProvider } from '@/provider/product_details_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { argbToCss } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { useStripOrder } from '@/view/basewidget/strip_order';
import { FavouriteButton } from './favourite_button';

/**
 * The bottom right end of the gradient, which starts white at the top left. It is drawn in the
 * light theme only; the dark theme shows the block's plain black.
 */
const GRADIENT_END = argbToCss(0xffe2f0ff);

/**
 * The image slider at the head of the product page: one page per image, dots and a counter that
 * follow the page, the wish heart and the discount badge. A tap opens the full-screen gallery.
 */
export function ProductImageView({ productModel }: { productModel: ProductDetailsModel }) {
  const details = useProvider(ProductDetailsProvider);
  const splash = useReadProvider(SplashProvider);
  const { dark, theme } = useAppTheme();
  // One page is exactly this wide and also this high. The scroll arithmetic, getItemLayout and the
  // page style must keep using the same value, or offsets and pages drift apart.
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  // A ref, not state: onScroll fires many times per swipe and needs the last reported page at
  // once, without a redraw. It starts at 0 because the strip opens on the first image.
  const shownPage = useRef(0);
  const images = productModel.images;
  // slotOf serves both ways: it gives the image for a slot and the slot for an image. With four
  // images running right to left, slot 3 holds image 0 and slot 0 holds image 3.
  const { slotOf, stripStyle, pageStyle } = useStripOrder(images.length);

  // This return has to stay below the hooks, which React requires to run in the same order on each
  // render. It also keeps an empty strip from being given a starting index.
  if (images.length === 0) return <View testID="product-image-view-empty" />;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page at the halfway point: at width 400, an offset of 190 is slot 0
    // and 210 is slot 1. slotOf then turns the slot into the image number.
    const page = slotOf(Math.round(event.nativeEvent.contentOffset.x / width));
    // The first test drops the repeated events within one page. The range tests matter when the
    // strip bounces past an end: an offset of -250 at width 400 rounds to slot -1, which is no
    // image.
    if (page !== shownPage.current && page >= 0 && page < images.length) {
      shownPage.current = page;
      // Stores the image number, not the slot, so the dots and the counter need no translation.
      details.setImageSliderSelectedIndex(page);
    }
  };

  // The gallery takes the product page's place: leaving it returns to where the product was opened from.
  const openGallery = () => navigation.dispatch(StackActions.replace('ProductImage', { title: getTranslated('product_image'), images: [...images] }));
  // May be null: then no dot is marked active and the counter is left out. The counter adds 1, so
  // index 2 of 5 images reads 3/5.
  const index = details.imageSliderIndex;
  // Without a unit price there is nothing to take a discount off.
  const hasBadge = productModel.unitPrice != null && productModel.discount !== 0;

  // The dots row and the badge let touches through, so swipes and taps there still reach the
  // strip; the heart takes its own. The fixed getItemLayout lets the list open at a later slot
  // without measuring the ones before it.
  return (
    <View
      testID="product-image-view"
      style={[
        styles.block,
        { height: width, backgroundColor: dark ? '#000000' : '#FFFFFF' },
        dark ? styles.darkShadow : null,
      ]}
    >
      {dark ? null : <LinearGradient colors={['#FFFFFF', GRADIENT_END]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />}
      <FlatList
        data={images.map((_, slot) => slotOf(slot))}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(page) => `${page}-${images[page]}`}
        onScroll={onScroll}
        style={stripStyle}
        scrollEventThrottle={16}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        // Right to left the first image is the last slot of the strip.
        initialScrollIndex={slotOf(0)}
        renderItem={({ item: page }) => (
          <Pressable testID={`product-image-${page}`} onPress={openGallery} accessibilityRole="imagebutton" style={[{ width, height: width }, pageStyle]}>
            <FadeInImage uri={imageUrl(splash.baseUrls?.productImageUrl, images[page])} placeholder={Images.placeholder1x1} style={styles.fill} />
          </Pressable>
        )}
      />
      <View style={styles.dotsRow} pointerEvents="none">
        <View style={styles.dots}>
          {images.map((_, i) => (
            <View
              key={i}
              testID={i === index ? 'slider-dot-active' : 'slider-dot'}
              style={[styles.dot, { backgroundColor: i === index ? theme.primaryColor : '#FFFFFF' }]}
            />
          ))}
        </View>
        {index != null ? (
          <Text testID="slider-counter" style={styles.counter}>
            {`${index + 1}/${images.length}`}
          </Text>
        ) : null}
      </View>
      <View style={styles.heart}>
        <FavouriteButton productId={productModel.id} />
      </View>
      {hasBadge ? (
        <View testID="product-discount-badge" style={[styles.badge, { backgroundColor: theme.primaryColor }]} pointerEvents="none">
          <Text style={[styles.badgeText, { color: theme.cardColor }]}>
            {PriceConverter.percentageCalculation(splash, productModel.discount, productModel.discountType)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlays are positioned against the block, and its overflow clips the square pages to the
 * rounded bottom corners.
 */
const styles = StyleSheet.create({
  block: {
    width: '100%',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
    boxShadow: '0px 0px 5px 1px rgba(158, 158, 158, 0.4)',
  },
  darkShadow: { boxShadow: '0px 0px 5px 1px rgba(66, 66, 66, 0.8)' },
  fill: { flex: 1 },
  dotsRow: { position: 'absolute', left: 0, right: 0, bottom: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: '#FFFFFF', marginHorizontal: 3, boxShadow: '0px 0px 2px rgba(0,0,0,0.3)' },
  // On a pill that darkens the picture under it: the pictures come in every colour.
  counter: {
    ...fontStyle('Ubuntu'),
    fontSize: 14,
    position: 'absolute',
    right: 16,
    color: '#FFFFFF',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderRadius: 10,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  heart: { position: 'absolute', top: 16, right: 16 },
  badge: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 10, paddingVertical: 4, borderBottomRightRadius: 10 },
  badgeText: { ...fontStyle('Ubuntu'), fontSize: 16 },
});
