/*
 * Checks how a translation table is loaded and how texts are looked up, first on a single table,
 * then through the global lookup, then through the delegate that loads a table for a locale. Some
 * cases pass their own reader, so the table's content is fixed in the test; the others depend on
 * the app's real texts. The global lookup reads the table last made active, a state the tests
 * share.
 */
import { AppLocalization } from '@/localization/app_localization';
import { AppLocalizationDelegate } from '@/localization/app_localization_delegate';
import { setActiveLocalization } from '@/localization/current_localization';
import { getTranslated } from '@/localization/language_constrants';

const english = { languageCode: 'en', countryCode: 'US' };

// The active table outlives a test, so it is cleared here; otherwise the case that expects no
// loaded locale would depend on what ran before it.
afterEach(() => setActiveLocalization(null));

describe('AppLocalization.load', () => {
  test('turns every value into its text form', async () => {
    const localization = new AppLocalization(english, async () => ({ count: 5, ratio: 2.5, on: true, nothing: null, word: 'Hi' }));
    await localization.load();
    expect(localization.translate('count')).toBe('5');
    expect(localization.translate('ratio')).toBe('2.5');
    expect(localization.translate('on')).toBe('true');
    // A key present with null becomes the text "null", unlike an absent key, which gives
    // undefined.
    expect(localization.translate('nothing')).toBe('null');
    expect(localization.translate('word')).toBe('Hi');
  });

  test('a key the file lacks yields nothing, not the key', async () => {
    const localization = new AppLocalization(english);
    await localization.load();
    expect(localization.translate('no_such_key')).toBeUndefined();
  });

  test('reads the file of the current code for a withdrawn one', async () => {
    const asked: string[] = [];
    const localization = new AppLocalization({ languageCode: 'in', countryCode: 'ID' }, async (code) => {
      asked.push(code);
      return { NEXT: 'Berikutnya' };
    });
    await localization.load();
    // The reader sees only "id": the code is mapped before the read, not retried after a failed
    // one.
    expect(asked).toEqual(['id']);
    expect(localization.translate('NEXT')).toBe('Berikutnya');
  });

  // Loading must resolve in both cases, since a rejection at the await would fail the test. The
  // array row matters because typeof also calls an array an object.
  test.each([
    ['a file that cannot be read', async () => Promise.reject(new Error('gone'))],
    ['a file that is not an object', async () => ['NEXT']],
  ])('%s leaves the table empty', async (_name, reader) => {
    const localization = new AppLocalization(english, reader);
    await localization.load();
    expect(localization.size).toBe(0);
  });
});

describe('getTranslated', () => {
  test('before any locale is loaded texts come from the Indonesian file', () => {
    expect(getTranslated('NEXT')).toBe('Berikutnya');
    expect(getTranslated('GET_STARTED')).toBe('Mulai');
  });

  test('follows the translations in force', async () => {
    setActiveLocalization(await new AppLocalizationDelegate().load(english));
    expect(getTranslated('NEXT')).toBe('Next');
    setActiveLocalization(await new AppLocalizationDelegate().load({ languageCode: 'ar', countryCode: 'SA' }));
    expect(getTranslated('NEXT')).toBe('التالي');
  });

  test('a key the current file lacks shows the default language, then the key itself', async () => {
    const partial = new AppLocalization(english, async () => ({ NEXT: 'Next' }));
    await partial.load();
    setActiveLocalization(partial);
    expect(getTranslated('NEXT')).toBe('Next');
    // English is active here, yet the missing text comes from the Indonesian file; the next key is
    // in neither, so it comes back itself.
    expect(getTranslated('GET_STARTED')).toBe('Mulai');
    expect(getTranslated('pending_status_unknown')).toBe('pending_status_unknown');
  });
});

describe('AppLocalizationDelegate', () => {
  test.each([
    ['id', true],
    ['en', true],
    ['ar', true],
    ['in', true],
    ['fr', false],
    ['', false],
  ])('language %p is supported: %p', (languageCode, supported) => {
    // The country is the same in every row, so the language code alone decides the result.
    expect(new AppLocalizationDelegate().isSupported({ languageCode, countryCode: 'XX' })).toBe(supported);
  });

  test('reads a locale once and never reloads it', async () => {
    const reader = jest.fn(async () => ({ NEXT: 'Next' }));
    const delegate = new AppLocalizationDelegate(reader);
    const first = await delegate.load(english);
    const second = await delegate.load(english);
    // Compares identity: the second load must hand back the same object, not an equal copy.
    expect(second).toBe(first);
    expect(reader).toHaveBeenCalledTimes(1);
    expect(delegate.shouldReload()).toBe(false);
  });
});
