/*
 * Shows the footer banners held by BannerProvider as a column of picture cards, each opening its
 * own link outside the screen. Focus, the pull gesture and the refresh button call the same load,
 * and the screen redraws from the provider's list instead of the call's result. Because that list
 * lives in the provider and not in the screen, reopening can show the earlier offers at once.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { BannerModel } from '@/data/model/response/banner_model';
import { imageUrl } from '@/helper/image_url';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { launchWebLink } from '@/platform/url_launcher';
import { BannerProvider } from '@/provider/banner_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { CustomExpandedAppBar } from '@/view/basewidget/custom_expanded_app_bar';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { useRefresh } from '@/view/basewidget/use_refresh';
import { WebRefreshButton } from '@/view/basewidget/web_refresh_button';
import { OfferShimmer } from './offer_shimmer';

/**
 * Used for both card and picture. The card's height includes its 1 wide border, leaving 148
 * inside, and the hidden overflow cuts off the 2 that the picture has too much.
 */
const CARD_HEIGHT = 150;

/**
 * The offers: every footer banner as a picture that opens its link. The banners are asked again
 * each time the screen comes up; the list already held shows until the new one arrives.
 */
export function OffersScreen() {
  useAppLocalization();
  const banners = useReadProvider(BannerProvider);
  const footerBannerList = useProvider(BannerProvider, (p) => p.footerBannerList);
  // Must stay the same function between renders, since the focus effect below reruns whenever it
  // changes while the screen is in focus.
  const load = useCallback(() => banners.getFooterBannerList(), [banners]);
  const { refreshing, refresh } = useRefresh(load);
  const { theme } = useAppTheme();

  useFocusEffect(
    useCallback(() => {
      // The promise is discarded because a focus effect may return only a cleanup function or
      // nothing.
      void load();
    }, [load]),
  );

  let content: React.ReactNode;
  // Null means no list has been received yet. During a later reload the old list is still there,
  // so the placeholders do not come back as long as the provider keeps it.
  if (footerBannerList == null) {
    content = <OfferShimmer />;
  } else if (footerBannerList.length === 0) {
    content = <EmptyOffers />;
  } else {
    // Keys combine id and index, so banners without an id, or with the same one, stay apart:
    // "6-0", "offer-1". The pull gesture is attached to this list and is absent from the
    // placeholder and empty views.
    content = (
      <FlatList
        data={footerBannerList as BannerModel[]}
        keyExtractor={(banner, index) => `${banner.id ?? 'offer'}-${index}`}
        renderItem={({ item }) => <OfferCard banner={item} />}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="offer-list"
      />
    );
  }

  return (
    <CustomExpandedAppBar
      title={getTranslated('offers')}
      isGuestCheck={false}
      child={
        <View style={styles.fill}>
          <View style={styles.refresh}>
            <WebRefreshButton onRefresh={refresh} refreshing={refreshing} testID="offers-refresh" color={theme.hintColor} />
          </View>
          {content}
        </View>
      }
    />
  );
}

/**
 * The message is a literal instead of a translation key, and the screen's test looks it up by this
 * exact text.
 */
function EmptyOffers() {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.fill, styles.centred]} testID="offers-empty">
      <Text style={[styles.empty, { color: theme.bodyTextColor }]}>No banner available</Text>
    </View>
  );
}

/**
 * The picture's address is built from the banner base URL in the splash configuration and the
 * banner's photo name. Stretching fills the card exactly, at the cost of distorting pictures of
 * other proportions.
 */
function OfferCard({ banner }: { banner: BannerModel }) {
  const { theme } = useAppTheme();
  const splash = useReadProvider(SplashProvider);
  // A link that is not a plain web address, or that no browser takes, opens nothing.
  const open = () => void launchWebLink(banner.url);
  return (
    <Pressable
      testID={`offer-${banner.id ?? 'banner'}`}
      accessibilityRole="imagebutton"
      onPress={open}
      style={[styles.card, { borderColor: theme.primaryColor }]}
    >
      <FadeInImage uri={imageUrl(splash.baseUrls?.bannerImageUrl, banner.photo)} placeholder={Images.placeholder1x1} style={styles.picture} resizeMode="stretch" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  refresh: { alignItems: 'flex-end' },
  empty: { ...fontStyle('Ubuntu'), fontSize: 14 },
  list: { padding: 10 },
  card: { height: CARD_HEIGHT, marginBottom: 10, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  picture: { height: CARD_HEIGHT, width: '100%' },
});
