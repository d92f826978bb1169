import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { Product } from '@/data/model/response/product_model';
import { ProductProvider } from '@/provider/product_provider';
import { SearchProvider } from '@/provider/search_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { ProductShimmer } from '@/view/basewidget/product_shimmer';
import { ProductWidget } from '@/view/basewidget/product_widget';
import { SearchWidget } from '@/view/basewidget/search_widget';
import { isAtScrollEnd } from '@/view/screen/home/widget/product_view';

const PAGE_SIZE = 10;

/** The next page of the shop's products once the grid's end is reached, or null while one loads or none is left. */
export function nextSellerPage(products: Pick<ProductProvider, 'isLoading' | 'sellerPageSize' | 'sellerOffset'>): number | null {
  if (products.isLoading || products.sellerPageSize == null) return null;
  return products.sellerOffset < Math.ceil(products.sellerPageSize / PAGE_SIZE) ? products.sellerOffset + 1 : null;
}

export interface ShopPageProps {
  title: string;
  bannerUri: string | null;
  /** The in-house banner is shown whole instead of filling its box. */
  bannerContained?: boolean;
  /** The logo with its frame, and the panel beside it. */
  shopBox: ReactNode;
  /** Whose products the grid pages through. */
  sellerId: string;
  centredSearch?: boolean;
  testID: string;
}

/**
 * The layout the three shop screens share: banner, shop box, a search field that filters the shop's
 * products as the member types, and the shop's product grid, which loads the next page at its end.
 */
export function ShopPage({ title, bannerUri, bannerContained = false, shopBox, sellerId, centredSearch = false, testID }: ShopPageProps) {
  const products = useProvider(ProductProvider);
  const search = useReadProvider(SearchProvider);
  const { dark, theme } = useAppTheme();
  // The field opens with the last searched text, so the grid is filtered by what the field shows.
  const [query, setQuery] = useState(() => search.searchText);

  const filter = useCallback(
    (text: string) => {
      setQuery(text);
      products.filterData(text);
    },
    [products],
  );

  // A page that arrives replaces the shown products by itself alone; showing every page loaded so
  // far, filtered, keeps the products above in place as the member scrolls on.
  const loadedCount = products.sellerAllProductList.length;
  useEffect(() => {
    if (loadedCount > 0) products.filterData(query);
    // Only a new page asks for this; a new query filters by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadedCount, products]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!isAtScrollEnd(event.nativeEvent)) return;
    const page = nextSellerPage(products);
    if (page == null) return;
    products.showBottomLoader();
    void products.initSellerProductList(sellerId, page);
  };

  const header = (
    <View>
      <View style={styles.bannerBox}>
        <ShopBanner uri={bannerUri} contained={bannerContained} />
      </View>
      {shopBox}
      <View style={styles.gap} />
      <View style={centredSearch ? styles.centred : null}>
        {/* Clearing shows the whole shop again: the field empties itself without telling the page. */}
        <SearchWidget hintText="Search product..." onTextChanged={filter} onClearPressed={() => filter('')} />
      </View>
    </View>
  );

  const footer = (
    <View>
      {products.filterFirstLoading ? <ProductShimmer isEnabled /> : null}
      {products.isLoading ? (
        <View style={styles.spinner} testID="shop-grid-spinner">
          <ActivityIndicator color={theme.primaryColor} />
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getIconBg(dark) }]} testID={testID}>
      <CustomAppBar title={title} />
      <FlatList
        testID="shop-product-grid"
        data={products.filterFirstLoading ? [] : (products.sellerProductList as Product[])}
        numColumns={2}
        keyExtractor={(product, index) => `${product.id ?? 'product'}-${index}`}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <ProductWidget productModel={item} />
          </View>
        )}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * The shop's banner, 120 high. The placeholder stands in while it loads and when it fails, and
 * goes once the banner is in, so a banner shown whole does not sit on the placeholder.
 */
function ShopBanner({ uri, contained }: { uri: string | null; contained: boolean }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(uri == null ? 'failed' : 'loading');
  return (
    <View style={styles.banner} testID="shop-banner">
      {state !== 'loaded' ? <Image source={Images.placeholder1x1} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {uri != null && state !== 'failed' ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode={contained ? 'contain' : 'cover'}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bannerBox: { padding: 10 },
  banner: { height: 120, borderRadius: 10, overflow: 'hidden' },
  gap: { height: 10 },
  centred: { alignItems: 'center' },
  cell: { flex: 1 / 2 },
  spinner: { margin: 12, alignItems: 'center' },
});
