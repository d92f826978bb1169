import { FlashList, type FlashListRef } from '@shopify/flash-list';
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
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { ProductType } from '@/utill/product_type';
import { ProductShimmer } from '@/view/basewidget/product_shimmer';
import { ProductWidget } from '@/view/basewidget/product_widget';

const PREVIEW_LIMIT = 4;
// Scroll positions come as fractions on some screens; anything short of a whole pixel is the end.
const END_TOLERANCE = 0.5;

// One empty list for every empty grid: a selector must hand back the same value while nothing changed.
const NO_PRODUCTS: readonly Product[] = [];

/** The list a grid of this kind shows; the discounted kind has no list of its own. */
export function productsOfKind(products: ProductProvider, productType: ProductType): readonly Product[] {
  switch (productType) {
    case ProductType.TOP_PRODUCT:
    case ProductType.BEST_SELLING:
    case ProductType.NEW_ARRIVAL:
      return products.latestProductList ?? NO_PRODUCTS;
    case ProductType.SELLER_PRODUCT:
      return products.sellerProductList;
    case ProductType.LATEST_PRODUCT:
      return products.lProductList;
    case ProductType.FEATURED_PRODUCT:
      return products.featuredProductList;
    case ProductType.FOOD_DELIVERY:
      return products.productFoodDeliverList;
    default:
      return NO_PRODUCTS;
  }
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
  listRef?: React.Ref<FlashListRef<Product>>;
  /** The cards wait (the grid lies far below what is drawn); the list's state goes on as before. */
  holdCards?: boolean;
  testID?: string;
}

/**
 * The two-column grid of one product list with the scroll view it lives in: placeholders while the
 * first page loads, a spinner below while a further page loads, and the next page once the member
 * scrolls to the very end. Only the cards near the screen are drawn, however long the list grows;
 * the grid reads only what it shows, so a change elsewhere in the catalog leaves it as it is.
 */
export function ProductView({
  productType,
  isPreview = false,
  sellerId = '',
  header,
  emptyView,
  refreshControl,
  contentContainerStyle,
  listRef,
  holdCards = false,
  testID,
}: ProductViewProps) {
  const products = useReadProvider(ProductProvider);
  const list = useProvider(ProductProvider, (p) => productsOfKind(p, productType));
  const waiting = useProvider(ProductProvider, (p) => waitsForFirstPage(p, productType));
  const filterFirstLoading = useProvider(ProductProvider, (p) => p.filterFirstLoading);
  const isLoading = useProvider(ProductProvider, (p) => p.isLoading);
  const { theme } = useAppTheme();
  const shown = waiting || holdCards ? NO_PRODUCTS : isPreview ? list.slice(0, PREVIEW_LIMIT) : list;

  // How tall the content and how long the list were when the last page was asked at the end: while
  // a virtualised grid lays out a page that just arrived it can report its old end again, which must
  // not ask another. A page that failed added nothing, so the old end may ask it again.
  const atAsk = useRef({ height: -1, length: -1 });

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The end of a grid whose cards wait is not the end of its list.
      if (holdCards || !isAtScrollEnd(event.nativeEvent)) return;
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
      void products.loadNextPage();
    },
    [holdCards, products, productType, sellerId],
  );

  const footer = (
    <View>
      {waiting ? <ProductShimmer isEnabled={filterFirstLoading || productType === ProductType.SELLER_PRODUCT} /> : null}
      {isLoading ? (
        <View style={styles.spinner} testID="product-grid-spinner">
          <ActivityIndicator color={theme.primaryColor} />
        </View>
      ) : null}
      <View style={styles.bottomGap} />
    </View>
  );

  return (
    <FlashList
      ref={listRef}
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
