import Constants from 'expo-constants';
import type { LanguageModel } from '@/data/model/response/language_model';

type Extra = { baseUrl?: string; storeLink?: string };
const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/** The server base URL: a build setting, or on the web the page's own origin when none is set. */
function resolveBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_BASE_URL ?? extra.baseUrl;
  if (configured) return configured.replace(/\/+$/, '');
  if (typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  return 'http://10.0.2.2:8081';
}

export const AppConstants = {
  appName: 'ZEL Runa',
  baseUrl: resolveBaseUrl(),
  storeLink: process.env.EXPO_PUBLIC_STORE_LINK ?? extra.storeLink ?? '',
  /** Asked when the network changes, to tell whether it really reaches the server; the server itself by default. */
  reachabilityUrl: process.env.EXPO_PUBLIC_REACHABILITY_URL ?? resolveBaseUrl(),
  /** The languages the app speaks, in this order; the first is the default. */
  languages: [
    { languageCode: 'id', countryCode: 'ID' },
    { languageCode: 'en', countryCode: 'US' },
    { languageCode: 'ar', countryCode: 'SA' },
  ] as readonly LanguageModel[],
} as const;
