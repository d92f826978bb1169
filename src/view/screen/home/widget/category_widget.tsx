/*
 * Draws the picture and the name of one category and leaves the tap to whoever places it. The
 * picture's address joins the category's icon with the base URL from SplashProvider, and the
 * colours follow the theme.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { Category } from '@/data/model/response/category';
import { imageUrl } from '@/helper/image_url';
import { SplashProvider } from '@/provider/splash_provider';
import { useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { withOpacity } from '@/utill/color_opacity';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { FadeInImage } from '@/view/basewidget/fade_in_image';

/** One category card: its picture in a rounded square a fifth of the screen wide, its name under it on one line. */
export function CategoryWidget({ category }: { category: Category }) {
  const splash = useReadProvider(SplashProvider);
  const { dark, theme } = useAppTheme();
  const { width } = useWindowDimensions();
  // Taken from the window, not from the cell around the card. At a width of 400 the square is 80,
  // which fits a quarter-wide cell of 100 with 7.5 of padding on either side.
  const side = width / 5;
  return (
    <View style={styles.card}>
      <View
        testID="category-widget-square"
        style={[styles.square, { width: side, height: side, backgroundColor: theme.highlightColor, borderColor: withOpacity(theme.primaryColor, 0.2) }]}
      >
        <FadeInImage uri={imageUrl(splash.baseUrls?.categoryImageUrl, category.icon)} placeholder={Images.placeholder1x1} style={styles.icon} />
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: ColorResources.getTextTitle(dark) }]}>
        {category.name ?? ''}
      </Text>
    </View>
  );
}

/**
 * The square clips the picture to its round corners. The name stretches to the card's width and is
 * centred there, and a longer one is cut with dots.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  square: { borderRadius: 10, borderWidth: 1, overflow: 'hidden' },
  icon: { flex: 1 },
  name: { ...fontStyle('TitilliumWeb', '600'), marginTop: 5, fontSize: 12, textAlign: 'center', alignSelf: 'stretch' },
});
