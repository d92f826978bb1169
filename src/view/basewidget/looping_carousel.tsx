import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { isLayoutRightToLeft } from '@/platform/layout_direction';
import { carouselSlots, itemAt } from './carousel_slots';
import { useCarouselTimer } from './use_carousel_timer';

/** A turn of the carousel, by itself or after a swipe, takes 800 ms on a fast-out, slow-in curve. */
export const CAROUSEL_MOVE_MS = 800;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/** The pages beside the middle one are drawn at this share of its size. */
const SIDE_SCALE = 0.7;
// A drag farther than this share of a page, or a flick, turns the page.
const TURN_DRAG = 0.25;
const TURN_VELOCITY = 0.3;
// A move farther sideways than this, and more sideways than up or down, is the carousel's.
const CLAIM_DRAG = 8;

const useNativeDriver = Platform.OS !== 'web';

export interface LoopingCarouselProps {
  count: number;
  /** The carousel's own width. */
  width: number;
  /** Each page's width; less than `width` lets the neighbours show at the sides. */
  pageWidth: number;
  height: number;
  /** The middle page is drawn full size, the others smaller. */
  enlargeCenterPage?: boolean;
  renderPage: (index: number) => ReactNode;
  /** Called with the item a turn goes to, as the turn starts. */
  onPageChanged?: (index: number) => void;
  testID?: string;
}

/**
 * A carousel that starts on the first item, goes on from the last to the first, turns by itself
 * every 4 seconds while its screen is shown, and follows a swipe. Right to left the next page comes
 * from the left.
 */
export function LoopingCarousel({ count, width, pageWidth, height, enlargeCenterPage = false, renderPage, onPageChanged, testID }: LoopingCarouselProps) {
  const [rightToLeft] = useState(isLayoutRightToLeft);
  const direction = rightToLeft ? -1 : 1;
  const [position] = useState(() => new Animated.Value(0));
  // The page the carousel is on or on its way to; it counts on past the last item.
  const page = useRef(0);
  const [centre, setCentre] = useState(0);
  const dragging = useRef(false);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });

  const turnTo = (target: number, durationMs = CAROUSEL_MOVE_MS) => {
    const moved = target !== page.current;
    page.current = target;
    setCentre(target);
    if (moved) changed.current?.(itemAt(target, count));
    Animated.timing(position, { toValue: target, duration: durationMs, easing: FAST_OUT_SLOW_IN, useNativeDriver }).start();
  };

  useCarouselTimer(count, () => {
    if (!dragging.current) turnTo(page.current + 1);
  });

  // A sideways drag moves the pages with the finger; a vertical one is left to the page's scroll.
  const drag = useRef({ x: 0, y: 0, at: 0, lastX: 0, lastAt: 0 });
  const claims = (event: GestureResponderEvent) => {
    const dx = event.nativeEvent.pageX - drag.current.x;
    const dy = event.nativeEvent.pageY - drag.current.y;
    return Math.abs(dx) > CLAIM_DRAG && Math.abs(dx) > Math.abs(dy);
  };
  const onStart = (event: GestureResponderEvent) => {
    const { pageX, pageY, timestamp } = event.nativeEvent;
    drag.current = { x: pageX, y: pageY, at: timestamp, lastX: pageX, lastAt: timestamp };
    return false;
  };
  const onGrant = () => {
    dragging.current = true;
    position.stopAnimation();
  };
  const onMove = (event: GestureResponderEvent) => {
    const { pageX, timestamp } = event.nativeEvent;
    drag.current.lastX = pageX;
    drag.current.lastAt = timestamp;
    position.setValue(page.current - (direction * (pageX - drag.current.x)) / pageWidth);
  };
  const onRelease = (event: GestureResponderEvent) => {
    dragging.current = false;
    const { pageX, timestamp } = event.nativeEvent;
    const ahead = -direction * (pageX - drag.current.x);
    const flick = (-direction * (pageX - drag.current.lastX)) / Math.max(1, timestamp - drag.current.lastAt);
    const step = ahead > pageWidth * TURN_DRAG || flick > TURN_VELOCITY ? 1 : ahead < -pageWidth * TURN_DRAG || flick < -TURN_VELOCITY ? -1 : 0;
    turnTo(page.current + step);
  };
  const onTerminate = () => {
    dragging.current = false;
    turnTo(page.current);
  };

  const left = (width - pageWidth) / 2;
  return (
    <View
      style={[styles.frame, { width, height }]}
      testID={testID}
      onStartShouldSetResponderCapture={onStart}
      onMoveShouldSetResponderCapture={claims}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
    >
      {carouselSlots(centre, count).map(({ page: slot, index }) => {
        const translateX = position.interpolate({
          inputRange: [slot - 1, slot, slot + 1],
          outputRange: [direction * pageWidth, 0, -direction * pageWidth],
          extrapolate: 'extend',
        });
        const scale = enlargeCenterPage
          ? position.interpolate({ inputRange: [slot - 1, slot, slot + 1], outputRange: [SIDE_SCALE, 1, SIDE_SCALE], extrapolate: 'clamp' })
          : 1;
        return (
          <Animated.View key={slot} testID={testID == null ? undefined : `${testID}-page-${index}`} style={[styles.page, { left, width: pageWidth, height, transform: [{ translateX }, { scale }] }]}>
            {renderPage(index)}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
