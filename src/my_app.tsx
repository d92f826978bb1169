import { NavigationContainer } from '@react-navigation/native';
import { AuthProvider } from './provider/auth_provider';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { APP_PROVIDERS } from './di_container';
import { NotificationBanner } from './notification/notification_banner';
import { GestureRoot } from './platform/gesture_root';
import { removeLaunchCover } from './platform/launch_cover';
import { ProviderScope, setAppScope } from './provider/provider_scope';
import { ProviderScopeContext, useProvider, useReadProvider } from './provider/use_provider';
import { LocalizationProvider } from './provider/localization_provider';
import { ThemeProvider } from './provider/theme_provider';
import { sl } from './service_locator';
import { useLocalizationFor } from './localization/use_app_localization';
import { useAppFonts } from './theme/fonts';
import { navigationTheme } from './theme/navigation_theme';
import { AppConstants } from './utill/app_constants';
import { navigatorKey } from './utill/navigation';
import { DialogHost } from './view/basewidget/dialog/dialog_host';
import { SnackBarHost } from './view/basewidget/snack_bar/snack_bar_host';
import { AppNavigator, preloadNextScreens } from './view/screen/app_navigator';
import { linking } from './view/screen/linking';

/** The root component: one app-wide instance of each state object, then the shell. */
export function MyApp({ orderId }: { orderId: number | null }) {
  const [scope] = useState(() => {
    const made = new ProviderScope(APP_PROVIDERS, (key) => sl.get(key));
    setAppScope(made);
    return made;
  });
  useEffect(() => () => scope.dispose(), [scope]);
  return (
    <ProviderScopeContext.Provider value={scope}>
      <AppShell orderId={orderId} />
    </ProviderScopeContext.Provider>
  );
}

function AppShell({ orderId }: { orderId: number | null }) {
  const { darkTheme } = useProvider(ThemeProvider);
  const localization = useProvider(LocalizationProvider);
  const auth = useReadProvider(AuthProvider);
  const fontsReady = useAppFonts();
  const textsReady = useLocalizationFor(localization.locale);
  const direction = localization.isRtl ? 'rtl' : 'ltr';
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.title = AppConstants.appName;
      document.documentElement.dir = direction;
      document.documentElement.lang = localization.locale.languageCode;
    }
  }, [direction, localization.locale.languageCode]);
  // The browser swaps the fonts in when they arrive, so the web does not wait for them to start loading.
  if (!textsReady || (!fontsReady && Platform.OS !== 'web')) return null;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        {/* react-native-web mirrors start and end styles only under its dir attribute. */}
        <View style={[styles.fill, { direction }]} {...({ dir: direction } as object)}>
          <NavigationContainer
            ref={navigatorKey}
            theme={navigationTheme(darkTheme)}
            documentTitle={{ enabled: false }}
            linking={linking}
            onReady={() => {
              removeLaunchCover();
              preloadShown(auth);
            }}
            onStateChange={() => preloadShown(auth)}
          >
            <AppNavigator launchOrderId={orderId} />
          </NavigationContainer>
          <NotificationBanner />
          <SnackBarHost />
          <DialogHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function preloadShown(auth: AuthProvider): void {
  const shown = navigatorKey.getCurrentRoute()?.name;
  if (shown) preloadNextScreens(shown, auth.isLoggedIn());
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
