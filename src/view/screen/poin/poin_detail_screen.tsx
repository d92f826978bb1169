/*
 * Presents one wallet record as a bottom sheet, without loading anything itself. The caller passes
 * a complete PoinDetail to showPoinDetail, which spreads it into the props of PoinDetailScreen
 * inside a modal sheet. Missing values stay null until they are drawn, where recordText and
 * recordDate turn them into text. The sheet ends through the close function of its sheet scope,
 * either from the bottom button or after a copy attempt.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { copyText } from '@/platform/clipboard';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { useCloseSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_scope';
import { showModalSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { recordDate, recordText } from './widget/record_text';

/**
 * The amount arrives already formatted, while the date, description and status are raw and may be
 * null. The optional parts are switched off in different ways: copyText by an empty string, expiry
 * by leaving the property out.
 */
export interface PoinDetail {
  /** The kind of transaction, e.g. "Beli Poin". */
  title: string;
  /** The amount as shown (a quantity of points or coins). */
  amount: string;
  date: Date | null;
  description: string | null;
  status: string | null;
  /** A virtual-account number to offer for copying; "" for none. */
  copyText: string;
  /** The expiry line, when the record has one to show. */
  expiry?: { date: Date | null };
}

/** Opens the transaction detail sheet of a wallet list row. */
export function showPoinDetail(detail: PoinDetail): Promise<unknown> {
  // The detail is a snapshot taken when the row was pressed, so a later reload of the list does
  // not change a sheet that is already open.
  return showModalSheet(<PoinDetailScreen {...detail} />);
}

/** The detail of one purchase, sale or placement; the copy icon copies the virtual-account number. */
export function PoinDetailScreen({ title, amount, date, description, status, copyText: toCopy, expiry }: PoinDetail) {
  // The copyText prop is renamed to toCopy in the parameter list because it would otherwise shadow
  // the imported copyText function, and the copy handler would then try to call a string.
  const { dark, theme } = useAppTheme();
  const close = useCloseSheet<undefined>();
  const hint = ColorResources.getHint(dark);
  const text = { color: ColorResources.getTextTitle(dark) };

  const copy = async () => {
    // The result is awaited before the sheet closes because it decides which message follows. The
    // sheet closes on a true and on a false result alike, so the message is the only sign of
    // whether the number was copied.
    const copied = await copyText(toCopy);
    close(undefined);
    if (copied) showCustomSnackBar('Nomer VA berhasil disalin', false);
    else showCustomSnackBar(getTranslated('va_copy_failed'));
  };

  // The expiry line depends on the expiry object and not on its date, so { date: null } still
  // draws the line with recordDate's text for null, and only a missing object hides it. The copy
  // control shares its row with the status and appears only for a non-empty number. Keyboard
  // padding is applied on iOS alone.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View testID="poin-detail" style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
        <Text style={[styles.heading, text]}>Detail Riwayat</Text>
        <View style={[styles.divider, { backgroundColor: hint }]} />
        <View style={styles.line}>
          <MaterialIcons name="attach-money" size={20} color={theme.primaryColor} />
          <Text testID="poin-detail-title" style={[styles.title, { color: theme.primaryColor }]}>{title}</Text>
          <Text style={[styles.value, text]}>{amount}</Text>
        </View>
        <Text style={[styles.label, text]}>Deskripsi</Text>
        <Text testID="poin-detail-description" numberOfLines={3} style={[styles.value, text]}>{recordText(description)}</Text>
        <View style={styles.line}>
          <MaterialIcons name="calendar-today" size={18} color={hint} />
          <Text testID="poin-detail-date" style={[styles.grow, text]}>{recordDate(date)}</Text>
          <MaterialIcons name="attach-money" size={18} color={hint} />
          <Text testID="poin-detail-amount" style={text}>{amount}</Text>
        </View>
        <View style={styles.line}>
          <MaterialIcons name="info-outline" size={18} color={hint} />
          <Text testID="poin-detail-status" style={[styles.grow, text]}>{recordText(status)}</Text>
          {toCopy !== '' ? (
            <Pressable testID="poin-detail-copy" accessibilityRole="button" accessibilityLabel="copy" onPress={() => void copy()} style={styles.copy}>
              <Text testID="poin-detail-copy-text" numberOfLines={3} style={[styles.copyText, text]}>{toCopy}</Text>
              <MaterialIcons name="content-copy" size={18} color={theme.primaryColor} />
            </Pressable>
          ) : null}
        </View>
        {expiry ? (
          <View style={styles.line}>
            <MaterialIcons name="event-busy" size={18} color={hint} />
            <Text testID="poin-detail-expiry" style={text}>{`Expired ${recordDate(expiry.date)}`}</Text>
          </View>
        ) : null}
        <View style={styles.button}>
          <CustomButton onTap={() => close(undefined)} buttonText="Tutup" testID="poin-detail-close" />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The minimum height on sheet and the automatic top margin on button work together: a record with
 * few lines leaves free space, and the margin absorbs it so the button stays at the bottom. The
 * 55% cap on copy, with flexShrink on its text, keeps a long account number from crowding out the
 * status beside it.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16, gap: 10, minHeight: 360 },
  heading: { ...fontStyle('Ubuntu', '700'), fontSize: 16, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...fontStyle('Ubuntu', '700'), fontSize: 15, flex: 1 },
  label: { ...fontStyle('Ubuntu', '700'), fontSize: 14 },
  value: { ...fontStyle('Ubuntu'), fontSize: 14 },
  grow: { flex: 1 },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '55%' },
  copyText: { ...fontStyle('Ubuntu'), fontSize: 13, flexShrink: 1 },
  button: { marginTop: 'auto', paddingTop: 8 },
});
