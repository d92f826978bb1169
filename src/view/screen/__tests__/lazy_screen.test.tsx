import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyScreen } from '@/view/screen/lazy_screen';

jest.mock('@/theme/use_app_theme', () => ({ useAppTheme: () => ({ theme: { backgroundColor: '#FFFFFF', primaryColor: '#85014E' } }) }));

function Page({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

describe('a lazily loaded screen', () => {
  test('shows the loading state until its code has arrived, then the screen with its props', async () => {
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

  test('a failed fetch (a lost connection) is tried again at the next preload', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const Lazy = lazyScreen(load);
    await Lazy.preload();
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
