import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { PageView, type PageController } from '@/view/basewidget/page_view';

// In the browser a paging strip snaps to a page at every step of a scripted move: unless snapping
// is off for the move, the strip holds on the old page and jumps half way instead of sliding.

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => jest.useRealTimers());

function renderStrip() {
  const controller = createRef<PageController>();
  render(<PageView testID="strip" pageCount={3} controller={controller} renderPage={(index) => <Text>page {index}</Text>} />);
  const snap = () => StyleSheet.flatten(screen.getByTestId('strip').props.style).scrollSnapType;
  return { controller, snap };
}

test('snapping is off while a move runs and on again once the page is in place', () => {
  const { controller, snap } = renderStrip();
  expect(snap()).toBeUndefined();
  act(() => controller.current!.animateToPage(1, 300));
  expect(snap()).toBe('none');
  act(() => jest.advanceTimersByTime(400));
  expect(snap()).toBeUndefined();
});

test('a swipe that takes over a move turns snapping back on', () => {
  const { controller, snap } = renderStrip();
  act(() => controller.current!.animateToPage(2, 300));
  act(() => jest.advanceTimersByTime(100));
  fireEvent(screen.getByTestId('strip'), 'scrollBeginDrag');
  expect(snap()).toBeUndefined();
});
