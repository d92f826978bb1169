/*
 * Drives the two localization hooks against the real language files. One hook loads a locale and
 * puts it in force through shared module state, which the tests then read back with getTranslated
 * or with the second hook.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setActiveLocalization } from '@/localization/current_localization';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization, useLocalizationFor } from '@/localization/use_app_localization';

// The translations in force outlive a test, and a leftover English table would make the next hook
// ready from its first render.
afterEach(() => setActiveLocalization(null));

describe('useLocalizationFor', () => {
  test('puts the locale in force once its file has loaded', async () => {
    const { result } = renderHook(() => useLocalizationFor({ languageCode: 'en', countryCode: 'US' }));
    await waitFor(() => expect(result.current).toBe(true));
    expect(getTranslated('connected')).toBe('Connected');
  });

  test('an unsupported locale speaks the default language', async () => {
    // No supported language matches fr, so the first entry of the language list is loaded, here
    // the Indonesian one.
    const { result } = renderHook(() => useLocalizationFor({ languageCode: 'fr', countryCode: 'FR' }));
    await waitFor(() => expect(result.current).toBe(true));
    expect(getTranslated('connected')).toBe('Terhubung');
  });

  test('a new locale replaces the texts', async () => {
    const { result, rerender } = renderHook((locale: { languageCode: string; countryCode: string }) => useLocalizationFor(locale), {
      initialProps: { languageCode: 'en', countryCode: 'US' },
    });
    await waitFor(() => expect(result.current).toBe(true));
    rerender({ languageCode: 'ar', countryCode: 'SA' });
    // Waits on the text, because the hook's result stays true from the first load.
    await waitFor(() => expect(getTranslated('connected')).toBe('متصل'));
  });
});

describe('useAppLocalization', () => {
  test('re-renders its reader when other translations take over', async () => {
    const shell = renderHook(() => useLocalizationFor({ languageCode: 'en', countryCode: 'US' }));
    const reader = renderHook(() => useAppLocalization().translate('NEXT'));
    await waitFor(() => expect(reader.result.current).toBe('Next'));
    // Listeners are called synchronously, so act flushes the re-render before the next line reads
    // it.
    act(() => setActiveLocalization(null));
    expect(reader.result.current).toBe('Berikutnya');
    shell.unmount();
  });
});
