import type { Preferences } from '@/data/datasource/preferences';
import type { LanguageModel } from '@/data/model/response/language_model';
import { isRightToLeft, resolveSupportedLanguage } from '@/localization/supported_languages';
import { applyLayoutDirection } from '@/platform/layout_direction';
import { AppConstants } from '@/utill/app_constants';
import { ChangeNotifier } from './change_notifier';

const LANGUAGE_CODE = 'language_code';
const COUNTRY_CODE = 'country_code';

export type LayoutDirectionApplier = (rightToLeft: boolean, languageCode: string) => void;

/** The app's locale, as stored in the preferences before start; the app never changes it while it runs. */
export class LocalizationProvider extends ChangeNotifier {
  private readonly preferences: Preferences;
  private _locale: LanguageModel = AppConstants.languages[0];

  constructor(preferences: Preferences, applyDirection: LayoutDirectionApplier = applyLayoutDirection) {
    super();
    this.preferences = preferences;
    this.loadCurrentLanguage();
    applyDirection(this.isRtl, this.supportedLocale.languageCode);
  }

  /** The stored language and country codes (id-ID when none are stored). */
  get locale(): LanguageModel {
    return this._locale;
  }

  /** The supported language that serves `locale`: an unsupported one resolves to id-ID. */
  get supportedLocale(): LanguageModel {
    return resolveSupportedLanguage(this._locale);
  }

  get isRtl(): boolean {
    return isRightToLeft(this.supportedLocale.languageCode);
  }

  private loadCurrentLanguage(): void {
    const fallback = AppConstants.languages[0];
    this._locale = {
      languageCode: this.preferences.getString(LANGUAGE_CODE) ?? fallback.languageCode,
      countryCode: this.preferences.getString(COUNTRY_CODE) ?? fallback.countryCode,
    };
    this.notifyListeners();
  }
}
