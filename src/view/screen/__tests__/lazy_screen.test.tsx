/*
 * Checks how a wrapped screen behaves while its code is on the way, after it has arrived and after
 * a fetch has failed. Some loaders stay pending until the test resolves them by hand, which makes
 * the loading state observable; others settle at once and are counted. Calling the preload before
 * the render separates the immediate first draw from the draw that has to wait.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { lazyScreen } from '@/view/screen/lazy_screen';

jest.mock('@/theme/use_app_theme', () => ({ useAppTheme: () => ({ theme: { backgroundColor: '#FFFFFF', primaryColor: '#85014E' } }) }));

function Page({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(1);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

describe('a lazily loaded screen', () => {
  test('shows the loading state until its code has arrived, then the screen with its props', async () => {
    // The no-op is replaced only when the loader runs and the promise executor stores its
    // resolver, so the render has to come before the call to arrive.
    let arrive: (screen: typeof Page) => void = () => undefined;
    const Lazy = lazyScreen(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    render(<Lazy name="cart" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    arrive(Page);
    expect(await screen.findByText('page cart')).toBeTruthy();
  });

  test('a preload and the opening fetch the code once', async () => {
    const load = jest.fn(async () => Page);
    const Lazy = lazyScreen(load);
    await Lazy.preload();
    render(<Lazy name="x" />);
    expect(await screen.findByText('page x')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a screen whose code has arrived is drawn at its first render, without the loading state', async () => {
    const Lazy = lazyScreen(async () => Page);
    await Lazy.preload();
    render(<Lazy name="cart" />);
    // No await: the page is there as the render returns.
    expect(screen.getByText('page cart')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('a view first drawn while the code was on its way keeps its screen, and its state, after it arrives', async () => {
    let arrive: (screen: typeof Counter) => void = () => undefined;
    const Lazy = lazyScreen(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
    const view = render(<Lazy name="a" />);
    arrive(Counter);
    expect(await screen.findByText('a 1')).toBeTruthy();
    fireEvent.press(screen.getByText('a 1'));
    expect(screen.getByText('a 2')).toBeTruthy();
    view.rerender(<Lazy name="b" />);
    // The count lives inside Counter, so "b 2" shows the same instance took the new prop; a
    // remount would have started again at "b 1".
    expect(screen.getByText('b 2')).toBeTruthy();
  });

  test('a failed fetch (a lost connection) is tried again at the next preload', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const Lazy = lazyScreen(load);
    // This preload meets the rejection yet must itself resolve, or the await would throw and end
    // the test here.
    await Lazy.preload();
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
