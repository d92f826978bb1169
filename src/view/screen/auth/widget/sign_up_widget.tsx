/*
 * Takes a mobile number, asks the auth provider for a one-time code and opens the Verification
 * page once that succeeds. The number is kept twice, as state for drawing and as a ref for the
 * reply callback, and onNumberChanged is the place that writes both. addUser notes where the form
 * stands before it sends the request, and the callback built by route uses that note to decide
 * whether it may still navigate.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { RegisterModel } from '@/data/model/body/register_model';
import { getTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { useProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { pushRoute } from '@/utill/navigation';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { useStepPlace, type StepPlace } from '@/view/basewidget/overlay/use_step_place';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { CustomTextFieldSignup } from '@/view/basewidget/textfield/custom_textfield_signup';
import { PhoneFieldRow, useDialCodeChoice } from './phone_field_row';
import { fullNumber, withoutLoneZero } from './phone_number';

/** The sign-up page: the mobile number that the one-time code goes to over WhatsApp. */
export function SignUpWidget() {
  const auth = useProvider(AuthProvider);
  const stepPlace = useStepPlace();
  const { theme } = useAppTheme();
  const dialCodeChoice = useDialCodeChoice();
  // Read through .current when it is needed, so a callback from an older render still gets the
  // dial code chosen last.
  const { dialCode } = dialCodeChoice;
  const [number, setNumber] = useState('');
  // Mirrors the number state. The reply callback belongs to the render in which the button was
  // pressed, so its own copy of the state would be out of date after an edit.
  const numberNow = useRef('');
  // Made with the page; this page fills only its phone and password.
  const registerModel = useRef<RegisterModel | null>(null);

  // The cleaned text goes to the ref and to the state alike; if one were skipped, the field and
  // the number used for verification would differ.
  const onNumberChanged = (text: string) => {
    const kept = withoutLoneZero(text);
    numberNow.current = kept;
    setNumber(kept);
  };

  // Works in two steps: the outer call takes the form's place at the time of the press, and the
  // function it returns is the callback that getOtp runs with the reply.
  const route = (here: StepPlace) => (success: boolean, _token: string, temporaryToken: string, message: string) => {
    if (!success) {
      showCustomSnackBar(message);
      return;
    }
    // The code was sent; its page opens only over this form.
    if (!here.isShown()) return;
    // Read again now: the member may have changed the field while the request ran.
    const identity = fullNumber(dialCode.current, numberNow.current);
    // The full phone number is stored through updateEmail and also passed to Verification as the
    // identity, so the two hold the same value.
    auth.updateEmail(identity);
    pushRoute('Verification', { temporaryToken, identity });
  };

  const addUser = async () => {
    // Only emptiness is checked here; a field of nothing but spaces counts as empty and sends no
    // request.
    if (number.trim() === '') {
      showCustomSnackBar(getTranslated('PHONE_MUST_BE_REQUIRED'));
      return;
    }
    // Created on the first valid press and reused for later ones, which overwrite the phone and
    // reset the password to empty.
    registerModel.current ??= new RegisterModel();
    registerModel.current.phone = fullNumber(dialCode.current, number);
    registerModel.current.password = '';
    // stepPlace() is evaluated before getOtp starts, so the callback can tell whether the form was
    // left in the meantime.
    await auth.getOtp(registerModel.current, route(stepPlace()));
  };

  return (
    <View style={styles.page} testID="sign-up-widget">
      <Text style={[styles.heading, { color: theme.bodyTextColor }]}>Daftar Dengan WhatsAppmu</Text>
      <PhoneFieldRow choice={dialCodeChoice}>
        <CustomTextFieldSignup testID="sign-up-phone" value={number} onChanged={onNumberChanged} hintText={getTranslated('ENTER_MOBILE_NUMBER')} />
      </PhoneFieldRow>
      <View style={styles.button}>
        {auth.isLoading ? (
          <ActivityIndicator testID="sign-up-loading" color={theme.primaryColor} />
        ) : (
          <CustomButton testID="sign-up-continue" buttonText="Lanjutkan" onTap={() => void addUser()} />
        )}
      </View>
    </View>
  );
}

/**
 * The minimum height of 45 holds the button's room while the spinner replaces it.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { ...fontStyle('TitilliumWeb', 'bold'), fontSize: 14, marginBottom: 16 },
  button: { marginTop: 30, minHeight: 45, justifyContent: 'center' },
});
