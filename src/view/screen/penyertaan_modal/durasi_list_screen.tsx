/*
 * Lets the member pick a capital term from a bottom sheet and hands the choice back as a promise.
 * pickDurasi opens the sheet, a tile closes it with its own entry, and that entry is what the
 * caller receives, months and label together.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { showModalSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { useCloseSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_scope';
import { DURASI_LIST, type Durasi } from './deposit_checks';

/** Opens the term picker; resolves with the chosen term, or undefined when dismissed. */
export function pickDurasi(): Promise<Durasi | undefined> {
  return showModalSheet<Durasi>(<DurasiListScreen />);
}

/** The three capital terms, one tile each. */
export function DurasiListScreen() {
  const { dark, theme } = useAppTheme();
  // The type must match the one pickDurasi gives showModalSheet, since the value passed to close
  // is what its promise resolves with.
  const close = useCloseSheet<Durasi>();
  // The sheet takes half the window, 400 of 800 for example, and follows a change of window size.
  const { height } = useWindowDimensions();
  const text = { color: ColorResources.getTextTitle(dark) };
  // Months serve as key and test id of a tile, so each entry of DURASI_LIST needs its own value.
  return (
    <View testID="durasi-sheet" style={[styles.sheet, { height: height / 2, backgroundColor: theme.cardColor }]}>
      <Text style={[styles.heading, text]}>Durasi Penyertaan Modal</Text>
      <View style={[styles.divider, { backgroundColor: ColorResources.getHint(dark) }]} />
      {DURASI_LIST.map((entry) => (
        <Pressable key={entry.value} testID={`durasi-${entry.value}`} accessibilityRole="button" onPress={() => close(entry)} style={styles.tile}>
          <Text style={[styles.label, text]}>{entry.durasi}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16 },
  heading: { ...fontStyle('Ubuntu', '700'), fontSize: 16, textAlign: 'center', marginBottom: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginBottom: 6 },
  tile: { paddingVertical: 14, paddingHorizontal: 8 },
  label: { ...fontStyle('Ubuntu'), fontSize: 15 },
});
