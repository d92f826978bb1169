import { TitilliumWeb_400Regular } from '@expo-google-fonts/titillium-web/400Regular';
import { TitilliumWeb_600SemiBold } from '@expo-google-fonts/titillium-web/600SemiBold';
import { TitilliumWeb_700Bold } from '@expo-google-fonts/titillium-web/700Bold';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import { useFonts } from 'expo-font';
import type { AppFontName, ReleaseAppFonts, UseAppFonts } from './app_fonts_types';

const APP_FONTS: Record<AppFontName, number> = {
  TitilliumWeb: TitilliumWeb_400Regular,
  'TitilliumWeb-SemiBold': TitilliumWeb_600SemiBold,
  'TitilliumWeb-Bold': TitilliumWeb_700Bold,
  Ubuntu: Ubuntu_400Regular,
  'Ubuntu-Medium': Ubuntu_500Medium,
  'Ubuntu-Bold': Ubuntu_700Bold,
};

/**
 * Phones: the TrueType files, loaded before the first text is drawn. A failed load also gives
 * true: the texts then show in the system font rather than never.
 */
export const useAppFonts: UseAppFonts = () => {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error != null;
};

/** Phones load the fonts before the first text, so there is nothing to hold back. */
export const releaseAppFonts: ReleaseAppFonts = () => {};
