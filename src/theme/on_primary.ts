import type { AppTheme } from './app_theme';

/**
 * Texts and icons drawn on the theme's primary colour: white on the deep brand colour of the
 * light theme, the dark highlight on the light blue of the dark theme, so both read at 4.5:1.
 */
export function onPrimary(theme: AppTheme): string {
  return theme.brightness === 'dark' ? theme.highlightColor : '#FFFFFF';
}
