/*
 * Checks that a screen which throws while drawing, or whose code does not arrive, is replaced by a
 * failure view with a retry, and that the retry can bring the screen back. The drawing failure is
 * steered by a flag the tests flip between renders, the loading failure by a loader that rejects
 * once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { renderWithApp } from '@/testing/render_with_app';
import { ScreenErrorBoundary } from '@/view/basewidget/screen_error_boundary';
import { lazyScreen } from '@/view/screen/lazy_screen';

// A failure while drawing is reported by React on the console; the boundary's own line too.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restoring puts the real console back, so the silence does not spread beyond each test.
afterEach(() => jest.restoreAllMocks());

/**
 * SellerPage reads this at every render, so changing it has no visible effect until the retry
 * draws the page again.
 */
let broken = true;
function SellerPage() {
  if (broken) throw new Error('"seller_id" should be a whole number, got "1e+21"');
  return <Text>Kebun Sari</Text>;
}

describe('a screen that fails to draw', () => {
  // The retry test leaves the flag false; without the reset a later test would start with a
  // working page.
  beforeEach(() => {
    broken = true;
  });

  test('shows the translated message and a retry in its place while the rest of the app stays', () => {
    renderWithApp(
      <View>
        <Text>Beranda</Text>
        <ScreenErrorBoundary>
          <SellerPage />
        </ScreenErrorBoundary>
      </View>,
    );
    expect(screen.getByTestId('screen-failure-message')).toHaveTextContent('Halaman ini tidak dapat ditampilkan. Silakan coba lagi.');
    expect(screen.getByTestId('screen-failure-retry')).toHaveTextContent('Coba Lagi');
    expect(screen.getByText('Beranda')).toBeTruthy();
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
  });

  test('the retry draws the screen anew; a screen that fails again shows the message again', () => {
    renderWithApp(
      <ScreenErrorBoundary>
        <SellerPage />
      </ScreenErrorBoundary>,
    );
    // The flag is still true here, so this press draws the page, fails again and must end in the
    // failure view.
    fireEvent.press(screen.getByTestId('screen-failure-retry'));
    expect(screen.getByTestId('screen-failure')).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByTestId('screen-failure-retry'));
    expect(screen.getByText('Kebun Sari')).toBeTruthy();
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });
});

describe('a lazily loaded screen', () => {
  test('whose code fails to arrive shows the failure; the retry asks for the code again and shows the screen', async () => {
    const load = jest
      .fn<Promise<() => React.JSX.Element>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 12 failed'))
      .mockResolvedValue(() => <Text>Keranjang</Text>);
    const CartScreen = lazyScreen(load);
    renderWithApp(<CartScreen />);
    expect(await screen.findByTestId('screen-failure')).toBeTruthy();
    // The async act lets the second load settle and its state updates apply before the test goes
    // on.
    await act(async () => {
      fireEvent.press(screen.getByTestId('screen-failure-retry'));
    });
    expect(await screen.findByText('Keranjang')).toBeTruthy();
    // Two calls show that the rejected load was not kept and reused by the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
