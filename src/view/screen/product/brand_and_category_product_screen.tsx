/*
 * Loads the products of the brand or category named in the route and shows them in a two-column
 * grid. Focus starts the load through ProductProvider; the result comes back through the
 * provider's list and its hasData flag, which together choose between shimmer, empty screen and
 * grid. A brand also gets a header with its picture, addressed through the configuration held by
 * SplashProvider.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Product } from '@/data/model/response/product_model';
import { imageUrl } from '@/helper/image_url';
import { ProductProvider } from '@/provider/product_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import { ProductShimmer } from '@/view/basewidget/product_shimmer';
import { ProductWidget } from '@/view/basewidget/product_widget';
import type { RootStackParamList } from '@/view/screen/routes';

/**
 * One brand's or one category's products. The list lives once for the whole app, so the screen
 * loads its own each time it comes into view: also when a brand or category opened above it closes.
 */
export function BrandAndCategoryProductScreen({ route }: NativeStackScreenProps<RootStackParamList, 'BrandAndCategoryProduct'>) {
  const { isBrand, id, name, image } = route.params;
  // Used only to start the load; what the screen draws comes from the two selected values below.
  const products = useReadProvider(ProductProvider);
  const list = useProvider(ProductProvider, (p) => p.brandOrCategoryProductList);
  const hasData = useProvider(ProductProvider, (p) => p.hasData);
  const { dark } = useAppTheme();

  // The callback must keep its identity between renders. A new function on each render would run
  // the effect again while the screen is focused, and since a load changes the list and so renders
  // again, it could go round without end. A change of isBrand or id does start a new load.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose: the outcome is read from the provider's state, not from
      // the call.
      void products.initBrandOrCategoryProductList(isBrand, id);
    }, [products, isBrand, id]),
  );

  let body: React.ReactNode;
  // An empty list alone doesn't mean there is nothing to show. Until hasData is exactly false the
  // load counts as unfinished and the shimmer stays; only then does the empty screen appear. A
  // list with products is shown whatever the flag says.
  if (list.length === 0 && hasData !== false) body = <ProductShimmer isEnabled />;
  else if (list.length === 0) body = <NoInternetOrDataScreen isNoInternet={false} />;
  else {
    // The index in the key keeps keys unique when a product appears twice or has no id: id 5 at
    // positions 0 and 1 gives "5-0" and "5-1", and a product without id at position 2 gives
    // "product-2".
    body = (
      <FlashList
        testID="brand-or-category-grid"
        data={list as Product[]}
        numColumns={2}
        keyExtractor={(product, index) => `${product.id ?? 'product'}-${index}`}
        renderItem={({ item }) => <ProductWidget productModel={item} />}
        contentContainerStyle={styles.grid}
      />
    );
  }

  // The name is in the bar for both kinds, while the route's image is used for a brand only.
  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getIconBg(dark) }]} testID="brand-and-category-product-screen">
      <CustomAppBar title={name} />
      {isBrand ? <BrandHeader name={name} image={image} /> : null}
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/** The brand's picture and name above its products; the placeholder stands in without a picture. */
function BrandHeader({ name, image }: { name: string; image?: string }) {
  // The base addresses may not be there yet, hence the optional access when the picture's address
  // is built.
  const splash = useReadProvider(SplashProvider);
  const { theme } = useAppTheme();
  return (
    <View style={[styles.brandBand, { backgroundColor: theme.highlightColor }]} testID="brand-header">
      <FadeInImage uri={imageUrl(splash.baseUrls?.brandImageUrl, image)} placeholder={Images.placeholder1x1} style={styles.brandImage} testID="brand-header-image" />
      <Text numberOfLines={1} style={[styles.brandName, { color: theme.bodyTextColor }]}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The band is 100 high around an 80 high picture, which leaves 10 above and below. flexShrink lets
 * a long brand name give way and be cut to its one line instead of running out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { padding: 5 },
  brandBand: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 10 },
  brandImage: { width: 80, height: 80 },
  brandName: { ...fontStyle('Ubuntu', '500'), fontSize: 16, flexShrink: 1 },
});
