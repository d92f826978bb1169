import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface EndOfList {
  onEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** Whether a scroll position lies within `threshold` viewports of the end of the content. */
export function isNearListEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent, threshold: number): boolean {
  return contentSize.height - (contentOffset.y + layoutMeasurement.height) <= threshold * layoutMeasurement.height;
}

/**
 * The end of a paged list as the member reaches it. The list tells its end once per visit of the
 * end zone and again only once the rows change; a page that failed changes nothing, so it would be
 * asked again only after the member scrolled well away and back. Here, while the rows are as they
 * were when the end was last told, every scroll towards the end inside that zone tells it again.
 * A scroll the layout makes (the spinner under the list going away) moves up and tells nothing, so
 * a page that keeps failing is not asked in a loop.
 */
export function useEndOfList(rowCount: number, onEnd: (() => void) | undefined, threshold: number): EndOfList {
  const toldAtCount = useRef(-1);
  const lastOffset = useRef(0);

  const onEndReached = useCallback(() => {
    if (onEnd == null) return;
    toldAtCount.current = rowCount;
    onEnd();
  }, [onEnd, rowCount]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      const towardsEnd = offset > lastOffset.current;
      lastOffset.current = offset;
      if (!towardsEnd || toldAtCount.current !== rowCount) return;
      if (isNearListEnd(event.nativeEvent, threshold)) onEndReached();
    },
    [onEndReached, rowCount, threshold],
  );

  return { onEndReached, onScroll };
}
