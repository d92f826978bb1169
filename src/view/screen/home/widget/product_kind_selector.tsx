/*
 * Shows the heading above the product grid and a popup menu for switching what the grid lists. The
 * provider holds the chosen kind, its heading and the products; the only local state is the menu's
 * position, which doubles as its open flag. A choice closes the menu, stores kind and heading in
 * the provider and then asks for page one again. The heading here follows from the provider's
 * title.
 */
import React, { useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { ProductProvider } from '@/provider/product_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { argbToCss } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { ProductType } from '@/utill/product_type';
import { HOME_MARGIN_RIGHT, sectionTestId } from './home_section';

/** The kinds of the type list, in the menu's order, with the translation key of each heading. */
export const PRODUCT_KINDS: readonly { kind: ProductType; key: string }[] = [
  { kind: ProductType.NEW_ARRIVAL, key: 'new_arrival' },
  { kind: ProductType.TOP_PRODUCT, key: 'top_product' },
  { kind: ProductType.BEST_SELLING, key: 'best_selling' },
  { kind: ProductType.DISCOUNTED_PRODUCT, key: 'discounted_product' },
];

// "xyz" is the state object's mark for "no kind chosen yet".
const NO_KIND_CHOSEN = 'xyz';
/**
 * The menu hangs from its right edge and extends left: with a right distance of 15 on a screen 390
 * wide it covers 175 to 375.
 */
const MENU_WIDTH = 200;
const MENU_FALLBACK_TOP = 80;
const MENU_SHADOW = argbToCss(0x40000000);

/** Shows a kind of the type list from its first page on, under its own heading. */
export function chooseProductKind(products: ProductProvider, kind: ProductType): void {
  // The headings are made anew for each choice, in the language in force.
  const headings = PRODUCT_KINDS.map((entry) => getTranslated(entry.key));
  // The headings stand in the order of PRODUCT_KINDS, so a position found there fits both:
  // BEST_SELLING is at 2 and gets the third heading. A kind that is not in the table would give -1
  // and no heading.
  const position = PRODUCT_KINDS.findIndex((entry) => entry.kind === kind);
  // Has to come before the load, because the request below names a page but no kind.
  products.changeTypeOfProduct(kind, headings[position]);
  void products.getLatestProductList(1, { reload: true });
}

/** The heading of the home page's product grid and the menu that picks its kind. */
export function ProductKindSelector() {
  const products = useReadProvider(ProductProvider);
  const title = useProvider(ProductProvider, (p) => p.title);
  const firstLoading = useProvider(ProductProvider, (p) => p.firstLoading);
  const latest = useProvider(ProductProvider, (p) => p.latestProductList);
  const { theme } = useAppTheme();
  const { width } = useWindowDimensions();
  const button = useRef<View>(null);
  const [menuAt, setMenuAt] = useState<{ top: number; right: number } | null>(null);
  // Until a choice is made the first kind's heading is translated on each render. Afterwards the
  // title is finished text stored at the moment of the choice.
  const heading = title === NO_KIND_CHOSEN ? getTranslated('new_arrival') : title;
  // A list that is null or empty counts as not filled. The two differ for the menu button below:
  // null hides it, while an empty list keeps it so that another kind can be picked.
  const filled = !firstLoading && (latest ?? []).length > 0;

  const openMenu = () => {
    // Opens at the screen's top right and moves under the button once it has been measured.
    setMenuAt({ top: MENU_FALLBACK_TOP, right: HOME_MARGIN_RIGHT });
    // Turns the button's window position into a distance from the right edge. On a width of 390, a
    // button 38 square at x 337, y 300 gives top 338 and right 390 - 375 = 15. The minimum of 8
    // keeps the menu off the screen edge.
    button.current?.measureInWindow((x, y, w, h) => setMenuAt({ top: y + h, right: Math.max(8, width - (x + w)) }));
  };

  const choose = (kind: ProductType) => {
    // Closes the menu at once, without waiting for the new list.
    setMenuAt(null);
    chooseProductKind(products, kind);
  };

  // The modal's visibility follows menuAt, yet the menu inside checks it again because it reads
  // top and right, which do not exist while it is null. The entries lie within the backdrop, but a
  // press on one is handled by the entry itself.
  return (
    <View style={styles.row} testID={sectionTestId('product-grid', filled)}>
      <Text testID="product-kind-heading" style={[styles.heading, { color: theme.bodyTextColor }]}>
        {heading}
      </Text>
      {latest != null ? (
        <Pressable ref={button} testID="product-kind-menu" accessibilityRole="button" accessibilityLabel={heading} onPress={openMenu} style={styles.button}>
          <Image source={Images.dropdown} style={[styles.dropdown, { tintColor: theme.bodyTextColor }]} />
        </Pressable>
      ) : null}
      <Modal transparent visible={menuAt != null} animationType="fade" onRequestClose={() => setMenuAt(null)}>
        <Pressable style={styles.backdrop} onPress={() => setMenuAt(null)} testID="product-kind-backdrop">
          {menuAt ? (
            <View style={[styles.menu, { top: menuAt.top, right: menuAt.right, backgroundColor: theme.cardColor }]}>
              {PRODUCT_KINDS.map((entry) => (
                <Pressable key={entry.kind} testID={`product-kind-${entry.kind}`} onPress={() => choose(entry.kind)} style={styles.entry}>
                  <Text style={[styles.entryText, { color: theme.hintColor }]}>{getTranslated(entry.key)}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * Four entries of 48 and the padding of 6 above and below make the menu 204 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { ...fontStyle('Ubuntu', '600'), flex: 1, fontSize: 16 },
  button: { padding: 10 },
  dropdown: { width: 18, height: 18, resizeMode: 'contain' },
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: 10,
    paddingVertical: 6,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 10, color: MENU_SHADOW }],
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  entryText: { ...fontStyle('Ubuntu'), fontSize: 14 },
});
