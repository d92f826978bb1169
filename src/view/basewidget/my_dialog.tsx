/*
 * Lays out a result dialog in two layers. The frame draws the card, the badge, the texts and an
 * empty button row, and takes the buttons as children; the simple dialog fills that row with a
 * single OK button wired to the dialog scope's close function. Other dialogs can reuse the frame
 * with their own buttons and test id, and so keep the same look.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { CustomButton } from './button/custom_button';
import { useCloseDialog } from './dialog/dialog_scope';

/**
 * Taken from the icon component's own props, so a name that the icon set lacks fails type
 * checking.
 */
export type DialogIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface MyDialogProps {
  /** Red badge for a failure, the primary colour otherwise. */
  isFailed?: boolean;
  /** The icon's turn in radians. */
  rotateAngle?: number;
  icon: DialogIconName;
  title: string;
  description: string;
}

/** A small result dialog with a round icon badge over its top edge; its one button closes it. */
export function MyDialog(props: MyDialogProps) {
  // Closes by the id of the surrounding dialog; drawn outside any dialog, it would close the top
  // open one instead.
  const close = useCloseDialog();
  return (
    <ResultDialogFrame {...props} testID="my-dialog">
      <View style={styles.fullRow}>
        <CustomButton testID="my-dialog-ok" buttonText={getTranslated('ok')} onTap={close} />
      </View>
    </ResultDialogFrame>
  );
}

/** The look shared by the result dialogs: badge, title, description and a row of buttons. */
export function ResultDialogFrame({
  isFailed = false,
  rotateAngle = 0,
  icon,
  title,
  description,
  testID,
  children,
}: MyDialogProps & { testID: string; children: ReactNode }) {
  const { dark, theme } = useAppTheme();
  const badgeColor = isFailed ? ColorResources.getRed(dark) : theme.primaryColor;
  return (
    <View testID={testID} style={[styles.dialog, { backgroundColor: theme.cardColor }]}>
      <View testID={`${testID}-badge`} style={[styles.badge, { backgroundColor: badgeColor }]}>
        <View style={{ transform: [{ rotate: `${rotateAngle}rad` }] }}>
          <MaterialIcons name={icon} size={40} color="#FFFFFF" />
        </View>
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: theme.bodyTextColor }]}>{title}</Text>
        <View style={styles.gap10} />
        <Text style={[styles.description, { color: theme.bodyTextColor }]}>{description}</Text>
        <View style={styles.gap20} />
        <View style={styles.buttons}>{children}</View>
      </View>
    </View>
  );
}

/**
 * Half of this is the corner radius, which makes the badge a circle. With its top at -55, 55 of
 * the 80 stand above the card and 25 reach into it. The card's padding of 20 and the body's 40
 * start the title 60 down, 35 below the badge.
 */
const BADGE = 80;

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 400,
    minWidth: 280,
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
    // The badge reaches over the top edge, so nothing may be clipped.
    overflow: 'visible',
    boxShadow: '0px 11px 15px -7px rgba(0, 0, 0, 0.2)',
  },
  badge: {
    position: 'absolute',
    top: -55,
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingTop: 40, alignSelf: 'stretch', alignItems: 'center' },
  title: { ...fontStyle('Ubuntu', '700'), fontSize: 16, textAlign: 'center' },
  description: { ...fontStyle('Ubuntu'), fontSize: 12, textAlign: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  fullRow: { flex: 1 },
  buttons: { alignSelf: 'stretch', marginHorizontal: 20, flexDirection: 'row', gap: 10 },
});
