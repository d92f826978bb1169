/*
 * Draws the product search from state held in the search provider. The screen keeps no results
 * itself: it selects the result list, the searched text and the remembered searches, and a tap on
 * a remembered search goes back through the provider. History, placeholder and products share one
 * scrolling list, with the first two in its header.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Product } from '@/data/model/response/product_model';
import { getTranslated } from '@/localization/language_constrants';
import { SearchProvider } from '@/provider/search_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { EmptyListNote } from '@/view/basewidget/empty_list_note';
import { ProductShimmer } from '@/view/basewidget/product_shimmer';
import { ProductWidget } from '@/view/basewidget/product_widget';
import { SearchWidget } from '@/view/basewidget/search_widget';

/**
 * The results of a search by name across the whole catalog, under the search field, with the
 * searches this device remembers (also from earlier visits): a tap on one searches it again.
 */
export function SearchProductScreen() {
  const search = useReadProvider(SearchProvider);
  const results = useProvider(SearchProvider, (p) => p.searchProductList);
  const searchText = useProvider(SearchProvider, (p) => p.searchText);
  const { dark } = useAppTheme();

  // Asks for the remembered searches when the screen opens; the history section draws them from
  // the provider.
  useEffect(() => {
    search.loadSearchHistory();
  }, [search]);

  // Null results with a searched text mean a search is under way, so the shimmer shows; null with
  // no text leaves the space empty. An empty list gives the note, and a filled one leaves `body`
  // null so that the grid draws it.
  let body: React.ReactElement | null = null;
  if (results == null && searchText !== '') body = <ProductShimmer isEnabled />;
  else if (results != null && results.length === 0) body = <EmptyListNote text={getTranslated('no_product_found')} testID="search-empty" />;

  // The grid gets no data while a placeholder is shown. Its keys include the index, so repeated
  // products stay distinct and one without an id at index 3 becomes "product-3". Handled taps let
  // a remembered search respond to the first tap while the keyboard is open.
  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getIconBg(dark) }]} testID="search-product-screen">
      <CustomAppBar title={getTranslated('search_product')} />
      <SearchWidget hintText="Search product..." onTextChanged={() => undefined} onClearPressed={() => undefined} />
      <FlashList
        testID="search-result-grid"
        data={(body == null ? (results ?? []) : []) as Product[]}
        numColumns={2}
        keyExtractor={(product, index) => `${product.id ?? 'product'}-${index}`}
        renderItem={({ item }) => <ProductWidget productModel={item} />}
        ListHeaderComponent={
          <View>
            <SearchHistory />
            {body}
          </View>
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/** The remembered searches, the latest first. */
function SearchHistory() {
  const search = useReadProvider(SearchProvider);
  const history = useProvider(SearchProvider, (p) => p.storedHistory);
  const { theme } = useAppTheme();
  // Without remembered searches the heading goes too; the return must stay below the hooks, which
  // have to run on each render.
  if (history.length === 0) return null;
  // Saves the text again as well as searching it, and waits for neither call.
  const again = (text: string) => {
    void search.saveSearchAddress(text);
    void search.searchProduct(text);
  };
  // Copied before reversing, because `reverse` changes an array in place and this one belongs to
  // the provider: a, b, c is drawn as c, b, a. The text is also the key, so entries need to
  // differ.
  return (
    <View style={styles.history} testID="search-history">
      <Text style={[styles.heading, { color: theme.bodyTextColor }]}>{getTranslated('search_history')}</Text>
      <View style={styles.chips}>
        {[...history].reverse().map((text) => (
          <Pressable
            key={text}
            testID="search-history-entry"
            accessibilityRole="button"
            onPress={() => again(text)}
            style={[styles.chip, { backgroundColor: theme.cardColor, borderColor: theme.hintColor }]}
          >
            <Text numberOfLines={1} style={[styles.chipText, { color: theme.bodyTextColor }]}>
              {text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A chip stops at 200 wide and one line; a longer text is shortened on screen but searched in
 * full.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 5 },
  history: { paddingHorizontal: 8, paddingVertical: 6 },
  heading: { ...fontStyle('Ubuntu', '500'), fontSize: 14, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5, maxWidth: 200 },
  chipText: { ...fontStyle('Ubuntu'), fontSize: 13 },
});
