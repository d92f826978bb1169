/*
 * Shows the bill held as paymentmodel in the shared AuthProvider, with its deadline, cost
 * breakdown and virtual account, and lets the member ask whether it has been paid. The bill does
 * not arrive as a route parameter, so it has to be in the provider before this screen has anything
 * to show. With no bill, a fallback view takes the place of the details and the check bar is left
 * out.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PriceConverter } from '@/helper/price_converter';
import { getTranslated } from '@/localization/language_constrants';
import { useScreenCaptureGuard } from '@/platform/screen_capture';
import { AuthProvider } from '@/provider/auth_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import {
  BillField, BillSummary, billDeadlineText, PaymentCheckBar, useBillPaymentCheck, VirtualAccountBox,
} from '@/view/basewidget/virtual_account_bill';
import type { RootStackParamList } from '@/view/screen/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentIpaymu'>;

/**
 * The virtual-account bill of a point purchase and the check whether it is paid. A paid bill
 * reloads the member record (the new points) and leaves one dashboard as the whole stack.
 */
export function PaymentScreenIpaymu({ navigation }: Props) {
  useScreenCaptureGuard('point-purchase');
  const auth = useProvider(AuthProvider);
  const settings = useProvider(SplashProvider);
  const { theme } = useAppTheme();
  const bill = auth.paymentmodel;
  // A null amount counts as 0, so a bill without an admin fee still gets a fee row instead of a
  // blank one.
  const money = (rupiah: number | null) => `Rp${PriceConverter.convertNilai(settings, rupiah ?? 0)}`;

  // The reset drops this screen from the stack as well, so going back from the dashboard cannot
  // return to a bill that is already paid.
  const checkPayment = useBillPaymentCheck(bill, () =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'DashBoard' }] })),
  );

  // The bill's amount already includes the admin fee, so the fee is subtracted for the first row
  // and not added to the total. An amount of 54000 with a fee of 4000 gives the rows 50000 and
  // 4000 and the total 54000.
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="payment-ipaymu">
      <CustomAppBar title={getTranslated('checkout')} />
      {bill == null ? (
        <NoInternetOrDataScreen isNoInternet={false} />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.list} bounces>
          <BillField label="Batas Akhir Pembayaran" value={billDeadlineText(bill)} testID="bill-deadline" />
          <BillField label="Deskripsi" value={bill.additionalData ?? '-'} testID="bill-description" />
          <BillSummary
            rows={[
              ['Nominal', money((bill.amount ?? 0) - (bill.adminFee ?? 0))],
              ['Biaya Admin', money(bill.adminFee)],
            ]}
            total={money(bill.amount)}
          />
          <VirtualAccountBox bill={bill} boldValues />
        </ScrollView>
      )}
      {/* Without a bill there is nothing to check. */}
      {bill == null ? null : <PaymentCheckBar checking={auth.isLoadingMember} onCheck={checkPayment} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 10, gap: 10 },
});
