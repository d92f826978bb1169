/*
 * Lays out product cards in two independent columns and uses that grid for the related products
 * held by the product provider. The list has three states: null shows the shimmer, an empty list a
 * short text, and a filled one the grid.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Product } from '@/data/model/response/product_model';
import { ProductProvider } from '@/provider/product_provider';
import { useProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ProductShimmer } from '@/view/basewidget/product_shimmer';
import { ProductWidget } from '@/view/basewidget/product_widget';

/** Two columns that each stack their cards, so a tall card does not stretch its neighbour. */
export function StaggeredProductGrid({ products, testID }: { products: readonly Product[]; testID?: string }) {
  const columns: Product[][] = [[], []];
  // Even positions go left and odd ones right, so the order reads across the rows: of five
  // products the left column gets 0, 2 and 4, the right one 1 and 3.
  products.forEach((product, index) => columns[index % 2].push(product));
  return (
    <View style={styles.grid} testID={testID}>
      {columns.map((column, index) => (
        <View key={index} style={styles.column}>
          {column.map((product, row) => (
            <ProductWidget key={`${product.id ?? 'p'}-${row}`} productModel={product} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The products related to the one on screen. */
export function RelatedProductView() {
  const relatedProductList = useProvider(ProductProvider, (p) => p.relatedProductList);
  const { theme } = useAppTheme();
  // This test must come before the length test, since null has no length.
  if (relatedProductList == null) return <ProductShimmer isEnabled />;
  if (relatedProductList.length === 0) {
    return (
      <Text testID="no-related-product" style={[styles.empty, { color: theme.hintColor }]}>
        No related Product
      </Text>
    );
  }
  return <StaggeredProductGrid products={relatedProductList} testID="related-product-view" />;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row' },
  column: { flex: 1 },
  empty: { ...fontStyle('Ubuntu'), textAlign: 'center', paddingVertical: 16 },
});
