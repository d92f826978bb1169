/*
 * Translates the app's two themes into the shape React Navigation expects, so that its own
 * surfaces match the screens. Both results are built once at module load and then picked by the
 * dark flag.
 */
import type { Theme } from '@react-navigation/native';
import { MATERIAL_RED } from '@/utill/color_resources';
import type { AppTheme } from './app_theme';
import { fontStyle } from './fonts';
import { dark, light } from './themes';

/**
 * The notification colour is the same red in both themes; the other colours follow the theme.
 * `medium` asks for 600 because 500 would resolve to the plain file, and `heavy` ends up on the
 * same Bold file as `bold`.
 */
function navigationThemeOf(theme: AppTheme): Theme {
  return {
    dark: theme.brightness === 'dark',
    colors: {
      primary: theme.primaryColor,
      background: theme.backgroundColor,
      card: theme.cardColor,
      text: theme.bodyTextColor,
      border: theme.dividerColor,
      notification: MATERIAL_RED,
    },
    fonts: {
      regular: fontStyle('TitilliumWeb', '400'),
      medium: fontStyle('TitilliumWeb', '600'),
      bold: fontStyle('TitilliumWeb', '700'),
      heavy: fontStyle('TitilliumWeb', '900'),
    },
  };
}

/** The navigation container's themes, made once from the app's two themes. */
export const lightNavigationTheme: Theme = navigationThemeOf(light);
export const darkNavigationTheme: Theme = navigationThemeOf(dark);

export function navigationTheme(darkTheme: boolean): Theme {
  return darkTheme ? darkNavigationTheme : lightNavigationTheme;
}
