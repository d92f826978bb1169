/*
 * Shows a signed-in member's dues from the record WalletTransactionProvider holds, and the sign-in
 * notice to anyone else. A shared hook is given the loader and hands back the sign-in state and
 * the refresh action; the record then reaches the screen through selectors. The body is one of
 * three things: two cards, a spinner, or a note that nothing is available. Amounts go through
 * duesFigures first and are turned into text last, so a value that is missing stays distinct from
 * zero.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PriceConverter } from '@/helper/price_converter';
import { getTranslated } from '@/localization/language_constrants';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { WalletTransactionProvider } from '@/provider/wallet_transaction_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { NotLoggedInWidget } from '@/view/basewidget/not_loggedin_widget';
import { WebRefreshButton } from '@/view/basewidget/web_refresh_button';
import { WalletPageFrame } from '@/view/screen/poin/widget/wallet_page_frame';
import { recordDate } from '@/view/screen/poin/widget/record_text';
import { RecordsHeaderCard, useHeaderInk, useWalletRecordLoads } from '@/view/screen/poin/widget/wallet_records';
import { duesFigures } from './dues_total';

/** The member's dues record: the principal due, twelve months of the mandatory due and their sum. */
export function IuranListScreen() {
  const wallet = useReadProvider(WalletTransactionProvider);
  // Memoised so that the hook receives the same function on every render while the wallet provider
  // stays the same. The void drops the promise, so nothing here waits for the load; its outcome
  // arrives through the two selectors below.
  const loadLists = useCallback(() => void wallet.getIuranList(), [wallet]);
  const { signedIn, refresh } = useWalletRecordLoads(loadLists);
  const iuran = useProvider(WalletTransactionProvider, (p) => p.iuran);
  const loaded = useProvider(WalletTransactionProvider, (p) => p.iuranLoaded);
  const settings = useProvider(SplashProvider);
  const { dark, theme } = useAppTheme();
  const ink = { color: useHeaderInk() };
  // A due of 0 is still formatted as an amount; only null or undefined becomes a dash.
  const money = (value: number | null) => (value == null ? '-' : `Rp. ${PriceConverter.convertNilai(settings, value)}`);
  // Null only while there is no record. A principal of 100000 and a mandatory due of 25000 give
  // 300000 for the year and a total of 400000. If the mandatory due is null, the principal card
  // keeps its amount while the other card and the total show a dash.
  const figures = iuran == null ? null : duesFigures(iuran.monthlyPrincipalFee, iuran.monthlyMandatoryFee);

  let body: React.ReactNode;
  // The record is tested before the loaded flag, so a record already held stays on screen whatever
  // the flag says during a reload.
  if (iuran != null && figures != null) {
    // Both cards carry the date of the one record they come from, its createdAt.
    body = (
      <>
        <DuesCard amount={money(figures.principal)} label="Iuran Pokok" date={recordDate(iuran.createdAt)} testID="iuran-principal" />
        <DuesCard amount={money(figures.mandatoryYear)} label="Iuran Wajib(12 bulan)" date={recordDate(iuran.createdAt)} testID="iuran-mandatory" />
      </>
    );
  } else if (!loaded) {
    // Reached only with no record and no finished load.
    body = <ActivityIndicator testID="iuran-loading" color={theme.primaryColor} style={styles.spinner} />;
  } else {
    // The load ended without a record (refused or unreadable): say so instead of spinning on.
    body = <Text testID="iuran-empty" style={[styles.note, { color: ColorResources.getHint(dark) }]}>{getTranslated('dues_unavailable')}</Text>;
  }

  // Both refresh controls run the same refresh and are told they are not refreshing, so neither
  // displays the progress of a reload. A signed-out visitor gets no refresh action, and the body
  // built above is left undrawn. The header leaves out the total line while there is no record,
  // which differs from a total that reads as a dash.
  return (
    <WalletPageFrame
      title="Iuran"
      testID="iuran-screen"
      action={signedIn ? <WebRefreshButton onRefresh={refresh} refreshing={false} testID="iuran-screen-refresh" /> : null}
    >
      {signedIn ? (
        <ScrollView
          contentContainerStyle={styles.page}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[theme.primaryColor]} tintColor={theme.primaryColor} />}
        >
          <RecordsHeaderCard testID="iuran-header">
            <Text style={[styles.heading, ink]}>Iuran Pokok & Wajib</Text>
            <Image source={Images.logoWithName} style={styles.logo} resizeMode="contain" />
            {figures != null ? <Text testID="iuran-total" style={[styles.total, ink]}>{`Total : ${money(figures.total)}`}</Text> : null}
          </RecordsHeaderCard>
          {body}
        </ScrollView>
      ) : (
        <NotLoggedInWidget />
      )}
    </WalletPageFrame>
  );
}

/**
 * One due with its payment date. Amount and date arrive as finished text, so the dash for a
 * missing value is decided by the caller. The inner test ids are built from the card's own, as in
 * iuran-principal-amount and iuran-principal-date.
 */
function DuesCard({ amount, label, date, testID }: { amount: string; label: string; date: string; testID: string }) {
  const { dark, theme } = useAppTheme();
  const text = { color: ColorResources.getTextTitle(dark) };
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <Text testID={`${testID}-amount`} style={[styles.amount, text]}>{amount}</Text>
      <Text style={[styles.label, text]}>{label}</Text>
      <View style={styles.row}>
        <Text style={[styles.small, { color: ColorResources.getHint(dark) }]}>Tanggal Pembayaran</Text>
        <Text testID={`${testID}-date`} style={[styles.small, text]}>{date}</Text>
      </View>
    </View>
  );
}

/**
 * The spinner and the note share a top margin of 24, so the note begins at the height where the
 * spinner stood.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  heading: { ...fontStyle('Ubuntu', '700'), fontSize: 16 },
  logo: { width: 160, height: 48 },
  total: { ...fontStyle('Ubuntu', '700'), fontSize: 16 },
  spinner: { marginTop: 24 },
  note: { ...fontStyle('Ubuntu'), fontSize: 14, textAlign: 'center', marginTop: 24, paddingHorizontal: 24 },
  card: { marginHorizontal: 16, marginBottom: 10, borderRadius: 10, padding: 14, gap: 6 },
  amount: { ...fontStyle('Ubuntu', '700'), fontSize: 18 },
  label: { ...fontStyle('Ubuntu'), fontSize: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { ...fontStyle('Ubuntu'), fontSize: 12 },
});
