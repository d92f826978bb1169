import React from 'react';
import { FlatList, View, useWindowDimensions } from 'react-native';
import type { Product } from '@/data/model/response/product_model';
import { ProductProvider } from '@/provider/product_provider';
import { useProvider } from '@/provider/use_provider';
import { InReach } from '@/view/basewidget/in_reach';
import { ProductShimmer } from '@/view/basewidget/product_shimmer';
import { ProductWidget } from '@/view/basewidget/product_widget';
import { sectionTestId } from './home_section';

export interface ProductRowProps {
  products: readonly Product[];
  /** The row's height, from the screen width. */
  heightRatio: number;
  testID?: string;
}

/**
 * One horizontally scrolling row of product cards, each half the screen less 20 wide; its cards are
 * drawn once the row comes within reach of the screen.
 */
export function ProductRow({ products, heightRatio, testID }: ProductRowProps) {
  const { width } = useWindowDimensions();
  return (
    <InReach style={{ height: products.length === 0 ? 0 : width / heightRatio }} testID={testID}>
      <FlatList
        horizontal
        data={products as Product[]}
        keyExtractor={(product, index) => `${product.id ?? 'product'}-${index}`}
        renderItem={({ item }) => (
          <View style={{ width: width / 2 - 20 }}>
            <ProductWidget productModel={item} fillHeight />
          </View>
        )}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
        windowSize={3}
      />
    </InReach>
  );
}

/** The first page of the featured products in one row; the placeholder until it has arrived. */
export function FeaturedProductView() {
  const loading = useProvider(ProductProvider, (p) => p.firstFeaturedLoading);
  const featured = useProvider(ProductProvider, (p) => p.featuredProductList);
  if (loading) return <RowPlaceholder name="featured-products" />;
  if (featured.length === 0) return null;
  return <ProductRow products={featured} heightRatio={1.35} testID={sectionTestId('featured-products', true)} />;
}

/** The first page of the latest products in one row; the placeholder until it has arrived. */
export function LatestProductView() {
  const loading = useProvider(ProductProvider, (p) => p.filterFirstLoading || p.latestFirstLoading);
  const latest = useProvider(ProductProvider, (p) => p.lProductList);
  if (loading) return <RowPlaceholder name="latest-products" />;
  if (latest.length === 0) return null;
  return <ProductRow products={latest} heightRatio={1.35} testID={sectionTestId('latest-products', true)} />;
}

/** A row's placeholder grid, until its first page has arrived (also while that keeps failing). */
function RowPlaceholder({ name }: { name: string }) {
  return (
    <View testID={sectionTestId(name, false)}>
      <ProductShimmer isEnabled />
    </View>
  );
}
