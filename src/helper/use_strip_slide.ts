import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, type ScrollView, type ViewStyle } from 'react-native';
import { runTween } from '@/helper/frame_tween';

// A browser style: react-native-web passes it to the strip, where it overrides paging's snap.
const NO_SNAP = { scrollSnapType: 'none' } as ViewStyle;

/** A paging strip's scripted slide, and what the strip needs while it runs. */
export interface StripSlide {
  /** Slides from `offset` to `end`, eased in and out, a frame at a time; stops a slide that runs. */
  slideTo: (end: number, durationMs: number) => void;
  /** Stops a running slide where it stands (a swipe takes over). */
  stop: () => void;
  /** True while a slide runs: the pages it passes on the way are no changes. */
  isSliding: () => boolean;
  /** For the strip's style: null unless a slide runs in the browser. */
  snapStyle: ViewStyle | null;
}

/**
 * Slides a paging strip by its own frames. The browser snaps a paging strip to a page at every step
 * of a scripted move, so the strip held on the old page and jumped half way: snapping is off while
 * a slide runs. `offset` is the strip's offset as its scroll events report it; a slide leaves it
 * at the end.
 */
export function useStripSlide(scroller: RefObject<ScrollView | null>, offset: { current: number }): StripSlide {
  const [sliding, setSliding] = useState(false);
  const stopFrames = useRef<(() => void) | null>(null);

  const stop = useCallback(() => {
    if (stopFrames.current === null) return;
    stopFrames.current();
    stopFrames.current = null;
    setSliding(false);
  }, []);

  useEffect(() => () => stopFrames.current?.(), []);

  const slideTo = (end: number, durationMs: number) => {
    stop();
    setSliding(true);
    stopFrames.current = runTween(
      offset.current,
      end,
      durationMs,
      (x) => scroller.current?.scrollTo({ x, animated: false }),
      () => {
        stopFrames.current = null;
        scroller.current?.scrollTo({ x: end, animated: false });
        offset.current = end;
        setSliding(false);
      },
    );
  };

  return { slideTo, stop, isSliding: () => stopFrames.current !== null, snapStyle: sliding && Platform.OS === 'web' ? NO_SNAP : null };
}
