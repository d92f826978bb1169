import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/theme/use_app_theme';
import { argbToCss } from '@/utill/color_resources';
import { ratingStarColor } from './rating_bar';
import { Shimmer, ShimmerBone } from './shimmer';

/**
 * Cells are half the grid's width, so four of them wrap into two rows of two.
 */
const CARD_COUNT = 4;
/**
 * The leading byte is the opacity: 0x4d is 77 of 255, about 30% of the grey.
 */
const CARD_SHADOW = argbToCss(0x4d9e9e9e);

export interface ProductShimmerProps {
  /** The sweep runs; callers pass true while their list is still loading or empty. */
  isEnabled: boolean;
}

/** Four placeholder product cards in two columns, shown while a product list loads. */
export function ProductShimmer({ isEnabled }: ProductShimmerProps) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.grid} testID="product-shimmer">
      {Array.from({ length: CARD_COUNT }, (_, index) => (
        <View key={index} style={styles.cell}>
          <View style={[styles.card, { backgroundColor: theme.highlightColor }]} testID="product-shimmer-card">
            <Shimmer enabled={isEnabled}>
              <ShimmerBone style={styles.thumbnail} />
              <View style={styles.details}>
                <ShimmerBone style={styles.nameBar} />
                <View style={styles.priceRow}>
                  <ShimmerBone style={styles.priceBar} />
                  <View style={styles.ratingSide}>
                    <ShimmerBone style={styles.ratingBar} />
                    <MaterialIcons name="star" size={15} color={ratingStarColor(theme)} testID="product-shimmer-star" />
                  </View>
                </View>
              </View>
            </Shimmer>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The cell's height follows from its width: in a grid 360 wide a cell is 180 by 270, and the
 * margin of 5 leaves a card of 170 by 260. `Shimmer` adds no view of its own, so `thumbnail` and
 * `details` are direct flex children of `card` and can share its height.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', aspectRatio: 1 / 1.5 },
  card: {
    flex: 1,
    margin: 5,
    borderRadius: 10,
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 5, spreadDistance: 1, color: CARD_SHADOW }],
  },
  thumbnail: { flex: 6, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  details: { flex: 4, padding: 10 },
  nameBar: { height: 20 },
  priceRow: { marginTop: 5, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  priceBar: { height: 20, width: 50 },
  ratingSide: { flexDirection: 'row', alignItems: 'center' },
  ratingBar: { height: 10, width: 50 },
});
