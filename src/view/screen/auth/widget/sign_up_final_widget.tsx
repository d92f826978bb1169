/*
 * Draws the last registration form, checks it on submit and sends the completed body. The fields
 * live in local state; addUser trims them, asks firstSignUpProblem for a problem, and goes on only
 * when the answer is null. It then completes the register data from the route params with the
 * form's values, the phone held by the auth provider and the device id. The provider reports the
 * result to afterRegistration, which shows the error, resets to SetPin, or starts the contact
 * check with the temporary token.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RegisterModel } from '@/data/model/body/register_model';
import { getTranslated } from '@/localization/language_constrants';
import { getDeviceId } from '@/platform/device_id';
import { AuthProvider } from '@/provider/auth_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { AppConstants } from '@/utill/app_constants';
import { pushRoute, resetTo } from '@/utill/navigation';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { CustomTextField } from '@/view/basewidget/textfield/custom_textfield';
import type { RootStackParamList } from '@/view/screen/routes';
import { continueWithContactCheck } from '@/view/screen/auth/contact_check_route';
import { NewPasswordFields } from './new_password_fields';
import { firstSignUpProblem } from './sign_up_checks';

type Props = NativeStackScreenProps<RootStackParamList, 'SignUpFinal'>;

/**
 * Both page objects go unchanged to pushRoute as the params of the Webview route, so their keys
 * url and title must stay in step with what that route takes.
 */
export const PRIVACY_PAGE = { url: `${AppConstants.baseUrl}/privacy-policy`, title: 'Kebijakan Privasi' };
export const TERMS_PAGE = { url: `${AppConstants.baseUrl}/terms`, title: 'Peraturan Anggota' };

/** The last page of registration: e-mail, password, referral code and the consent to the rules. */
export function SignUpFinalWidget({ route }: Props) {
  // The render reads auth.isLoading to swap the button for a spinner, so this provider is watched.
  // The splash provider is needed only in a callback, which reads its configModel at that moment.
  const auth = useProvider(AuthProvider);
  const splash = useReadProvider(SplashProvider);
  const { theme } = useAppTheme();
  const { height } = useWindowDimensions();
  // The card data handed over; this page completes the body in place.
  const registerModel = useRef<RegisterModel | null>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [referral, setReferral] = useState('');
  // Starts unticked, and the submit button gets null instead of a handler until it is true, so
  // addUser needs no consent check of its own.
  const [consent, setConsent] = useState(false);
  // Shared by two children: the e-mail field gets it as its next node, and the password fields
  // attach it to their input. Both must receive the same ref for the focus to move on.
  const passwordNode = useRef<TextInput | null>(null);

  const addUser = async () => {
    // All three texts are trimmed before they are compared. A password typed as "abc123 " and
    // confirmed as "abc123" therefore passes, and "abc123" is sent.
    const checkedEmail = email.trim();
    const checkedPassword = password.trim();
    const problem = firstSignUpProblem(checkedEmail, checkedPassword, confirmation.trim());
    // The problem is a translation key, not a text to show. Returning here leaves the register
    // model untouched and sends nothing.
    if (problem) {
      showCustomSnackBar(getTranslated(problem));
      return;
    }
    // Built on the first submit that passes the checks and kept in the ref. A retry after a failed
    // registration reuses it, and the assignments below overwrite what the earlier attempt left.
    registerModel.current ??= new RegisterModel(route.params.register);
    const model = registerModel.current;
    model.fName = '';
    model.lName = '';
    // What was checked is what is sent: sign-in trims what it sends too, so the account stays reachable.
    model.email = checkedEmail;
    // The number comes from the auth provider rather than from this form, and it replaces any
    // phone already in the handed-over data.
    model.phone = auth.getPhone();
    model.password = checkedPassword;
    // The id is fetched asynchronously, so it must be awaited before the model is sent; otherwise
    // the body would hold a promise.
    model.deviceId = await getDeviceId();
    // Optional: firstSignUpProblem never sees the referral code, and an untouched field goes out
    // as an empty string.
    model.referral = referral;
    // The checked address is handed on explicitly, so the contact check works with the e-mail that
    // was registered even if the field is edited while the request runs.
    await auth.registration(model, (success, token, temporaryToken, message) => afterRegistration(success, token, temporaryToken, message, checkedEmail));
  };

  const afterRegistration = async (success: boolean, token: string, temporaryToken: string, message: string, sentEmail: string) => {
    if (!success) {
      // The failure message is shown as it arrived, without the translation lookup that the form
      // checks need for their keys.
      showCustomSnackBar(message);
      return;
    }
    // A non-empty token already gives a session, so the contact check is skipped and the temporary
    // token goes unused. This test must come before the contact check below.
    if (token !== '') {
      resetTo('SetPin');
      return;
    }
    // No session yet: the new account first confirms a contact, as after a sign-in.
    const continued = await continueWithContactCheck(auth, splash.configModel, sentEmail, temporaryToken);
    // The message appears only when the contact check led nowhere, so it does not cover a page
    // that was just opened. An empty message shows nothing.
    if (!continued && message !== '') showCustomSnackBar(message, false);
  };

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="sign-up-final">
      <Text style={[styles.title, { color: theme.bodyTextColor }]}>Konfirmasi Data Kamu</Text>
      <ScrollView style={{ height: height - 80 }} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.field}>
          <CustomTextField
            testID="sign-up-email"
            value={email}
            onChangeText={setEmail}
            hintText={getTranslated('ENTER_YOUR_EMAIL')}
            textInputType="email-address"
            nextNode={passwordNode}
          />
        </View>
        <NewPasswordFields
          password={password}
          onPasswordChange={setPassword}
          confirmation={confirmation}
          onConfirmationChange={setConfirmation}
          passwordTestID="sign-up-password"
          confirmationTestID="sign-up-confirm-password"
          passwordNode={passwordNode}
        />
        <View style={styles.field}>
          <CustomTextField testID="sign-up-referral" value={referral} onChangeText={setReferral} hintText="Kode Referral" />
        </View>
        <View style={styles.consent}>
          <Pressable
            testID="sign-up-consent"
            accessibilityRole="checkbox"
            aria-checked={consent}
            onPress={() => setConsent(!consent)}
            hitSlop={6}
          >
            <MaterialIcons
              name={consent ? 'check-box' : 'check-box-outline-blank'}
              size={24}
              color={consent ? theme.primaryColor : theme.bodyTextColor}
            />
          </Pressable>
          <Text style={styles.consentText}>
            <Text style={{ color: theme.bodyTextColor }}>saya telah membaca dan menyetujui</Text>
            <Text testID="sign-up-privacy-link" style={{ color: theme.primaryColor }} onPress={() => pushRoute('Webview', PRIVACY_PAGE)}>
              {' Kebijakan privasi '}
            </Text>
            <Text style={{ color: theme.bodyTextColor }}> dan </Text>
            <Text testID="sign-up-terms-link" style={{ color: theme.primaryColor }} onPress={() => pushRoute('Webview', TERMS_PAGE)}>
              {' Peraturan anggota '}
            </Text>
          </Text>
        </View>
        <View style={styles.button}>
          {auth.isLoading ? (
            <ActivityIndicator testID="sign-up-final-loading" color={theme.primaryColor} />
          ) : (
            <CustomButton testID="sign-up-submit" buttonText={getTranslated('SIGN_UP')} onTap={consent ? () => void addUser() : null} />
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The button row keeps a minimum height of 45, so the content does not jump when the spinner takes
 * the button's place. The consent text has flex 1 so that it wraps beside the checkbox instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { ...fontStyle('TitilliumWeb', 'bold'), fontSize: 20, margin: 14 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  field: { marginBottom: 15 },
  consent: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 10 },
  consentText: { ...fontStyle('TitilliumWeb'), flex: 1, fontSize: 14 },
  button: { minHeight: 45, justifyContent: 'center', marginTop: 10 },
});
