/*
 * Draws one placement as four labelled cards: payment date, expiry, description and amount in
 * coins. The placement is not handed in by the route; it is read from `stackingmodel` in
 * AuthProvider, so it must be stored there before the screen opens. Opening the screen also starts
 * a reload of the list in WalletTransactionProvider, whose outcome the receipt neither waits for
 * nor shows.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { quantityText } from '@/helper/quantity_text';
import { getTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { WalletTransactionProvider } from '@/provider/wallet_transaction_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { recordDate, recordText } from '@/view/screen/poin/widget/record_text';

/** The receipt of a capital deposit; the placements below it reload, so back shows the new one. */
export function PaymentModalScreen() {
  const wallet = useReadProvider(WalletTransactionProvider);
  const placement = useProvider(AuthProvider, (p) => p.stackingmodel);
  const { dark } = useAppTheme();

  // Runs after the first drawing and again only if the provider instance changes, so redrawing the
  // receipt does not send another request. `void` marks the promise as deliberately not awaited.
  useEffect(() => {
    void wallet.getModalList();
  }, [wallet]);

  // Each entry is label, value and testID, and the testID is also the React key below, so it has
  // to stay unique. With no placement stored, the optional chaining passes undefined to the
  // formatters instead of throwing, and all four cards are still drawn.
  const rows: [string, string, string][] = [
    ['Tanggal Transaksi', recordDate(placement?.paidDate), 'payment-modal-date'],
    ['Batas Durasi Penyertaan', recordDate(placement?.expiresAt), 'payment-modal-expiry'],
    ['Deskripsi', recordText(placement?.description), 'payment-modal-description'],
    ['Nominal Penyimpanan Modal', `${quantityText(placement?.amount)} Coin`, 'payment-modal-amount'],
  ];

  return (
    <View testID="payment-modal-screen" style={[styles.page, { backgroundColor: ColorResources.getHomeBg(dark) }]}>
      <CustomAppBar title={getTranslated('checkout')} />
      <ScrollView contentContainerStyle={styles.content}>
        {rows.map(([label, value, testID]) => (
          <View key={testID} style={[styles.card, { backgroundColor: ColorResources.getIconBg(dark) }]}>
            <Text style={[styles.label, { color: ColorResources.getHint(dark) }]}>{label}</Text>
            <View style={[styles.divider, { backgroundColor: ColorResources.getHint(dark) }]} />
            <Text testID={testID} numberOfLines={3} style={[styles.value, { color: ColorResources.getTextTitle(dark) }]}>{value}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 10 },
  card: { borderRadius: 10, padding: 14, gap: 6 },
  label: { ...fontStyle('Ubuntu'), fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  value: { ...fontStyle('Ubuntu', '700'), fontSize: 15 },
});
