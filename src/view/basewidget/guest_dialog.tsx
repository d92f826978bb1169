/*
 * Draws a card with a login picture standing out over its top edge and two equal buttons beneath
 * the text. Both buttons end the dialog through the one function taken from the dialog scope, so
 * the component needs no close callback from its opener. Cancel does nothing more, while login
 * goes on to reset navigation to the sign-in route at its first page.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { resetTo } from '@/utill/navigation';
import { useCloseDialog } from './dialog/dialog_scope';

/**
 * Tells a guest that the action is kept for members. Opened with
 * `showAnimatedDialog(<GuestDialog />, { isFlip: true })`.
 */
export function GuestDialog() {
  const { theme } = useAppTheme();
  // Bound to the id of the dialog this is drawn in, so a dialog opened on top of it is not the one
  // that closes.
  const close = useCloseDialog();

  // The dialog is an entry of dialogController rather than a route, so it is closed in its own
  // step before the routes are reset.
  const goToLogin = () => {
    close();
    // Whoever signs in from here starts afresh: nothing is left to go back to.
    resetTo('Auth', { initialPage: 0 });
  };

  return (
    <View style={styles.frame} testID="guest-dialog">
      <View style={[styles.dialog, { backgroundColor: theme.cardColor }]}>
        <Text style={[styles.title, fontStyle('Ubuntu', '700'), { color: theme.bodyTextColor }]}>{getTranslated('THIS_SECTION_IS_LOCK')}</Text>
        <Text style={[styles.message, fontStyle('Ubuntu'), { color: theme.bodyTextColor }]}>{getTranslated('GOTO_LOGIN_SCREEN_ANDTRYAGAIN')}</Text>
        <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
        <View style={styles.buttons}>
          <Pressable testID="guest-dialog-cancel" accessibilityRole="button" onPress={close} style={[styles.button, styles.cancel]}>
            <Text style={[styles.buttonText, fontStyle('Ubuntu', '700'), { color: theme.primaryColor }]}>{getTranslated('CANCEL')}</Text>
          </Pressable>
          <Pressable
            testID="guest-dialog-login"
            accessibilityRole="button"
            onPress={goToLogin}
            style={[styles.button, styles.login, { backgroundColor: theme.primaryColor }]}
          >
            <Text style={[styles.buttonText, fontStyle('Ubuntu', '700'), styles.loginText]}>{getTranslated('LOGIN')}</Text>
          </Pressable>
        </View>
      </View>
      <Image source={Images.login} style={styles.badge} resizeMode="cover" />
    </View>
  );
}

const BADGE = 80;
/**
 * How far the picture stands above the card. The frame's top padding of 50 pushes the card down,
 * so 50 of the picture's 80 lie above the edge and 30 over the card. The card's own top padding is
 * also 50, which leaves 20 between picture and title.
 */
const BADGE_RISE = 50;

const styles = StyleSheet.create({
  // Room above the dialog for the part of the picture that stands out over its edge.
  // A dialog's usual width: the screen less its side insets, from 280 up to 400.
  frame: { width: '100%', minWidth: 280, maxWidth: 400, paddingTop: BADGE_RISE, alignItems: 'center' },
  dialog: {
    width: '100%',
    borderRadius: 10,
    paddingTop: BADGE_RISE,
    alignItems: 'center',
    boxShadow: '0px 11px 15px -7px rgba(0, 0, 0, 0.2)',
  },
  badge: { position: 'absolute', top: 0, width: BADGE, height: BADGE, borderRadius: BADGE / 2 },
  title: { fontSize: 16, textAlign: 'center', paddingHorizontal: 10 },
  message: { marginTop: 10, fontSize: 12, textAlign: 'center', paddingHorizontal: 10 },
  divider: { marginTop: 20, height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, padding: 10, alignItems: 'center' },
  cancel: { borderBottomStartRadius: 10 },
  login: { borderBottomEndRadius: 10 },
  buttonText: { fontSize: 14 },
  loginText: { color: '#FFFFFF' },
});
