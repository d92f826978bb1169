import type { LanguageModel } from '@/data/model/response/language_model';
import { AppConstants } from '@/utill/app_constants';

// Some devices still report the withdrawn ISO 639 codes ("in" for Indonesian).
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const RIGHT_TO_LEFT_LANGUAGES = new Set(['ar']);

/** The current code for a language code: lower case, withdrawn codes read as their successors. */
export function canonicalLanguageCode(languageCode: string): string {
  const code = languageCode.trim().toLowerCase();
  return REPLACED_LANGUAGE_CODES[code] ?? code;
}

export function defaultLanguage(): LanguageModel {
  return AppConstants.languages[0];
}

export function isSupportedLanguage(languageCode: string): boolean {
  const code = canonicalLanguageCode(languageCode);
  return AppConstants.languages.some((language) => language.languageCode === code);
}

/**
 * The supported language that serves a locale: the same language and country, else the same
 * language with its own country, else the default language.
 */
export function resolveSupportedLanguage(locale: LanguageModel): LanguageModel {
  const code = canonicalLanguageCode(locale.languageCode);
  const country = locale.countryCode.trim().toUpperCase();
  const languages = AppConstants.languages;
  return (
    languages.find((language) => language.languageCode === code && language.countryCode === country) ??
    languages.find((language) => language.languageCode === code) ??
    defaultLanguage()
  );
}

export function isRightToLeft(languageCode: string): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.has(canonicalLanguageCode(languageCode));
}
