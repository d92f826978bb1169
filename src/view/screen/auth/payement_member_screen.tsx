/*
 * Draws the member-fee bill held by the auth provider and lets the member ask whether it has been
 * paid. The bill is read from that shared state at each render, not from the route, so the page
 * follows the provider and shows a no-data view while there is no bill. The route's `embedded`
 * flag only changes the frame: a plain top strip with a sign-out row at the bottom, or a titled
 * app bar. The check itself is done by the hook from virtual_account_bill, which receives the bill
 * and a callback that leaves for the dashboard.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PriceConverter } from '@/helper/price_converter';
import { getTranslated } from '@/localization/language_constrants';
import { useScreenCaptureGuard } from '@/platform/screen_capture';
import { AuthProvider } from '@/provider/auth_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import { billDeadlineText, BillSummary, PaymentCheckBar, useBillPaymentCheck, VirtualAccountBox } from '@/view/basewidget/virtual_account_bill';
import { SignOutRow } from '@/view/screen/more/sign_out_row';
import type { RootStackParamList } from '@/view/screen/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'PayementMember'>;

/**
 * The member-fee bill to transfer to a virtual account, and the check whether it has been paid.
 * A paid bill registers the device for push, reloads the member record and opens the dashboard.
 */
export function PayementMemberScreen({ route, navigation }: Props) {
  // Called ahead of any branching, so it applies to the page without a bill as well as to the page
  // with one.
  useScreenCaptureGuard('member-fee');
  const { embedded } = route.params;
  const auth = useProvider(AuthProvider);
  const settings = useProvider(SplashProvider);
  const { theme } = useAppTheme();
  // May be null. Both the bill's cards and the check bar test for that below, so a new part that
  // reads a field of the bill belongs inside such a test.
  const bill = auth.paymentmodel;
  // Takes null as 0, so a fee the bill does not carry is shown as a zero amount. The number is
  // formatted by PriceConverter with the settings from the splash provider, and only the "Rp." in
  // front is added here.
  const money = (value: number | null) => `Rp.${PriceConverter.convertNilai(settings, value ?? 0)}`;

  // The hook has to run on every render, before the null test, which is why it is handed a bill
  // that may be null. `replace` swaps this screen for the dashboard instead of stacking on top, so
  // going back from the dashboard does not return to a bill already paid.
  const checkPayment = useBillPaymentCheck(bill, () => navigation.dispatch(StackActions.replace('DashBoard')));

  // The total is the bill's own `amount`, not the sum of the three rows above it, so changing a
  // row does not change the total. The mandatory fee is held per month and multiplied by 12 here,
  // after null has become 0: 10000 is shown as 120000, and a missing fee as 0. The check bar is
  // told of a running check through `auth.isLoadingMember`.
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="payement-member">
      {embedded ? <SafeAreaView edges={['top']} style={styles.gap40} /> : <CustomAppBar title={getTranslated('checkout')} />}
      {bill == null ? (
        <NoInternetOrDataScreen isNoInternet={false} />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
            <Text style={[styles.small, { color: theme.bodyTextColor }]}>Batas Akhir Pembayaran</Text>
            <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
            <Text testID="bill-deadline" style={[styles.big, { color: theme.bodyTextColor }]}>
              {billDeadlineText(bill)}
            </Text>
          </View>
          <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
            <Text style={[styles.small, { color: theme.bodyTextColor }]}>Nama Anggota</Text>
            <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
            <Text testID="bill-member-name" style={[styles.big, { color: theme.bodyTextColor }]}>{bill.memberName ?? ''}</Text>
            <Text style={[styles.small, styles.spaced, { color: theme.bodyTextColor }]}>Type Anggota</Text>
            <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
            <Text testID="bill-member-type" style={[styles.big, { color: theme.bodyTextColor }]}>{bill.typeMember ?? ''}</Text>
          </View>
          <Text style={[styles.heading, { color: theme.bodyTextColor }]}>Total Biaya</Text>
          <BillSummary
            rows={[
              ['Iuran Pokok', money(bill.monthlyPrincipalFee)],
              ['Iuran Wajib(12 bulan)', money((bill.monthlyMandatoryFee ?? 0) * 12)],
              ['Biaya Admin', money(bill.adminFee)],
            ]}
            total={money(bill.amount)}
          />
          <VirtualAccountBox bill={bill} />
        </ScrollView>
      )}
      {/* Opened at launch it is the only screen: without this a member who cannot pay yet is held here. */}
      {embedded ? <SignOutRow testID="payement-member-sign-out" /> : null}
      {/* Without a bill there is nothing to check. */}
      {bill == null ? null : <PaymentCheckBar checking={auth.isLoadingMember} onCheck={checkPayment} />}
    </View>
  );
}

/**
 * `fill` serves both the page and the scroll area: the scrolling part takes the height left over,
 * which keeps the sign-out row and the check bar below it in view however long the bill is.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap40: { height: 40 },
  list: { padding: 10, gap: 10 },
  card: { borderRadius: 8, padding: 12, boxShadow: '0px 1px 3px 1px rgba(158, 158, 158, 0.2)' },
  small: { ...fontStyle('TitilliumWeb'), fontSize: 12 },
  big: { ...fontStyle('TitilliumWeb', 'bold'), fontSize: 16 },
  spaced: { marginTop: 12 },
  divider: { height: 1, marginVertical: 6 },
  heading: { ...fontStyle('TitilliumWeb', 'bold'), fontSize: 16, marginTop: 6 },
});
