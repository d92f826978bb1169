/*
 * Draws the loading state of the order list: a fixed column of themed cards whose bones stand
 * where an order's id, date, total and status will appear. It takes no props and reads only the
 * theme, so it can be shown before any order is known.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/theme/use_app_theme';
import { Shimmer, ShimmerBone } from '@/view/basewidget/shimmer';

const PLACEHOLDER_CARDS = 10;

/** Ten blank order cards while the first load of the list is on its way. */
export function OrderShimmer() {
  const { theme } = useAppTheme();
  return (
    <Shimmer>
      <View testID="order-shimmer" style={styles.list}>
        {Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => (
          <View key={index} style={[styles.card, { backgroundColor: theme.cardColor }]}>
            <ShimmerBone style={styles.id} />
            <ShimmerBone style={styles.date} />
            <View style={styles.row}>
              <ShimmerBone style={styles.total} />
              <ShimmerBone style={styles.status} />
            </View>
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * The card's margins, padding and corner radius equal those of the real order card, so the edges
 * stay put when orders replace the placeholders.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 8 },
  card: { marginHorizontal: 12, marginBottom: 10, padding: 12, borderRadius: 8, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  id: { height: 14, width: '45%', borderRadius: 3 },
  date: { height: 10, width: '30%', borderRadius: 3 },
  total: { height: 12, width: '35%', borderRadius: 3 },
  status: { height: 18, width: 70, borderRadius: 9 },
});
