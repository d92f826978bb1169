import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { PayemntMemberModel } from '@/data/model/response/payemnt_member_model';
import { DateConverter } from '@/helper/date_converter';
import { getTranslated } from '@/localization/language_constrants';
import { copyText } from '@/platform/clipboard';
import { AuthProvider } from '@/provider/auth_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { withOpacity } from '@/utill/color_opacity';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { AmountWidget } from './amount_widget';
import { showAnimatedDialog } from './animated_custom_dialog';
import { MyDialog } from './my_dialog';
import { useStepPlace } from './overlay/use_step_place';
import { showCustomSnackBar } from './show_custom_snakbar';

/** The shown deadline of a bill; "-" when the bill has none. */
export function billDeadlineText(bill: PayemntMemberModel): string {
  return bill.expiresAt == null ? '-' : DateConverter.localDateToIsoStringAMPM(bill.expiresAt);
}

/** Copies a text and says so; a refused clipboard is said too. */
export async function copyAndTell(text: string, copied: string): Promise<void> {
  if (await copyText(text)) showCustomSnackBar(copied, false);
  else showCustomSnackBar('Gagal menyalin, silakan salin secara manual');
}

/** The answer to a check of a bill that is not paid yet; only its own button closes it. */
export function showUnpaidBillDialog(): void {
  showAnimatedDialog(
    <MyDialog isFailed rotateAngle={0} icon="clear" title="Gagal" description="Selesaikan pembayaran Anda terlebih dahulu!" />,
    { dismissible: false, isFlip: true },
  );
}

/** One labelled value: the small label, a divider and the value in bold on at most three lines. */
export function LabelledValue({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const { theme } = useAppTheme();
  return (
    <>
      <Text style={[styles.small, { color: theme.bodyTextColor }]}>{label}</Text>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <Text testID={testID} numberOfLines={3} style={[styles.big, { color: theme.bodyTextColor }]}>
        {value}
      </Text>
    </>
  );
}

/** A card of one labelled value. */
export function BillField(props: { label: string; value: string; testID?: string }) {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <LabelledValue {...props} />
    </View>
  );
}

/**
 * The "Cek Pembayaran" action of a bill screen: an unpaid bill shows the failure dialog; a paid
 * one registers the device for push, reloads the member record (the new state or balance) and
 * hands over to `onPaid`, which leaves the screen. The dialog and `onPaid` are for the bill
 * screen: a member who left it while the check ran is not moved.
 */
export function useBillPaymentCheck(bill: PayemntMemberModel | null, onPaid: () => void): () => void {
  const auth = useReadProvider(AuthProvider);
  const profile = useReadProvider(ProfileProvider);
  const stepPlace = useStepPlace();
  return () => {
    if (!bill) return;
    const here = stepPlace();
    void auth.cekPembayaran(bill.uuid ?? '', bill.typeText, (paid) => {
      if (!paid) {
        if (here.isShown()) showUnpaidBillDialog();
        return;
      }
      void auth.updateToken();
      void profile.getUserInfo();
      if (here.isShown()) onPaid();
    });
  };
}

/**
 * The "order_summary" band and the bill's rows, with a thick divider before the total, which is
 * always the last row ("TOTAL_PAYABLE"). Amounts come formatted.
 */
export function BillSummary({ rows, total }: { rows: readonly (readonly [string, string])[]; total: string }) {
  const { theme } = useAppTheme();
  return (
    <>
      <View style={[styles.band, { backgroundColor: withOpacity(theme.primaryColor, 0.055) }]}>
        <Text style={[styles.bandText, { color: theme.bodyTextColor }]}>{getTranslated('order_summary')}</Text>
      </View>
      <View style={styles.summary} testID="bill-summary">
        {rows.map(([title, amount]) => (
          <AmountWidget key={title} title={title} amount={amount} />
        ))}
        <View style={[styles.totalDivider, { backgroundColor: theme.hintColor }]} />
        <AmountWidget title={getTranslated('TOTAL_PAYABLE')} amount={total} />
      </View>
    </>
  );
}

function CopyRow({ label, onCopy, testID, copyLabel }: { label: string; onCopy: () => void; testID: string; copyLabel: string }) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.copyRow}>
      <Text style={[styles.small, { color: theme.bodyTextColor }]}>{label}</Text>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={copyLabel} onPress={onCopy}>
        <MaterialIcons name="content-copy" size={20} color={theme.primaryColor} />
      </Pressable>
    </View>
  );
}

/**
 * Where to transfer: the bank, the virtual-account number and the transaction id, each with a copy
 * button. The wallet's bill shows the two values in bold on at most three lines, the member fee's
 * in regular type on up to six.
 */
export function VirtualAccountBox({ bill, boldValues = false }: { bill: PayemntMemberModel; boldValues?: boolean }) {
  const { theme } = useAppTheme();
  const valueStyle = [boldValues ? styles.big : styles.value, { color: theme.bodyTextColor }];
  const valueLines = boldValues ? 3 : 6;
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <View style={styles.bank}>
        <Image source={Images.bank} style={styles.bankLogo} resizeMode="contain" />
        <Text style={[styles.bankName, { color: theme.bodyTextColor }]}>Bank Artha Graha Internasional</Text>
      </View>
      <CopyRow
        label="No Virtual Account"
        testID="copy-va"
        copyLabel="Salin nomor virtual account"
        onCopy={() => void copyAndTell(bill.accountNumber ?? '', 'Nomer VA berhasil disalin')}
      />
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <Text testID="bill-account-number" numberOfLines={valueLines} style={valueStyle}>
        {bill.accountNumber ?? ''}
      </Text>
      <View style={styles.spaced}>
        <CopyRow
          label="Transaksi ID"
          testID="copy-transaction"
          copyLabel="Salin ID transaksi"
          onCopy={() => void copyAndTell(bill.transactionIdText, 'Transaksi ID berhasil disalin')}
        />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <Text testID="bill-transaction-id" numberOfLines={valueLines} style={valueStyle}>
        {bill.transactionIdText}
      </Text>
    </View>
  );
}

/** The bottom band with "Cek Pembayaran", a spinner while the check runs. */
export function PaymentCheckBar({ checking, onCheck }: { checking: boolean; onCheck: () => void }) {
  const { dark, theme } = useAppTheme();
  return (
    <SafeAreaView edges={['bottom']} style={{ backgroundColor: ColorResources.getPrimary(dark) }}>
      <View style={styles.bar}>
        {checking ? (
          <ActivityIndicator testID="bill-checking" size={30} color={theme.highlightColor} />
        ) : (
          <Pressable testID="bill-check" accessibilityRole="button" onPress={onCheck} style={styles.barButton}>
            <Text style={[styles.barText, { color: theme.cardColor }]}>Cek Pembayaran</Text>
          </Pressable>
        )}
      </View>
    </SafeAreaView>
  );
}

export const billStyles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, boxShadow: '0px 1px 3px 1px rgba(158, 158, 158, 0.2)' },
  small: { ...fontStyle('TitilliumWeb'), fontSize: 12 },
  big: { ...fontStyle('TitilliumWeb', 'bold'), fontSize: 16 },
  spaced: { marginTop: 12 },
  divider: { height: 1, marginVertical: 6 },
});

const styles = StyleSheet.create({
  ...billStyles,
  bank: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  bankLogo: { width: 40, height: 40 },
  bankName: { ...fontStyle('TitilliumWeb'), fontSize: 14 },
  copyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { ...fontStyle('TitilliumWeb'), fontSize: 16 },
  band: { height: 40, alignItems: 'center', justifyContent: 'center', marginHorizontal: -10 },
  bandText: { ...fontStyle('TitilliumWeb', '600'), fontSize: 16 },
  summary: { paddingHorizontal: 6, paddingBottom: 6 },
  totalDivider: { height: 5, marginVertical: 8 },
  bar: { height: 60, alignItems: 'center', justifyContent: 'center' },
  barButton: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  barText: { ...fontStyle('TitilliumWeb', '600'), fontSize: 18 },
});
