/** A supported language of the app: its language code and the country code that goes with it. */
export interface LanguageModel {
  readonly languageCode: string;
  readonly countryCode: string;
}
