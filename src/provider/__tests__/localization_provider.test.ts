/*
 * Builds the provider over in-memory preferences and checks what it derives from the stored
 * language and country. Two results are kept apart: the locale as stored, with gaps filled from
 * id-ID, and the supported locale that serves it. The text direction is reported through a
 * callback given to the constructor.
 */
import { Preferences } from '@/data/datasource/preferences';
import { LocalizationProvider } from '@/provider/localization_provider';

/**
 * The direction callback is a mock, so a test can see what the constructor reported without
 * switching the real layout.
 */
function made(stored: Record<string, unknown>) {
  const applyDirection = jest.fn();
  const provider = new LocalizationProvider(Preferences.inMemory(stored), applyDirection);
  return { provider, applyDirection };
}

describe('LocalizationProvider', () => {
  test('with no language stored the locale is id-ID, left to right', () => {
    const { provider, applyDirection } = made({});
    expect(provider.locale).toEqual({ languageCode: 'id', countryCode: 'ID' });
    expect(provider.supportedLocale).toEqual({ languageCode: 'id', countryCode: 'ID' });
    expect(provider.isRtl).toBe(false);
    expect(applyDirection).toHaveBeenCalledWith(false, 'id');
  });

  // Language and country fall back separately: a stored 'en' without a country becomes en-ID, and
  // a stored 'US' without a language becomes id-US.
  test.each([
    [{ language_code: 'en', country_code: 'US' }, { languageCode: 'en', countryCode: 'US' }],
    [{ language_code: 'ar', country_code: 'SA' }, { languageCode: 'ar', countryCode: 'SA' }],
    [{ language_code: 'en' }, { languageCode: 'en', countryCode: 'ID' }],
    [{ country_code: 'US' }, { languageCode: 'id', countryCode: 'US' }],
  ])('the stored choice %p gives the locale %p', (stored, locale) => {
    expect(made(stored).provider.locale).toEqual(locale);
  });

  // The language decides here: en-GB is served by en-US, and so is 'en' alone, although its locale
  // reads en-ID. French has no match and falls to id-ID.
  test.each([
    [{ language_code: 'en', country_code: 'GB' }, 'en', 'US'],
    [{ language_code: 'fr', country_code: 'FR' }, 'id', 'ID'],
    [{ language_code: 'in', country_code: 'ID' }, 'id', 'ID'],
    [{ language_code: 'en' }, 'en', 'US'],
  ])('the stored choice %p is served by %s-%s', (stored, languageCode, countryCode) => {
    expect(made(stored).provider.supportedLocale).toEqual({ languageCode, countryCode });
  });

  test('Arabic lays the app out right to left', () => {
    const { provider, applyDirection } = made({ language_code: 'ar', country_code: 'SA' });
    expect(provider.isRtl).toBe(true);
    expect(applyDirection).toHaveBeenCalledWith(true, 'ar');
  });

  test('a value of another type is treated as not stored', () => {
    expect(made({ language_code: 7, country_code: true }).provider.locale).toEqual({ languageCode: 'id', countryCode: 'ID' });
  });
});
