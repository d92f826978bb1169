/*
 * Shows the category tree in two columns and opens the product list of whichever node is pressed.
 * The list and the chosen index both live in the category provider: pressing a rail tile changes
 * the index there, and the right column is drawn again from the category at that index. Nodes at
 * all three levels end in `openNode`, which pushes the same route with the node's id and name.
 * Only the open or closed state of a sub-category row is kept locally.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Category, SubCategory } from '@/data/model/response/category';
import { imageUrl } from '@/helper/image_url';
import { getTranslated } from '@/localization/language_constrants';
import { CategoryProvider } from '@/provider/category_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { pushRoute } from '@/utill/navigation';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { FadeInImage } from '@/view/basewidget/fade_in_image';

/**
 * Serves as the rail's width and as both sides of a tile, so tiles are 100 by 100 squares that
 * fill the rail. Changing it resizes both together.
 */
const RAIL_WIDTH = 100;

/** Opens the products of a category node at any level. */
function openNode(node: { id: number | null; name: string | null }): void {
  // A node without an id cannot be looked up, so pressing it does nothing. The route takes the id
  // as a string: id 7 is pushed as "7", and a missing name becomes empty text.
  if (node.id == null) return;
  pushRoute('BrandAndCategoryProduct', { isBrand: false, id: String(node.id), name: node.name ?? '' });
}

/**
 * The category tree the home page loaded: a rail of the categories at the left and, at the right,
 * "all" and the sub-categories of the one chosen, each with its own sub-sub-categories to open.
 */
export function AllCategoryScreen() {
  const list = useProvider(CategoryProvider, (p) => p.categoryList);
  // Until a category has been chosen the index is null and counts as 0, so the first category is
  // shown as selected.
  const selectedIndex = useProvider(CategoryProvider, (p) => p.categorySelectedIndex) ?? 0;
  const categories = useReadProvider(CategoryProvider);
  const { dark, theme } = useAppTheme();
  // The index may point past the end of the list, for example 4 in a list of three. The type keeps
  // undefined visible, and the right column then stays empty instead of failing on a missing
  // category.
  const selected: Category | undefined = list[selectedIndex];

  // An empty list is treated as still loading, so the spinner stays until the provider holds at
  // least one category. In the right column, the "all" row opens the chosen category itself,
  // because pressing its rail tile only selects it. A category without sub-categories shows just
  // that row.
  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getIconBg(dark) }]} testID="all-category-screen">
      <CustomAppBar title={getTranslated('CATEGORY')} />
      {list.length === 0 ? (
        <View style={styles.loading}>
          <ActivityIndicator color={theme.primaryColor} testID="all-category-loading" />
        </View>
      ) : (
        <View style={styles.columns}>
          <View style={[styles.rail, { backgroundColor: theme.highlightColor }]}>
            <FlatList
              testID="category-rail"
              data={list as Category[]}
              keyExtractor={(category, index) => `${category.id ?? 'category'}-${index}`}
              renderItem={({ item, index }) => (
                <Pressable testID={`category-rail-${item.id ?? index}`} accessibilityRole="tab" accessibilityState={{ selected: index === selectedIndex }} onPress={() => categories.changeSelectedIndex(index)}>
                  <CategoryItem title={item.name ?? ''} icon={item.icon} isSelected={index === selectedIndex} />
                </Pressable>
              )}
            />
          </View>
          {selected ? (
            // Keyed by the chosen category, so choosing another one shows every row closed again.
            <ScrollView key={String(selectedIndex)} style={styles.page} testID="category-children">
              <NodeRow title={getTranslated('all')} testID="category-all" onPress={() => openNode(selected)} />
              {(selected.subCategories ?? []).map((sub, index) => (
                <SubCategoryRow key={`${selectedIndex}${index + 1}`} sub={sub} />
              ))}
            </ScrollView>
          ) : null}
        </View>
      )}
    </View>
  );
}

/** One tile of the rail: the category's picture in a frame, and its name under it. */
export function CategoryItem({ title, icon, isSelected }: { title: string; icon: string | null; isSelected: boolean }) {
  const splash = useReadProvider(SplashProvider);
  const { dark, theme } = useAppTheme();
  // One colour serves both the frame and the name, so they change together. It has to stand out
  // against the primary fill when the tile is selected and against the rail when it is not.
  const ink = isSelected ? theme.highlightColor : theme.hintColor;
  return (
    <View style={[styles.item, isSelected ? { backgroundColor: ColorResources.getPrimary(dark) } : null]} testID={isSelected ? 'category-item-selected' : 'category-item'}>
      <View style={[styles.itemIcon, { borderColor: ink }]}>
        <FadeInImage uri={imageUrl(splash.baseUrls?.categoryImageUrl, icon)} placeholder={Images.placeholder1x1} style={styles.itemImage} />
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.itemTitle, { color: ink }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Has no navigation of its own; the caller supplies the action. It serves the "all" row at the top
 * and each sub-category that has nothing beneath it.
 */
function NodeRow({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  const { theme } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text numberOfLines={2} style={[styles.rowText, { color: theme.bodyTextColor }]}>
        {title}
      </Text>
      <MaterialIcons name="navigate-next" size={22} color={theme.bodyTextColor} />
    </Pressable>
  );
}

/** A sub-category: a plain row, or a row that opens onto "all" and its sub-sub-categories. */
function SubCategoryRow({ sub }: { sub: SubCategory }) {
  // Each row keeps its own state, so several can be open at once. The hooks have to stay above the
  // early return below, because React needs the same hooks in the same order on every render, even
  // if a sub-category gains or loses its children.
  const [open, setOpen] = useState(false);
  const { dark, theme } = useAppTheme();
  const children = sub.subSubCategories ?? [];
  // Also the prefix for the ids of the opened panel and its "all" row: sub-category 5 gives
  // category-sub-5, category-sub-5-children and category-sub-5-all.
  const testID = `category-sub-${sub.id ?? 'none'}`;
  // With nothing to unfold, a press goes straight to the products. A null child list is handled
  // the same way as an empty one.
  if (children.length === 0) return <NodeRow title={sub.name ?? ''} testID={testID} onPress={() => openNode(sub)} />;
  const dot = ColorResources.getPrimary(dark);
  // Here the header only opens and closes the panel. The "all" row inside is therefore the way to
  // the sub-category's own products, and removing it would leave them out of reach from this
  // screen. The children are mounted only while the row is open.
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen(!open)} style={styles.row}>
        <Text numberOfLines={2} style={[styles.rowText, { color: theme.bodyTextColor }]}>
          {sub.name ?? ''}
        </Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={22} color={theme.bodyTextColor} />
      </Pressable>
      {open ? (
        <View style={{ backgroundColor: ColorResources.getIconBg(dark) }} testID={`${testID}-children`}>
          <DotRow title={getTranslated('all')} dot={dot} testID={`${testID}-all`} onPress={() => openNode(sub)} />
          {children.map((leaf, index) => (
            <DotRow key={`${leaf.id ?? 'leaf'}-${index}`} title={leaf.name ?? ''} dot={dot} testID={`category-sub-sub-${leaf.id ?? index}`} onPress={() => openNode(leaf)} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row used inside an opened panel, with a leading dot in place of the trailing arrow. The
 * dot's colour is passed in, so the parent looks it up once for all its rows.
 */
function DotRow({ title, dot, onPress, testID }: { title: string; dot: string; onPress: () => void; testID: string }) {
  const { theme } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.dotRow}>
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <Text numberOfLines={2} style={[styles.rowText, { color: theme.bodyTextColor }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * `rowText` takes the free width, which pushes the trailing icon to the end and lets long names
 * wrap onto a second line. `itemIcon` hides overflow so that the picture is cut to the frame's
 * rounded corners. The dot's radius of 4 is more than half of its 7 point side, which makes it a
 * full circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  columns: { flex: 1, flexDirection: 'row' },
  rail: { width: RAIL_WIDTH, boxShadow: '1px 0px 4px rgba(0, 0, 0, 0.12)' },
  item: { width: RAIL_WIDTH, height: RAIL_WIDTH, borderRadius: 5, alignItems: 'center', justifyContent: 'center', padding: 4 },
  itemIcon: { width: 50, height: 50, borderWidth: 2, borderRadius: 10, overflow: 'hidden' },
  itemImage: { flex: 1 },
  itemTitle: { ...fontStyle('TitilliumWeb', '600'), fontSize: 12, textAlign: 'center', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 12, gap: 8 },
  rowText: { ...fontStyle('Ubuntu'), fontSize: 14, flex: 1 },
  dotRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 10 },
  dot: { width: 7, height: 7, borderRadius: 4 },
});
