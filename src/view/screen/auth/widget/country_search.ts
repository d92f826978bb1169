import { COUNTRIES, type CountryEntry } from './country_list';

/** A country answers to its ISO code or its name in any case, and to its dial code exactly. */
export function matchesCountry(country: CountryEntry, text: string): boolean {
  return (
    country.code.toUpperCase() === text.toUpperCase() ||
    country.dialCode === text ||
    country.name.toUpperCase() === text.toUpperCase()
  );
}

/** The first country, in list order, that answers to the text; the first of the list otherwise. */
export function selectCountry(text: string | null | undefined, countries: readonly CountryEntry[] = COUNTRIES): CountryEntry {
  if (text == null) return countries[0];
  return countries.find((country) => matchesCountry(country, text)) ?? countries[0];
}

/** Every country that answers to one of the texts, in list order. */
export function favouriteCountries(texts: readonly string[], countries: readonly CountryEntry[] = COUNTRIES): CountryEntry[] {
  return countries.filter((country) => texts.some((text) => matchesCountry(country, text)));
}

/** The countries whose ISO code, dial code or upper-case name holds the upper-cased query. */
export function filterCountries(query: string, countries: readonly CountryEntry[] = COUNTRIES): CountryEntry[] {
  const wanted = query.toUpperCase();
  return countries.filter(
    (country) => country.code.includes(wanted) || country.dialCode.includes(wanted) || country.name.toUpperCase().includes(wanted),
  );
}

/** The country of exactly this ISO code (upper and lower case told apart), if the list has it. */
export function countryByIsoCode(code: string | null | undefined, countries: readonly CountryEntry[] = COUNTRIES): CountryEntry | undefined {
  if (code == null) return undefined;
  return countries.find((country) => country.code === code);
}

/** The name as the list shows it: without "[" and "]", and cut before its first comma. */
export function listedName(name: string): string {
  return name.replace(/[[\]]/g, '').split(',')[0];
}

/** The country's flag, drawn from its ISO code with the regional indicator letters. */
export function flagOf(code: string): string {
  return [...code.toUpperCase()].map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65)).join('');
}

/** What a phone form holds before it learns the configured country. */
export const DIAL_CODE_AT_CREATION = '+880';

/**
 * The dial code a phone form starts with: that of the configured country. A country code the
 * list does not know leaves the form at its first value.
 */
export function startingDialCode(countryCode: string | null | undefined): string {
  return countryByIsoCode(countryCode)?.dialCode ?? DIAL_CODE_AT_CREATION;
}
