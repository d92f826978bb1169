import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { showModalSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { useCloseSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_scope';

/** The banks a payout can go to. */
export const PAYOUT_BANKS: readonly { name: string }[] = [{ name: 'Artha Graha Internasional' }];

/** Opens the bank picker; resolves with the chosen name, or undefined when the sheet was dismissed. */
export function pickPayoutBank(): Promise<string | undefined> {
  return showModalSheet<string>(<BankListScreen />);
}

/** The sheet of payout banks: a tap closes it with that bank's name. */
export function BankListScreen() {
  const close = useCloseSheet<string>();
  const { theme } = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.panel, { height: height / 2 }]} testID="bank-list">
      <Text style={styles.heading}>Bank</Text>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      {PAYOUT_BANKS.map((bank) => (
        <Pressable key={bank.name} testID={`bank-option-${bank.name}`} accessibilityRole="button" onPress={() => close(bank.name)} style={styles.tile}>
          <Text style={styles.name}>{bank.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 16 },
  heading: { ...fontStyle('Ubuntu', '500'), fontSize: 18, color: '#000000', paddingHorizontal: 16 },
  divider: { height: 1, marginVertical: 10 },
  tile: { paddingHorizontal: 16, paddingVertical: 14 },
  name: { ...fontStyle('Ubuntu'), fontSize: 15, color: '#000000' },
});
