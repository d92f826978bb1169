/*
 * Fills a page with scrollable rows of placeholder bars, two full-width and one short in each,
 * that shimmer for as long as the page is mounted.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Shimmer, ShimmerBone } from './shimmer';

/**
 * A row is 40 high (three bars of 8, two gaps of 4, a margin of 8), so 22 rows reach 880.
 */
const ROW_COUNT = 22;

/** A page of text-like grey bars under a shimmer, shown while a page of details loads. */
export function LoadingPage() {
  // One `Shimmer` encloses the rows, so the bars share one progress value and sweep in step.
  return (
    <View style={styles.page} testID="loading-page">
      <Shimmer>
        <ScrollView>
          {Array.from({ length: ROW_COUNT }, (_, index) => (
            <View key={index} style={styles.row} testID="loading-page-row">
              <View style={styles.gap} />
              <View style={styles.bars}>
                <ShimmerBone style={styles.fullBar} />
                <ShimmerBone style={[styles.fullBar, styles.barGap]} />
                <ShimmerBone style={[styles.shortBar, styles.barGap]} />
              </View>
            </View>
          ))}
        </ScrollView>
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  row: { flexDirection: 'row', marginBottom: 8 },
  gap: { width: 16 },
  bars: { flex: 1 },
  fullBar: { height: 8, alignSelf: 'stretch' },
  shortBar: { height: 8, width: 40 },
  barGap: { marginTop: 4 },
});
