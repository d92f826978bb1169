import { TitilliumWeb_400Regular } from '@expo-google-fonts/titillium-web/400Regular';
import { TitilliumWeb_600SemiBold } from '@expo-google-fonts/titillium-web/600SemiBold';
import { TitilliumWeb_700Bold } from '@expo-google-fonts/titillium-web/700Bold';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import { useFonts } from 'expo-font';

export type AppFontFamily = 'TitilliumWeb' | 'Ubuntu';
export type FontWeight = 'normal' | 'bold' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

/**
 * Each weight is its own registered family ("TitilliumWeb", "TitilliumWeb-SemiBold",
 * "TitilliumWeb-Bold", "Ubuntu", "Ubuntu-Medium", "Ubuntu-Bold"): a custom family does not pick a
 * heavier file by itself on every platform.
 */
export const APP_FONTS = {
  TitilliumWeb: TitilliumWeb_400Regular,
  'TitilliumWeb-SemiBold': TitilliumWeb_600SemiBold,
  'TitilliumWeb-Bold': TitilliumWeb_700Bold,
  Ubuntu: Ubuntu_400Regular,
  'Ubuntu-Medium': Ubuntu_500Medium,
  'Ubuntu-Bold': Ubuntu_700Bold,
} as const;

function numericWeight(weight: FontWeight | undefined): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  return Number(weight);
}

/** The registered family that draws `family` at `weight` (the nearest weight the app ships). */
export function fontFamilyFor(family: AppFontFamily, weight?: FontWeight): keyof typeof APP_FONTS {
  const value = numericWeight(weight);
  if (value >= 700) return `${family}-Bold`;
  if (family === 'TitilliumWeb') return value >= 600 ? 'TitilliumWeb-SemiBold' : 'TitilliumWeb';
  return value >= 500 ? 'Ubuntu-Medium' : 'Ubuntu';
}

/**
 * A text style for the family at the weight. It names the weighted file and leaves the weight
 * normal, so that no platform thickens an already bold file.
 */
export function fontStyle(family: AppFontFamily, weight?: FontWeight): { fontFamily: string; fontWeight: 'normal' } {
  return { fontFamily: fontFamilyFor(family, weight), fontWeight: 'normal' };
}

/**
 * Loads the app's fonts; true once they are ready. A failed load also gives true: the texts then
 * show in the system font rather than never.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error != null;
}
