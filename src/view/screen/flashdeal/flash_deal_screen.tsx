/*
 * Shows the flash deal's products in a scrolling list under a heading with the time left. Opening
 * the screen requests the deal, and a pull or the bar's button requests it again through the same
 * provider method. The heading reads its duration from the provider, while FlashDealsView draws
 * the products.
 */
import React, { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { FlashDealProvider } from '@/provider/flash_deal_provider';
import { useProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { TitleRow } from '@/view/basewidget/title_row';
import { useRefresh } from '@/view/basewidget/use_refresh';
import { WebRefreshButton } from '@/view/basewidget/web_refresh_button';
import { FlashDealsView } from '@/view/screen/home/widget/flash_deals_view';

/** The flash deal in full: its countdown above all its products, one under the other. */
export function FlashDealScreen() {
  useAppLocalization();
  // The duration passed to the heading is read from this provider during render.
  const flashDeals = useProvider(FlashDealProvider);
  const { dark, theme } = useAppTheme();
  const load = useCallback(() => flashDeals.getMegaDealList(), [flashDeals]);
  // Covers reloads asked for by the member; the first request below goes around it, so it does not
  // set refreshing.
  const { refreshing, refresh } = useRefresh(load);

  // Runs on mount, and again only if the provider instance changes. void marks the promise as
  // deliberately not awaited, as an effect cannot return one.
  useEffect(() => {
    void flashDeals.getMegaDealList();
  }, [flashDeals]);

  // The heading stands outside the ScrollView, so the countdown stays in view while the products
  // scroll.
  return (
    <View style={[styles.screen, { backgroundColor: ColorResources.getHomeBg(dark) }]} testID="flash-deal-screen">
      <View>
        <CustomAppBar title={getTranslated('flash_deal')} />
        <View style={styles.refresh}>
          <WebRefreshButton onRefresh={refresh} refreshing={refreshing} testID="flash-deal-refresh" color={dark ? '#FFFFFF' : '#000000'} />
        </View>
      </View>
      <View style={styles.heading}>
        <TitleRow title={getTranslated('flash_deal')} eventDuration={flashDeals.duration} />
      </View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={['#FFFFFF']} progressBackgroundColor={theme.primaryColor} />
        }
      >
        <FlashDealsView isHomeScreen={false} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  refresh: { position: 'absolute', right: 8, bottom: 3 },
  heading: { margin: 10 },
  list: { flex: 1 },
  listContent: { margin: 5 },
});
