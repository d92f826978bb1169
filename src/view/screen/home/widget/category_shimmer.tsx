/*
 * Draws a fixed set of grey cards in the shape of the category grid, without reading any provider
 * of data. The theme decides only the shadow and the ground behind the name bar, and the caller
 * may pass its own test id to tell one use from another.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/theme/use_app_theme';
import { argbToCss, ColorResources } from '@/utill/color_resources';
import { Shimmer, ShimmerBone } from '@/view/basewidget/shimmer';

/**
 * Two rows of four, as many as CategoryView shows on the home page. That file has its own
 * constants, so both need changing together.
 */
const COLUMNS = 4;
const CELLS = 8;
const LIGHT_SHADOW = argbToCss(0x33bdbdbd);
const DARK_SHADOW = argbToCss(0x66424242);

/**
 * The placeholder of the category grid, and of the services grid while the services are loading:
 * eight cards four a row that do not scroll, each a block over a name bar.
 */
export function CategoryShimmer({ testID = 'category-shimmer' }: { testID?: string }) {
  const { dark } = useAppTheme();
  return (
    <View style={styles.grid} testID={testID}>
      <Shimmer>
        {Array.from({ length: CELLS }, (_, index) => (
          <View key={index} style={styles.cell} testID="category-shimmer-cell">
            <View style={[styles.card, { boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 5, spreadDistance: 1, color: dark ? DARK_SHADOW : LIGHT_SHADOW }] }]}>
              <ShimmerBone style={styles.block} />
              <View style={[styles.barArea, { backgroundColor: ColorResources.getTextBg(dark) }]}>
                <ShimmerBone style={styles.bar} />
              </View>
            </View>
          </View>
        ))}
      </Shimmer>
    </View>
  );
}

/**
 * A cell of 100 is 130 high; within its padding the card is 85 wide, split 7 to 3 into a block of
 * 91 and a bar area of 39.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 5 },
  cell: { width: `${100 / COLUMNS}%`, aspectRatio: 10 / 13, paddingHorizontal: 7.5 },
  card: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  block: { flex: 7, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  barArea: { flex: 3, justifyContent: 'center', paddingHorizontal: 6 },
  bar: { height: 10, borderRadius: 3 },
});
