/*
 * Draws one history entry as a coloured dot beside two texts, followed by a dashed link unless it
 * is the last entry. The position comes from the caller through isLastItem, which decides both the
 * height and the link.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { LineDashedPainter } from './line_dashed_painter';

/**
 * The dot's 20, the link's top margin of 5 and the 65 of the dashes add up to 90, so a change to
 * the dash constants affects this height too. The last step draws no link and gets by with less.
 */
const STEP_HEIGHT = 90;
const LAST_STEP_HEIGHT = 50;

export interface CustomStepperProps {
  title: string;
  description: string;
  color: string;
  isLastItem: boolean;
  testID?: string;
}

/** One step of a parcel's way: a dot, its time and what happened, and a dashed link to the next step. */
export function CustomStepper({ title, description, color, isLastItem, testID }: CustomStepperProps) {
  const { theme } = useAppTheme();
  // The hook follows window changes such as rotation. The text column is the window width less
  // 100: 290 on a window 390 wide.
  const { width } = useWindowDimensions();
  // The link's test id is derived from the step's, and stays undefined without one instead of
  // becoming "undefined-link".
  return (
    <View testID={testID} style={{ height: isLastItem ? LAST_STEP_HEIGHT : STEP_HEIGHT }}>
      <View style={styles.row}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <View style={{ width: width - 100 }}>
          <Text style={[styles.title, { color: theme.bodyTextColor }]}>{title}</Text>
          <Text numberOfLines={4} style={[styles.description, { color: theme.bodyTextColor }]}>
            {description}
          </Text>
        </View>
      </View>
      {isLastItem ? null : (
        <View style={styles.link} testID={testID == null ? undefined : `${testID}-link`}>
          <LineDashedPainter color={color} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  dot: { width: 20, height: 20, borderRadius: 10 },
  title: { ...fontStyle('TitilliumWeb', '600'), fontSize: 13 },
  description: { ...fontStyle('TitilliumWeb', '400'), fontSize: 12 },
  link: { marginLeft: 20, marginTop: 5 },
});
