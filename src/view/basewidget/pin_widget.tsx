import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AuthProvider } from '@/provider/auth_provider';
import { useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { showAnimatedDialog } from './animated_custom_dialog';
import { showModalSheet } from './bottom_sheet/modal_sheet_controller';
import { useCloseSheet } from './bottom_sheet/modal_sheet_scope';
import { MyDialog } from './my_dialog';
import { PinForm } from './pin_entry';

/**
 * Asks for the transaction PIN in a sheet. Resolves true when the server accepted it, false when
 * the check failed (the sheet has then shown why), and undefined when the member dismissed it.
 * Callers go on only with true.
 */
export function showPinSheet(): Promise<boolean | undefined> {
  return showModalSheet<boolean>(<PinWidget />);
}

/** The sheet that confirms an order or a wallet operation with the member's PIN. */
export function PinWidget() {
  const auth = useReadProvider(AuthProvider);
  const close = useCloseSheet<boolean>();
  const { theme } = useAppTheme();

  const confirm = (pin: string) => {
    void auth.cekPin(pin, (success, message) => {
      if (success) {
        close(true);
        return;
      }
      // A sheet already dismissed asks nothing more: its caller has given up on it.
      if (!close(false)) return;
      showAnimatedDialog(<MyDialog isFailed rotateAngle={0} icon="clear" title="Gagal" description={message} />, {
        dismissible: false,
        isFlip: true,
      });
    });
  };

  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="pin-widget">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        <View style={styles.gap20} />
        <Text style={[styles.title, { color: theme.bodyTextColor }]}>Konfirmasi Penjualan</Text>
        <View style={styles.gap10} />
        <Text style={[styles.text, { color: theme.bodyTextColor }]}>Masukan Pin Konfirmasi Anda dibawah ini</Text>
        <PinForm buttonText="Konfirmasi Penjualan" onSubmit={confirm} testID="pin-sheet" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  column: { alignItems: 'center', paddingTop: 30, paddingBottom: 40 },
  logo: { height: 150, width: 200 },
  gap20: { height: 20 },
  gap10: { height: 10 },
  title: { ...fontStyle('Ubuntu', '700'), fontSize: 20, textAlign: 'center' },
  text: { ...fontStyle('Ubuntu'), fontSize: 14, textAlign: 'center', paddingHorizontal: 20 },
});
