/*
 * Covers three kinds of loading placeholder. The pulsing loader is read as numbers at chosen
 * moments of a fake clock, the row list is only counted, and the product cards need layout events
 * fired by hand before their sweep can be counted. The product tests use real timers, as they wait
 * for the icon font.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { renderWithApp } from '@/testing/render_with_app';
import { CustomLoader } from '@/view/basewidget/custom_loader';
import { ProductShimmer } from '@/view/basewidget/product_shimmer';
import { LoadingPage } from '@/view/basewidget/shimmer_loading';

/** The drawn side and turn of the loader's shape. */
function loaderShape(): { side: number; degrees: number; radius: number } {
  const shape = screen.getByTestId('custom-loader').children[0] as unknown as { props: { style: unknown } };
  // The animated values give their current value when written out.
  const style = JSON.parse(JSON.stringify(StyleSheet.flatten(shape.props.style as never))) as {
    width: number;
    borderRadius: number;
    transform: ({ scale: number } | { rotate: string })[];
  };
  const scale = (style.transform.find((part) => 'scale' in part) as { scale: number }).scale;
  const rotate = (style.transform.find((part) => 'rotate' in part) as { rotate: string }).rotate;
  // Side and radius are multiplied by the scale to give what is seen: a width of 50 at scale 0.5
  // is a side of 25.
  return { side: style.width * scale, degrees: parseFloat(rotate), radius: style.borderRadius * scale };
}

describe('CustomLoader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('pulses from a turned half-size circle to a full square and back on an eased curve, again and again', () => {
    render(<CustomLoader color="#85014E" size={50} duration={500} />);
    // A radius of 12.5 is half the side of 25, which makes the shape a circle.
    expect(loaderShape()).toEqual({ side: 25, degrees: 180, radius: 12.5 });
    // A quarter of the way in time is only a sixteenth of the way on the ease-in-out cubic curve.
    advance(125);
    // The first half of the curve is 4t³, so t = 0.25 gives 1/16 and a side of about 26.6.
    // Precision 0 allows a difference below 0.5, enough room for frame steps.
    expect(loaderShape().side).toBeCloseTo(25 + 25 / 16, 0);
    advance(375);
    const grown = loaderShape();
    expect(grown.side).toBeCloseTo(50, 0);
    expect(grown.degrees).toBeCloseTo(0, 0);
    expect(grown.radius).toBeCloseTo(0, 0);
    advance(500);
    const shrunk = loaderShape();
    expect(shrunk.side).toBeCloseTo(25, 0);
    expect(shrunk.degrees).toBeCloseTo(180, 0);
    // Still moving long after it was shown: half-way through a grow.
    advance(10_000 + 250);
    // One pulse takes 1,000 ms, so 10,000 ms are ten whole pulses. The other 250 ms reach the
    // middle of a grow, where the curve stands at one half: 25 + 12.5 = 37.5, and 90 degrees are
    // left.
    const later = loaderShape();
    expect(later.side).toBeCloseTo(37.5, 0);
    expect(later.degrees).toBeCloseTo(90, 0);
  });

  test('removed in the middle of a pulse, it stops without an error', () => {
    // Errors are caught by a spy, so an update after removal that React reports on the console
    // would fail the test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<CustomLoader color="#85014E" />);
    advance(260);
    unmount();
    // Runs well past the end of the pulse, so an animation still alive would have shown itself.
    advance(2_000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('LoadingPage', () => {
  test('shows 22 placeholder rows in a scrolling list', () => {
    render(<LoadingPage />);
    expect(screen.getAllByTestId('loading-page-row')).toHaveLength(22);
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
  });
});

describe('ProductShimmer', () => {
  /** Lays every bone out at a width, as the screen would, and counts the sweeps drawn. */
  function sweepsAfterLayout(): number {
    for (const card of screen.getAllByTestId('product-shimmer-card')) {
      // The test renderer does no layout, so each node that listens for it is given a size by
      // hand; the sweep is counted only after that.
      const bones = card.findAll((node) => typeof node.props.onLayout === 'function', { deep: true });
      for (const bone of bones) fireEvent(bone, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 20 } } });
    }
    return screen.queryAllByTestId('shimmer-sweep').length;
  }

  /** Shows the placeholder once the icon font is there to draw its stars. */
  async function showShimmer(isEnabled: boolean) {
    renderWithApp(<ProductShimmer isEnabled={isEnabled} />);
    await screen.findAllByTestId('product-shimmer-star');
  }

  test('shows four placeholder cards, each with its star', async () => {
    await showShimmer(true);
    expect(screen.getAllByTestId('product-shimmer-card')).toHaveLength(4);
    expect(screen.getAllByTestId('product-shimmer-star')).toHaveLength(4);
  });

  test('the sweep runs over the cards while enabled', async () => {
    await showShimmer(true);
    expect(sweepsAfterLayout()).toBeGreaterThan(0);
  });

  test('disabled, the same cards show without the sweep', async () => {
    await showShimmer(false);
    expect(screen.getAllByTestId('product-shimmer-card')).toHaveLength(4);
    // Layout is fired here too, so a count of zero comes from the disabled flag and not from bones
    // without a width.
    expect(sweepsAfterLayout()).toBe(0);
  });
});
