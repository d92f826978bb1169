/*
 * Draws a wallet picture beside a label and a balance that arrives as finished text, both inside
 * the shared records header card, with the ink that card's primary colour calls for.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { fontStyle } from '@/theme/fonts';
import { Images } from '@/utill/images';
import { RecordsHeaderCard, useHeaderInk } from './wallet_records';

/** The balance card of a ledger screen: the wallet picture and the balance in large white figures. */
export function BalanceCard({ label, balance, testID }: { label: string; balance: string; testID: string }) {
  // Sets the row's least height: the width over 2.5, capped at 160, less 32 for the card's own
  // padding of 16 above and below. A width of 360 gives 144 - 32 = 112; from 400 up it stays 128.
  const { width } = useWindowDimensions();
  const ink = { color: useHeaderInk() };
  return (
    <RecordsHeaderCard testID={testID}>
      <View style={[styles.row, { minHeight: Math.min(width / 2.5, 160) - 32 }]}>
        <Image source={Images.wallet} style={styles.picture} resizeMode="contain" />
        <View style={styles.texts}>
          <Text style={[styles.label, ink]}>{label}</Text>
          <Text testID={`${testID}-value`} style={[styles.balance, ink]}>{balance}</Text>
        </View>
      </View>
    </RecordsHeaderCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  picture: { width: 56, height: 56 },
  texts: { flex: 1, alignItems: 'center', gap: 4 },
  label: { ...fontStyle('Ubuntu'), fontSize: 14 },
  balance: { ...fontStyle('Ubuntu', '700'), fontSize: 26 },
});
