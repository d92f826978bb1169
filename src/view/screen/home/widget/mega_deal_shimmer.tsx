import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FeaturedDealProvider } from '@/provider/featured_deal_provider';
import { useProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { ratingStarColor } from '@/view/basewidget/rating_bar';
import { Shimmer, ShimmerBone } from '@/view/basewidget/shimmer';

/** Two placeholder deal cards: side by side on the home page, one under the other elsewhere. */
export function MegaDealShimmer({ isHomePage, testID }: { isHomePage: boolean; testID?: string }) {
  const { theme } = useAppTheme();
  // An empty list keeps the shimmer on. The first product turns it off, but the two cards are
  // still rendered until the parent removes them.
  const featured = useProvider(FeaturedDealProvider);
  return (
    <View style={isHomePage ? styles.row : styles.column} testID={testID ?? 'mega-deal-shimmer'}>
      <Shimmer enabled={featured.featuredDealProductList.length === 0}>
        {[0, 1].map((index) => (
          <View key={index} style={[styles.card, isHomePage ? styles.sideBySide : null, { backgroundColor: theme.highlightColor }]}>
            <ShimmerBone style={styles.image} />
            <View style={styles.details}>
              <ShimmerBone style={styles.title} />
              <View style={styles.priceRow}>
                <ShimmerBone style={styles.priceBar} />
                <ShimmerBone style={styles.ratingBar} />
                <MaterialIcons name="star" size={15} color={ratingStarColor(theme)} />
              </View>
            </View>
          </View>
        ))}
      </Shimmer>
    </View>
  );
}

/**
 * Image and details share the card's width 4 to 6. In the details a title of 20, a gap of 8 and a
 * price row of 20 make 48, centred in the 100 that the padding leaves of 120.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  column: {},
  card: { flexDirection: 'row', height: 120, margin: 5, borderRadius: 10, overflow: 'hidden' },
  sideBySide: { width: 300 },
  image: { flex: 4 },
  details: { flex: 6, padding: 10, justifyContent: 'center', gap: 8 },
  title: { height: 20, borderRadius: 3 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  priceBar: { width: 50, height: 20, borderRadius: 3 },
  ratingBar: { width: 50, height: 10, borderRadius: 3 },
});
