/*
 * Drives the web gallery through its ref handle and faked scroll events, and checks which image
 * indexes it reports and when scroll snapping is off. Both tests start from renderGallery, which
 * gives the gallery a width of 412, so a scroll offset of WIDTH * n stands for image n. Timers are
 * fake, so each test decides how much of a move's time has passed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { ZoomableGallery } from '@/platform/zoomable_gallery.web';
import type { ZoomableGalleryHandle } from '@/platform/zoomable_gallery_types';

const WIDTH = 412;

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => jest.useRealTimers());

async function renderGallery(initialIndex: number) {
  const gallery = createRef<ZoomableGalleryHandle>();
  const onIndexChange = jest.fn();
  render(
    <ZoomableGallery ref={gallery} uris={['a.png', 'b.png', 'c.png']} initialIndex={initialIndex} onIndexChange={onIndexChange} backgroundColor="#FFFFFF" indicatorColor="#85014E" />,
  );
  // The zoom buttons' icon font settles first.
  await act(async () => undefined);
  // No real layout runs under the test renderer, so the width is handed in here.
  fireEvent(screen.getByTestId('zoomable-gallery'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } } });
  const scrollTo = (x: number) => fireEvent.scroll(screen.getByTestId('gallery-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
  const snap = () => StyleSheet.flatten(screen.getByTestId('gallery-pager').props.style)?.scrollSnapType;
  return { gallery, onIndexChange, scrollTo, snap };
}

test('an arrow\'s move reports its image at once and none of those it passes, with snapping off until it is in place', async () => {
  const { gallery, onIndexChange, scrollTo, snap } = await renderGallery(1);
  act(() => gallery.current!.goTo(0));
  expect(onIndexChange.mock.calls).toEqual([[0]]);
  expect(snap()).toBe('none');
  // The strip still stands mostly on the image it leaves.
  scrollTo(WIDTH * 0.9);
  // At 0.9 the nearest image is still 1, at 0.4 it is 0; neither may add a report to the one made
  // at the start.
  scrollTo(WIDTH * 0.4);
  expect(onIndexChange.mock.calls).toEqual([[0]]);
  act(() => jest.advanceTimersByTime(600));
  expect(snap()).toBeUndefined();
  scrollTo(WIDTH * 2);
  expect(onIndexChange.mock.calls).toEqual([[0], [2]]);
});

test('a second arrow during a move goes on from the image the first one named', async () => {
  const { gallery, onIndexChange, scrollTo } = await renderGallery(0);
  act(() => gallery.current!.goTo(1));
  act(() => jest.advanceTimersByTime(100));
  // At 0.2 the strip is still nearest to image 0, yet the next move must not report 0.
  scrollTo(WIDTH * 0.2);
  act(() => gallery.current!.goTo(2));
  act(() => jest.advanceTimersByTime(600));
  expect(onIndexChange.mock.calls).toEqual([[1], [2]]);
});
