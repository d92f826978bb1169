import type { AppLocalization } from './app_localization';

type Listener = () => void;

let active: AppLocalization | null = null;
let version = 0;
const listeners = new Set<Listener>();

/** The translations the app shell put in force, or null before it has loaded any. */
export function activeLocalization(): AppLocalization | null {
  return active;
}

/** Puts a locale's loaded translations in force and tells every listening view. */
export function setActiveLocalization(localization: AppLocalization | null): void {
  if (localization === active) return;
  active = localization;
  version++;
  for (const listener of [...listeners]) listener();
}

export function localizationVersion(): number {
  return version;
}

export function subscribeLocalization(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
