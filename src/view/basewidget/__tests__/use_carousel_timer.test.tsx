/*
 * Checks when the carousel hook calls its turn function: every 4 seconds while there are pages and
 * the screen has focus. A component that draws nothing hosts the hook, and a small navigation
 * object stands in for the screen's own. Besides the calls, the tests count the pending timers,
 * since a timer that runs on without effect would otherwise go unnoticed.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { useCarouselTimer } from '@/view/basewidget/use_carousel_timer';

function Carousel({ pages, turn }: { pages: number; turn: () => void }) {
  useCarouselTimer(pages, turn);
  return null;
}

/** A screen's navigation object that the test can cover and uncover. */
function screenNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
  };
  // The focus flag changes before the listeners run, so a listener that asks isFocused gets the
  // new state.
  const emit = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    act(() => listeners.get(event)?.forEach((listener) => listener()));
  };
  // Just the two members defined above exist on this object, so the cast is needed to pass it as a
  // full navigation object.
  return { navigation: navigation as unknown as React.ContextType<typeof NavigationContext>, emit };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('turns every 4 seconds and stops when the carousel leaves', () => {
  const turn = jest.fn();
  // No navigation context surrounds this carousel, so the hook also has to turn without one.
  const view = render(<Carousel pages={3} turn={turn} />);
  act(() => jest.advanceTimersByTime(3999));
  expect(turn).not.toHaveBeenCalled();
  // This millisecond completes the first 4000, and the next step completes the second, which makes
  // two turns.
  act(() => jest.advanceTimersByTime(1));
  act(() => jest.advanceTimersByTime(4000));
  expect(turn).toHaveBeenCalledTimes(2);
  view.unmount();
  act(() => jest.advanceTimersByTime(20000));
  expect(turn).toHaveBeenCalledTimes(2);
  expect(jest.getTimerCount()).toBe(0);
});

test('a carousel without pages runs no timer', () => {
  const turn = jest.fn();
  render(<Carousel pages={0} turn={turn} />);
  act(() => jest.advanceTimersByTime(12000));
  expect(turn).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

test('stands still while another screen covers its own, and turns again once uncovered', () => {
  const turn = jest.fn();
  const { navigation, emit } = screenNavigation();
  render(
    <NavigationContext.Provider value={navigation}>
      <Carousel pages={2} turn={turn} />
    </NavigationContext.Provider>,
  );
  act(() => jest.advanceTimersByTime(4000));
  expect(turn).toHaveBeenCalledTimes(1);
  emit('blur');
  act(() => jest.advanceTimersByTime(16000));
  expect(turn).toHaveBeenCalledTimes(1);
  // While covered, the timer is removed and not merely ignored.
  expect(jest.getTimerCount()).toBe(0);
  emit('focus');
  // The 16 seconds spent covered are not made up for: a fresh period of 4 seconds brings one more
  // turn, two in all.
  act(() => jest.advanceTimersByTime(4000));
  expect(turn).toHaveBeenCalledTimes(2);
});
