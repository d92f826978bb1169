/*
 * Lists the reviews held by ProductDetailsProvider under a heading that counts them. It starts no
 * load itself, so it shows what the provider holds and follows its changes.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { ProductDetailsProvider } from '@/provider/product_details_provider';
import { useProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { ReviewWidget } from './widget/review_widget';

/** Every review of the product on screen. */
export function ReviewScreen() {
  // No selector is passed here: the screen takes the provider as a whole and reads the list from
  // it.
  const { reviewList } = useProvider(ProductDetailsProvider);
  const { theme } = useAppTheme();
  // A missing list is treated as an empty one, so the heading reads "(0)" and the list below
  // simply has no rows. Row keys add the index, so reviews without an id still get different keys:
  // "r-0", "r-1".
  const reviews = reviewList ?? [];
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="review-screen">
      <CustomAppBar title={getTranslated('reviews')} />
      <Text testID="review-screen-heading" style={[styles.heading, { color: theme.bodyTextColor }]}>
        {`${getTranslated('reviews')}(${reviews.length})`}
      </Text>
      <FlatList
        data={reviews}
        keyExtractor={(review, index) => `${review.id ?? 'r'}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={[styles.card, { backgroundColor: theme.highlightColor }]}>
            <ReviewWidget reviewModel={item} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The gap between cards comes from each card's bottom margin, so the last one has it too, on top
 * of the list's padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { ...fontStyle('Ubuntu', '700'), fontSize: 14, padding: 10 },
  list: { padding: 10 },
  card: { padding: 5, marginBottom: 10, borderRadius: 5 },
});
