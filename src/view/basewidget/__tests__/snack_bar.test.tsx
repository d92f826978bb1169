/*
 * Checks the snack bar's colour, content, lifetime and position through the host that draws it.
 * showCustomSnackBar and hideCurrentSnackBar take no host or context, so the tests call them
 * directly, inside act, once a host is mounted. The second group adds a bar at the bottom of the
 * screen and follows how its reported height moves the snack bar's frame. All of it runs on fake
 * timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Preferences } from '@/data/datasource/preferences';
import { renderWithApp } from '@/testing/render_with_app';
import { hideCurrentSnackBar, showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { DEFAULT_SNACK_BAR_MS } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { useSnackBarClearance } from '@/view/basewidget/snack_bar/snack_bar_clearance';
import { SnackBarHost } from '@/view/basewidget/snack_bar/snack_bar_host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Hiding changes a mounted host, so it needs act, and it comes before the fake clock is given
  // up.
  act(() => hideCurrentSnackBar());
  jest.useRealTimers();
});

function barColour(): string {
  return StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor;
}

describe('showCustomSnackBar', () => {
  // Leaving isError out means an error. The error red differs between the light and the dark
  // theme, while the success green is the same in both.
  test.each([
    ['light', undefined, '#D32F2F'],
    ['dark', undefined, '#7A1C1C'],
    ['light', true, '#D32F2F'],
    ['light', false, '#4CAF50'],
    ['dark', false, '#4CAF50'],
  ] as const)('%s theme, isError %p: the bar is %s', (theme, isError, colour) => {
    renderWithApp(<SnackBarHost />, { preferences: Preferences.inMemory({ theme: theme === 'dark' }) });
    // The one-argument call is written out so that the default is tested as callers use it.
    act(() => (isError === undefined ? showCustomSnackBar('Gagal memuat') : showCustomSnackBar('Gagal memuat', isError)));
    expect(barColour()).toBe(colour);
    expect(screen.getByTestId('snack-bar-message').props.children).toBe('Gagal memuat');
  });

  test('the message is its only content and it leaves after the usual time', () => {
    renderWithApp(<SnackBarHost />);
    act(() => showCustomSnackBar('Berhasil', false));
    // The pattern matches any text of at least one character, so a second label, such as an
    // action, would make this two.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    // The bar is still there 100 ms before its time is up; the next 200 ms go 100 ms past the end.
    act(() => jest.advanceTimersByTime(DEFAULT_SNACK_BAR_MS - 100));
    expect(screen.getByText('Berhasil')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Berhasil')).toBeNull();
  });

  test('a new snack bar replaces the one on screen and a tap dismisses it', () => {
    renderWithApp(<SnackBarHost />);
    act(() => showCustomSnackBar('Pertama'));
    act(() => showCustomSnackBar('Kedua', false));
    expect(screen.queryByText('Pertama')).toBeNull();
    fireEvent.press(screen.getByText('Kedua'));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('a screen with a bar at its bottom', () => {
  function BottomBar({ drawn = true }: { drawn?: boolean }) {
    const keepClear = useSnackBarClearance(drawn);
    return <View testID="bottom-bar" onLayout={keepClear} style={{ height: 60 }} />;
  }
  // "hidden" keeps the bar mounted but tells the hook that it is not drawn, while "gone" unmounts
  // it. Both have to release the room.
  function Screen({ bar }: { bar: 'drawn' | 'hidden' | 'gone' }) {
    return (
      <>
        {bar === 'gone' ? null : <BottomBar drawn={bar === 'drawn'} />}
        <SnackBarHost />
      </>
    );
  }
  const frameBottom = () => StyleSheet.flatten(screen.getByTestId('snack-bar-frame').props.style).bottom;
  // The test renderer measures nothing, so the layout event is sent by hand. Its height of 60 is
  // the clearance expected later.
  const layOut = () => fireEvent(screen.getByTestId('bottom-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 855, width: 412, height: 60 } } });

  test('keeps the snack bar above the bar, so the bar\'s buttons stay in sight and take their taps', () => {
    const app = renderWithApp(<Screen bar="drawn" />);
    layOut();
    act(() => showCustomSnackBar('Berhasil', false));
    expect(frameBottom()).toBe(60);
    app.rerender(<Screen bar="hidden" />);
    expect(frameBottom()).toBe(0);
  });

  test('gives the room back when the bar leaves', () => {
    const app = renderWithApp(<Screen bar="drawn" />);
    layOut();
    // The bar leaves before any snack bar is shown, so a height remembered from the earlier layout
    // would appear here as 60.
    app.rerender(<Screen bar="gone" />);
    act(() => showCustomSnackBar('Gagal'));
    expect(frameBottom()).toBe(0);
  });
});
