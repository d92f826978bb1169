/*
 * Shows the featured deals in a scrolling list under an app bar. The deals are drawn by
 * FeaturedDealsView; this screen only wires up reloading, which a pull on the list and the button
 * in the bar both start through one useRefresh.
 */
import React, { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { FeaturedDealProvider } from '@/provider/featured_deal_provider';
import { useReadProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { useRefresh } from '@/view/basewidget/use_refresh';
import { WebRefreshButton } from '@/view/basewidget/web_refresh_button';
import { FeaturedDealsView } from '@/view/screen/home/widget/featured_deals_view';

/** Every featured deal, one under the other. It shows what the home page loaded; a pull asks again. */
export function FeaturedDealScreen() {
  useAppLocalization();
  // Used only to start the reload; no data of the provider is read in this component.
  const featured = useReadProvider(FeaturedDealProvider);
  const { dark, theme } = useAppTheme();
  // Memoised so useRefresh gets the same function on each render while the provider stays the
  // same.
  const load = useCallback(() => featured.getFeaturedDealList(), [featured]);
  // One refreshing flag feeds both the pull spinner and the button, so they agree whichever
  // started the reload.
  const { refreshing, refresh } = useRefresh(load);
  return (
    <View style={[styles.screen, { backgroundColor: ColorResources.getHomeBg(dark) }]} testID="featured-deal-screen">
      <View>
        <CustomAppBar title={getTranslated('featured_deals')} />
        <View style={styles.refresh}>
          <WebRefreshButton onRefresh={refresh} refreshing={refreshing} testID="featured-deal-refresh" color={dark ? '#FFFFFF' : '#000000'} />
        </View>
      </View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.primaryColor]} tintColor={theme.primaryColor} />}
      >
        <FeaturedDealsView isHomePage={false} />
      </ScrollView>
    </View>
  );
}

/**
 * refresh is positioned absolutely against the View that wraps the app bar, so the button sits
 * over the bar's lower right corner; outside that wrapper it would land elsewhere.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  refresh: { position: 'absolute', right: 8, bottom: 3 },
  list: { flex: 1 },
  listContent: { padding: 10 },
});
