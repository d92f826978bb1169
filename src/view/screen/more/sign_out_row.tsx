/*
 * Draws the row that starts signing out. The tap itself changes no session state: it opens the
 * confirmation dialog, and the clearing happens there on YES, so answering NO leaves the member
 * signed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { SignOutConfirmationDialog } from './sign_out_confirmation_dialog';

/** The exit icon and "sign_out": a tap asks to confirm in the sign-out dialog. */
export function SignOutRow({ testID }: { testID: string }) {
  // Both values are needed: the title takes its colour from the theme object, while the icon's
  // colour is looked up in ColorResources by the dark flag.
  const { dark, theme } = useAppTheme();
  return (
    <Pressable style={styles.row} testID={testID} accessibilityRole="button" onPress={() => showAnimatedDialog(<SignOutConfirmationDialog />, { isFlip: true })}>
      <MaterialIcons name="exit-to-app" size={25} color={ColorResources.getPrimary(dark)} />
      <Text style={[styles.title, { color: theme.bodyTextColor }]}>{getTranslated('sign_out')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 12 },
  title: { ...fontStyle('TitilliumWeb'), fontSize: 16 },
});
