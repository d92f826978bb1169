/*
 * Checks the country lookups as plain functions and then the picker built on them, drawn inside
 * the app's test wrapper. The lookup tests run against the real country list, so they also pin its
 * contents and order: which country a shared dial code selects depends on which comes first. The
 * picker tests press and type as a user would, and watch both the button's dial code and the
 * `onChanged` callback.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { renderWithApp } from '@/testing/render_with_app';
import { CodePickerWidget } from '@/view/screen/auth/widget/code_picker_widget';
import { COUNTRIES } from '@/view/screen/auth/widget/country_list';
import { countryByIsoCode, favouriteCountries, filterCountries, listedName, selectCountry, startingDialCode } from '@/view/screen/auth/widget/country_search';

describe('the country list', () => {
  test('holds 247 countries from Afghanistan to Zambia, each ISO code once', () => {
    expect(COUNTRIES).toHaveLength(247);
    expect(COUNTRIES[0]).toMatchObject({ code: 'AF', dialCode: '+93' });
    expect(COUNTRIES[COUNTRIES.length - 1]).toMatchObject({ code: 'ZM', dialCode: '+260' });
    // A set drops duplicates, so a size equal to the list's length proves that no code occurs
    // twice. The picker relies on this, since it uses the code as the key of each row.
    expect(new Set(COUNTRIES.map((country) => country.code)).size).toBe(247);
  });

  // The order inside each group matters as much as its members, because the first one is what the
  // bare dial code selects. Sorting the list differently would break these cases.
  test.each([
    ['+1', ['CA', 'DO', 'US']],
    ['+7', ['KZ', 'RU']],
    ['+44', ['GG', 'IM', 'JE', 'GB']],
    ['+47', ['BV', 'NO', 'SJ']],
    ['+61', ['AU', 'CX', 'CC']],
  ])('the dial code %s is shared by %p in that order', (dialCode, codes) => {
    expect(COUNTRIES.filter((country) => country.dialCode === dialCode).map((country) => country.code)).toEqual(codes);
  });
});

describe('choosing a country', () => {
  // Codes and names match in any case; the dial code has to be given exactly, with its plus sign.
  test.each(['+62', 'ID', 'id', 'Indonesia', 'INDONESIA', 'indonesia'])('the initial selection %p selects Indonesia', (text) => {
    expect(selectCountry(text).code).toBe('ID');
  });

  test('a dial code shared by several countries selects the first of them', () => {
    // Canada stands before the Dominican Republic and the United States in the list, so it wins.
    expect(selectCountry('+1').code).toBe('CA');
  });

  // "62" fails because the dial code is stored as "+62" and compared whole. An undefined text
  // skips the search altogether and gives the same first country.
  test.each([undefined, 'Atlantis', '62'])('the selection %p that matches nothing falls back to the first country', (text) => {
    expect(selectCountry(text).code).toBe('AF');
  });

  // Unlike the initial selection, a favourite text keeps every match, so one text can yield
  // several rows.
  test('favourites ["+1"] are every "+1" country in list order', () => {
    expect(favouriteCountries(['+1']).map((country) => country.code)).toEqual(['CA', 'DO', 'US']);
  });

  test('the country by ISO code tells upper and lower case apart', () => {
    expect(countryByIsoCode('ID')?.dialCode).toBe('+62');
    expect(countryByIsoCode('id')).toBeUndefined();
    expect(startingDialCode('ID')).toBe('+62');
    // No country has the code "XX", so the form keeps the dial code it was created with.
    expect(startingDialCode('XX')).toBe('+880');
  });

  test('a search for "62" keeps Indonesia and the dial codes holding 62', () => {
    const codes = filterCountries('62').map((country) => country.code);
    // The search looks for the text anywhere in the dial code, so +262 and +962 are found as well
    // as +62. `arrayContaining` allows further matches, and the next check makes sure that each of
    // them really holds the digits.
    expect(codes).toEqual(expect.arrayContaining(['ID', 'RE', 'YT', 'JO']));
    expect(filterCountries('62').every((country) => country.dialCode.includes('62'))).toBe(true);
  });

  test('a search for "ind" finds British Indian Ocean Territory and Indonesia, not India', () => {
    // The text may stand in the middle of a name, as in "British Indian"; `toEqual` fixes the list
    // order too.
    expect(filterCountries('ind').map((country) => country.code)).toEqual(['IO', 'ID']);
  });

  test('a listed name loses its brackets and everything from its first comma', () => {
    // Brackets go first, giving "Korea, Republic of South", and the cut at the first comma then
    // leaves "Korea".
    expect(listedName('Korea, Republic of [South]')).toBe('Korea');
    expect(listedName('[Svalbard]')).toBe('Svalbard');
  });
});

describe('the picker', () => {
  // Runs as one session on purpose: the list stays open between the two searches, so the second
  // text replaces the first.
  test('shows the favourites above the list, filters the rest and reports the chosen country', () => {
    const onChanged = jest.fn();
    renderWithApp(<CodePickerWidget initialSelection="+62" favorites={['+62']} onChanged={onChanged} />);
    expect(screen.getByTestId('code-picker-dial-code')).toHaveTextContent('+62');
    fireEvent.press(screen.getByTestId('code-picker'));
    const favourites = screen.getByTestId('country-favourites');
    // Looked up inside the favourites, because the same country also has a row with the same test
    // ID in the full list below.
    expect(within(favourites).getByTestId('country-ID')).toBeTruthy();

    // No code, dial code or name holds this text, so the filtered part is empty and its message
    // appears.
    fireEvent.changeText(screen.getByTestId('country-search'), 'zzz');
    expect(screen.getByTestId('country-none')).toHaveTextContent('No country found');
    // The favourites are not filtered.
    expect(within(screen.getByTestId('country-favourites')).getByTestId('country-ID')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('country-search'), 'malay');
    fireEvent.press(screen.getByTestId('country-MY'));
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ code: 'MY', dialCode: '+60' }));
    // The test never passes the choice back as a prop, so this shows that the button keeps it by
    // itself.
    expect(screen.getByTestId('code-picker-dial-code')).toHaveTextContent('+60');
  });

  test('closing the list without a country changes nothing and tells nobody', () => {
    const onChanged = jest.fn();
    renderWithApp(<CodePickerWidget initialSelection="+62" favorites={['+62']} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('code-picker'));
    fireEvent.press(screen.getByTestId('country-close'));
    // Opened again because the close button has just shut the list; the barrier behind it is the
    // second way out, and both must leave the choice alone.
    fireEvent.press(screen.getByTestId('code-picker'));
    fireEvent.press(screen.getByTestId('country-barrier'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('code-picker-dial-code')).toHaveTextContent('+62');
  });

  test('a redraw with another initial selection starts over from it', () => {
    const view = renderWithApp(<CodePickerWidget initialSelection="+62" favorites={['+62']} />);
    // `rerender` keeps the mounted picker and its state, so the new dial code can only come from
    // the picker noticing the changed prop.
    view.rerender(<CodePickerWidget initialSelection="+1" favorites={['+62']} />);
    expect(screen.getByTestId('code-picker-dial-code')).toHaveTextContent('+1');
  });
});
