import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

/** How often a carousel turns by itself. */
export const CAROUSEL_TURN_MS = 4000;

/** Whether the screen this view is on is the one shown; true outside a navigator. */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation == null) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * Calls `turn` every 4 seconds while the carousel has pages and its screen is shown. The timer
 * stops when another screen covers this one and when the carousel leaves, so no hidden carousel
 * keeps turning.
 */
export function useCarouselTimer(pageCount: number, turn: () => void): void {
  const focused = useScreenFocused();
  const latestTurn = useRef(turn);
  useEffect(() => {
    latestTurn.current = turn;
  });
  useEffect(() => {
    if (pageCount === 0 || !focused) return undefined;
    const timer = setInterval(() => latestTurn.current(), CAROUSEL_TURN_MS);
    return () => clearInterval(timer);
  }, [pageCount, focused]);
}
