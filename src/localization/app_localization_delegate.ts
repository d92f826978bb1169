import type { LanguageModel } from '@/data/model/response/language_model';
import { AppLocalization } from './app_localization';
import { canonicalLanguageCode, isSupportedLanguage } from './supported_languages';
import { readTranslationFile, type TranslationFileReader } from './translation_files';

/**
 * The app's own source of translations. A locale's file is read once: later requests for the same
 * locale get the same translations (they never reload).
 */
export class AppLocalizationDelegate {
  private loaded = new Map<string, Promise<AppLocalization>>();

  constructor(private readonly readFile: TranslationFileReader = readTranslationFile) {}

  isSupported(locale: LanguageModel): boolean {
    return isSupportedLanguage(locale.languageCode);
  }

  load(locale: LanguageModel): Promise<AppLocalization> {
    const id = `${canonicalLanguageCode(locale.languageCode)}-${locale.countryCode}`;
    let pending = this.loaded.get(id);
    if (!pending) {
      const localization = new AppLocalization(locale, this.readFile);
      pending = localization.load().then(() => localization);
      this.loaded.set(id, pending);
    }
    return pending;
  }

  shouldReload(): boolean {
    return false;
  }
}

export const appLocalizationDelegate = new AppLocalizationDelegate();
