/*
 * Wraps the shared top seller view in a full page with a title bar and its own scrolling. The
 * isHomePage flag is passed as false to tell that view it is not on the home page.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { RoundedTitleBar } from '@/view/basewidget/rounded_title_bar';
import { TopSellerView } from '@/view/screen/home/widget/top_seller_view';

/** Every top seller the home page loaded; it loads nothing itself. */
export function AllTopSellerScreen() {
  // Needed for the page background alone, which differs between dark and light mode.
  const { dark } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getIconBg(dark) }]} testID="all-top-seller-screen">
      <RoundedTitleBar title="UMKM" />
      <ScrollView contentContainerStyle={styles.content}>
        <TopSellerView isHomePage={false} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 10 },
});
