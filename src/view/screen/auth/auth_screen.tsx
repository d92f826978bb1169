/*
 * Draws the two account tabs over a two-page pager and puts the sign-in or sign-up form into the
 * page in place. A tab press asks the pager to move; the pager reports the page through
 * `onPageChanged`, which records it both in local state and in `AuthProvider`. The local state
 * decides which page holds a form, the provider's index decides which form it is and which tab is
 * highlighted, so the two must be updated together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { PageView, type PageController } from '@/view/basewidget/page_view';
import type { RootStackParamList } from '@/view/screen/routes';
import { SignInWidget } from './widget/sign_in_widget';
import { SignUpWidget } from './widget/sign_up_widget';
import { PageBackground } from '@/view/basewidget/page_background';

const TAB_ANIMATION_MS = 1000;
/**
 * These numbers serve both as positions in the `PageView` and as values of
 * `AuthProvider.selectedIndex`. Changing one means changing the tab order and the form choice with
 * it.
 */
export const SIGN_IN_PAGE = 0;
export const SIGN_UP_PAGE = 1;

type AuthScreenProps = NativeStackScreenProps<RootStackParamList, 'Auth'>;

/**
 * The entry to the account: sign-in and registration under a pair of tabs. Which form shows follows
 * `AuthProvider.selectedIndex`, not the page itself, so both pages switch together.
 */
export function AuthScreen({ route }: AuthScreenProps) {
  // The route may be opened without parameters; it then starts on the sign-in page.
  const initialPage = route.params?.initialPage ?? SIGN_IN_PAGE;
  const auth = useProvider(AuthProvider);
  const profile = useReadProvider(ProfileProvider);
  const { dark, theme } = useAppTheme();
  const pageController = useRef<PageController>(null);
  // Only the page in place draws a form, so that one form (and one lockout) lives at a time.
  const [shownPage, setShownPage] = useState(initialPage);

  // The address kinds are filled once; later renders find the list full and do nothing.
  useEffect(() => {
    profile.initAddressTypeList();
  });

  // Builds one tab. The press does not touch the selection itself: the highlight follows the
  // provider. An unselected tab keeps its underline as a transparent strip, so the row's height
  // stays the same when the selection moves.
  const tab = (page: number, key: string, lineWidth: number) => {
    const selected = auth.selectedIndex === page;
    return (
      <Pressable
        testID={page === SIGN_IN_PAGE ? 'auth-tab-sign-in' : 'auth-tab-sign-up'}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => pageController.current?.animateToPage(page, TAB_ANIMATION_MS)}
      >
        <Text style={[styles.tabText, fontStyle('TitilliumWeb', selected ? '600' : '400'), { color: theme.bodyTextColor }]}>
          {getTranslated(key)}
        </Text>
        <View style={[styles.tabLine, { width: lineWidth, backgroundColor: selected ? theme.primaryColor : 'transparent' }]} />
      </Pressable>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="auth-screen">
      <PageBackground />
      <SafeAreaView style={styles.page}>
        <View style={styles.gap30} />
        <Image source={dark ? Images.logoWithNameDark : Images.logoWithName} style={styles.logo} resizeMode="contain" />
        <View style={styles.tabs}>
          {tab(SIGN_IN_PAGE, 'SIGN_IN', 40)}
          {tab(SIGN_UP_PAGE, 'SIGN_UP', 50)}
        </View>
        <View style={[styles.rule, { backgroundColor: ColorResources.getGainsBoro(dark) }]} />
        <PageView
          controller={pageController}
          pageCount={2}
          initialPage={initialPage}
          onPageChanged={(page) => {
            // When the pager reports page 1, page 0 is emptied and page 1 draws the form for the
            // provider's index. Leaving out the first call would keep the form on the page that
            // was left; leaving out the second would keep the old form and tab highlight.
            setShownPage(page);
            auth.updateSelectedIndex(page);
          }}
          renderPage={(page, width) => (
            <ScrollView style={{ width }} keyboardShouldPersistTaps="handled">
              {page !== shownPage ? null : auth.selectedIndex === SIGN_IN_PAGE ? <SignInWidget /> : <SignUpWidget />}
            </ScrollView>
          )}
          style={styles.page}
          testID="auth-pages"
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * `page` is shared by the root view, the safe area and the pager, so the pager gets the height
 * left under the logo and tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  gap30: { height: 30 },
  logo: { height: 150, width: 200, alignSelf: 'center' },
  tabs: { flexDirection: 'row', gap: 25, paddingHorizontal: 20 },
  tabText: { fontSize: 16 },
  tabLine: { height: 1, marginTop: 3 },
  rule: { height: 1, alignSelf: 'stretch' },
});
