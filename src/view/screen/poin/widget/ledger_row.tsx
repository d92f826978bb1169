/*
 * Draws one ledger entry as two columns of equal width: the amount over a caption at the left, the
 * date over the direction at the right. The caption comes ready from the caller, while the other
 * texts are derived here from the entry. The date goes through `recordDate`, so an entry without a
 * usable date shows "-", and `isCredit` alone picks both the word and its colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LedgerEntry } from '@/data/model/response/wallet_ledger_models';
import { quantityText } from '@/helper/quantity_text';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { recordDate } from './record_text';

/** One ledger line: what moved and why at the left, when and which way at the right. No tap. */
export function LedgerRow({ entry, caption, testID }: { entry: LedgerEntry; caption: string; testID: string }) {
  const { dark, theme } = useAppTheme();
  // Shared by the caption and the date; the line under the row asks for the same hint colour, so
  // all three change together with the dark theme.
  const hint = { color: ColorResources.getHint(dark) };
  return (
    <View testID={testID} style={[styles.row, { borderBottomColor: ColorResources.getHint(dark) }]}>
      <View style={styles.side}>
        <Text testID={`${testID}-amount`} style={[styles.amount, { color: ColorResources.getTextTitle(dark) }]}>{quantityText(entry.movedAmount)}</Text>
        <Text testID={`${testID}-caption`} style={[styles.small, hint]}>{caption}</Text>
      </View>
      <View style={[styles.side, styles.end]}>
        <Text testID={`${testID}-date`} style={[styles.small, hint]}>{recordDate(entry.createdAt)}</Text>
        <Text testID={`${testID}-direction`} style={[styles.small, { color: entry.isCredit ? theme.successColor : theme.errorColor }]}>
          {entry.isCredit ? 'Credit' : 'Debit'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  side: { flex: 1, gap: 4 },
  end: { alignItems: 'flex-end' },
  amount: { ...fontStyle('Ubuntu', '500'), fontSize: 16 },
  small: { ...fontStyle('Ubuntu'), fontSize: 12 },
});
