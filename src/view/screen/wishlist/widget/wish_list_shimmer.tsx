/*
 * Draws placeholder rows with the rough layout of a wish list entry: picture, texts and a trailing
 * column. The provider's list decides whether the shimmer effect is enabled, while the caller
 * decides whether the rows are shown at all.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useProvider } from '@/provider/use_provider';
import { WishListProvider } from '@/provider/wish_list_provider';
import { Shimmer, ShimmerBone } from '@/view/basewidget/shimmer';

/**
 * A row is 66 high, the picture's 50 plus 8 of padding above and below, so fifteen rows come to
 * 990.
 */
const ROWS = 15;
const GREY_300 = '#E0E0E0';
const GREY_100 = '#F5F5F5';

/** The outline of the wish list's rows until its first load is in. */
export function WishListShimmer() {
  // Only a null or undefined list counts as loading. An empty array is a finished load and turns
  // the effect off.
  const loading = useProvider(WishListProvider, (p) => p.wishList == null);
  return (
    <ScrollView testID="wish-list-shimmer">
      <Shimmer enabled={loading} baseColor={GREY_300} highlightColor={GREY_100}>
        {Array.from({ length: ROWS }, (_, index) => (
          <View key={index} style={styles.row}>
            <ShimmerBone style={styles.picture} />
            <View style={styles.texts}>
              <ShimmerBone style={styles.title} />
              <View style={styles.subtitle}>
                <ShimmerBone style={[styles.small, { width: 70 }]} />
                <ShimmerBone style={[styles.small, { width: 20 }]} />
                <ShimmerBone style={[styles.small, { width: 50 }]} />
              </View>
            </View>
            <View style={styles.trailing}>
              <ShimmerBone style={styles.circle} />
              <ShimmerBone style={styles.bar} />
            </View>
          </View>
        ))}
      </Shimmer>
    </ScrollView>
  );
}

/**
 * The texts column takes the width left between the fixed picture and the trailing column, so the
 * bones adapt to the screen. The circle's radius of 8 is just over half its 15, which rounds it
 * fully.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  picture: { width: 50, height: 50 },
  texts: { flex: 1, marginLeft: 16 },
  title: { height: 20 },
  subtitle: { flexDirection: 'row', gap: 5, marginTop: 5 },
  small: { height: 10 },
  trailing: { alignItems: 'center', gap: 5 },
  circle: { width: 15, height: 15, borderRadius: 8 },
  bar: { width: 50, height: 10 },
});
