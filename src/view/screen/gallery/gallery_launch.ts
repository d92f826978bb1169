import type { Preferences } from '@/data/datasource/preferences';
import type { LanguageModel } from '@/data/model/response/language_model';
import { readPageQuery } from '@/platform/page_address';
import { AppConstants } from '@/utill/app_constants';

/** The widget gallery exists in development builds and in builds made for the browser tests only. */
export const GALLERY_ENABLED = __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/** True when the page was opened with `?gallery=1` in a build that has the gallery. */
export function galleryRequested(query: Record<string, string> = readPageQuery()): boolean {
  return GALLERY_ENABLED && query.gallery === '1';
}

/** The theme and language a gallery address asks for; null where it leaves them as they are. */
export interface GalleryLook {
  dark: boolean | null;
  language: LanguageModel | null;
}

/** `theme=dark` or `theme=light`, and `lang=` one of the app's language codes; anything else is ignored. */
export function requestedLook(query: Record<string, string>): GalleryLook {
  const dark = query.theme === 'dark' ? true : query.theme === 'light' ? false : null;
  const language = AppConstants.languages.find((candidate) => candidate.languageCode === query.lang) ?? null;
  return { dark, language };
}

/**
 * Stores the look in the preferences the theme and the language are read from at start; true when
 * anything had to change (the page then has to be loaded again to show it).
 */
export async function storeLook(preferences: Preferences, look: GalleryLook): Promise<boolean> {
  let changed = false;
  if (look.dark !== null && (preferences.getBool('theme') ?? false) !== look.dark) {
    await preferences.setBool('theme', look.dark);
    changed = true;
  }
  const language = look.language;
  if (language && (preferences.getString('language_code') !== language.languageCode || preferences.getString('country_code') !== language.countryCode)) {
    await preferences.setString('language_code', language.languageCode);
    await preferences.setString('country_code', language.countryCode);
    changed = true;
  }
  if (changed) await preferences.flush();
  return changed;
}
