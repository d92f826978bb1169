/*
 * Checks the theme values and the path from a stored choice to the theme a component receives. The
 * hook tests put a real `ThemeProvider` over in-memory preferences into a scope, hand that scope
 * down through the context, and read `useAppTheme` inside it. The navigation themes and the choice
 * of font files are checked directly, without rendering.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { Preferences } from '@/data/datasource/preferences';
import { ProviderScope } from '@/provider/provider_scope';
import { ThemeProvider } from '@/provider/theme_provider';
import { ProviderScopeContext } from '@/provider/use_provider';
import { ColorResources } from '@/utill/color_resources';
import { fontFamilyFor } from '@/theme/fonts';
import { darkNavigationTheme, lightNavigationTheme, navigationTheme } from '@/theme/navigation_theme';
import { dark, light } from '@/theme/themes';
import { useAppTheme } from '@/theme/use_app_theme';

/**
 * Makes a wrapper component for `renderHook`. The scope is created outside the component, so a
 * re-render keeps the same one instead of starting again from the stored values.
 */
function withStored(stored: Record<string, unknown>) {
  // The factory ignores which key it is asked for and returns a `ThemeProvider` each time, which
  // fits because that is the one key listed. Another provider in the list would need a factory
  // that tells them apart.
  const scope = new ProviderScope([ThemeProvider], <T,>() => new ThemeProvider(Preferences.inMemory(stored)) as unknown as T);
  return function StoredChoice({ children }: { children: React.ReactNode }) {
    return <ProviderScopeContext.Provider value={scope}>{children}</ProviderScopeContext.Provider>;
  };
}

describe('the two themes', () => {
  test.each([
    [light, 'light', '#85014E', '#FFFFFF', '#6E6E6E'],
    [dark, 'dark', '#8AB4F8', '#252525', '#C7C7C7'],
  ])('%#: brightness %s, primary %s, highlight %s, hint %s', (theme, brightness, primary, highlight, hint) => {
    // `toMatchObject` compares just the fields named here; the other colours of a theme can change
    // without failing this test.
    expect(theme).toMatchObject({ brightness, fontFamily: 'TitilliumWeb', primaryColor: primary, highlightColor: highlight, hintColor: hint });
  });

  test('the navigation themes carry the primary colours and the brightness', () => {
    expect(lightNavigationTheme.dark).toBe(false);
    expect(lightNavigationTheme.colors.primary).toBe('#85014E');
    expect(darkNavigationTheme.dark).toBe(true);
    expect(darkNavigationTheme.colors.primary).toBe('#8AB4F8');
    // `toBe` compares identity: the function must hand out the theme made at module load, not an
    // equal copy.
    expect(navigationTheme(true)).toBe(darkNavigationTheme);
    // The weight shows in the family name, because `fontStyle` names the weighted file and leaves
    // `fontWeight` normal.
    expect(lightNavigationTheme.fonts.bold.fontFamily).toBe('TitilliumWeb-Bold');
  });
});

describe('useAppTheme', () => {
  test('with no "theme" entry the light theme is in force', () => {
    const { result } = renderHook(() => useAppTheme(), { wrapper: withStored({}) });
    expect(result.current.dark).toBe(false);
    expect(result.current.theme).toBe(light);
    expect(ColorResources.getTextTitle(result.current.dark)).toBe('#000743');
    expect(ColorResources.getPrimary(result.current.dark)).toBe('#85014E');
  });

  // The two dark primaries differ on purpose of this check: the theme's is a light blue, the named
  // colour is #F0F0F0, so one cannot stand in for the other.
  test('with "theme" true the dark theme is in force while getPrimary is near white', () => {
    const { result } = renderHook(() => useAppTheme(), { wrapper: withStored({ theme: true }) });
    expect(result.current.dark).toBe(true);
    expect(result.current.theme.primaryColor).toBe('#8AB4F8');
    expect(ColorResources.getPrimary(result.current.dark)).toBe('#F0F0F0');
  });
});

describe('fontFamilyFor', () => {
  // The rows sit around the thresholds. 500 is still the plain file for TitilliumWeb but already
  // Medium for Ubuntu; 600 gives SemiBold, and everything from 700 up, 900 included, shares the
  // Bold file.
  test.each([
    ['TitilliumWeb', undefined, 'TitilliumWeb'],
    ['TitilliumWeb', '500', 'TitilliumWeb'],
    ['TitilliumWeb', '600', 'TitilliumWeb-SemiBold'],
    ['TitilliumWeb', 'bold', 'TitilliumWeb-Bold'],
    ['TitilliumWeb', '900', 'TitilliumWeb-Bold'],
    ['Ubuntu', 'normal', 'Ubuntu'],
    ['Ubuntu', '500', 'Ubuntu-Medium'],
    ['Ubuntu', '700', 'Ubuntu-Bold'],
  ] as const)('%s at %p is drawn with %s', (family, weight, registered) => {
    expect(fontFamilyFor(family, weight)).toBe(registered);
  });
});
