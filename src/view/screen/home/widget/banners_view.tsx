import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { BannerModel } from '@/data/model/response/banner_model';
import { imageUrl } from '@/helper/image_url';
import { BannerProvider } from '@/provider/banner_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useProviderScope, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { Shimmer, ShimmerBone } from '@/view/basewidget/shimmer';
import { useStripOrder } from '@/view/basewidget/strip_order';
import { useCarouselTimer } from '@/view/basewidget/use_carousel_timer';
import { clickBannerRedirect } from './banner_redirect';
import { sectionTestId } from './home_section';

const DOT_SIZE = 10;
const DOT_IDLE = '#9E9E9E';

/** What a tap on a banner opens. */
function useOpenBanner(): (banner: BannerModel) => void {
  const scope = useProviderScope();
  return (banner) => clickBannerRedirect(scope, banner.resourceId, banner.resourceType === 'product' ? banner.product : null, banner.resourceType);
}

/** The main banner carousel: one banner across the width, turning by itself every 4 seconds. */
export function BannersView() {
  const openBanner = useOpenBanner();
  const banners = useProvider(BannerProvider);
  const splash = useReadProvider(SplashProvider);
  const { theme } = useAppTheme();
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const list = banners.mainBannerList;
  const count = list?.length ?? 0;
  const shown = banners.currentIndex ?? 0;
  const boxHeight = width * 0.6;
  const { rightToLeft, slotOf, stripStyle, pageStyle } = useStripOrder(count);
  // Right to left the strip opens at its left end, where the last banner lies: move to the shown one.
  const placed = useRef(false);
  const placeShown = () => {
    if (!rightToLeft || placed.current || count === 0) return;
    placed.current = true;
    scroller.current?.scrollTo({ x: slotOf(shown) * width, animated: false });
  };

  useCarouselTimer(count, () => {
    const next = ((banners.currentIndex ?? 0) + 1) % count;
    scroller.current?.scrollTo({ x: slotOf(next) * width, animated: true });
    // Some platforms report no scroll for a one-page carousel; the dot must still follow.
    if (count === 1) banners.setCurrentIndex(0);
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = slotOf(Math.round(event.nativeEvent.contentOffset.x / width));
    if (index >= 0 && index < count && index !== banners.currentIndex) banners.setCurrentIndex(index);
  };

  if (list == null) {
    return (
      <View style={[styles.box, { height: boxHeight }]} testID={sectionTestId('banners', false)}>
        <Shimmer>
          <ShimmerBone style={[styles.loadingCard, { height: boxHeight }]} />
        </Shimmer>
      </View>
    );
  }
  if (list.length === 0) {
    return (
      <View style={[styles.box, styles.centred, { height: boxHeight }]} testID="home-banners-empty">
        <Text style={[styles.empty, { color: theme.bodyTextColor }]}>No banner available</Text>
      </View>
    );
  }
  return (
    <View style={[styles.box, { height: boxHeight }]} testID={sectionTestId('banners', true)}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onContentSizeChange={placeShown}
        style={stripStyle}
      >
        {list.map((_, slot) => {
          const index = slotOf(slot);
          const banner = list[index];
          return (
            <Pressable
              key={`${banner.id ?? 'banner'}-${index}`}
              testID={`home-banner-${index}`}
              accessibilityRole="imagebutton"
              onPress={() => openBanner(banner)}
              style={[{ width, height: boxHeight }, pageStyle]}
            >
              <FadeInImage
                uri={imageUrl(splash.baseUrls?.bannerImageUrl, banner.photo)}
                placeholder={Images.placeholder1x1}
                errorPlaceholder={Images.placeholder3x1}
                style={styles.bannerImage}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {list.map((banner, index) => (
          <View
            key={`${banner.id ?? 'dot'}-${index}`}
            testID={index === shown ? 'home-banner-dot-current' : 'home-banner-dot'}
            style={[styles.dot, index === shown ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor } : null]}
          />
        ))}
      </View>
    </View>
  );
}

export interface PositionedBannerProps {
  /** The banner's position in its list; the caller makes sure it exists. */
  bannerIndex: number;
}

/** The first main-section banner, as wide as the screen and a quarter as high. */
export function MainSectionBannersView({ bannerIndex }: PositionedBannerProps) {
  const banners = useProvider(BannerProvider);
  const banner = banners.mainSectionBannerList?.[bannerIndex];
  return banner ? <WideBanner banner={banner} heightRatio={4.1} testID={sectionTestId('main-section-banner', true)} /> : null;
}

/** One footer banner, as wide as the screen and 1/2.2 of it high. */
export function FooterBannersView({ bannerIndex }: PositionedBannerProps) {
  const banners = useProvider(BannerProvider);
  const banner = banners.footerBannerList?.[bannerIndex];
  return banner ? <WideBanner banner={banner} heightRatio={2.2} testID={sectionTestId(`footer-banner-${bannerIndex}`, true)} /> : null;
}

function WideBanner({ banner, heightRatio, testID }: { banner: BannerModel; heightRatio: number; testID: string }) {
  const openBanner = useOpenBanner();
  const splash = useReadProvider(SplashProvider);
  const { width } = useWindowDimensions();
  return (
    <Pressable testID={testID} accessibilityRole="imagebutton" onPress={() => openBanner(banner)} style={[styles.wide, { height: width / heightRatio }]}>
      <FadeInImage uri={imageUrl(splash.baseUrls?.bannerImageUrl, banner.photo)} placeholder={Images.placeholder1x1} style={styles.wideImage} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', marginBottom: 5 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  loadingCard: { marginHorizontal: 10, borderRadius: 10, backgroundColor: '#FFFFFF' },
  empty: { ...fontStyle('Ubuntu'), fontSize: 14 },
  bannerImage: { flex: 1, marginHorizontal: 10, borderRadius: 10 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 5, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, borderWidth: 1, borderColor: DOT_IDLE, backgroundColor: DOT_IDLE },
  wide: { marginHorizontal: 2 },
  wideImage: { flex: 1, borderRadius: 5 },
});
