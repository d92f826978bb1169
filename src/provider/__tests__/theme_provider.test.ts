/*
 * Checks that the dark theme is on only for a stored boolean true; a missing value or the text
 * 'true' leaves it off.
 */
import { Preferences } from '@/data/datasource/preferences';
import { ThemeProvider } from '@/provider/theme_provider';

describe('ThemeProvider', () => {
  test.each([
    [{}, false],
    [{ theme: false }, false],
    [{ theme: true }, true],
    [{ theme: 'true' }, false],
  ])('with %p stored the dark theme is %p', (stored, dark) => {
    expect(new ThemeProvider(Preferences.inMemory(stored)).darkTheme).toBe(dark);
  });
});
