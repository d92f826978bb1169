import { ThemeProvider } from '@/provider/theme_provider';
import { useProvider } from '@/provider/use_provider';
import type { AppTheme } from './app_theme';
import { themeFor } from './themes';

/** The theme in force; the caller re-renders when `ThemeProvider` notifies. */
export function useAppTheme(): { dark: boolean; theme: AppTheme } {
  const { darkTheme } = useProvider(ThemeProvider);
  return { dark: darkTheme, theme: themeFor(darkTheme) };
}
