/*
 * Lets a member edit the bank account used for payouts and uploads it through ProfileProvider. The
 * typed texts are local state, seeded from the held record. Saving trims them, runs the form
 * checks, sends a changed copy of the record and, on success, asks the provider to load the member
 * again. The provider's loading flag decides whether the save button or a spinner shows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { UserInfoModel } from '@/data/model/response/user_info_model';
import { AuthProvider } from '@/provider/auth_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { CustomTextField } from '@/view/basewidget/textfield/custom_textfield';
import { pickPayoutBank } from './bank_list_screen';
import { bankFormRefusal, trimmedBankFields } from './bank_checks';
import { WalletPageFrame } from '@/view/screen/poin/widget/wallet_page_frame';

/** The form's own refusals are a darker red than the app's failure snack bars. */
const FORM_REFUSAL_RED = '#D32F2F';

/**
 * The member's payout bank account. The form starts from the member record; the record held by
 * the app changes only once the server stored the new account, and is then reloaded.
 */
export function BankScreen() {
  const profile = useReadProvider(ProfileProvider);
  const auth = useReadProvider(AuthProvider);
  const user = useProvider(ProfileProvider, (state) => state.userInfoModel);
  // While this is true the spinner takes the place of the save button, so a second upload can't be
  // started by tapping again.
  const uploading = useProvider(ProfileProvider, (state) => state.isLoading);
  const { theme } = useAppTheme();
  // The three initialisers run once, on mount. A later change of the record, such as the reload
  // after saving, doesn't overwrite what is in the fields. A missing text starts as an empty one.
  const [bank, setBank] = useState(() => user?.bank ?? '');
  const [number, setNumber] = useState(() => user?.nomorRek ?? '');
  const [holder, setHolder] = useState(() => user?.namaRek ?? '');
  // Links the two text fields: the number field gets it as its next node and the holder field as
  // its own focus node.
  const holderNode = useRef<TextInput | null>(null);

  // A dismissed sheet resolves with undefined, which leaves the earlier choice in place.
  const chooseBank = async () => {
    const chosen = await pickPayoutBank();
    if (chosen != null) setBank(chosen);
  };

  const updateUserAccount = async () => {
    if (user == null) return;
    // Trimmed before checking, so a text of blanks counts as empty and the values checked are
    // exactly the ones sent.
    const fields = trimmedBankFields(bank, number, holder);
    const refusal = bankFormRefusal(fields);
    if (refusal != null) {
      showCustomSnackBar(refusal, true, { backgroundColor: FORM_REFUSAL_RED });
      return;
    }
    // A new model instead of an edit of the held one: if the upload fails, the record the rest of
    // the app reads is unchanged. Fields other than these three are carried over.
    const changed = new UserInfoModel({ ...user, bank: fields.bank, nomorRek: fields.nomorRek, namaRek: fields.namaRek });
    const result = await profile.updateBankInfo(changed, auth.getUserToken());
    if (result.isSuccess) {
      // The reload isn't awaited, so the success message doesn't depend on it.
      void profile.getUserInfo();
      showCustomSnackBar('Updated Successfully', false);
    } else {
      showCustomSnackBar(result.message);
    }
  };

  // With "handled", a tap on the save button or the picker works while the keyboard is open
  // instead of only closing it. The bank field is read-only, so a name can come only from the
  // record or the picker.
  return (
    <WalletPageFrame title="Bank" testID="bank-screen">
      {user == null ? (
        <NoInternetOrDataScreen isNoInternet={false} />
      ) : (
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
            <Text style={[styles.label, { color: theme.bodyTextColor }]}>Bank</Text>
            <View style={styles.bankRow}>
              <View style={styles.fill}>
                <CustomTextField value={bank} readOnly testID="bank-name" />
              </View>
              <Pressable testID="bank-pick" accessibilityRole="button" accessibilityLabel="Pilih bank" onPress={() => void chooseBank()} hitSlop={8}>
                <MaterialIcons name="list" size={28} color={theme.primaryColor} />
              </Pressable>
            </View>
            <Text style={[styles.label, { color: theme.bodyTextColor }]}>Nomor Rekening</Text>
            <CustomTextField value={number} onChangeText={setNumber} nextNode={holderNode} testID="bank-number" />
            <Text style={[styles.label, { color: theme.bodyTextColor }]}>Nama Rekening</Text>
            <CustomTextField value={holder} onChangeText={setHolder} focusNode={holderNode} textInputAction="done" testID="bank-holder" />
            <View style={styles.gap} />
            {uploading ? (
              <ActivityIndicator testID="bank-saving" color={theme.primaryColor} />
            ) : (
              <CustomButton onTap={() => void updateUserAccount()} buttonText="Perbaharui Bank" testID="bank-save" />
            )}
          </View>
        </ScrollView>
      )}
    </WalletPageFrame>
  );
}

/**
 * The spacer adds to the card's own gaps: 8 + 10 + 8 puts 26 between the last field and the save
 * button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16 },
  card: { borderRadius: 10, padding: 16, gap: 8, boxShadow: '0px 1px 3px 1px rgba(158, 158, 158, 0.2)' },
  label: { ...fontStyle('Ubuntu', '500'), fontSize: 14, marginTop: 6 },
  bankRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  gap: { height: 10 },
});
