import React, { Activity, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LAUNCH_PROVIDERS, LAUNCH_PROVIDERS_WITHOUT_MEMBER_DATA } from './di_container';
import { NotificationBanner } from './notification/notification_banner';
import { GestureRoot } from './platform/gesture_root';
import { ProviderScope, appScope, setAppScope } from './provider/provider_scope';
import { ProviderScopeContext, useProvider } from './provider/use_provider';
import { LocalizationProvider } from './provider/localization_provider';
import { sl } from './service_locator';
import { useLocalizationFor } from './localization/use_app_localization';
import { useAppFonts } from './theme/fonts';
import { AppConstants } from './utill/app_constants';
import { DialogHost } from './view/basewidget/dialog/dialog_host';
import { SnackBarHost } from './view/basewidget/snack_bar/snack_bar_host';
import { galleryRequested } from './view/screen/gallery/gallery_launch';
import { homeListsArrived } from './view/screen/home/home_ahead';
import type { ScreenTarget } from './view/basewidget/no_internet_screen';
import { LaunchStage, type LaunchExit } from './view/screen/launch/launch_stage';
import { lazyScreen } from './view/screen/lazy_screen';

// The navigator and every screen after the launch: one chunk, fetched while the splash waits with
// a stored session, else once the member starts on the intro (or when the launch moves on). It
// counts as in once its screens are ready to draw.
const AppStage = lazyScreen(() =>
  import('./view/screen/dashboard/storefront_screens').then(async (m) => {
    m.registerAppServices(appScope());
    homeListsArrived(m.loadHomeListsAhead);
    await m.readyScreensInChunk();
    return m.AppStage;
  }),
);

/** The root component: one app-wide instance of each state object, then the shell. */
export function MyApp({ orderId }: { orderId: number | null }) {
  const [scope] = useState(() => {
    const made = new ProviderScope(LAUNCH_PROVIDERS, (key) => sl.get(key), LAUNCH_PROVIDERS_WITHOUT_MEMBER_DATA);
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
  const localization = useProvider(LocalizationProvider);
  // A notification's order and the widget gallery open past the splash and the intro.
  const [atLaunch] = useState(() => orderId == null && !galleryRequested());
  const [exit, setExit] = useState<LaunchExit | null>(null);
  const leaving = useRef(false);
  // The launch stays on screen until the navigator's code is in, then hands over once.
  const leave = useCallback((to: LaunchExit) => {
    if (leaving.current) return;
    leaving.current = true;
    void AppStage.preload().then(() => setExit(to));
  }, []);
  const prepareLeave = useCallback(() => void AppStage.preload(), []);
  // With a stored session the dashboard is the likely way out: once its code and its home page's
  // lists are in, it is drawn ahead, hidden under the intro, and the last tap only shows it. Any
  // other way out draws its screens anew.
  const [ahead, setAhead] = useState<LaunchExit | null>(null);
  const drawAhead = useCallback((target: ScreenTarget) => {
    void AppStage.preload().then(() => {
      if (!leaving.current) setAhead({ routes: [target] });
    });
  }, []);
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
  const launching = atLaunch && !exit;
  const shownAhead = ahead !== null && (exit === null || sameExit(exit, ahead));
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        {/* react-native-web mirrors start and end styles only under its dir attribute. */}
        <View style={[styles.fill, { direction }]} {...({ dir: direction } as object)}>
          {launching ? <LaunchStage onExit={leave} prepareLeave={prepareLeave} drawAhead={drawAhead} /> : null}
          {!launching || ahead ? (
            <Activity mode={launching ? 'hidden' : 'visible'}>
              <AppStage key={shownAhead ? 'ahead' : 'exit'} launchOrderId={orderId} exit={launching ? ahead : exit} />
            </Activity>
          ) : null}
          <NotificationBanner />
          <SnackBarHost />
          <DialogHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function sameExit(a: LaunchExit, b: LaunchExit): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
