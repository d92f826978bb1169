import { createContext, useContext } from 'react';
import type { ScreenTarget } from '@/view/basewidget/no_internet_screen';

/**
 * How the splash and the intro move on. At start they are drawn by the launch stage, before the
 * navigator's code has arrived; a test or the navigator itself draws them on the stack instead.
 */
export interface LaunchNavigation {
  /** Replaces the screen shown by another. */
  replace(target: ScreenTarget): void;
  /** Opens the screens of a reloaded address (a signed-in active member's). */
  resume(address: string): void;
  /** The member has started reading the intro: the code of what comes after can be fetched. */
  prepareLeave(): void;
  /**
   * The screen the launch most likely leaves for, with what it shows already loaded: it can be
   * drawn ahead, hidden, so that leaving for it only shows it.
   */
  drawAhead(target: ScreenTarget): void;
}

export const LaunchNavigationContext = createContext<LaunchNavigation | null>(null);

export function useLaunchNavigation(): LaunchNavigation {
  const navigation = useContext(LaunchNavigationContext);
  if (!navigation) throw new Error('The splash and the intro are drawn by the launch stage or on the stack');
  return navigation;
}
