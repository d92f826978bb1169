/*
 * Draws a fixed set of grey rows in the shape of inbox rows inside one `Shimmer`. It takes no
 * props and holds no state; the inbox shows it while the conversations or the shop list are still
 * null.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/theme/use_app_theme';
import { Shimmer, ShimmerBone } from '@/view/basewidget/shimmer';

/**
 * Each row is 70 high, the 50 circle plus twice 10 of padding, so 15 rows make 1050.
 */
const ROWS = 15;

/** The inbox until its first overview arrives: rows with a person sign, text bars and a dot. */
export function InboxShimmer() {
  const { theme } = useAppTheme();
  return (
    <Shimmer>
      <View testID="inbox-shimmer">
        {Array.from({ length: ROWS }, (_, index) => (
          <View key={index} style={styles.row}>
            <View style={styles.circle}>
              <MaterialIcons name="person" size={30} color={theme.hintColor} />
            </View>
            <View style={styles.texts}>
              <ShimmerBone style={styles.long} />
              <ShimmerBone style={styles.long} />
              <ShimmerBone style={styles.short} />
            </View>
            <View style={[styles.dot, { backgroundColor: theme.primaryColor }]} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * Padding, gap and circle size repeat those of the inbox row, so the content does not jump when
 * the list takes over. Change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  texts: { flex: 1, gap: 6 },
  long: { height: 10, borderRadius: 4 },
  short: { height: 10, width: 70, borderRadius: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
