/*
 * Presents one member type in a bottom sheet and, on joining, sends its id through
 * AuthProvider.setMember. The outcome comes back through a callback: success closes the sheet and
 * opens the payment route, failure raises a dialog over the sheet. Because the member may leave
 * while the request runs, the place is noted beforehand and checked before either reaction. A
 * local busy flag swaps the button for a spinner in the meantime.
 */
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { MemberTypeModel } from '@/data/model/response/member_type_model';
import { PriceConverter } from '@/helper/price_converter';
import { AuthProvider } from '@/provider/auth_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { pushRoute } from '@/utill/navigation';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { useCloseSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_scope';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { MyDialog } from '@/view/basewidget/my_dialog';
import { useStepPlace } from '@/view/basewidget/overlay/use_step_place';

/** One member type in full, with the join button "Gabung"; joining opens its fee bill. */
export function DetailMemberTypeScreen({ memberType }: { memberType: MemberTypeModel }) {
  const auth = useReadProvider(AuthProvider);
  // The settings are passed to PriceConverter.convertNilai for both fee lines.
  const settings = useProvider(SplashProvider);
  const { theme } = useAppTheme();
  const closeSheet = useCloseSheet<void>();
  const stepPlace = useStepPlace();
  // Kept in this component rather than taken from the provider, so the spinner follows this
  // sheet's own join.
  const [busy, setBusy] = useState(false);

  // Runs from the button's tap; the caller drops the promise with void, so nothing waits for the
  // result and the outcome is handled entirely in the callback.
  const join = async () => {
    // Set before the request so that the button gives way to the spinner and a second tap can't
    // send the join twice.
    setBusy(true);
    // Must be taken before the await: it records where the member stands at the tap, which the
    // callback then compares with the state at the reply.
    const here = stepPlace();
    // The id is sent as text: 7 becomes "7", and a missing id becomes "" rather than "undefined".
    await auth.setMember(String(memberType.id ?? ''), (success) => {
      // The fee bill, or the failure, is for a member still before this sheet.
      if (!here.isShown()) return;
      if (success) {
        // The sheet is closed before the route is pushed, so the close applies to this sheet and
        // the payment page isn't opened with it still up.
        closeSheet();
        pushRoute('PayementMember', { embedded: false });
        return;
      }
      // The sheet stays open beneath this dialog, so the member can try again after closing it. It
      // is not dismissible, so the dialog has to be answered.
      showAnimatedDialog(
        <MyDialog isFailed rotateAngle={0} icon="clear" title="Gagal" description="Server sedang sibuk silakan coba beberapa saat kembali." />,
        { dismissible: false, isFlip: true },
      );
    });
    // Reached once setMember resolves, after success and failure alike; it also runs when the
    // callback returned early because the sheet was no longer shown.
    setBusy(false);
  };

  // The panel has a fixed height and its middle part scrolls, so a long description or benefit
  // text can't push the join button out of the sheet. Missing texts are drawn as empty lines.
  return (
    <View style={styles.panel} testID="member-type-detail">
      <Text style={[styles.name, { color: '#000000' }]}>{memberType.name ?? ''}</Text>
      <View style={styles.divider} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.line}>{memberType.description ?? ''}</Text>
        <Text style={styles.line}>{memberType.benefit ?? ''}</Text>
        <Text style={[styles.line, styles.bold]}>Tarif :</Text>
        <Text testID="member-type-mandatory" style={styles.line}>
          {`Iuran Wajib : Rp. ${PriceConverter.convertNilai(settings, memberType.monthlyMandatoryFee)}`}
        </Text>
        <Text testID="member-type-principal" style={styles.line}>
          {`Iuran Pokok : Rp. ${PriceConverter.convertNilai(settings, memberType.monthlyPricinpalFee)}`}
        </Text>
      </ScrollView>
      <View style={styles.button}>
        {busy ? (
          <ActivityIndicator testID="member-type-joining" color={theme.primaryColor} />
        ) : (
          <CustomButton testID="member-type-join" buttonText="Gabung" onTap={() => void join()} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 340, backgroundColor: '#FFFFFF', borderTopLeftRadius: 25, borderTopRightRadius: 25, padding: 20 },
  name: { ...fontStyle('TitilliumWeb', '600'), fontSize: 16, textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 8 },
  scroll: { height: 200, flexGrow: 0 },
  scrollContent: { gap: 4 },
  line: { ...fontStyle('TitilliumWeb'), fontSize: 14, color: '#000000' },
  bold: { ...fontStyle('TitilliumWeb', 'bold') },
  button: { marginTop: 16, minHeight: 45, justifyContent: 'center' },
});
