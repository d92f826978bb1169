/*
 * Shows a summary of a product's reviews above a short list of them. The average is passed in by
 * the parent, while the count, the rows and the decision to offer the full list come from the
 * product details state. The two sources are independent, so the average can already be on screen
 * while the rows are still placeholders.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { ProductDetailsProvider, REVIEWS_ON_PAGE } from '@/provider/product_details_provider';
import { useProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { pushRoute } from '@/utill/navigation';
import { RatingBar } from '@/view/basewidget/rating_bar';
import { ReviewShimmer } from './review_shimmer';
import { ReviewWidget } from './review_widget';

/** The reviews section of the product page: the average, the count, the first three and a way to all of them. */
export function ProductReviewsBox({ averageReview }: { averageReview: number }) {
  // Subscribed, so that the placeholders give way to the rows once the reviews are in the state.
  const details = useProvider(ProductDetailsProvider);
  const { dark, theme } = useAppTheme();
  // Null and empty mean different things. Null draws REVIEWS_ON_PAGE placeholders; an empty list
  // draws no rows at all, leaving the average and the total.
  const shown = details.shownReviews;
  // The average is rounded to one decimal for the text, so 4.666 reads 4.7, while the stars get
  // the unrounded number. Row keys include the position, which keeps them unique when review ids
  // are missing or repeated.
  return (
    <View style={[styles.box, { backgroundColor: theme.cardColor }]} testID="product-reviews">
      <Text style={[styles.title, { color: theme.bodyTextColor }]}>{getTranslated('customer_reviews')}</Text>
      <View style={[styles.pill, { backgroundColor: ColorResources.visitShop(dark) }]}>
        <RatingBar rating={averageReview} size={18} />
        <View style={styles.pillGap} />
        <Text testID="review-average" style={[styles.pillText, { color: theme.bodyTextColor }]}>
          {`${averageReview.toFixed(1)} ${getTranslated('out_of_5')}`}
        </Text>
      </View>
      <Text testID="review-total" style={[styles.total, { color: theme.bodyTextColor }]}>
        {`${getTranslated('total')} ${details.reviewCount} ${getTranslated('reviews')}`}
      </Text>
      <View style={styles.rows}>
        {shown == null
          ? Array.from({ length: REVIEWS_ON_PAGE }, (_, index) => <ReviewShimmer key={index} />)
          : shown.map((review, index) => <ReviewWidget key={`${review.id ?? 'r'}-${index}`} reviewModel={review} />)}
      </View>
      {details.hasMoreReviews ? (
        <Pressable testID="review-view-more" accessibilityRole="link" onPress={() => pushRoute('Reviews')}>
          <Text style={[styles.viewMore, { color: theme.primaryColor }]}>{getTranslated('view_more')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The box centres its children, so the rows need alignSelf stretch to take the full width.
 */
const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16, marginTop: 8 },
  title: { ...fontStyle('Ubuntu', '600'), fontSize: 16 },
  pill: { width: 230, height: 30, borderRadius: 25, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  pillGap: { width: 15 },
  pillText: { ...fontStyle('Ubuntu'), fontSize: 12 },
  total: { ...fontStyle('Ubuntu'), fontSize: 13, marginTop: 8 },
  rows: { alignSelf: 'stretch' },
  viewMore: { ...fontStyle('Ubuntu'), fontSize: 12, marginTop: 4 },
});
