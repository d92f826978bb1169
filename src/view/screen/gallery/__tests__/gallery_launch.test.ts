/*
 * Checks how a page query opens the gallery, which look it asks for, and how that look is stored.
 * The look from requestedLook is passed to storeLook over in-memory preferences, whose result
 * tells whether anything was written.
 */
import { Preferences } from '@/data/datasource/preferences';
import { galleryRequested, requestedLook, storeLook } from '@/view/screen/gallery/gallery_launch';

describe('the gallery address', () => {
  // The first row also needs GALLERY_ENABLED to be true in the test run; the others fail on the
  // query alone.
  test.each([
    [{ gallery: '1' }, true],
    [{ gallery: '0' }, false],
    [{}, false],
    [{ theme: 'dark' }, false],
  ])('%p opens the gallery: %p', (query, opens) => {
    expect(galleryRequested(query)).toBe(opens);
  });

  // Unknown values such as purple and fr give null, the same as a missing key.
  test.each([
    [{ theme: 'dark', lang: 'ar' }, { dark: true, language: { languageCode: 'ar', countryCode: 'SA' } }],
    [{ theme: 'light', lang: 'en' }, { dark: false, language: { languageCode: 'en', countryCode: 'US' } }],
    [{ theme: 'purple', lang: 'fr' }, { dark: null, language: null }],
    [{}, { dark: null, language: null }],
  ])('%p asks for %p', (query, look) => {
    expect(requestedLook(query)).toEqual(look);
  });
});

describe('storeLook', () => {
  test('stores the theme and the language the app reads at start, and reports the change once', async () => {
    // Nothing is stored yet, and a missing theme counts as false, so asking for dark is a change.
    const preferences = Preferences.inMemory();
    const look = requestedLook({ theme: 'dark', lang: 'ar' });
    expect(await storeLook(preferences, look)).toBe(true);
    expect(preferences.getBool('theme')).toBe(true);
    expect(preferences.getString('language_code')).toBe('ar');
    expect(preferences.getString('country_code')).toBe('SA');
    // The page loaded again finds everything in place and is not loaded a third time.
    expect(await storeLook(preferences, look)).toBe(false);
  });

  test('a look that leaves things as they are changes nothing', async () => {
    const preferences = Preferences.inMemory({ theme: true, language_code: 'en', country_code: 'US' });
    expect(await storeLook(preferences, requestedLook({}))).toBe(false);
    // Names the values already stored: true equals true and en with US matches, so neither branch
    // writes.
    expect(await storeLook(preferences, requestedLook({ theme: 'dark', lang: 'en' }))).toBe(false);
    expect(preferences.getBool('theme')).toBe(true);
  });
});
