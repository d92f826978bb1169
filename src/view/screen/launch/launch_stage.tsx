import React, { startTransition, useEffect, useMemo, useState } from 'react';
import { removeLaunchCover } from '@/platform/launch_cover';
import { setResetBeforeNavigator } from '@/utill/navigation';
import type { ScreenTarget } from '@/view/basewidget/no_internet_screen';
import { ScreenErrorBoundary } from '@/view/basewidget/screen_error_boundary';
import { OnBoardingScreen } from '@/view/screen/onboarding/onboarding_screen';
import { SplashScreen } from '@/view/screen/splash/splash_screen';
import { LaunchNavigationContext, type LaunchNavigation } from './launch_navigation';

/** Where the launch hands over to the navigator: the screens to open, or a reloaded address to come back to. */
export type LaunchExit = { routes: ScreenTarget[] } | { address: string };

export interface LaunchStageProps {
  onExit: (exit: LaunchExit) => void;
  /** Fetches the code of the screens after the launch. */
  prepareLeave: () => void;
  /** Draws the screen the launch most likely leaves for ahead, hidden. */
  drawAhead: (target: ScreenTarget) => void;
}

type LaunchScreen = 'Splash' | 'OnBoarding';

/**
 * The splash and then the intro, drawn from the first download on their own: the navigator and
 * every other screen arrive as one chunk, which the member's first step on the intro starts
 * fetching, and take over when the launch moves on.
 */
export function LaunchStage({ onExit, prepareLeave, drawAhead }: LaunchStageProps) {
  // Each opening draws the screen anew, as a replaced screen of a stack would be.
  const [shown, setShown] = useState<{ name: LaunchScreen; opening: number }>({ name: 'Splash', opening: 0 });
  const navigation = useMemo<LaunchNavigation>(
    () => ({
      replace(target) {
        if (target.name === 'Splash' || target.name === 'OnBoarding') {
          const name: LaunchScreen = target.name;
          // The old screen stays until the new one is drawn, which then takes slices, not one long task.
          startTransition(() => setShown((now) => ({ name, opening: now.opening + 1 })));
        } else {
          onExit({ routes: [target] });
        }
      },
      resume: (address) => onExit({ address }),
      prepareLeave,
      drawAhead,
    }),
    [onExit, prepareLeave, drawAhead],
  );
  useEffect(() => removeLaunchCover(), []);
  useEffect(() => {
    setResetBeforeNavigator((target) => navigation.replace(target as ScreenTarget));
    return () => setResetBeforeNavigator(null);
  }, [navigation]);
  const Screen = shown.name === 'Splash' ? SplashScreen : OnBoardingScreen;
  return (
    <LaunchNavigationContext.Provider value={navigation}>
      <ScreenErrorBoundary>
        <Screen key={shown.opening} />
      </ScreenErrorBoundary>
    </LaunchNavigationContext.Provider>
  );
}
