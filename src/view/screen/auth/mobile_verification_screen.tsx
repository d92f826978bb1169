/*
 * Takes a phone number from a member who holds only a temporary token and has the server check it.
 * The number is joined with the chosen dial code, sent together with the token, and on an `active`
 * answer handed to the code screen with that same token. The loading flag comes from
 * `AuthProvider` and swaps the button for a spinner while the check runs.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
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
import { CustomTextField } from '@/view/basewidget/textfield/custom_textfield';
import type { RootStackParamList } from '@/view/screen/routes';
import { PhoneFieldRow, useDialCodeChoice } from './widget/phone_field_row';
import { fullNumber } from './widget/phone_number';

type Props = NativeStackScreenProps<RootStackParamList, 'MobileVerification'>;

/** After a sign-in that gave only a temporary token: the phone number to confirm by a code. */
export function MobileVerificationScreen({ route }: Props) {
  // There is no fallback here: whoever opens this route must pass the token.
  // `continueWithContactCheck` does so when the configuration asks for a phone check and not for
  // an e-mail check.
  const { temporaryToken } = route.params;
  const auth = useProvider(AuthProvider);
  const stepPlace = useStepPlace();
  const { theme } = useAppTheme();
  // The picture takes the window height divided by 4.5, so a window 900 high gives it 200. The
  // hook renders again when the window changes, for example on rotation.
  const { height } = useWindowDimensions();
  const dialCodeChoice = useDialCodeChoice();
  const { dialCode } = dialCodeChoice;
  const [number, setNumber] = useState('');

  const verify = async () => {
    if (number.trim() === '') {
      showCustomSnackBar(getTranslated('enter_phone_number'));
      return;
    }
    // Put together once, before the request. The number checked, the one kept in the provider and
    // the one shown to the code screen are then the same, even if the field or the country is
    // changed while the answer is on its way.
    const phone = fullNumber(dialCode.current, number);
    // Noted before the `await`, so that a member who has left this screen meanwhile is neither
    // shown a message nor moved to the code screen by a late answer.
    const here = stepPlace();
    const result = await auth.checkPhone(phone, temporaryToken);
    if (!here.isShown()) return;
    // Any failed check gives the same fixed text, and the member can correct the number and try
    // again.
    if (!result.isSuccess) {
      showCustomSnackBar(getTranslated('phone_number_already_exist'));
      return;
    }
    // The provider's e-mail value holds the contact being confirmed, here a phone number. It is
    // set after each successful check, before the answer is compared with `active`.
    auth.updateEmail(phone);
    // Only an "active" check sent a code; any other answer leaves the member here.
    if (result.message === 'active') resetTo('Verification', { temporaryToken, identity: phone });
  };

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="mobile-verification-screen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Image source={Images.login} style={[styles.image, { height: height / 4.5 }]} resizeMode="contain" />
          <View style={styles.gap20} />
          <Text style={[styles.centred, { color: theme.bodyTextColor }]}>{getTranslated('mobile_verification')}</Text>
          <View style={styles.gap35} />
          <Text style={[styles.label, { color: theme.bodyTextColor }]}>{getTranslated('mobile_number')}</Text>
          <View style={styles.gap10} />
          <PhoneFieldRow choice={dialCodeChoice} style={[styles.box, { backgroundColor: theme.highlightColor }]}>
            <CustomTextField
              testID="mobile-verification-phone"
              value={number}
              onChangeText={setNumber}
              hintText={getTranslated('number_hint')}
              textInputType="phone-pad"
              isPhoneNumber
              textInputAction="done"
            />
          </PhoneFieldRow>
          <View style={styles.gap32} />
          <View style={styles.button}>
            {auth.isPhoneNumberVerificationButtonLoading ? (
              <ActivityIndicator testID="mobile-verification-loading" color={theme.primaryColor} />
            ) : (
              <CustomButton testID="mobile-verification-continue" buttonText={getTranslated('continue')} onTap={() => void verify()} />
            )}
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `button` keeps a minimum height of 45, so the column does not shrink when the spinner takes the
 * button's place. `column` fills a narrow window and stops at 1170 on a wide one, where `scroll`
 * centres it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: 1170, padding: 20 },
  image: { width: '100%', margin: 15, alignSelf: 'center' },
  centred: { ...fontStyle('TitilliumWeb'), textAlign: 'center' },
  label: { ...fontStyle('TitilliumWeb') },
  box: { borderRadius: 10 },
  button: { minHeight: 45, justifyContent: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap32: { height: 32 },
  gap35: { height: 35 },
});
