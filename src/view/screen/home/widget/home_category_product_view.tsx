/*
 * Turns the provider's list of home categories into stacked blocks, a tappable heading above a
 * product row. A tap on the heading opens the category's own product page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { HomeCategoryProduct } from '@/data/model/response/home_category_product_model';
import { HomeCategoryProductProvider } from '@/provider/home_category_product_provider';
import { useProvider } from '@/provider/use_provider';
import { pushRoute } from '@/utill/navigation';
import { TitleRow } from '@/view/basewidget/title_row';
import { sectionTestId } from './home_section';
import { ProductRow } from './product_row';

function openHomeCategory(category: HomeCategoryProduct): void {
  // Without an id there is nothing to ask the next page for, so the tap does nothing. An id of 0
  // still passes.
  if (category.id == null) return;
  pushRoute('BrandAndCategoryProduct', { isBrand: false, id: String(category.id), name: category.name ?? '' });
}

/** One heading and one row of products per home category; nothing while there are none. */
export function HomeCategoryProductView() {
  const homeCategories = useProvider(HomeCategoryProductProvider);
  // The index in the keys below keeps them unique when ids are missing or repeated. A category
  // without products keeps its heading, while its row shrinks to height 0.
  const list = homeCategories.homeCategoryProductList;
  if (list.length === 0) return null;
  return (
    <View testID={sectionTestId('home-categories', true)}>
      {list.map((category, index) => (
        <View key={`${category.id ?? 'category'}-${index}`} style={styles.block} testID={`home-category-row-${category.id ?? index}`}>
          <TitleRow title={category.name ?? ''} onTap={() => openHomeCategory(category)} />
          <View style={styles.gap} />
          <ProductRow products={category.products ?? []} heightRatio={1.45} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 10 },
  gap: { height: 5 },
});
