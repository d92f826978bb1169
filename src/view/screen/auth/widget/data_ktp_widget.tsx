/*
 * Shows the sixteen identity-card fields as a read-back list and hands their texts to the final
 * sign-up form. AuthProvider holds the card reading; ktpTexts turns it into texts keyed by field
 * label, and this component keeps them in state so that a later reading can be merged over them.
 * On continue, registerFieldsFrom turns the labels into registration keys and the result travels
 * as a route parameter.
 */
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthProvider } from '@/provider/auth_provider';
import { useProvider } from '@/provider/use_provider';
import { useScreenCaptureGuard } from '@/platform/screen_capture';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { pushRoute } from '@/utill/navigation';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { CustomTextFieldKtp } from '@/view/basewidget/textfield/custom_textfield_ktp';
import { EMPTY_KTP_TEXTS, KTP_FIELDS, ktpTexts, registerFieldsFrom, type KtpTexts } from './ktp_fields';

/** The identity card's data as the server read them, to confirm; nothing here can be changed. */
export function DataKtpWidget() {
  useScreenCaptureGuard('identity-card-data');
  const auth = useProvider(AuthProvider);
  const { theme } = useAppTheme();
  const { height } = useWindowDimensions();
  // Each new reading refills the fields; a value it lacks leaves the text as it was.
  const [reading, setReading] = useState(auth.dataKtp);
  // The initializer runs on the first render only. With no card read yet, dataKtp is null and each
  // text stays "".
  const [texts, setTexts] = useState<KtpTexts>(() => ktpTexts(EMPTY_KTP_TEXTS, auth.dataKtp));
  // The comparison is by object identity, so a new reading counts as a change even when its values
  // are equal. Setting state during render makes React render again before the children are drawn,
  // so the old texts are not shown for a frame as they would be with an effect.
  if (reading !== auth.dataKtp) {
    // This ends the repetition: on the next pass reading equals auth.dataKtp and the branch is
    // skipped. Without it the component would render without end.
    setReading(auth.dataKtp);
    setTexts(ktpTexts(texts, auth.dataKtp));
  }
  // The texts go on as they stand, unchecked: the final form completes the registration body.
  const addUser = () => pushRoute('SignUpFinal', { register: registerFieldsFrom(texts) });

  // The bottom gap goes to indexes 0 to 14; index 15, the last field, has none because the
  // button's own padding follows it. The spinner takes the button's place while auth is loading,
  // so the form can't be sent on in that time.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="data-ktp-widget">
      <Text style={[styles.title, { color: theme.bodyTextColor }]}>Konfirmasi Data Kamu</Text>
      <ScrollView style={{ height: height - 80 }} contentContainerStyle={styles.list}>
        {KTP_FIELDS.map((field, index) => (
          <View key={field.label} style={index < KTP_FIELDS.length - 1 ? styles.gap : undefined}>
            <CustomTextFieldKtp
              testID={`ktp-${field.register}`}
              label={field.label}
              value={texts[field.label]}
              maxLine={field.label === 'Alamat' ? 4 : 1}
            />
          </View>
        ))}
        <View style={styles.button}>
          {auth.isLoading ? (
            <ActivityIndicator color={theme.primaryColor} />
          ) : (
            <CustomButton testID="data-ktp-continue" buttonText="Lanjutkan" onTap={addUser} />
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { ...fontStyle('TitilliumWeb', 'bold'), fontSize: 20, margin: 14 },
  list: { paddingHorizontal: 15 },
  gap: { marginBottom: 10 },
  button: { padding: 20 },
});
