/*
 * Asks for confirmation and, on YES, runs the whole sign-out in a fixed order: AuthProvider clears
 * its shared data, the dialog closes, the two addresses are cleared, the scope forgets the member
 * and navigation restarts at the Auth route. NO closes the dialog and touches nothing else.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { useProviderScope } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { resetTo } from '@/utill/navigation';
import { useCloseDialog } from '@/view/basewidget/dialog/dialog_scope';

const NO_RED = '#D32F2F';
const DIVIDER_GREY = '#9E9E9E';

/** "Sign out?" with YES and NO; YES leaves nothing of the member behind and opens the sign-in page. */
export function SignOutConfirmationDialog() {
  const { theme } = useAppTheme();
  const close = useCloseDialog();
  const scope = useProviderScope();
  const [leaving, setLeaving] = useState(false);

  const signOut = async () => {
    // Once a render has seen leaving as true, further presses of YES end here, so the clearing is
    // not started again while it is awaited.
    if (leaving) return;
    setLeaving(true);
    // Awaited before anything else, so the dialog stays up until the shared data is cleared and
    // the sign-in page cannot open ahead of that.
    await scope.read(AuthProvider).clearSharedData();
    close();
    const profile = scope.read(ProfileProvider);
    // Neither address call is awaited, so leaving does not wait for them to finish. Both are
    // started before forgetMember, while the profile provider has just been read from the scope.
    void profile.clearHomeAddress();
    void profile.clearOfficeAddress();
    scope.forgetMember();
    resetTo('Auth', { initialPage: 0 });
  };

  return (
    <View style={[styles.dialog, { backgroundColor: theme.cardColor }]} testID="sign-out-dialog">
      <Text style={[styles.question, { color: theme.bodyTextColor }]}>{getTranslated('want_to_sign_out')}</Text>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.yes]} onPress={() => void signOut()} testID="sign-out-yes" accessibilityRole="button">
          <Text style={[styles.buttonText, { color: theme.primaryColor }]}>{getTranslated('YES')}</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.no]} onPress={close} testID="sign-out-no" accessibilityRole="button">
          <Text style={[styles.buttonText, styles.noText]}>{getTranslated('NO')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '100%', minWidth: 280, maxWidth: 400, borderRadius: 10 },
  question: { ...fontStyle('TitilliumWeb'), fontSize: 14, textAlign: 'center', marginVertical: 50, paddingHorizontal: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER_GREY },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, padding: 10, alignItems: 'center' },
  yes: { borderBottomLeftRadius: 10 },
  no: { backgroundColor: NO_RED, borderBottomRightRadius: 10 },
  buttonText: { ...fontStyle('TitilliumWeb', '700'), fontSize: 14 },
  noText: { color: '#FFFFFF' },
});
