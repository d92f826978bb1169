/*
 * Fills a page with a picture, a prompt and two ways to the sign-in route, sizing most of it from
 * the window. The login button pushes the route at page 0, and the link below pushes it at page 1
 * after telling the auth provider. Both push rather than replace, so the current page stays
 * underneath.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { pushRoute } from '@/utill/navigation';
import { CustomButton } from './button/custom_button';

/** The body shown to a guest instead of a page kept for members; back returns to the page. */
export function NotLoggedInWidget() {
  const { theme } = useAppTheme();
  const auth = useReadProvider(AuthProvider);
  // Sizes follow the window as it changes. At 800 high, the padding is 20, the picture 160, the
  // prompt's type 13.6 and the gaps around it 40; at 400 wide, the button's box is 200, of which
  // its side padding leaves 160.
  const { height, width } = useWindowDimensions();

  const createAccount = () => {
    // The provider's index is set before the route opens, and to the same page the route is given.
    auth.updateSelectedIndex(1);
    pushRoute('Auth', { initialPage: 1 });
  };

  return (
    <View style={[styles.page, { padding: height * 0.025 }]} testID="not-logged-in">
      <Image source={Images.login} style={{ height: height * 0.2, width }} resizeMode="contain" />
      <Text
        style={[
          styles.prompt,
          fontStyle('Ubuntu', '600'),
          { marginTop: height * 0.05, fontSize: height * 0.017, color: theme.bodyTextColor },
        ]}
      >
        {getTranslated('PLEASE_LOGIN_FIRST')}
      </Text>
      <View style={[styles.button, { marginTop: height * 0.05, width: width / 2 }]}>
        <CustomButton testID="not-logged-in-login" buttonText={getTranslated('LOGIN')} onTap={() => pushRoute('Auth', { initialPage: 0 })} />
      </View>
      <Pressable
        testID="not-logged-in-create-account"
        accessibilityRole="link"
        onPress={createAccount}
        style={{ paddingVertical: height * 0.02 }}
      >
        <Text style={[styles.link, fontStyle('Ubuntu'), { color: theme.primaryColor }]}>{getTranslated('create_new_account')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  prompt: { textAlign: 'center' },
  button: { paddingHorizontal: 20 },
  link: { fontSize: 12 },
});
