/*
 * Takes a one-time code, has it checked and moves on to the page that fits the purpose of the
 * visit. The code lives in the auth provider, not here: the field writes each change there, and
 * `verifyOtp` is given only the identity. The screen itself holds just the seconds left until a
 * new code may be requested. The route's `passwordRecovery` flag steers both ends, choosing which
 * request sends the code again and which page follows a correct one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { useProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { pushRoute } from '@/utill/navigation';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { useStepPlace } from '@/view/basewidget/overlay/use_step_place';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import type { RootStackParamList } from '@/view/screen/routes';
import { printDuration, RESEND_AFTER_SECONDS } from './countdown';
import { OtpCodeField } from './widget/otp_code_field';

type Props = NativeStackScreenProps<RootStackParamList, 'Verification'>;

/**
 * The one code-entry screen, for registration, the contact checks after a sign-in and password
 * recovery. A new code may be asked for once the count-down has run out.
 */
export function VerificationScreen({ route }: Props) {
  // `passwordRecovery` is false when the caller leaves it out, so recovery has to be asked for
  // explicitly. `temporaryToken` is used only to send a code again outside recovery.
  const { temporaryToken, identity, passwordRecovery = false } = route.params;
  const auth = useProvider(AuthProvider);
  const stepPlace = useStepPlace();
  const { theme } = useAppTheme();
  // Starts at the full wait, because a code has already been sent when this screen opens.
  const [remaining, setRemaining] = useState(RESEND_AFTER_SECONDS);

  // A layout effect runs before the screen is painted; a plain effect could let the old code
  // appear in the field for a moment.
  useLayoutEffect(() => {
    // A code typed on an earlier visit must not be sent unseen: every visit starts empty.
    auth.updateVerificationCode('');
  }, [auth]);

  // The empty dependency list gives one timer for the life of the screen, instead of a new one at
  // every tick.
  useEffect(() => {
    // The updater form is needed because this callback is created once and would otherwise keep
    // seeing the first value of `remaining`. The count stops at zero (2, 1, 0, 0), but the timer
    // goes on ticking, so setting the count again in `resend` is enough to restart it.
    const timer = setInterval(() => setRemaining((seconds) => (seconds > 0 ? seconds - 1 : seconds)), 1000);
    // Without this the timer would go on running after the screen is gone.
    return () => clearInterval(timer);
  }, []);

  const verify = async () => {
    // Remembered before the request, so that an answer arriving after the member has left neither
    // shows a message nor opens a page.
    const here = stepPlace();
    const result = await auth.verifyOtp(identity);
    // The next page follows this one only while it is shown.
    if (!here.isShown()) return;
    // A refusal shows one fixed text, not the server's message, and leaves the typed code in the
    // provider for the member to correct.
    if (!result.isSuccess) {
      showCustomSnackBar(getTranslated('input_valid_otp'));
      return;
    }
    // The reset page sends the identity and the code again together with the new password, so
    // recovery must hand both on. The other uses pass nothing to the page that follows.
    if (passwordRecovery) pushRoute('ResetPassword', { identity, otp: auth.verificationCode });
    else pushRoute('CameraIDCard');
  };

  // Recovery is tested first, so there the form of the identity plays no part. Otherwise an
  // identity holding "@" is taken as an e-mail address and anything else as a phone number.
  const resend = async () => {
    // Set before the request goes out, so the link gives way to the count-down at once and cannot
    // be tapped again while the answer is awaited. A failed request also has to wait out the full
    // count.
    setRemaining(RESEND_AFTER_SECONDS);
    // A new code comes the way the first one came: by the recovery request, or by the check of
    // the e-mail address or the phone number.
    const result = passwordRecovery
      ? await auth.forgetPassword(identity)
      : identity.includes('@')
        ? await auth.checkEmail(identity, temporaryToken)
        : await auth.checkPhone(identity, temporaryToken);
    if (result.isSuccess) showCustomSnackBar('Resent code successful', false);
    else showCustomSnackBar(result.message);
  };

  // The bottom area has three states: empty until the provider enables verification, a spinner
  // while the check runs, and the button otherwise. With the button gone during the check, the
  // same code cannot be sent twice from here.
  return (
    <ScrollView style={{ backgroundColor: theme.backgroundColor }} contentContainerStyle={styles.scroll} testID="verification-screen">
      <View style={styles.column}>
        <View style={styles.gap55} />
        <Image source={Images.login} style={styles.image} resizeMode="contain" />
        <View style={styles.gap40} />
        <Text testID="verification-sent-to" style={[styles.centred, { color: theme.bodyTextColor }]}>
          {`Kami mengirimkan kode melalui WhatsApp ke nomor\n\n ${identity}`}
        </Text>
        <OtpCodeField value={auth.verificationCode} onChanged={(code) => auth.updateVerificationCode(code)} />
        <Text style={[styles.centred, { color: theme.bodyTextColor }]}>{getTranslated('i_didnt_receive_the_code')}</Text>
        <View style={styles.gap16} />
        {remaining > 0 ? (
          <Text testID="verification-countdown" style={[styles.centred, { color: theme.bodyTextColor }]}>
            {'Minta lagi dalam '}
            <Text style={{ color: theme.primaryColor }}>{printDuration(remaining)}</Text>
            {' detik.'}
          </Text>
        ) : (
          <Pressable testID="verification-resend" accessibilityRole="link" onPress={() => void resend()}>
            <Text style={[styles.centred, styles.link, { color: theme.primaryColor }]}>{getTranslated('resend_code')}</Text>
          </Pressable>
        )}
        <View style={styles.gap48} />
        <View style={styles.verify}>
          {!auth.isEnableVerification ? null : auth.isPhoneNumberVerificationButtonLoading ? (
            <ActivityIndicator testID="verification-loading" color={theme.primaryColor} />
          ) : (
            <CustomButton testID="verification-verify" buttonText={getTranslated('verify')} onTap={() => void verify()} />
          )}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The minimum height of `verify` holds the button's place while that area is empty or shows the
 * spinner.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: 1170, alignItems: 'stretch' },
  image: { width: 100, height: 100, alignSelf: 'center' },
  centred: { ...fontStyle('TitilliumWeb'), textAlign: 'center', fontSize: 14 },
  link: { textDecorationLine: 'underline' },
  verify: { marginHorizontal: 20, minHeight: 45, justifyContent: 'center' },
  gap55: { height: 55 },
  gap40: { height: 40 },
  gap16: { height: 16 },
  gap48: { height: 48 },
});
