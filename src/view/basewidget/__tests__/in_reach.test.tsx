/*
 * Checks content that is drawn only once its place on a long page comes within reach. The platform
 * watcher is mocked to record each request in the shared watched list, and a test plays the scroll
 * area by calling the recorded reach callback. The list has to be emptied before each test,
 * because the tests address entries by position.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { InReach, ReachMark, ReachRootContext } from '@/view/basewidget/in_reach';

// The page's scroll area reports each watched box once it comes within reach.
const watched: { root: unknown; reach: () => void; stop: jest.Mock }[] = [];
jest.mock('@/platform/reach', () => ({
  watchesReach: true,
  watchReach: (_target: unknown, root: unknown, reach: () => void) => {
    const stop = jest.fn();
    // Keeps the callback without calling it, so nothing comes within reach until a test says so.
    watched.push({ root, reach, stop });
    return stop;
  },
}));

beforeEach(() => {
  // Empties the array in place, since the mock holds on to this same array.
  watched.length = 0;
});

/**
 * The context value is a function that returns the scroll root, not the root itself.
 */
const page = (children: React.ReactNode) => <ReachRootContext.Provider value={() => 'home-scroll'}>{children}</ReachRootContext.Provider>;

describe('a part of a long page drawn as it comes within reach', () => {
  test('keeps its box and leaves its content undrawn until the page says it is within reach, then keeps it', () => {
    const view = render(page(<InReach testID="row"><Text>cards</Text></InReach>));
    expect(screen.getByTestId('row')).toBeTruthy();
    expect(screen.queryByText('cards')).toBeNull();
    expect(watched.map((entry) => entry.root)).toEqual(['home-scroll']);
    act(() => watched[0].reach());
    expect(screen.getByText('cards')).toBeTruthy();
    view.rerender(page(<InReach testID="row"><Text>cards again</Text></InReach>));
    expect(screen.getByText('cards again')).toBeTruthy();
    // Still one entry after the rerender: a box already reached is not watched again.
    expect(watched).toHaveLength(1);
  });

  test('outside a page that watches its reach, its content is drawn at once', () => {
    // No provider surrounds the box here, so there is no root to watch and waiting would hide the
    // content for good.
    render(<InReach testID="row"><Text>cards</Text></InReach>);
    expect(screen.getByText('cards')).toBeTruthy();
    expect(watched).toEqual([]);
  });

  test('stops watching when it leaves before it came within reach', () => {
    const view = render(page(<InReach><Text>cards</Text></InReach>));
    view.unmount();
    expect(watched[0].stop).toHaveBeenCalledTimes(1);
  });

  test('a mark tells once it comes within reach', () => {
    const onReach = jest.fn();
    render(page(<ReachMark onReach={onReach} />));
    expect(onReach).not.toHaveBeenCalled();
    act(() => watched[0].reach());
    expect(onReach).toHaveBeenCalledTimes(1);
  });
});
