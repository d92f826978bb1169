/*
 * Collects a new PIN, saves it through AuthProvider and moves on to the choice of member type.
 * PinForm owns the digits and calls save with the finished PIN. Saving is two requests in a row,
 * first the PIN and then the member types, and the next route opens only if this screen is still
 * the one shown after both.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthProvider } from '@/provider/auth_provider';
import { useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { pushRoute } from '@/utill/navigation';
import { useStepPlace } from '@/view/basewidget/overlay/use_step_place';
import { PinForm } from '@/view/basewidget/pin_entry';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';

/** The PIN setup of a new member; a saved PIN leads on to the choice of member type. */
export function SetPinWidget() {
  const auth = useReadProvider(AuthProvider);
  // Gives a function that notes the current place when called; save calls it once per attempt.
  const stepPlace = useStepPlace();
  const { theme } = useAppTheme();
  const { height } = useWindowDimensions();

  // PinForm hands over the PIN as a string, which keeps leading zeros: "001234" would become 1234
  // as a number.
  const save = (pin: string) => {
    // Noted before the first request, so that leaving the screen during either of the two requests
    // is noticed at the end.
    const here = stepPlace();
    void auth.setPin(pin, async (success, message) => {
      if (!success) {
        // The entry keeps its digits, so another try is one tap away.
        showCustomSnackBar(message);
        // Stops here on a refused PIN: no member types are loaded and no route is pushed.
        return;
      }
      // Awaited so that the load is over before the next screen opens; that screen doesn't request
      // the types on mount. The place is checked after this wait, not before it, because the
      // member may go back meanwhile.
      await auth.getMemberType();
      // The PIN screen stays beneath the member types, which open only over it.
      if (here.isShown()) pushRoute('PilihAnggota');
    });
  };

  // With taps set to "handled", a press on the form's button works while the keyboard is open
  // instead of only closing it. The minimum height lets the column fill a tall window and still
  // scroll in a short one.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="set-pin-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.column, { minHeight: height - 80 }]}>
          <View style={styles.gap20} />
          <View style={styles.gap30} />
          <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
          <View style={styles.gap20} />
          <Text style={[styles.title, { color: theme.bodyTextColor }]}>Buat PIN AKUN MU</Text>
          <View style={styles.gap10} />
          <Text style={[styles.text, { color: theme.bodyTextColor }]}>Pin digunakan untuk setiap transaksi yang terjadi di aplikasi</Text>
          <PinForm buttonText="Simpan Pin" onSubmit={save} testID="set-pin" />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  logo: { height: 150, width: 200 },
  title: { ...fontStyle('Ubuntu', '700'), fontSize: 20, textAlign: 'center' },
  text: { ...fontStyle('Ubuntu'), fontSize: 14, textAlign: 'center', paddingHorizontal: 20 },
});
