/*
 * Shows the page named by the route's url under a title bar, with a loader on top while the page
 * loads. The web view reports its load events through callbacks that flip one loading flag, and it
 * fills a ref through which the Android back button can step through the page's history. A blank
 * url puts the no-data view in place of the web view.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { AppWebView, type AppWebViewHandle } from '@/platform/web_view';
import { useAppTheme } from '@/theme/use_app_theme';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { CustomLoader } from '@/view/basewidget/custom_loader';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import type { RootStackParamList } from '@/view/screen/routes';

/**
 * A web page of the server (the contact page) inside the app. Its own links stay inside; phone,
 * e-mail and chat links go to the system, as every web view of the app does. System back walks the
 * page's history first; the title bar's arrow closes the page at once.
 */
export function WebViewScreen({ route }: NativeStackScreenProps<RootStackParamList, 'WebView'>) {
  const { titleKey, url } = route.params;
  const navigation = useNavigation();
  const { theme } = useAppTheme();
  // Starts as true so that the loader is there from the first frame, before the web view has
  // reported any event.
  const [loading, setLoading] = useState(true);
  const controller = useRef<AppWebViewHandle | null>(null);

  const close = useCallback(() => {
    // When this screen is the first route there is nothing to return to, and the arrow then does
    // nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      // The listener lives only while the screen has focus, so a screen opened above this one gets
      // its back presses undisturbed.
      if (Platform.OS !== 'android') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // The ref is read at press time, which is why the callback can have no dependencies and
        // still see the current page.
        const page = controller.current;
        if (page?.canGoBack()) {
          page.goBack();
          return true;
        }
        // Returning false hands the press on to the navigator, which closes the screen; true above
        // stops it there.
        return false;
      });
      return () => subscription.remove();
    }, []),
  );

  const onLoadStart = useCallback(() => setLoading(true), []);
  // Also used for load errors, since a failed page would otherwise leave the loader running.
  const onFinished = useCallback(() => setLoading(false), []);
  const onProgress = useCallback(() => undefined, []);

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryColor }]} testID="web-view-screen">
      <CustomAppBar title={getTranslated(titleKey)} onBackPressed={close} />
      {url.trim() === '' ? (
        // The configuration names no contact page.
        <NoInternetOrDataScreen isNoInternet={false} />
      ) : (
        <View style={styles.page}>
          <AppWebView
            testID="web-view-page"
            url={url}
            controller={controller}
            onProgress={onProgress}
            onLoadStart={onLoadStart}
            onPageLeaving={onLoadStart}
            onPageFinished={onFinished}
            onLoadError={onFinished}
          />
          {loading ? (
            <View style={styles.loader} pointerEvents="none" testID="web-view-loader">
              <CustomLoader color={theme.primaryColor} size={50} duration={500} />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
