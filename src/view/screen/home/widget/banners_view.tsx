/*
 * Draws banners in two forms: a looping carousel with a row of dots, and single pictures across
 * the screen picked by their position in a list. The lists come from BannerProvider, and the base
 * address of the pictures from SplashProvider. The carousel stores the page it has turned to in
 * BannerProvider, and the dots are drawn from that stored index, not from state kept here. A tap
 * on a banner in either form goes through one hook to clickBannerRedirect, which picks the route.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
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
import { LoopingCarousel } from '@/view/basewidget/looping_carousel';
import { clickBannerRedirect } from './banner_redirect';
import { sectionTestId } from './home_section';

/**
 * Also halved for the corner radius in the styles, so the dots stay round when this changes.
 */
const DOT_SIZE = 10;
const DOT_IDLE = '#9E9E9E';

/** What a tap on a banner opens. */
function useOpenBanner(): (banner: BannerModel) => void {
  // The scope is taken while rendering, as a hook must be, but the lists in it are searched only
  // at the tap. A category, brand or shop that loaded after the banner was drawn can therefore
  // still be found.
  const scope = useProviderScope();
  // The banner's product is handed on only for the type "product"; for other types null goes
  // instead and the target is looked up by resourceId.
  return (banner) => clickBannerRedirect(scope, banner.resourceId, banner.resourceType === 'product' ? banner.product : null, banner.resourceType);
}

/**
 * The main banner carousel: one banner across the width at 16:9, going on from the last to the
 * first, turning by itself every 4 seconds, the middle banner drawn full size.
 */
export function BannersView() {
  const openBanner = useOpenBanner();
  const banners = useProvider(BannerProvider);
  const splash = useReadProvider(SplashProvider);
  const { theme } = useAppTheme();
  const { width } = useWindowDimensions();
  const list = banners.mainBannerList;
  // Until a page has been reported the index is null, and the first dot counts as current.
  const shown = banners.currentIndex ?? 0;
  // The box is a little higher than the 16:9 pictures: at a width of 400 it is 240 against 225,
  // which leaves 15 for the dots. The placeholder and the empty text take the same height, so the
  // page below does not jump when the banners arrive.
  const boxHeight = width * 0.6;

  // Null means the banners have not arrived, an empty list that there are none. The two must stay
  // apart, or a shop without banners would shimmer for good.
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
      <LoopingCarousel
        count={list.length}
        width={width}
        pageWidth={width}
        height={(width * 9) / 16}
        enlargeCenterPage
        onPageChanged={(index) => banners.setCurrentIndex(index)}
        testID="home-banner-carousel"
        renderPage={(index) => {
          // The carousel must pass a position in the list, from 0 to count - 1, and not a running
          // page number, since the entry is read without a check.
          const banner = list[index];
          return (
            <Pressable testID={`home-banner-${index}`} accessibilityRole="imagebutton" onPress={() => openBanner(banner)} style={styles.fill}>
              <FadeInImage
                uri={imageUrl(splash.baseUrls?.bannerImageUrl, banner.photo)}
                placeholder={Images.placeholder1x1}
                errorPlaceholder={Images.placeholder3x1}
                style={styles.bannerImage}
              />
            </Pressable>
          );
        }}
      />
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

/**
 * Shared by the main-section and the footer banner.
 */
export interface PositionedBannerProps {
  /** The banner's position in its list; the caller makes sure it exists. */
  bannerIndex: number;
}

/** The first main-section banner, as wide as the screen and a quarter as high. */
export function MainSectionBannersView({ bannerIndex }: PositionedBannerProps) {
  const banners = useProvider(BannerProvider);
  const banner = banners.mainSectionBannerList?.[bannerIndex];
  // A list that is still null and a position past its end both give undefined, and then nothing is
  // drawn. The height is the width divided by 4.1, so 100 at a width of 410.
  return banner ? <WideBanner banner={banner} heightRatio={4.1} testID={sectionTestId('main-section-banner', true)} /> : null;
}

/** One footer banner, as wide as the screen and 1/2.2 of it high. */
export function FooterBannersView({ bannerIndex }: PositionedBannerProps) {
  const banners = useProvider(BannerProvider);
  const banner = banners.footerBannerList?.[bannerIndex];
  // Nothing is drawn without a banner, as in the main section. The position goes into the test id
  // so that several footer banners can be told apart; at a width of 440 each is 200 high.
  return banner ? <WideBanner banner={banner} heightRatio={2.2} testID={sectionTestId(`footer-banner-${bannerIndex}`, true)} /> : null;
}

/**
 * The picture behind both positioned banners. It is a component of its own so that its hooks run
 * only once a banner exists; heightRatio divides the width, so a larger ratio gives a flatter
 * banner.
 */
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

/**
 * The dots lie over the bottom of the box, from 5 to 15 above its edge, and let touches through to
 * the banner beneath. The current dot overrides both the fill and the border colour, because the
 * idle grey is set on both.
 */
const styles = StyleSheet.create({
  box: { width: '100%', marginBottom: 5 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  loadingCard: { marginHorizontal: 10, borderRadius: 10, backgroundColor: '#FFFFFF' },
  empty: { ...fontStyle('Ubuntu'), fontSize: 14 },
  fill: { flex: 1 },
  bannerImage: { flex: 1, marginHorizontal: 10, borderRadius: 10 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 5, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, borderWidth: 1, borderColor: DOT_IDLE, backgroundColor: DOT_IDLE },
  wide: { marginHorizontal: 2 },
  wideImage: { flex: 1, borderRadius: 5 },
});
