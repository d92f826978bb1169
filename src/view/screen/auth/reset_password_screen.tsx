/*
 * Takes a new password twice, checks the pair locally and sends it with the identity and code that
 * came in the route parameters. The typed texts live in this screen's state, while the loading
 * flag comes from the auth provider, so the provider decides when the save button gives way to a
 * spinner. Saving runs in a fixed order: trim, check, remember the place, send, report, and only
 * then leave for the sign-in. Each failure stops there with a message and keeps what was typed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { useProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { resetTo } from '@/utill/navigation';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { useStepPlace } from '@/view/basewidget/overlay/use_step_place';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import type { RootStackParamList } from '@/view/screen/routes';
import { NewPasswordFields } from './widget/new_password_fields';

type Props = NativeStackScreenProps<RootStackParamList, 'ResetPassword'>;

/** The first problem of a new password, as the translation key of its message, or null. */
export function newPasswordProblem(password: string, confirmation: string): string | null {
  // The empty tests must come before the comparison: two empty fields are equal, so comparing
  // first would let them pass as a valid pair.
  if (password === '') return 'PASSWORD_MUST_BE_REQUIRED';
  if (confirmation === '') return 'CONFIRM_PASSWORD_MUST_BE_REQUIRED';
  // An exact comparison, so "Secret1" and "secret1" do not match.
  if (password !== confirmation) return 'PASSWORD_DID_NOT_MATCH';
  return null;
}

/**
 * The end of a recovery by phone: the code the server accepted sets a new password, with which
 * the member then signs in.
 */
export function ResetPasswordScreen({ route }: Props) {
  // Both values are passed on unchanged in the reset request; this screen neither shows nor checks
  // them.
  const { identity, otp } = route.params;
  const auth = useProvider(AuthProvider);
  const stepPlace = useStepPlace();
  const { dark, theme } = useAppTheme();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const save = async () => {
    // Trimmed like the sign-in trims what it sends, so the new password signs in as typed.
    const newPassword = password.trim();
    // Trimmed like the first field, or a trailing space in one of them would count as a mismatch.
    // It also means that a password of spaces alone is reported as missing.
    const repeated = confirmation.trim();
    const problem = newPasswordProblem(newPassword, repeated);
    if (problem) {
      showCustomSnackBar(getTranslated(problem));
      return;
    }
    // Taken before the request, because the member may leave the page while the answer is awaited;
    // asked again afterwards, it tells whether the page is still shown.
    const here = stepPlace();
    const result = await auth.resetPassword(identity, otp, newPassword, repeated);
    // The route parameters and both fields stay as they are, so the member can press save again
    // after a refusal.
    if (!result.isSuccess) {
      showCustomSnackBar(result.message);
      return;
    }
    // `||` rather than `??`, so an empty message from the server is also replaced by the
    // translated text. The message is shown even if the member has moved on, since it comes before
    // the test of the place.
    showCustomSnackBar(result.message || getTranslated('password_changed'), false);
    // The password is changed either way; only a member still on this page is taken to sign in.
    if (here.isShown()) resetTo('Auth', { initialPage: 0 });
  };

  // While `auth.isLoading` is true the spinner stands in place of the button, so a second save
  // cannot be started from here.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="reset-password-screen">
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Image source={dark ? Images.logoWithNameDark : Images.logoWithName} style={styles.logo} resizeMode="contain" />
        <Text style={[styles.title, { color: theme.bodyTextColor }]}>{getTranslated('SET_NEW_PASSWORD')}</Text>
        <Text style={[styles.instruction, { color: theme.hintColor }]}>{getTranslated('enter_new_password_for_account')}</Text>
        <NewPasswordFields
          password={password}
          onPasswordChange={setPassword}
          confirmation={confirmation}
          onConfirmationChange={setConfirmation}
          passwordTestID="reset-password-new"
          confirmationTestID="reset-password-confirm"
        />
        <View style={styles.button}>
          {auth.isLoading ? (
            <ActivityIndicator testID="reset-password-loading" color={theme.primaryColor} />
          ) : (
            <CustomButton testID="reset-password-save" buttonText={getTranslated('SET_NEW_PASSWORD')} onTap={() => void save()} />
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The button's box has a minimum height of 45, which keeps its room when the smaller spinner takes
 * over.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 20 },
  logo: { width: 200, height: 150, marginVertical: 30, alignSelf: 'center' },
  title: { ...fontStyle('TitilliumWeb', '600'), fontSize: 16, marginBottom: 6 },
  instruction: { ...fontStyle('TitilliumWeb'), fontSize: 12, marginBottom: 20 },
  button: { minHeight: 45, justifyContent: 'center', marginTop: 20 },
});
