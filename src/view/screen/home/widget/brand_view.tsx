/*
 * Shows the loaded brands either as a horizontal strip or as a grid, and opens a brand's products
 * on a tap. BrandView only chooses between the two; each then reads the brand list from
 * BrandProvider itself and falls back to the shimmer while that list is empty. Logo addresses are
 * built from the base URLs in SplashProvider. Strip and grid share the logo shadow and the
 * function that opens a brand, so a tile behaves alike in both.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { BrandModel } from '@/data/model/response/brand_model';
import { imageUrl } from '@/helper/image_url';
import { BrandProvider } from '@/provider/brand_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { argbToCss, ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { pushRoute } from '@/utill/navigation';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { Shimmer, ShimmerBone } from '@/view/basewidget/shimmer';
import { sectionTestId } from './home_section';

const LOGO_SHADOW = argbToCss(0x1a000000);
// The home strip's tile is a rounded square of a 5.9th of the screen width, its name as wide as a 4.2th.
const TILE_SHARE = 5.9;
/**
 * A smaller divisor than the tile's, so the name is wider than the logo above it: at a width of
 * 420 the name gets 100 and the tile about 71.
 */
const NAME_SHARE = 4.2;
const TILE_GAP = 10;

/**
 * Opens the brand's products on the route that also serves categories, which isBrand tells apart.
 * A brand without an id opens nothing; a missing name becomes an empty text, and a null image
 * becomes undefined, so the route gets either a value or none.
 */
function openBrand(brand: BrandModel): void {
  if (brand.id == null) return;
  pushRoute('BrandAndCategoryProduct', { isBrand: true, id: String(brand.id), name: brand.name ?? '', image: brand.image ?? undefined });
}

/**
 * Sets both the FlatList's columns and the cell width in the styles, 100 / 4 = 25%, so the two
 * cannot drift apart.
 */
const GRID_COLUMNS = 4;
// While no brand has arrived: eight cells that stay put on the home page, thirty on the brands screen.
const HOME_PLACEHOLDERS = 8;
/**
 * Seven full rows of four and two cells more.
 */
const GRID_PLACEHOLDERS = 30;

/** The brand tiles: on the home page one horizontal strip at most 130 high, elsewhere a grid of four a row. */
export function BrandView({ isHomePage = true }: { isHomePage?: boolean }) {
  // No hook is called here, so the choice may change between renders: each branch is a component
  // with hooks of its own.
  if (!isHomePage) return <BrandGrid />;
  return <BrandStrip />;
}

/** The placeholder while no brand has arrived: a grid of four a row, as the brand grid is laid out. */
export function BrandShimmer({ isHomePage = false }: { isHomePage?: boolean }) {
  // The default is the long form, unlike BrandView, whose default is the home page. The grid
  // relies on it by passing nothing; the strip has to ask for the short form.
  return (
    <View style={styles.gridShimmer} testID="brand-shimmer">
      <Shimmer>
        {Array.from({ length: isHomePage ? HOME_PLACEHOLDERS : GRID_PLACEHOLDERS }, (_, index) => (
          <View key={index} style={styles.gridCell} testID="brand-shimmer-cell">
            <ShimmerBone style={styles.gridLogo} />
            <ShimmerBone style={styles.nameBone} />
          </View>
        ))}
      </Shimmer>
    </View>
  );
}

function BrandGrid() {
  const list = useProvider(BrandProvider, (p) => p.brandList);
  const splash = useReadProvider(SplashProvider);
  const { dark } = useAppTheme();
  // An empty list counts as not yet arrived, so the placeholder also stays when there are no
  // brands at all. The return has to come after the hooks, which must run in the same order at
  // each render.
  if (list.length === 0) return <BrandShimmer />;
  // The cast changes only the type: FlatList gets the very array the provider holds, so nothing
  // here may sort or change it. The position in the key keeps keys unique where ids are missing or
  // repeated: two brands without an id at 3 and 7 become "brand-3" and "brand-7".
  return (
    <FlatList
      testID="brand-grid"
      data={list as BrandModel[]}
      numColumns={GRID_COLUMNS}
      keyExtractor={(brand, index) => `${brand.id ?? 'brand'}-${index}`}
      contentContainerStyle={styles.gridContent}
      renderItem={({ item: brand, index }) => (
        <Pressable testID={`brand-tile-${brand.id ?? index}`} accessibilityRole="button" onPress={() => openBrand(brand)} style={styles.gridCell}>
          <View style={styles.gridLogo}>
            <FadeInImage uri={imageUrl(splash.baseUrls?.brandImageUrl, brand.image)} placeholder={Images.placeholder1x1} style={styles.logoImage} />
          </View>
          <Text numberOfLines={1} style={[styles.gridName, { color: ColorResources.getTextTitle(dark) }]}>
            {brand.name ?? ''}
          </Text>
        </Pressable>
      )}
    />
  );
}

/** All brands in one horizontal strip, at most 130 high. */
function BrandStrip() {
  const brands = useProvider(BrandProvider);
  const splash = useReadProvider(SplashProvider);
  const { dark, theme } = useAppTheme();
  const { width } = useWindowDimensions();
  const list = brands.brandList;
  // Both sizes follow the window's width, so they are worked out anew when the screen is turned.
  const tile = width / TILE_SHARE;
  const nameWidth = width / NAME_SHARE;

  if (list.length === 0) {
    return (
      <View testID={sectionTestId('brands', false)}>
        <BrandShimmer isHomePage />
      </View>
    );
  }
  // A ScrollView mounts all its children at once, unlike the FlatList of the grid, so the whole
  // brand list is built here even though few tiles are in view.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.stripContent}
      testID={sectionTestId('brands', true)}
    >
      {list.map((brand, index) => (
        <Pressable key={`${brand.id ?? 'brand'}-${index}`} testID={`home-brand-${brand.id ?? index}`} onPress={() => openBrand(brand)} style={[styles.item, { width: nameWidth }]}>
          <View testID={`home-brand-${brand.id ?? index}-logo`} style={[styles.logo, { width: tile, height: tile, backgroundColor: theme.highlightColor }]}>
            <FadeInImage uri={imageUrl(splash.baseUrls?.brandImageUrl, brand.image)} placeholder={Images.placeholder1x1} style={styles.logoImage} />
          </View>
          <Text numberOfLines={1} style={[styles.name, { color: ColorResources.getTextTitle(dark) }]}>
            {brand.name ?? ''}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * A strip item as wide as the name centres the narrower logo in it. A grid cell of 100 is 130
 * high, and its logo takes 80% of the width left inside the padding, about 76; the radius of 1000
 * is far more than half of that and so makes a circle. The shimmer uses the same cell and logo
 * styles, so a change to them moves both.
 */
const styles = StyleSheet.create({
  scroller: { maxHeight: 130 },
  stripContent: { gap: TILE_GAP },
  item: { alignItems: 'center', paddingVertical: 6 },
  logo: {
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: LOGO_SHADOW }],
  },
  logoImage: { flex: 1 },
  name: { ...fontStyle('TitilliumWeb', '600'), marginTop: 6, fontSize: 12, alignSelf: 'stretch', textAlign: 'center' },
  nameBone: { marginTop: 8, width: 50, height: 10, borderRadius: 3 },
  gridShimmer: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  gridContent: { padding: 5 },
  gridCell: { width: `${100 / GRID_COLUMNS}%`, aspectRatio: 1 / 1.3, paddingHorizontal: 2.5, marginBottom: 10, alignItems: 'center' },
  gridLogo: {
    width: '80%',
    aspectRatio: 1,
    borderRadius: 1000,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: LOGO_SHADOW }],
  },
  gridName: { ...fontStyle('TitilliumWeb', '600'), marginTop: 6, fontSize: 12, textAlign: 'center' },
});
