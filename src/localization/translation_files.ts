import ar from '../../assets/language/ar.json';
import en from '../../assets/language/en.json';
import id from '../../assets/language/id.json';

/** Reads the decoded translation file of a language code; null when the app ships none for it. */
export type TranslationFileReader = (languageCode: string) => Promise<unknown>;

// The files travel inside the app bundle, so reading one never touches the network or the disk.
const BUNDLED_FILES: Readonly<Record<string, unknown>> = { id, en, ar };

export function bundledTranslationFile(languageCode: string): unknown {
  return Object.prototype.hasOwnProperty.call(BUNDLED_FILES, languageCode) ? BUNDLED_FILES[languageCode] : null;
}

export const readTranslationFile: TranslationFileReader = async (languageCode) => bundledTranslationFile(languageCode);
