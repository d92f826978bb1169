import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Product } from '@/data/model/response/product_model';
import { ProductProvider } from '@/provider/product_provider';
import { useProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { ProductType } from '@/utill/product_type';
import { ProductShimmer } from '@/view/basewidget/product_shimmer';
import { ProductWidget } from '@/view/basewidget/product_widget';

const PAGE_SIZE = 10;
const PREVIEW_LIMIT = 4;
// Scroll positions come as fractions on some screens; anything short of a whole pixel is the end.
const END_TOLERANCE = 0.5;

const TYPE_LIST_KINDS: readonly ProductType[] = [ProductType.TOP_PRODUCT, ProductType.BEST_SELLING, ProductType.NEW_ARRIVAL];

/** The list a grid of this kind shows; the discounted kind has no list of its own. */
export function productsOfKind(products: ProductProvider, productType: ProductType): readonly Product[] {
  switch (productType) {
    case ProductType.TOP_PRODUCT:
    case ProductType.BEST_SELLING:
    case ProductType.NEW_ARRIVAL:
      return products.latestProductList ?? [];
    case ProductType.SELLER_PRODUCT:
      return products.sellerProductList;
    case ProductType.LATEST_PRODUCT:
      return products.lProductList;
    case ProductType.FEATURED_PRODUCT:
      return products.featuredProductList;
    case ProductType.FOOD_DELIVERY:
      return products.productFoodDeliverList;
    default:
      return [];
  }
}

/**
 * The page a grid asks for when it is scrolled to its end, or null. The home kinds page only while
 * the home list has products and no page is on its way, and only while pages are left; a shop grid
 * pages by its own list (`nextSellerPage`), so a shop opened before the home list arrived still pages.
 */
export function nextPageAtEnd(products: ProductProvider, productType: ProductType): number | null {
  if (productType === ProductType.SELLER_PRODUCT) return products.nextSellerPage();
  if (!TYPE_LIST_KINDS.includes(productType)) return null;
  if ((products.latestProductList ?? []).length === 0 || products.isLoading) return null;
  const total = products.latestPageSize;
  if (total == null) return null;
  return products.lOffset < Math.ceil(total / PAGE_SIZE) ? products.lOffset + 1 : null;
}

/** How many products of the kind have arrived, whatever a filter shows of them. */
function loadedLength(products: ProductProvider, productType: ProductType): number {
  if (productType === ProductType.SELLER_PRODUCT) return products.sellerAllProductList.length;
  return productsOfKind(products, productType).length;
}

/** Whether the grid of this kind still waits for its first page (the placeholder grid). */
export function waitsForFirstPage(products: ProductProvider, productType: ProductType): boolean {
  return productType === ProductType.SELLER_PRODUCT ? products.sellerFirstLoading : products.firstLoading;
}

/** Whether a scroll event stands at the very end of the content. */
export function isAtScrollEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const maxOffset = contentSize.height - layoutMeasurement.height;
  return maxOffset > 0 && contentOffset.y >= maxOffset - END_TOLERANCE;
}

export interface ProductViewProps {
  productType: ProductType;
  /** At most the first four products. */
  isPreview?: boolean;
  /** Whose products a seller grid pages through. */
  sellerId?: string;
  /** What scrolls above the grid (the home page's sections). */
  header?: React.ReactElement | null;
  /** Shown instead of the cards when the list arrived empty. */
  emptyView?: React.ReactElement | null;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The two-column grid of one product list with the scroll view it lives in: placeholders while the
 * first page loads, a spinner below while a further page loads, and the next page once the member
 * scrolls to the very end. Only the cards near the screen are drawn, however long the list grows.
 */
export function ProductView({ productType, isPreview = false, sellerId = '', header, emptyView, refreshControl, contentContainerStyle, testID }: ProductViewProps) {
  const products = useProvider(ProductProvider);
  const { theme } = useAppTheme();
  const list = productsOfKind(products, productType);
  const waiting = waitsForFirstPage(products, productType);
  const shown = waiting ? [] : isPreview ? list.slice(0, PREVIEW_LIMIT) : list;

  // How tall the content and how long the list were when the last page was asked at the end: while
  // a virtualised grid lays out a page that just arrived it can report its old end again, which must
  // not ask another. A page that failed added nothing, so the old end may ask it again.
  const atAsk = useRef({ height: -1, length: -1 });

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!isAtScrollEnd(event.nativeEvent)) return;
      if (productType === ProductType.SELLER_PRODUCT || productType === ProductType.LATEST_PRODUCT || productType === ProductType.FEATURED_PRODUCT) {
        const height = event.nativeEvent.contentSize.height;
        const length = loadedLength(products, productType);
        if (height <= atAsk.current.height && length > atAsk.current.length) return;
        const before = products.isLoading;
        if (productType === ProductType.SELLER_PRODUCT) void products.loadNextSellerPage(sellerId);
        else void products.loadNextPageOf(productType);
        // Only an ask that went out waits for the content to grow.
        if (!before && products.isLoading) atAsk.current = { height, length };
        return;
      }
      const page = nextPageAtEnd(products, productType);
      if (page == null) return;
      products.showBottomLoader();
      void products.getLatestProductList(page);
    },
    [products, productType, sellerId],
  );

  const footer = (
    <View>
      {waiting ? <ProductShimmer isEnabled={products.filterFirstLoading || productType === ProductType.SELLER_PRODUCT} /> : null}
      {products.isLoading ? (
        <View style={styles.spinner} testID="product-grid-spinner">
          <ActivityIndicator color={theme.primaryColor} />
        </View>
      ) : null}
      <View style={styles.bottomGap} />
    </View>
  );

  return (
    <FlashList
      testID={testID}
      data={shown as Product[]}
      numColumns={2}
      keyExtractor={(product, index) => `${product.id ?? 'product'}-${index}`}
      renderItem={({ item }) => <ProductWidget productModel={item} />}
      ListHeaderComponent={header}
      ListEmptyComponent={waiting ? null : emptyView}
      ListFooterComponent={footer}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  spinner: { margin: 12, alignItems: 'center' },
  bottomGap: { height: 16 },
});
