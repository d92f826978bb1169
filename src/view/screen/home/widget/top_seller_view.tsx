/*
 * Lays shops out as square, pressable logos with the name on a dark strip, and sends a pressed
 * shop to its own screen. The list comes from TopSellerProvider and the logo's base address from
 * SplashProvider; the same grid serves the home page, cut short, and a full listing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { TopSellerModel } from '@/data/model/response/top_seller_model';
import { imageUrl } from '@/helper/image_url';
import { SplashProvider } from '@/provider/splash_provider';
import { TopSellerProvider } from '@/provider/top_seller_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { Images } from '@/utill/images';
import { pushRoute } from '@/utill/navigation';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { HOME_SIDE_MARGINS, sectionTestId } from './home_section';

const COLUMNS = 3;
const HOME_LIMIT = 6;
/**
 * Used both as the grid's gap and in the cell width. If the two differed, a row could grow too
 * wide and push its third cell onto the next line.
 */
const SPACING = 15;

/** Opens a top seller's shop. */
export function openTopSeller(topSeller: TopSellerModel): void {
  // The route carries the shop as JSON rather than as a model object. The linking rules keep this
  // param out of the browser's address.
  pushRoute('TopSellerProduct', { topSeller: topSeller.toJson() });
}

/** The home page's top sellers: at most six shop logos in three columns; nothing while there are none. */
export function TopSellerView({ isHomePage }: { isHomePage: boolean }) {
  const topSellers = useProvider(TopSellerProvider);
  const splash = useReadProvider(SplashProvider);
  const { width } = useWindowDimensions();
  // Three cells share what the side margins and the two gaps leave: with 360 left after the
  // margins, (360 - 30) / 3 gives 110 a cell.
  const side = (width - HOME_SIDE_MARGINS - SPACING * (COLUMNS - 1)) / COLUMNS;
  const list = topSellers.topSellerList;
  if (list.length === 0) return null;
  // Six shops fill two whole rows of three; a shorter list is shown as it is.
  const shown = isHomePage ? list.slice(0, HOME_LIMIT) : list;
  // The index in the key keeps cells distinct when shops share an id or have none. The caption
  // follows the logo so that it is painted over it.
  return (
    <View style={styles.grid} testID={sectionTestId('top-sellers', true)}>
      {shown.map((shop, index) => (
        <Pressable
          key={`${shop.id ?? 'shop'}-${index}`}
          testID={`home-top-seller-${shop.id ?? index}`}
          accessibilityRole="button"
          onPress={() => openTopSeller(shop)}
          style={[styles.cell, { width: side, height: side }]}
        >
          <FadeInImage uri={imageUrl(splash.baseUrls?.shopImageUrl, shop.image)} placeholder={Images.placeholder1x1} style={styles.logo} />
          <View style={styles.caption}>
            <Text numberOfLines={1} style={[styles.name, styles.onCaption]}>
              {shop.name ?? ''}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The logo fills its cell through flex, so its size comes from the width and height set on the
 * cell, whose hidden overflow also clips the picture and caption to the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING },
  cell: { borderRadius: 5, overflow: 'hidden' },
  logo: { flex: 1 },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 6, paddingVertical: 4, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  // The caption darkens the picture in both themes: its text is white in both.
  onCaption: { color: '#FFFFFF' },
  name: { ...fontStyle('TitilliumWeb', '600'), fontSize: 12 },
});
