import type { AppTheme } from './app_theme';

// Where the app sets nothing of its own, the values are Material's usual ones for the brightness.

export const light: AppTheme = {
  brightness: 'light',
  fontFamily: 'TitilliumWeb',
  primaryColor: '#85014E',
  highlightColor: '#FFFFFF',
  hintColor: '#9E9E9E',
  backgroundColor: '#FAFAFA',
  cardColor: '#FFFFFF',
  bodyTextColor: 'rgba(0, 0, 0, 0.87)',
  largeBodyTextColor: 'rgba(0, 0, 0, 0.87)',
  displayTextColor: 'rgba(0, 0, 0, 0.54)',
  dividerColor: 'rgba(0, 0, 0, 0.12)',
  errorColor: '#D32F2F',
  pageTransition: 'fade_from_bottom',
};

export const dark: AppTheme = {
  brightness: 'dark',
  fontFamily: 'TitilliumWeb',
  primaryColor: '#1B7FED',
  highlightColor: '#252525',
  hintColor: '#C7C7C7',
  backgroundColor: '#303030',
  cardColor: '#424242',
  bodyTextColor: '#FFFFFF',
  largeBodyTextColor: '#FFFFFF',
  displayTextColor: 'rgba(255, 255, 255, 0.7)',
  dividerColor: 'rgba(255, 255, 255, 0.12)',
  errorColor: '#EF9A9A',
  pageTransition: 'fade_from_bottom',
};

export function themeFor(darkTheme: boolean): AppTheme {
  return darkTheme ? dark : light;
}
