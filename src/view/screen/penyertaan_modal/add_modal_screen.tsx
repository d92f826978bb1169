/*
 * Shows the form that places coins for a term and sends the deposit. The typed amount and the
 * picked term live in local state; on a press checkModalDeposit judges both, and useWalletTrade
 * receives that verdict with the request to make and the follow-up. The follow-up reads the member
 * record again and opens the receipt.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AuthProvider } from '@/provider/auth_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { pushRoute } from '@/utill/navigation';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { CustomTextField } from '@/view/basewidget/textfield/custom_textfield';
import { useWalletTrade } from '@/view/screen/poin/widget/use_wallet_trade';
import { WalletPageFrame } from '@/view/screen/poin/widget/wallet_page_frame';
import type { RootStackParamList } from '@/view/screen/routes';
import { checkModalDeposit } from './deposit_checks';
import { pickDurasi } from './durasi_list_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'AddModal'>;

/** Coins placed in capital participation for a term, behind the PIN; the receipt takes this form's place. */
export function AddModalScreen({ navigation }: Props) {
  const auth = useReadProvider(AuthProvider);
  const profile = useReadProvider(ProfileProvider);
  const { theme } = useAppTheme();
  // Kept as typed; checkModalDeposit reads it at the press, so " 5 " is accepted and becomes "5".
  const [amount, setAmount] = useState('');
  // Only for display. It is set together with the term, and the term alone goes into the request.
  const [durasiLabel, setDurasiLabel] = useState('');
  // Months, with 0 for nothing picked yet. The check refuses 0, so no entry of DURASI_LIST may use
  // it as a value.
  const [term, setTerm] = useState(0);
  const { busy, trade } = useWalletTrade();

  const chooseDurasi = async () => {
    const chosen = await pickDurasi();
    // A dismissed picker gives undefined, and an earlier choice then stays in place.
    if (chosen == null) return;
    setDurasiLabel(chosen.durasi);
    setTerm(chosen.value);
  };

  // The check and the request use the amount and term of the same render, so the term that was
  // checked is the term that is sent.
  const deposit = () =>
    void trade(checkModalDeposit(amount, term), (coins, done) => auth.modalCoin(coins, term, done), (screenOpen) => {
      // The placed coins have left the balance: every screen shows the member record's.
      void profile.getUserInfo();
      // Replacing takes the filled form off the stack, so going back from the receipt does not
      // return to it. When the form is no longer open there is nothing of its own to replace, and
      // the receipt is pushed on top instead.
      if (screenOpen) navigation.dispatch(StackActions.replace('PaymentModal'));
      else pushRoute('PaymentModal');
    });

  // While a trade is busy the spinner stands in the button's place, so a second press cannot start
  // another deposit. Taps are let through while the keyboard is open; otherwise the first tap on
  // the button would only close the keyboard.
  return (
    <WalletPageFrame title="Tambah Penyertaan Modal" testID="add-modal-screen">
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
          <Text style={[styles.label, { color: theme.bodyTextColor }]}>Jumlah</Text>
          <CustomTextField value={amount} onChangeText={setAmount} hintText="Masukan Jumlah " textInputType="decimal-pad" textInputAction="done" testID="add-modal-amount" />
          <Text style={[styles.label, { color: theme.bodyTextColor }]}>Durasi Penyertaan Modal</Text>
          <View style={styles.durasi}>
            <View style={styles.fill}>
              <CustomTextField value={durasiLabel} hintText="Durasi" readOnly testID="add-modal-durasi" />
            </View>
            <Pressable testID="add-modal-durasi-pick" accessibilityRole="button" accessibilityLabel="Durasi" hitSlop={8} onPress={() => void chooseDurasi()} style={styles.pick}>
              <MaterialIcons name="list" size={26} color={theme.primaryColor} />
            </Pressable>
          </View>
          <View style={styles.gap} />
          {busy ? (
            <ActivityIndicator testID="add-modal-busy" color={theme.primaryColor} />
          ) : (
            <CustomButton onTap={deposit} buttonText="Penyertaan Modal" testID="add-modal-button" />
          )}
        </View>
      </ScrollView>
    </WalletPageFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  card: { borderRadius: 10, padding: 16, gap: 8 },
  label: { ...fontStyle('Ubuntu', '500'), fontSize: 14 },
  durasi: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  pick: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 12 },
});
