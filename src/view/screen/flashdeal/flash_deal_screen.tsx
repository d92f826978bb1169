import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { FlashDealProvider } from '@/provider/flash_deal_provider';
import { useProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { TitleRow } from '@/view/basewidget/title_row';
import { FlashDealsView } from '@/view/screen/home/widget/flash_deals_view';

/** The flash deal in full: its countdown above all its products, one under the other. */
export function FlashDealScreen() {
  useAppLocalization();
  const flashDeals = useProvider(FlashDealProvider);
  const { dark, theme } = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void flashDeals.getMegaDealList();
  }, [flashDeals]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await flashDeals.getMegaDealList();
    } finally {
      setRefreshing(false);
    }
  }, [flashDeals]);

  return (
    <View style={[styles.screen, { backgroundColor: ColorResources.getHomeBg(dark) }]} testID="flash-deal-screen">
      <CustomAppBar title={getTranslated('flash_deal')} />
      <View style={styles.heading}>
        <TitleRow title={getTranslated('flash_deal')} eventDuration={flashDeals.duration} />
      </View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={['#FFFFFF']} progressBackgroundColor={theme.primaryColor} />
        }
      >
        <FlashDealsView isHomeScreen={false} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { margin: 10 },
  list: { flex: 1 },
  listContent: { margin: 5 },
});
