/*
 * Shows the loaded brands in a grid and lets the user reorder them through a small menu. The
 * screen holds just the open or closed state of the menu; the order itself lives in BrandProvider,
 * which the menu changes. Choosing an entry sorts the provider's list and closes the menu, and a
 * tap on the backdrop closes it without sorting.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { BrandProvider, BrandSortMode } from '@/provider/brand_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { RoundedTitleBar } from '@/view/basewidget/rounded_title_bar';
import { BrandView } from '@/view/screen/home/widget/brand_view';

/**
 * One row per order, shown in this sequence. The key serves as translation key and React key, the
 * mode goes to the provider and into the test id, and chosen asks the provider at render time
 * instead of keeping a copy. A new order needs a matching flag on the provider for its tick.
 */
const SORT_ENTRIES: { key: string; mode: BrandSortMode; chosen: (brands: BrandProvider) => boolean }[] = [
  { key: 'top_brand', mode: BrandSortMode.replyOrder, chosen: (brands) => brands.isReplyOrder },
  { key: 'alphabetically_az', mode: BrandSortMode.nameAscending, chosen: (brands) => brands.isNameAscending },
  { key: 'alphabetically_za', mode: BrandSortMode.nameDescending, chosen: (brands) => brands.isNameDescending },
];

/** Every brand the home page loaded, in a grid, with a menu to sort them. It loads nothing itself. */
export function AllBrandScreen() {
  const { dark } = useAppTheme();
  // The menu is mounted only while this is true. It is the last child of the page and fills it, so
  // it lies above the grid and catches taps outside the entries.
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getHomeBg(dark) }]} testID="all-brand-screen">
      <RoundedTitleBar
        title={getTranslated('all_brand')}
        action={
          <Pressable testID="brand-sort-open" accessibilityRole="button" accessibilityLabel={getTranslated('sort_by')} onPress={() => setMenuOpen(true)} style={styles.filter}>
            <Image source={Images.filter} style={styles.filterIcon} />
          </Pressable>
        }
      />
      <View style={styles.page}>
        <BrandView isHomePage={false} />
      </View>
      {menuOpen ? <BrandSortMenu onClose={() => setMenuOpen(false)} /> : null}
    </View>
  );
}

/** The sort menu: a grey heading and the three orders, the chosen one ticked. */
function BrandSortMenu({ onClose }: { onClose: () => void }) {
  // This handle is for calling the sort and reading the three order flags. It is paired with the
  // watched brandList below, whose change triggers the redraw in which the flags are read again.
  const brands = useReadProvider(BrandProvider);
  // Read again on every change, so the tick follows the choice.
  useProvider(BrandProvider, (p) => p.brandList);
  const { theme } = useAppTheme();
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="brand-sort-backdrop">
      <View style={[styles.menu, { backgroundColor: theme.cardColor }]} testID="brand-sort-menu">
        <Text style={[styles.heading, { color: theme.hintColor }]}>{getTranslated('sort_by')}</Text>
        {SORT_ENTRIES.map((entry) => (
          <Pressable
            key={entry.key}
            testID={`brand-sort-${entry.mode}`}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: entry.chosen(brands) }}
            onPress={() => {
              // Sorts first and closes after. The entry handles its own press, so the backdrop's
              // onPress does not run as well; a tap on the heading, which has no handler, does
              // reach the backdrop and closes the menu.
              brands.sortBrandLis(entry.mode);
              onClose();
            }}
            style={styles.entry}
          >
            <Text style={[styles.entryText, { color: theme.bodyTextColor }]}>{getTranslated(entry.key)}</Text>
            {entry.chosen(brands) ? <MaterialIcons name="check" size={18} color={theme.primaryColor} testID="brand-sort-tick" /> : null}
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The menu's top offset of 56 equals the height of the filter button, so change the two together.
 * The offset from the side uses end rather than right, so the menu moves to the other side in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  filter: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  filterIcon: { width: 22, height: 22, tintColor: '#FFFFFF' },
  menu: {
    position: 'absolute',
    top: 56,
    end: 10,
    minWidth: 180,
    borderRadius: 6,
    paddingVertical: 6,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  },
  heading: { ...fontStyle('Ubuntu'), fontSize: 13, paddingHorizontal: 14, paddingVertical: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 10, gap: 12 },
  entryText: { ...fontStyle('Ubuntu'), fontSize: 15 },
});
