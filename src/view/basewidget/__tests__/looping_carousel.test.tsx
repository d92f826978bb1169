/*
 * Checks the carousel in two layers: the plain functions that map endless page numbers to items,
 * then the component that turns by timer or swipe. Page numbers keep growing or fall below zero
 * while the reported index stays within the item count, which is how the loop closes without
 * jumping back. The component tests run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { carouselSlots, itemAt } from '@/view/basewidget/carousel_slots';
import { CAROUSEL_MOVE_MS, LoopingCarousel } from '@/view/basewidget/looping_carousel';

describe('the pages a looping carousel draws', () => {
  // With 4 items around page 0, pages -2 and 2 both mean item 2, so only page 2 is drawn. With 6
  // items they differ, and all five places are filled.
  test.each([
    [0, 4, [[-1, 3], [0, 0], [1, 1], [2, 2]]],
    [3, 4, [[2, 2], [3, 3], [4, 0], [5, 1]]],
    [0, 6, [[-2, 4], [-1, 5], [0, 0], [1, 1], [2, 2]]],
    [7, 1, [[7, 0]]],
    [0, 2, [[0, 0], [1, 1]]],
  ])('around page %i of %i items: each item once, the nearer place first', (page, count, expected) => {
    expect(carouselSlots(page, count).map((slot) => [slot.page, slot.index])).toEqual(expected);
  });

  test('page numbers run on past both ends', () => {
    // The remainder operator alone would give -1 for page -1; the index has to wrap to 3.
    expect([itemAt(-1, 4), itemAt(4, 4), itemAt(9, 4)]).toEqual([3, 0, 1]);
  });
});

describe('the carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const show = (count: number, onPageChanged = jest.fn()) => {
    render(
      <LoopingCarousel
        count={count}
        width={400}
        pageWidth={220}
        height={200}
        enlargeCenterPage
        onPageChanged={onPageChanged}
        testID="carousel"
        renderPage={(index) => <Text testID={`page-${index}`}>{`Halaman ${index}`}</Text>}
      />,
    );
    return onPageChanged;
  };
  const scaleOf = (index: number) => (StyleSheet.flatten(screen.getByTestId(`carousel-page-${index}`).props.style).transform as { scale?: number }[]).find((part) => 'scale' in part)?.scale;

  test('turns every 4 seconds by an 800 ms fast-out, slow-in move, and goes on from the last page to the first', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const changed = show(3);
    // Each turn has its own act, so the updates of one turn are applied before the clock reaches
    // the next.
    for (let turn = 0; turn < 4; turn++) act(() => jest.advanceTimersByTime(4000));
    expect(changed.mock.calls.map(([index]) => index)).toEqual([1, 2, 0, 1]);
    // The fourth turn moves to page 4 and not back to 1, though the index reported for it is 4 mod
    // 3 = 1.
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 4, duration: CAROUSEL_MOVE_MS }));
    const easing = timing.mock.calls[0][1].easing!;
    // Fast out, slow in: most of the way is covered in the first half of the time.
    expect(easing(0.5)).toBeGreaterThan(0.7);
    timing.mockRestore();
  });

  test('draws the middle page full size and its neighbours smaller', () => {
    show(3);
    // This is shorter than the 4 seconds between turns, so item 0 is still in the middle.
    act(() => jest.advanceTimersByTime(CAROUSEL_MOVE_MS));
    expect(scaleOf(0)).toBe(1);
    expect(scaleOf(1)).toBeCloseTo(0.7);
    expect(scaleOf(2)).toBeCloseTo(0.7);
  });

  test('a swipe past a quarter of a page turns to the next page, and one back turns back', () => {
    const changed = show(4);
    const carousel = screen.getByTestId('carousel');
    const at = (pageX: number, timestamp: number) => ({ nativeEvent: { pageX, pageY: 100, timestamp, touches: [], changedTouches: [] } });
    // The clock is not advanced in this test, so no timed turn can mix with the swipes. The finger
    // moves 100 to the left, more than a quarter of the 220 page width, which is 55.
    fireEvent(carousel, 'startShouldSetResponderCapture', at(300, 0));
    fireEvent(carousel, 'responderGrant', at(300, 0));
    fireEvent(carousel, 'responderMove', at(200, 100));
    fireEvent(carousel, 'responderRelease', at(200, 400));
    expect(changed).toHaveBeenLastCalledWith(1);
    fireEvent(carousel, 'startShouldSetResponderCapture', at(100, 1000));
    fireEvent(carousel, 'responderGrant', at(100, 1000));
    // A move of 120 to the right passes the same limit the other way and returns to item 0.
    fireEvent(carousel, 'responderMove', at(220, 1100));
    fireEvent(carousel, 'responderRelease', at(220, 1400));
    expect(changed).toHaveBeenLastCalledWith(0);
  });
});
