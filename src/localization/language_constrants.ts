import { AppLocalization } from './app_localization';

/**
 * The text of a translation key in the current language. A key the current file lacks shows the
 * default language's text, and a key no file has shows the key itself, so a screen never goes blank.
 */
export function getTranslated(key: string): string {
  return AppLocalization.of().translate(key) ?? AppLocalization.defaultLanguage().translate(key) ?? key;
}
