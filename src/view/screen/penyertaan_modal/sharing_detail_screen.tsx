/*
 * Draws the body of a bottom sheet for one profit share and runs its withdrawal. The figures come
 * from the `share` prop alone, so the sheet keeps no copy that could go stale; its one piece of
 * state is whether a withdrawal is under way. A tap on "Withdraw" goes through
 * WalletTransactionProvider, whose callback closes the sheet whatever the outcome and, on success
 * only, reloads the member and shows the confirmation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import type { StackingSharingModel } from '@/data/model/response/stacking_sharing_model';
import { DateConverter } from '@/helper/date_converter';
import { quantityText } from '@/helper/quantity_text';
import { useMountedRef } from '@/helper/use_mounted_ref';
import { ProfileProvider } from '@/provider/profile_provider';
import { useReadProvider } from '@/provider/use_provider';
import { WalletTransactionProvider } from '@/provider/wallet_transaction_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { argbToCss, ColorResources } from '@/utill/color_resources';
import { useCloseSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_scope';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { recordDate, recordText } from '@/view/screen/poin/widget/record_text';

// A withdrawn profit share is told in a green of its own.
const WITHDRAWN_GREEN = argbToCss(0xff23cb60);

/** One profit share: its figures, and "Withdraw" when the server lets it be withdrawn now. */
export function SharingDetailScreen({ share }: { share: StackingSharingModel }) {
  const { dark, theme } = useAppTheme();
  const wallet = useReadProvider(WalletTransactionProvider);
  const profile = useReadProvider(ProfileProvider);
  const close = useCloseSheet<undefined>();
  // The withdrawal can outlast the sheet, for instance when the member taps "Tutup" while it is
  // running, so the callback asks this ref before it touches state.
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  const text = { color: ColorResources.getTextTitle(dark) };
  const id = share.id;

  // Does nothing for a share without an id, since the request is addressed by it; `== null` covers
  // both null and undefined, while an id of 0 would still be sent. The busy test backs up the
  // drawing below, which replaces the button with a spinner during a request.
  const withdraw = () => {
    if (id == null || busy) return;
    setBusy(true);
    // The callback clears the busy state first and then closes, so the order holds for success and
    // failure alike. A failure ends there: this sheet shows no message for it and the member
    // record is not reloaded.
    void wallet.withdraw(id, (success) => {
      if (mounted.current) setBusy(false);
      close(undefined);
      if (!success) return;
      // The share's points have joined the balance: every screen shows the member record's.
      void profile.getUserInfo();
      // Called after `close`, with the confirmation independent of the reload above: neither waits
      // for the other.
      showCustomSnackBar('Withdraw Succeed', false, { backgroundColor: WITHDRAWN_GREEN });
    });
  };

  // Label, value, testID and whether the value is drawn in the primary colour; here the expiry and
  // the status are. The testID serves as the React key too, so two lines must not share one. A
  // missing expiry is caught before DateConverter is called and shown as "-".
  const lines: [string, string, string, boolean][] = [
    ['Tanggal Pendapatan :', recordDate(share.createdAt), 'sharing-date', false],
    ['Jumlah Pendapatan :', quantityText(share.pointProfit), 'sharing-amount', false],
    ['Tanggal Expired :', share.expired == null ? '-' : DateConverter.estimatedDate(share.expired), 'sharing-expired', true],
    ['kode stacking business :', recordText(share.idBussiness), 'sharing-business', false],
    ['Status :', recordText(share.status), 'sharing-status', true],
  ];

  // `canWithdraw` decides between a handler and undefined for the "Withdraw" button, so a share
  // that cannot be withdrawn keeps its button in place but has nothing to run on a tap. "Tutup"
  // stays available throughout, also while a withdrawal is running. Keyboard padding is applied on
  // iOS only.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View testID="sharing-detail" style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
        <Text style={[styles.heading, text]}>Detail Riwayat</Text>
        <View style={[styles.divider, { backgroundColor: ColorResources.getHint(dark) }]} />
        <View style={styles.line}>
          <MaterialIcons name="attach-money" size={20} color={theme.primaryColor} />
          <Text style={[styles.title, { color: theme.primaryColor }]}>Pendapatan</Text>
        </View>
        {lines.map(([label, value, testID, highlighted]) => (
          <View key={testID} style={styles.line}>
            <Text style={[styles.label, text]}>{label}</Text>
            <Text testID={testID} style={[styles.value, highlighted ? { color: theme.primaryColor } : text]}>{value}</Text>
          </View>
        ))}
        <View style={styles.buttons}>
          <View style={styles.button}>
            {busy ? (
              <ActivityIndicator testID="sharing-withdraw-busy" color={theme.primaryColor} />
            ) : (
              <CustomButton onTap={share.canWithdraw ? withdraw : undefined} buttonText="Withdraw" testID="sharing-withdraw" />
            )}
          </View>
          <View style={styles.button}>
            <CustomButton onTap={() => close(undefined)} buttonText="Tutup" testID="sharing-close" />
          </View>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16, gap: 10 },
  heading: { ...fontStyle('Ubuntu', '700'), fontSize: 16, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...fontStyle('Ubuntu', '700'), fontSize: 15 },
  label: { ...fontStyle('Ubuntu'), fontSize: 14, flex: 1 },
  value: { ...fontStyle('Ubuntu', '500'), fontSize: 14 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, justifyContent: 'center' },
});
