import type { LanguageModel } from '@/data/model/response/language_model';
import { activeLocalization } from './current_localization';
import { canonicalLanguageCode, defaultLanguage } from './supported_languages';
import { bundledTranslationFile, readTranslationFile, type TranslationFileReader } from './translation_files';

let defaultTranslations: AppLocalization | null = null;

/** The translations of one locale: a table from translation key to text, filled by `load`. */
export class AppLocalization {
  private table = new Map<string, string>();

  constructor(
    readonly locale: LanguageModel,
    private readonly readFile: TranslationFileReader = readTranslationFile,
  ) {}

  /** The translations in force for the app's current locale; the default language's until one is set. */
  static of(): AppLocalization {
    return activeLocalization() ?? AppLocalization.defaultLanguage();
  }

  /**
   * The default language's translations, read straight from the bundle so that texts are there
   * before the app shell has loaded any locale (and as the stand-in for keys another file lacks).
   */
  static defaultLanguage(): AppLocalization {
    if (!defaultTranslations) {
      const language = defaultLanguage();
      defaultTranslations = new AppLocalization(language);
      defaultTranslations.fill(bundledTranslationFile(language.languageCode));
    }
    return defaultTranslations;
  }

  /** Reads the locale's translation file; a missing or unreadable file leaves the table empty. */
  async load(): Promise<void> {
    let decoded: unknown = null;
    try {
      decoded = await this.readFile(canonicalLanguageCode(this.locale.languageCode));
    } catch {
      decoded = null;
    }
    this.fill(decoded);
  }

  /** Fills the table from an already decoded file. */
  fill(decoded: unknown): void {
    const table = new Map<string, string>();
    if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) {
      for (const [key, value] of Object.entries(decoded as Record<string, unknown>)) table.set(key, textForm(value));
    }
    this.table = table;
  }

  /** The text for a key, or undefined when this locale's file has none. */
  translate(key: string): string | undefined {
    return this.table.get(key);
  }

  get size(): number {
    return this.table.size;
  }
}

// Every value becomes text: numbers and truth values as written, null as the word "null".
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
