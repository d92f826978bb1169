import { NavigationContainer, type InitialState } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { removeLaunchCover } from '@/platform/launch_cover';
import { ThemeProvider } from '@/provider/theme_provider';
import { useProvider } from '@/provider/use_provider';
import { releaseAppFonts } from '@/theme/fonts';
import { navigationTheme } from '@/theme/navigation_theme';
import { navigatorKey } from '@/utill/navigation';
import { AppNavigator } from './app_navigator';
import type { LaunchExit } from './launch/launch_stage';
import { linking, resumedRoutes } from './linking';

export interface AppStageProps {
  /** The order a notification launched the app for; its details open first. */
  launchOrderId: number | null;
  /** Where the launch left off; none when the app started past it (a notification, the gallery). */
  exit: LaunchExit | null;
}

function initialStateOf(exit: LaunchExit): InitialState {
  const routes = 'address' in exit ? resumedRoutes(exit.address) : exit.routes;
  return { index: routes.length - 1, routes: routes as InitialState['routes'] };
}

/** The navigator with every screen after the launch, opened where the launch left off. */
export function AppStage({ launchOrderId, exit }: AppStageProps) {
  const darkTheme = useProvider(ThemeProvider, (theme) => theme.darkTheme);
  const [initialState] = useState(() => (exit ? initialStateOf(exit) : undefined));
  // Past the launch nothing holds the fonts back any longer.
  useEffect(releaseAppFonts, []);
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={navigationTheme(darkTheme)}
      documentTitle={{ enabled: false }}
      linking={linking}
      initialState={initialState}
      onReady={removeLaunchCover}
    >
      <AppNavigator launchOrderId={launchOrderId} />
    </NavigationContainer>
  );
}
