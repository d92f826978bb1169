/*
 * Shows a titled grid of products for the type named in the route. The screen keeps no list of its
 * own: it picks the title, then passes the type to ProductView, which supplies the products.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getTranslated } from '@/localization/language_constrants';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { ProductType } from '@/utill/product_type';
import { RoundedTitleBar } from '@/view/basewidget/rounded_title_bar';
import { ProductView } from '@/view/screen/home/widget/product_view';
import type { RootStackParamList } from '@/view/screen/routes';

/**
 * The whole latest or featured list. It opens on what the home page loaded and asks nothing
 * itself; further pages come from the grid at its end. Pulling down ends at once.
 */
export function AllProductScreen({ route }: NativeStackScreenProps<RootStackParamList, 'AllProduct'>) {
  // Title and grid both depend on this one value, so they can't disagree.
  const { productType } = route.params;
  const { dark, theme } = useAppTheme();
  // There is no setter, so this stays false for the life of the screen. RefreshControl follows its
  // prop, which is why the spinner goes back after a pull although onRefresh does nothing.
  const [refreshing] = useState(false);
  // Any type other than FEATURED_PRODUCT gets the latest products title, so a new type needs its
  // own case here.
  const title = getTranslated(productType === ProductType.FEATURED_PRODUCT ? 'featured_products' : 'latest_products');
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[styles.page, { backgroundColor: ColorResources.getHomeBg(dark) }]} testID="all-product-screen">
      <RoundedTitleBar title={title} />
      <View style={styles.page}>
        <ProductView
          testID="all-product-grid"
          productType={productType}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => undefined} colors={[theme.primaryColor]} tintColor={theme.primaryColor} />}
          contentContainerStyle={styles.content}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 5 },
});
