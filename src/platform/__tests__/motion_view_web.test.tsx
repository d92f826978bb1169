/*
 * Checks the motion from its parts up: pathTiming turns sampled values into a timing function,
 * transitionOf builds one for each changing style property, and MotionView applies the result and
 * calls onArrived. Time is faked and advances only as a test asks. No browser plays the
 * transition, so the tests see the target style and the transition settings, not the frames
 * between.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MotionView, pathTiming, transitionOf } from '@/platform/motion_view.web';
import type { MotionStyle, MotionViewProps } from '@/platform/motion_view_types';

// The browser's motion is a style transition to the target. What can go wrong: a move turned back
// half way taking the whole time again (a closing dialog then lingers), a restart that transitions
// from where the last motion ended instead of from its start, or a timing function that does not
// follow a curved path (a turning dialog showing in its first half).

const fade = (p: number): MotionStyle => ({ opacity: p });

/**
 * The props are spread last, so a test overrides only what it names.
 */
function Motion(props: Partial<MotionViewProps>) {
  return <MotionView to={1} from={0} durationMs={500} curve="linear" styleAt={fade} testID="motion" {...props} />;
}

const styleOf = () => StyleSheet.flatten(screen.getByTestId('motion').props.style) as Record<string, unknown>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the transition of a move', () => {
  test('follows a curved path: nothing in the first half, then the curve', () => {
    // Opacity stays 0 up to p = 0.5 and then climbs twice as fast: at 0.75 it is 0.5. The rotation
    // runs evenly, so the two need different timing functions.
    const halfHidden = (p: number): MotionStyle => ({ opacity: p < 0.5 ? 0 : (p - 0.5) * 2, rotateY: Math.PI * p });
    const transition = transitionOf(halfHidden, 'linear', 0, 1, 500);
    expect(transition.transitionProperty).toBe('opacity, transform');
    expect(transition.transitionDuration).toBe('500ms');
    // Splitting at the closing bracket with its comma separates the two functions and spares the
    // commas inside each list.
    const [opacity, transform] = transition.transitionTimingFunction.split('), ').map((part) => part.replace(/^linear\(|\)$/g, '').split(', ').map(Number));
    expect(opacity.slice(0, 12).every((value) => value === 0)).toBe(true);
    expect(opacity[opacity.length - 1]).toBe(1);
    expect(transform[12]).toBeCloseTo(0.5);
  });

  // Values are turned into progress from first to last: 1, 0.5, 0 gives 0, 0.5, 1. Equal ends
  // leave no distance to divide by, so they get plain linear.
  test.each([
    ['a value that does not change', [0.3, 0.3, 0.3], 'linear'],
    ['a value that falls', [1, 0.5, 0], 'linear(0, 0.5, 1)'],
  ])('%s', (_case, values, timing) => {
    expect(pathTiming(values)).toBe(timing);
  });
});

describe('the motion view', () => {
  test('arrives after the move and ends on the target style', () => {
    const onArrived = jest.fn();
    render(<Motion onArrived={onArrived} />);
    expect(styleOf().opacity).toBe(0);
    act(() => jest.advanceTimersByTime(450));
    expect(onArrived).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(150));
    expect(onArrived).toHaveBeenCalledTimes(1);
    expect(styleOf()).toMatchObject({ opacity: 1, transitionProperty: 'opacity', transitionDuration: '500ms' });
  });

  test('turned back half way, it takes only the way back', () => {
    const onArrived = jest.fn();
    const view = render(<Motion onArrived={onArrived} />);
    act(() => jest.advanceTimersByTime(50));
    act(() => jest.advanceTimersByTime(250));
    // By now 50 + 250 = 300 of the 500 ms have gone, so about 300 remain for the way back: not
    // there after 200, there after 300. Taking the full 500 again would fail below.
    onArrived.mockClear();
    view.rerender(<Motion to={0} onArrived={onArrived} />);
    act(() => jest.advanceTimersByTime(200));
    expect(onArrived).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(onArrived).toHaveBeenCalledTimes(1);
    expect(styleOf().opacity).toBe(0);
  });

  test('a new key draws the start again before it moves', () => {
    const view = render(<Motion restartKey="first" />);
    act(() => jest.advanceTimersByTime(600));
    expect(styleOf().opacity).toBe(1);
    view.rerender(<Motion restartKey="second" />);
    expect(styleOf().opacity).toBe(0);
    // The start is drawn without a transition; with one, the browser would glide back to it from
    // the old end.
    expect(styleOf().transitionProperty).toBeUndefined();
    act(() => jest.advanceTimersByTime(600));
    expect(styleOf().opacity).toBe(1);
  });

  test('one that starts where it goes arrives at once, and its next move runs from there', () => {
    const onArrived = jest.fn();
    const view = render(<Motion to={0} onArrived={onArrived} />);
    // Advancing by 0 runs only timers that are already due, so this arrival may not wait out the
    // 500 ms.
    act(() => jest.advanceTimersByTime(0));
    expect(onArrived).toHaveBeenCalledTimes(1);
    view.rerender(<Motion to={1} onArrived={onArrived} />);
    expect(styleOf()).toMatchObject({ opacity: 1, transitionDuration: '500ms' });
    act(() => jest.advanceTimersByTime(500));
    expect(onArrived).toHaveBeenCalledTimes(2);
  });
});
