/*
 * Draws a fixed set of grey placeholder rows under one shared shimmer. It takes no props and reads
 * no state, so the caller decides when it is on screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { argbToCss } from '@/utill/color_resources';
import { Shimmer, ShimmerBone } from '@/view/basewidget/shimmer';

const ROWS = 10;
/**
 * Written as alpha, red, green, blue: the leading ff makes the grey fully opaque. The row borders
 * use it too, matching the shimmer's base colour.
 */
const GREY_300 = argbToCss(0xffe0e0e0);
const GREY_100 = argbToCss(0xfff5f5f5);

/** The ticket list until its first load arrives: rows shaped like a ticket row. */
export function SupportTicketShimmer() {
  return (
    <Shimmer baseColor={GREY_300} highlightColor={GREY_100}>
      <View testID="support-ticket-shimmer">
        {Array.from({ length: ROWS }, (_, index) => (
          <View key={index} style={styles.row}>
            <ShimmerBone style={styles.date} />
            <ShimmerBone style={styles.title} />
            <View style={styles.line}>
              <ShimmerBone style={styles.square} />
              <ShimmerBone style={styles.type} />
              <View style={styles.flexible} />
              <ShimmerBone style={styles.chip} />
            </View>
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * Margins, padding and border width match the real ticket row, so little shifts when the list
 * arrives. The empty flexible view pushes the chip to the right edge.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 16, marginTop: 10, padding: 12, gap: 8, borderRadius: 10, borderWidth: 2, borderColor: GREY_300 },
  date: { height: 8, width: 100, borderRadius: 3 },
  title: { height: 12, borderRadius: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  square: { width: 16, height: 16, borderRadius: 3 },
  type: { height: 10, width: 80, borderRadius: 3 },
  flexible: { flex: 1 },
  chip: { height: 24, width: 70, borderRadius: 5 },
});
