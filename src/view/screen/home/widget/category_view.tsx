import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Category } from '@/data/model/response/category';
import { imageUrl } from '@/helper/image_url';
import { CategoryProvider } from '@/provider/category_provider';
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

const COLUMNS = 4;
const HOME_LIMIT = 8;
const CELL_SHADOW = argbToCss(0x1a000000);

/** Opens one category's products. */
export function openCategory(category: Category): void {
  if (category.id == null) return;
  pushRoute('BrandAndCategoryProduct', { isBrand: false, id: String(category.id), name: category.name ?? '' });
}

/** The home page's category grid: at most the first eight categories in four columns. */
export function CategoryView({ isHomePage }: { isHomePage: boolean }) {
  const categories = useProvider(CategoryProvider);
  const splash = useReadProvider(SplashProvider);
  const { dark, theme } = useAppTheme();
  const list = categories.categoryList;
  const shown = isHomePage ? list.slice(0, HOME_LIMIT) : list;

  if (list.length === 0) {
    return (
      <View style={styles.grid} testID={sectionTestId('categories', false)}>
        <Shimmer>
          {Array.from({ length: HOME_LIMIT }, (_, index) => (
            <View key={index} style={styles.cell}>
              <ShimmerBone style={styles.iconBox} />
              <ShimmerBone style={styles.nameBone} />
            </View>
          ))}
        </Shimmer>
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
          <View style={[styles.iconBox, { backgroundColor: theme.highlightColor }]}>
            <FadeInImage
              uri={imageUrl(splash.baseUrls?.categoryImageUrl, category.icon)}
              placeholder={Images.placeholder1x1}
              style={styles.icon}
            />
          </View>
          <Text numberOfLines={2} style={[styles.name, { color: ColorResources.getTextTitle(dark) }]}>
            {category.name ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 15, marginHorizontal: -2.5 },
  cell: { width: `${100 / COLUMNS}%`, aspectRatio: 10 / 13, paddingHorizontal: 2.5, alignItems: 'center' },
  iconBox: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 10,
    padding: 8,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: CELL_SHADOW }],
  },
  icon: { flex: 1, borderRadius: 8 },
  name: { ...fontStyle('TitilliumWeb', '600'), marginTop: 5, fontSize: 12, textAlign: 'center' },
  nameBone: { marginTop: 6, width: '70%', height: 10, borderRadius: 3 },
});
