/*
 * Renders the app bar and the amount line inside the app's test wrapper and checks what reaches
 * the screen. The app bar tests cover its back button, the handler passed for it, and the title's
 * look under both themes; the last test checks that the amount text is shown unchanged.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Preferences } from '@/data/datasource/preferences';
import { renderWithApp } from '@/testing/render_with_app';
import { AmountWidget } from '@/view/basewidget/amount_widget';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';

describe('CustomAppBar', () => {
  test('without the back button the row holds only the title', () => {
    renderWithApp(<CustomAppBar title="Keranjang" showBackButton={false} />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByText('Keranjang')).toBeTruthy();
  });

  test('with onBackPressed the arrow calls it', () => {
    const onBackPressed = jest.fn();
    renderWithApp(<CustomAppBar title="Keranjang" onBackPressed={onBackPressed} />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });

  // The first column is the stored theme preference, where true means dark. It enters through
  // in-memory preferences, so the title gets its colour by way of the theme setting.
  test.each([
    [false, '#000000'],
    [true, '#FFFFFF'],
  ])('dark theme %p writes the title in %s on one line', (dark, colour) => {
    renderWithApp(<CustomAppBar title="Profil" />, { preferences: Preferences.inMemory({ theme: dark }) });
    const title = screen.getByTestId('app-bar-title');
    // A style prop can be a nested array, so it is flattened first; toMatchObject then ignores
    // keys not named here.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: colour, fontSize: 20 });
    expect(title.props.numberOfLines).toBe(1);
  });
});

describe('AmountWidget', () => {
  test('shows the label and the amount as given', () => {
    renderWithApp(<AmountWidget title="Subtotal" amount="Poin 1,500.00" />);
    expect(screen.getByText('Subtotal')).toBeTruthy();
    expect(screen.getByText('Poin 1,500.00')).toBeTruthy();
  });
});
