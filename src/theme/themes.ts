import type { AppTheme } from './app_theme';

// Where the app sets nothing of its own, the values are Material's usual ones for the brightness.

export const light: AppTheme = {
  brightness: 'light',
  fontFamily: 'TitilliumWeb',
  primaryColor: '#85014E',
  highlightColor: '#FFFFFF',
  // Hints and secondary texts read at 4.5:1 or more on the page and on cards.
  hintColor: '#6E6E6E',
  backgroundColor: '#FAFAFA',
  cardColor: '#FFFFFF',
  bodyTextColor: 'rgba(0, 0, 0, 0.87)',
  largeBodyTextColor: 'rgba(0, 0, 0, 0.87)',
  displayTextColor: 'rgba(0, 0, 0, 0.54)',
  dividerColor: 'rgba(0, 0, 0, 0.12)',
  errorColor: '#D32F2F',
  successColor: '#188038',
  pageTransition: 'fade_from_bottom',
};

export const dark: AppTheme = {
  brightness: 'dark',
  fontFamily: 'TitilliumWeb',
  // A light blue: it reads on the dark pages and cards as text, and under the dark texts
  // (highlightColor) of the buttons and bars it fills, at 4.5:1 or more both ways.
  primaryColor: '#8AB4F8',
  highlightColor: '#252525',
  hintColor: '#C7C7C7',
  backgroundColor: '#303030',
  cardColor: '#424242',
  bodyTextColor: '#FFFFFF',
  largeBodyTextColor: '#FFFFFF',
  displayTextColor: 'rgba(255, 255, 255, 0.7)',
  dividerColor: 'rgba(255, 255, 255, 0.12)',
  errorColor: '#EF9A9A',
  successColor: '#81C995',
  pageTransition: 'fade_from_bottom',
};

export function themeFor(darkTheme: boolean): AppTheme {
  return darkTheme ? dark : light;
}
