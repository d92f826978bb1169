/*
 * Takes an e-mail or phone number with a password, signs in through AuthProvider and chooses what
 * follows from the reply. loginUser checks the input, updates the remembered credentials and sends
 * the request; afterReply then shows the failure, opens the dashboard when a token came, or starts
 * the contact check when none did. Failures are counted by useSignInLock, which disables the
 * button for a time. Requests can outlive the page, so a mounted flag guards the work that touches
 * its state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { LoginModel } from '@/data/model/body/login_model';
import { getTranslated } from '@/localization/language_constrants';
import { getDeviceId } from '@/platform/device_id';
import { AuthProvider } from '@/provider/auth_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { pushRoute, resetTo } from '@/utill/navigation';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { CustomTextField } from '@/view/basewidget/textfield/custom_textfield';
import { continueWithContactCheck } from '@/view/screen/auth/contact_check_route';
import { PasswordFieldRow } from './password_field_row';
import { LOCK_MESSAGE, useSignInLock } from './sign_in_lock';

/**
 * The sign-in page: e-mail or phone and password, remember-me, the way to password recovery, and
 * the form's own lockout after repeated failures.
 */
export function SignInWidget() {
  const auth = useProvider(AuthProvider);
  const profile = useReadProvider(ProfileProvider);
  const splash = useReadProvider(SplashProvider);
  const { dark, theme } = useAppTheme();
  // The provider's stored address and password fill the fields once, on the first render; later
  // changes in the provider don't overwrite what is being typed.
  const [email, setEmail] = useState(() => auth.getUserEmail());
  const [password, setPassword] = useState(() => auth.getUserPassword());
  const emailNode = useRef<TextInput | null>(null);
  const passwordNode = useRef<TextInput | null>(null);
  // countFailure returns false for failures one to three and true for the fourth, which sets
  // locked. The count lives in this mounted form, so a newly mounted one starts at zero.
  const { locked, countFailure } = useSignInLock();
  // The steps after a successful reply (the member record, the e-mail check) keep the button busy too.
  const [following, setFollowing] = useState(false);
  // A ref rather than state, because callbacks that began in an earlier render must read the
  // present value, and changing it needs no redraw.
  const mounted = useRef(true);

  // Set to true again on each run, not just by the initial value: in development, React's strict
  // mode runs the cleanup and then the effect once more, which would otherwise leave the flag
  // false on a live page.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Exactly one of three paths is taken: failure, success with a token, or success with an empty
  // token. sentEmail is the trimmed address that was submitted, so an edit to the field during the
  // wait doesn't change whom the contact check is about.
  const afterReply = async (success: boolean, token: string, temporaryToken: string, message: string, sentEmail: string) => {
    if (!success) {
      showCustomSnackBar(message);
      // The mounted test comes first so that a failure arriving after the page has gone isn't
      // counted. Counting it could start the lock's interval after the hook's cleanup had already
      // run, and nothing would then stop it early. On the fourth failure this message follows the
      // server's.
      if (mounted.current && countFailure()) showCustomSnackBar(LOCK_MESSAGE);
      return;
    }
    // An empty token means the credentials were accepted but sign-in isn't finished; that case
    // falls through to the contact check below.
    if (token !== '') {
      // Its failures are reported by the load itself; the dashboard opens whatever the outcome.
      await profile.getUserInfo();
      // The home page the dashboard opens on moves the guest's cart to the member's server cart.
      resetTo('DashBoard');
      // Without this return the contact check would also run for a member who is already signed
      // in.
      return;
    }
    // A reply without a token: the account still has a contact to confirm. When the server
    // offers no way to confirm one, the member is told rather than left at a silent button.
    const continued = await continueWithContactCheck(auth, splash.configModel, sentEmail, temporaryToken);
    if (!continued) showCustomSnackBar(getTranslated('sign_in_needs_contact_check'));
  };

  const loginUser = async () => {
    // Trimmed copies are used for the checks, the stored credentials and the request alike, while
    // the fields keep the text as typed. Input of spaces alone therefore counts as empty.
    const typedEmail = email.trim();
    const typedPassword = password.trim();
    if (typedEmail === '') {
      showCustomSnackBar(getTranslated('EMAIL_MUST_BE_REQUIRED'));
      // Returns before anything is stored or sent, so an empty field neither changes the
      // remembered credentials nor counts towards the lock.
      return;
    }
    if (typedPassword === '') {
      showCustomSnackBar(getTranslated('PASSWORD_MUST_BE_REQUIRED'));
      return;
    }
    // Remembered (or forgotten) before the server answers, so a failed attempt still counts.
    if (auth.isRemember) auth.saveUserEmail(typedEmail, typedPassword);
    else void auth.clearUserEmailAndPassword();
    // Set before the device id is awaited, since auth.isLoading can't yet cover that step and the
    // button would stay open to a second tap.
    setFollowing(true);
    try {
      const loginBody = new LoginModel(typedEmail, typedPassword, await getDeviceId());
      // The arrow returns the promise of afterReply, so login is able to wait for the steps after
      // the reply.
      await auth.login(loginBody, (success, token, temporaryToken, message) => afterReply(success, token, temporaryToken, message, typedEmail));
    } finally {
      // In a finally block so that the button comes back even if the device id or the login
      // throws. After a move to the dashboard the page may be gone, and its state is then left
      // alone.
      if (mounted.current) setFollowing(false);
    }
  };

  // Either flag is enough: the provider's covers its own loading, the local one the whole attempt
  // from the device id onwards.
  const busy = auth.isLoading || following;

  // A lock passes null as the tap handler, so the button stays visible but does nothing; the
  // fields, remember-me and password recovery remain usable. Next on the first field moves the
  // focus to the password through passwordNode, and Done there doesn't submit the form.
  return (
    <View style={styles.page} testID="sign-in-widget">
      <View style={styles.field}>
        <CustomTextField
          testID="sign-in-email"
          value={email}
          onChangeText={setEmail}
          hintText={getTranslated('ENTER_YOUR_EMAIL_or_mobile')}
          textInputType="email-address"
          focusNode={emailNode}
          nextNode={passwordNode}
          textInputAction="next"
        />
      </View>
      <PasswordFieldRow
        testID="sign-in-password"
        value={password}
        onChangeText={setPassword}
        hintText={getTranslated('ENTER_YOUR_PASSWORD')}
        focusNode={passwordNode}
        textInputAction="done"
      />
      <View style={styles.row}>
        <Pressable
          testID="sign-in-remember"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: auth.isRemember }}
          onPress={() => auth.updateRemember(!auth.isRemember)}
          style={styles.remember}
        >
          <MaterialIcons
            name={auth.isRemember ? 'check-box' : 'check-box-outline-blank'}
            size={22}
            color={auth.isRemember ? theme.primaryColor : theme.hintColor}
          />
          <Text style={[styles.rememberText, { color: theme.bodyTextColor }]}>{getTranslated('REMEMBER')}</Text>
        </Pressable>
        <Pressable testID="sign-in-forget-password" accessibilityRole="link" onPress={() => pushRoute('ForgetPassword')}>
          <Text style={[styles.forget, { color: ColorResources.getLightSkyBlue(dark) }]}>{getTranslated('FORGET_PASSWORD')}</Text>
        </Pressable>
      </View>
      <View style={styles.button}>
        {busy ? (
          <ActivityIndicator testID="sign-in-progress" color={theme.primaryColor} />
        ) : (
          <CustomButton testID="sign-in-button" buttonText={getTranslated('SIGN_IN')} onTap={locked ? null : () => void loginUser()} />
        )}
      </View>
    </View>
  );
}

/**
 * The button area keeps a minimum height of 45, which limits the shift in layout when the spinner
 * replaces the button.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 30 },
  field: { marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  remember: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rememberText: { ...fontStyle('TitilliumWeb'), fontSize: 14 },
  forget: { ...fontStyle('TitilliumWeb'), fontSize: 14 },
  button: { minHeight: 45, justifyContent: 'center', marginHorizontal: 10 },
});
