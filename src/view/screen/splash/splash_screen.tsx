import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useConnectivityChanges } from '@/helper/use_connectivity_changes';
import { getTranslated } from '@/localization/language_constrants';
import { isConnectedState } from '@/platform/connectivity';
import { AuthProvider } from '@/provider/auth_provider';
import { OnBoardingProvider } from '@/provider/onboarding_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useProviderScope, useReadProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';
import { LoadFailedRetry } from '@/view/basewidget/load_failed_retry';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import { hideCurrentSnackBar, showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { takeLaunchAddress } from '@/view/screen/launch_address';
import { prefetchHomeForMember } from '@/view/screen/home/home_ahead';
import { useLaunchNavigation } from '@/view/screen/launch/launch_navigation';
import { MEMBER_ACTIVE } from '@/view/screen/onboarding/onboarding_screen';

/** The pause between a loaded configuration and the next screen. */
export const SPLASH_DELAY_MS = 1000;
export const CONNECTED_SNACK_BAR_MS = 3000;
/** The "no connection" bar stays until another one replaces it. */
export const NO_CONNECTION_SNACK_BAR_MS = 6000 * 1000;

/**
 * The first screen: loads the configuration, then gives way to the maintenance screen or to the
 * intro pages. While it waits it watches the connection, and loads again when it comes back; a
 * load refused by a connected server offers a retry. The intro pages are asked during the second's
 * wait, so they are there when the intro opens.
 */
export function SplashScreen() {
  const splash = useProvider(SplashProvider);
  const onBoarding = useReadProvider(OnBoardingProvider);
  const auth = useReadProvider(AuthProvider);
  const profile = useReadProvider(ProfileProvider);
  const scope = useProviderScope();
  // A load that failed while the connection was there: the retry is offered.
  const [failed, setFailed] = useState(false);
  const navigation = useLaunchNavigation();
  const { dark, theme } = useAppTheme();
  // From the start of a load until the screen leaves; a second run meanwhile would replace the
  // next screen a second time.
  const routing = useRef(false);
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The last connection seen; null until the first event has arrived.
  const lastConnection = useRef<string | null>(null);

  // In the browser a reload of a screen's address comes back to that screen once the configuration
  // is in, for a signed-in active member; anyone else starts over at the intro.
  const leave = useCallback(async () => {
    const address = takeLaunchAddress();
    if (address !== null && auth.isLoggedIn()) {
      void auth.updateToken();
      await profile.getUserInfo();
      if (closed.current) return;
      if (profile.userInfoModel?.isActive === MEMBER_ACTIVE) {
        navigation.resume(address);
        return;
      }
    }
    navigation.replace({ name: 'OnBoarding' });
  }, [auth, navigation, profile]);

  // Whether a load failed (and so the retry shows); 'busy' while another run goes on.
  const routeStep = useCallback(async (): Promise<'loaded' | 'failed' | 'busy'> => {
    if (routing.current || closed.current) return 'busy';
    routing.current = true;
    let loaded = false;
    try {
      loaded = await splash.initConfig();
    } catch {
      // An unreadable reply: nothing more here, as for any failed load.
      loaded = false;
    }
    if (closed.current) return 'busy';
    if (!loaded) {
      // The failure has been reported; a returning connection or the retry tries again.
      routing.current = false;
      return 'failed';
    }
    splash.initSharedPrefData();
    const maintenance = splash.configModel?.maintenanceMode === true;
    if (!maintenance) onBoarding.prefetchBoardingList();
    // With a stored session the dashboard is the likely next step: its code, the member record the
    // intro's last page routes by and the home page's lists are asked while the splash waits, after
    // the intro pages. A guest's sign-in is three intro pages away; its code waits for the first.
    if (auth.isLoggedIn()) {
      navigation.prepareLeave();
      if (!maintenance) {
        profile.prefetchUserInfo();
        void prefetchHomeForMember(scope).then(() => navigation.drawAhead({ name: 'DashBoard' }));
      }
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      if (closed.current) return;
      // The intro pages show at every start: the stored "intro" entry is not consulted.
      if (splash.configModel?.maintenanceMode === true) navigation.replace({ name: 'Maintenance' });
      else void leave();
    }, SPLASH_DELAY_MS);
    return 'loaded';
  }, [auth, leave, navigation, onBoarding, profile, scope, splash]);

  const runRouteStep = useCallback(() => {
    void routeStep().then((outcome) => {
      // Without a connection the no-internet screen stands in for the retry.
      if (outcome !== 'busy' && !closed.current) setFailed(outcome === 'failed' && splash.hasConnection);
    });
  }, [routeStep, splash]);

  useEffect(() => {
    closed.current = false;
    runRouteStep();
    return () => {
      closed.current = true;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [runRouteStep]);

  useConnectivityChanges((state) => {
    // The first event only reports how things stand when the screen opens, and a repeat of the
    // same connection (the platform also reports reachability checks) is no change.
    const connection = `${state.type}:${String(state.isConnected ?? null)}`;
    const first = lastConnection.current === null;
    const unchanged = connection === lastConnection.current;
    lastConnection.current = connection;
    if (first || unchanged) return;
    if (isConnectedState(state)) {
      hideCurrentSnackBar();
      showCustomSnackBar(getTranslated('connected'), false, { durationMs: CONNECTED_SNACK_BAR_MS, centred: true });
      runRouteStep();
    } else {
      showCustomSnackBar(getTranslated('no_connection'), true, { durationMs: NO_CONNECTION_SNACK_BAR_MS, centred: true });
    }
  });

  return (
    <View style={styles.page} testID="splash-screen">
      {splash.hasConnection ? (
        <View style={[styles.page, styles.centre, { backgroundColor: theme.primaryColor }]} testID="splash-logo">
          <Image source={dark ? Images.logoWithNameDark : Images.logoWithName} style={styles.logo} resizeMode="contain" />
          {failed ? <LoadFailedRetry testID="splash-load-failed" color="#FFFFFF" onRetry={runRouteStep} /> : null}
        </View>
      ) : (
        // A retry with a connection opens a new splash screen, which starts the launch again.
        <View style={styles.page} testID="splash-failed">
          <NoInternetOrDataScreen isNoInternet onConnected={() => navigation.replace({ name: 'Splash' })} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 250 },
});
