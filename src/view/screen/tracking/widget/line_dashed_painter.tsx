/*
 * Stacks absolutely placed bars in a fixed box to form a dashed line.
 */
import React from 'react';
import { View } from 'react-native';

const DASHES = 7;
const DASH_LENGTH = 5;
const GAP = 5;
const STROKE_WIDTH = 2;

/** Seven short vertical dashes, 5 long and 5 apart, at the left edge. */
export function LineDashedPainter({ color }: { color: string }) {
  // The final gap is taken off the height: 7 * (5 + 5) - 5 = 65. The last dash starts at 60 and
  // ends there.
  return (
    <View style={{ width: STROKE_WIDTH, height: DASHES * (DASH_LENGTH + GAP) - GAP }}>
      {Array.from({ length: DASHES }, (_, index) => (
        <View key={index} style={{ position: 'absolute', top: index * (DASH_LENGTH + GAP), width: STROKE_WIDTH, height: DASH_LENGTH, backgroundColor: color }} />
      ))}
    </View>
  );
}
