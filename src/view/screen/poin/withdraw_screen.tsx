/*
 * Shows the outcome of a point sale from the payout that `AuthProvider` holds; the screen asks for
 * nothing itself. Without a payout it shows the no-data page under the same app bar. With one, it
 * lists the description, the amounts and the status, sending the amounts through one converter
 * that depends on the splash settings. Opening it also clears the shipping choice kept in
 * `LocationProvider`, with or without a payout.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PriceConverter } from '@/helper/price_converter';
import { AuthProvider } from '@/provider/auth_provider';
import { LocationProvider } from '@/provider/location_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import { billStyles, LabelledValue } from '@/view/basewidget/virtual_account_bill';

/**
 * Wraps the bill's labelled value in the receipt's row spacing; the props pass through unchanged,
 * so the test id lands on the value component and not on the wrapper.
 */
function ReceiptValue(props: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.spaced}>
      <LabelledValue {...props} />
    </View>
  );
}

/** The receipt of a point sale: what was sold, the fee and what goes to the member's bank account. */
export function WithdrawScreen() {
  const payout = useProvider(AuthProvider, (auth) => auth.witdrawModel);
  const location = useReadProvider(LocationProvider);
  const settings = useProvider(SplashProvider);
  const { theme } = useAppTheme();
  // A missing amount counts as 0 and still reads as a price, whereas a missing description or
  // status reads "-". An absent fee therefore looks the same as a fee of zero.
  const amount = (rupiah: number | null) => PriceConverter.convertNilai(settings, rupiah ?? 0);

  // A shipping-cost row chosen at some checkout is no choice of this payout: it goes back to none.
  useEffect(() => {
    // Done in an effect because it changes state outside this screen, which must not happen while
    // drawing. It runs after the first drawing and again only if the provider instance changes.
    location.setSelectServices(-1);
  }, [location]);

  // `null` is the one sign of "no payout" here; a payout with empty fields still gets the full
  // receipt with its fallbacks.
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="withdraw-screen">
      <CustomAppBar title="Jual Poin" />
      {payout == null ? (
        <NoInternetOrDataScreen isNoInternet={false} />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.list} bounces>
          <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
            <Text style={[styles.small, { color: theme.bodyTextColor }]}>Pembayaran</Text>
            <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
            <View style={styles.bank}>
              <Image source={Images.bank} style={styles.bankLogo} resizeMode="contain" />
              <Text style={[styles.bankName, { color: theme.bodyTextColor }]}>Bank Artha Graha Internasional</Text>
            </View>
            <ReceiptValue label="Deskripsi" value={payout.additionalData ?? '-'} testID="receipt-description" />
            <ReceiptValue label="Nominal Jual Poin" value={amount(payout.totalAmount)} testID="receipt-total" />
            <ReceiptValue label="Admin" value={amount(payout.adminFee)} testID="receipt-fee" />
            <ReceiptValue label="Total Nominal Diterima" value={amount(payout.amount)} testID="receipt-received" />
            <ReceiptValue label="Status Jual Poin" value={payout.status ?? '-'} testID="receipt-status" />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `billStyles` supplies `card`, `small`, `divider` and `spaced`, which are used above but not
 * defined here. It is spread first, so a key of the same name below would win over the bill's.
 */
const styles = StyleSheet.create({
  ...billStyles,
  fill: { flex: 1 },
  list: { padding: 10 },
  bank: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 6 },
  bankLogo: { width: 40, height: 40 },
  bankName: { ...fontStyle('TitilliumWeb'), fontSize: 14 },
});
