/*
 * Renders the button inside the app's test tree, with the theme set through in-memory preferences,
 * and checks its fill, its press handling, its disabled state and its text style.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Preferences } from '@/data/datasource/preferences';
import { renderWithApp } from '@/testing/render_with_app';
import { CustomButton } from '@/view/basewidget/button/custom_button';

/**
 * The button's style is an array, so it is flattened first; the fill sits in the merged object.
 */
function fill(): string {
  return StyleSheet.flatten(screen.getByTestId('button').props.style).backgroundColor;
}

describe('CustomButton', () => {
  // The light rows show that a missing onTap outranks isBuy; the dark rows expect one fill
  // whatever the other two flags are.
  test.each([
    // theme, has onTap, isBuy, fill
    ['light', true, false, '#85014E'],
    ['light', true, true, '#FE961C'],
    ['light', false, false, '#D4D4D4'],
    ['light', false, true, '#D4D4D4'],
    ['dark', true, false, '#EBEBEB'],
    ['dark', true, true, '#EBEBEB'],
    ['dark', false, false, '#EBEBEB'],
  ] as const)('%s theme, onTap %p, isBuy %p: filled %s', (theme, withTap, isBuy, expected) => {
    renderWithApp(<CustomButton testID="button" buttonText="Masuk" isBuy={isBuy} onTap={withTap ? () => {} : undefined} />, {
      preferences: Preferences.inMemory({ theme: theme === 'dark' }),
    });
    expect(fill()).toBe(expected);
  });

  test('a press calls onTap', () => {
    const onTap = jest.fn();
    renderWithApp(<CustomButton testID="button" buttonText="Masuk" onTap={onTap} />);
    fireEvent.press(screen.getByText('Masuk'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Both empty values are tried because the prop accepts either, and each must disable the button.
  test.each([
    ['undefined', undefined],
    ['null', null],
  ] as const)('once onTap turns %s the button is disabled and a press calls the old onTap no more', (_name, none) => {
    const onTap = jest.fn();
    const { rerender } = renderWithApp(<CustomButton testID="button" buttonText="Masuk" onTap={onTap} />);
    // Rerendering updates the mounted button, so a handler kept from the first render would be
    // caught by the press below.
    rerender(<CustomButton testID="button" buttonText="Masuk" onTap={none} />);
    expect(screen.getByTestId('button')).toBeDisabled();
    fireEvent.press(screen.getByText('Masuk'));
    expect(onTap).not.toHaveBeenCalled();
  });

  // The dark theme is used here, and weight 600 of the font is expected to resolve to the
  // Ubuntu-Medium family.
  test('the text is written in the highlight colour at 16', () => {
    renderWithApp(<CustomButton testID="button" buttonText="Masuk" onTap={() => {}} />, { preferences: Preferences.inMemory({ theme: true }) });
    expect(StyleSheet.flatten(screen.getByText('Masuk').props.style)).toMatchObject({ color: '#252525', fontSize: 16, fontFamily: 'Ubuntu-Medium' });
  });
});
