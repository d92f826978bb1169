/*
 * Asks for an e-mail address or a phone number and starts the password recovery with it. The
 * configuration chooses the field, the texts and the sending function; both ways go through
 * `auth.forgetPassword` but end differently. A successful phone request moves on to the code
 * screen, while a successful e-mail request stays here, empties the field and shows a dialog.
 * Since the member can leave during the request, both functions note their place before it and
 * check it afterwards.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { resetTo } from '@/utill/navigation';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { BackArrowIcon } from '@/view/basewidget/back_arrow_icon';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { MyDialog } from '@/view/basewidget/my_dialog';
import { useStepPlace } from '@/view/basewidget/overlay/use_step_place';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { CustomTextField } from '@/view/basewidget/textfield/custom_textfield';
import { PhoneFieldRow, useDialCodeChoice } from './widget/phone_field_row';
import { fullNumber } from './widget/phone_number';
import { PageBackground } from '@/view/basewidget/page_background';

/**
 * Password recovery: by e-mail the server mails a link; by phone it sends a code, which the
 * verification screen takes and which then sets the new password. The configuration picks the way.
 */
export function ForgetPasswordScreen() {
  const auth = useProvider(AuthProvider);
  const splash = useReadProvider(SplashProvider);
  const navigation = useNavigation();
  const stepPlace = useStepPlace();
  const { dark, theme } = useAppTheme();
  // The choice object is handed whole to `PhoneFieldRow`, while this screen takes only `dialCode`
  // from it. The code is read through `.current` when a number is put together, so a handler uses
  // the country chosen at that moment.
  const dialCodeChoice = useDialCodeChoice();
  const { dialCode } = dialCodeChoice;
  const [email, setEmail] = useState('');
  const [number, setNumber] = useState('');
  const numberNow = useRef('');
  // Given to the e-mail field as its focus node, so that a successful send can take the focus away
  // from it.
  const emailNode = useRef<TextInput | null>(null);
  // Only the exact value `phone` selects the phone form. A missing configuration or another value
  // gives the e-mail form.
  const phoneMode = splash.configModel?.forgetPasswordVerification === 'phone';

  const sendByPhone = async () => {
    // A number of nothing but spaces counts as empty, and no request is sent for it.
    if (number.trim() === '') {
      showCustomSnackBar(getTranslated('PHONE_MUST_BE_REQUIRED'));
      return;
    }
    // Must be taken before the `await`: it stands for the form as it was at the press, and
    // `isShown()` is asked once the answer is in.
    const here = stepPlace();
    const result = await auth.forgetPassword(fullNumber(dialCode.current, number));
    // The code's page follows this form only while it is shown.
    if (!here.isShown()) return;
    // Whatever the reason for the failure, the member sees the text about a valid phone number,
    // not the server's message. This comes after the place check, so a member who has left the
    // form sees no message from this function.
    if (!result.isSuccess) {
      showCustomSnackBar(getTranslated('input_valid_phone_number'));
      return;
    }
    resetTo('Verification', { temporaryToken: '', identity: fullNumber(dialCode.current, numberNow.current), passwordRecovery: true });
  };

  // Unlike the phone way, the result is reported even when the form has been left, because the
  // mail is sent without a further step in the app. A failure therefore shows the server's message
  // before the place is checked.
  const sendByEmail = async () => {
    if (email === '') {
      showCustomSnackBar(getTranslated('EMAIL_MUST_BE_REQUIRED'));
      return;
    }
    const here = stepPlace();
    const result = await auth.forgetPassword(email);
    if (!result.isSuccess) {
      showCustomSnackBar(result.message);
      return;
    }
    if (!here.isShown()) {
      // The link went out: a member who left the form is told where they are.
      showCustomSnackBar(getTranslated('recovery_link_sent'), false);
      return;
    }
    // Reached only when the form is still shown. The focus is dropped and the field emptied before
    // the dialog opens, so the form under it is ready for another address.
    emailNode.current?.blur();
    setEmail('');
    showAnimatedDialog(<MyDialog isFailed={false} rotateAngle={5.5} icon="send" title={getTranslated('sent')} description={getTranslated('recovery_link_sent')} />, {
      dismissible: false,
    });
  };

  // The way is read again at the press: the configuration may have changed meanwhile.
  const send = () => {
    if (splash.configModel?.forgetPasswordVerification === 'phone') void sendByPhone();
    else void sendByEmail();
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="forget-password-screen">
      <PageBackground />
      <SafeAreaView style={styles.fill}>
        <Pressable
          testID="forget-password-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.back}
        >
          <BackArrowIcon name="arrow-back" size={24} color={theme.bodyTextColor} />
        </Pressable>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <Image source={dark ? Images.logoWithNameDark : Images.logoWithName} style={styles.logo} resizeMode="contain" />
          <Text style={[styles.title, { color: theme.bodyTextColor }]}>{getTranslated('FORGET_PASSWORD')}</Text>
          <View style={styles.line}>
            <View style={[styles.lineThick, { backgroundColor: theme.primaryColor }]} />
            <View style={[styles.lineThin, { backgroundColor: theme.primaryColor }]} />
          </View>
          <Text style={[styles.instruction, { color: theme.hintColor }]}>
            {getTranslated(phoneMode ? 'enter_phone_number_for_password_reset' : 'enter_email_for_password_reset')}
          </Text>
          <View style={styles.gap20} />
          {phoneMode ? (
            <PhoneFieldRow choice={dialCodeChoice}>
              <CustomTextField
                testID="forget-password-phone"
                value={number}
                onChangeText={(text) => {
                  numberNow.current = text;
                  setNumber(text);
                }}
                hintText={getTranslated('number_hint')}
                textInputType="phone-pad"
                isPhoneNumber
                textInputAction="done"
              />
            </PhoneFieldRow>
          ) : (
            <CustomTextField
              testID="forget-password-email"
              value={email}
              onChangeText={setEmail}
              hintText={getTranslated('ENTER_YOUR_EMAIL')}
              textInputType="email-address"
              focusNode={emailNode}
              textInputAction="done"
            />
          )}
          <View style={styles.gap100} />
          <View style={styles.button}>
            {auth.isLoading ? (
              <ActivityIndicator testID="forget-password-loading" color={theme.primaryColor} />
            ) : (
              <CustomButton testID="forget-password-send" buttonText={getTranslated(phoneMode ? 'send_otp' : 'send_email')} onTap={send} />
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The divider under the title shares its width 1 to 2: in a row 300 wide, the thick part takes 100
 * and the thin part 200. `button` has a minimum height of 45, so the layout keeps that room when
 * the smaller spinner replaces the button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { alignSelf: 'flex-start', padding: 12 },
  list: { padding: 10 },
  logo: { width: 200, height: 150, margin: 50, alignSelf: 'center' },
  title: { ...fontStyle('TitilliumWeb', '600'), fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  lineThick: { flex: 1, height: 1 },
  lineThin: { flex: 2, height: 0.2 },
  instruction: { ...fontStyle('TitilliumWeb'), fontSize: 10 },
  button: { minHeight: 45, justifyContent: 'center' },
  gap20: { height: 20 },
  gap100: { height: 100 },
});
