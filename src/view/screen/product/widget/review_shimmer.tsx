import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProductDetailsProvider } from '@/provider/product_details_provider';
import { useProvider } from '@/provider/use_provider';
import { argbToCss } from '@/utill/color_resources';
import { RatingBar } from '@/view/basewidget/rating_bar';
import { Shimmer, ShimmerBone } from '@/view/basewidget/shimmer';

const AVATAR_COLOR = argbToCss(0xff92c6ff);
const GREY_300 = '#E0E0E0';
const GREY_100 = '#F5F5F5';

/** The outline of one review while the reviews load. */
export function ReviewShimmer() {
  // Null means that no list is there yet and enables the shimmer; an empty list is not null and
  // disables it. The outline is returned in both cases, so swapping it for real reviews is up to
  // whoever renders it.
  const { reviewList } = useProvider(ProductDetailsProvider);
  return (
    <View testID="review-shimmer" style={styles.row}>
      <Shimmer enabled={reviewList == null} baseColor={GREY_300} highlightColor={GREY_100}>
        <View style={styles.head}>
          <View style={styles.avatar}>
            <MaterialIcons name="person" size={20} color="#FFFFFF" />
          </View>
          <View style={styles.who}>
            <View style={styles.line}>
              <ShimmerBone style={styles.bar} />
              <RatingBar rating={0} size={12} />
            </View>
            <ShimmerBone style={[styles.bar, styles.below]} />
          </View>
        </View>
        <ShimmerBone style={styles.comment} />
      </Shimmer>
    </View>
  );
}

/**
 * The avatar's radius is half its side, 15 of 30, which makes it a circle. The lower bar shares
 * the upper one's size and only adds a top margin.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: AVATAR_COLOR, alignItems: 'center', justifyContent: 'center' },
  who: { marginLeft: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 50, height: 10 },
  below: { marginTop: 4 },
  comment: { width: 200, height: 20, marginTop: 5 },
});
