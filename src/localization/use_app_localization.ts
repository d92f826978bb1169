import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';
import type { LanguageModel } from '@/data/model/response/language_model';
import { AppLocalization } from './app_localization';
import { appLocalizationDelegate } from './app_localization_delegate';
import { activeLocalization, localizationVersion, setActiveLocalization, subscribeLocalization } from './current_localization';
import { resolveSupportedLanguage } from './supported_languages';

function sameLocale(a: LanguageModel, b: LanguageModel): boolean {
  return a.languageCode === b.languageCode && a.countryCode === b.countryCode;
}

/**
 * For the app shell: loads the translations of `locale` (an unsupported one falls back to the
 * default language) and puts them in force. Returns false until the first load has finished.
 */
export function useLocalizationFor(locale: LanguageModel): boolean {
  const target = resolveSupportedLanguage(locale);
  const [ready, setReady] = useState(() => {
    const active = activeLocalization();
    return active !== null && sameLocale(active.locale, target);
  });
  const { languageCode, countryCode } = target;
  useEffect(() => {
    let alive = true;
    appLocalizationDelegate.load({ languageCode, countryCode }).then((localization) => {
      if (!alive) return;
      setActiveLocalization(localization);
      // The shell's first draw follows: as a transition it is drawn in slices, not in one long task.
      startTransition(() => setReady(true));
    });
    return () => {
      alive = false;
    };
  }, [languageCode, countryCode]);
  return ready;
}

/** The translations in force; the caller re-renders when another locale's translations take over. */
export function useAppLocalization(): AppLocalization {
  useSyncExternalStore(subscribeLocalization, localizationVersion, localizationVersion);
  return AppLocalization.of();
}
