/*
 * Lays out the loaded categories in a wrapping grid and opens a category's products on a tap. The
 * list comes from CategoryProvider, CategoryWidget draws each card, and CategoryShimmer stands in
 * while the list is empty.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Category } from '@/data/model/response/category';
import { CategoryProvider } from '@/provider/category_provider';
import { useProvider } from '@/provider/use_provider';
import { pushRoute } from '@/utill/navigation';
import { CategoryShimmer } from './category_shimmer';
import { CategoryWidget } from './category_widget';
import { sectionTestId } from './home_section';

const COLUMNS = 4;
const HOME_LIMIT = 8;

/** Opens one category's products. */
export function openCategory(category: Category): void {
  // Without an id there is nothing to ask products for, so the tap does nothing.
  if (category.id == null) return;
  pushRoute('BrandAndCategoryProduct', { isBrand: false, id: String(category.id), name: category.name ?? '' });
}

/** The home page's category grid: at most the first eight categories in four columns. */
export function CategoryView({ isHomePage }: { isHomePage: boolean }) {
  const list = useProvider(CategoryProvider, (p) => p.categoryList);
  // Off the home page the whole list is shown. With 11 categories the home page draws 8, and with
  // 5 it draws 5, since slice stops at the end.
  const shown = isHomePage ? list.slice(0, HOME_LIMIT) : list;

  if (list.length === 0) {
    return (
      <View testID={sectionTestId('categories', false)}>
        <CategoryShimmer />
      </View>
    );
  }
  return (
    <View style={styles.grid} testID={sectionTestId('categories', true)}>
      {shown.map((category, index) => (
        <Pressable
          key={`${category.id ?? 'category'}-${index}`}
          testID={`home-category-${category.id ?? index}`}
          accessibilityRole="button"
          onPress={() => openCategory(category)}
          style={styles.cell}
        >
          <CategoryWidget category={category} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The negative margin cancels the outer padding of the first and last cell, so the outer cards
 * line up with the edges of the section.
 */
const styles = StyleSheet.create({
  // Four a row, 5 apart from row to row and 15 from cell to cell.
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 5, marginHorizontal: -7.5 },
  cell: { width: `${100 / COLUMNS}%`, aspectRatio: 10 / 13, paddingHorizontal: 7.5, alignItems: 'center' },
});
