import type { AppFontName } from '@/platform/app_fonts_types';

export { releaseAppFonts, useAppFonts } from '@/platform/app_fonts';

export type AppFontFamily = 'TitilliumWeb' | 'Ubuntu';
export type FontWeight = 'normal' | 'bold' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

// Each weight is its own registered family ("TitilliumWeb", "TitilliumWeb-SemiBold",
// "TitilliumWeb-Bold", "Ubuntu", "Ubuntu-Medium", "Ubuntu-Bold"): a custom family does not pick a
// heavier file by itself on every platform. The files are loaded by src/platform/app_fonts.

function numericWeight(weight: FontWeight | undefined): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  return Number(weight);
}

/** The registered family that draws `family` at `weight` (the nearest weight the app ships). */
export function fontFamilyFor(family: AppFontFamily, weight?: FontWeight): AppFontName {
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
