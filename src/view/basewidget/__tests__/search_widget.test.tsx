/*
 * Runs the search field against a real HTTP server on the local machine, so the query is checked
 * as it goes over the wire. showSearch mounts the field next to a snack bar host and hands back
 * the preferences and the search provider of the same scope. A test can thus act on the field or
 * on the provider and see the effect on the other. The server lives for the whole run, and its
 * request list is emptied before each test.
 */
import type { AxiosStatic } from 'axios';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Preferences } from '@/data/datasource/preferences';
import { SearchProvider } from '@/provider/search_provider';
import { json, startLocalServer, type LocalServer } from '@/testing/local_server';
import { renderWithApp } from '@/testing/render_with_app';
import { SnackBarHost } from '@/view/basewidget/snack_bar/snack_bar_host';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { SearchWidget, type SearchWidgetProps } from '@/view/basewidget/search_widget';
// The React Native test setup replaces fetch and XHR, so the engine runs on Node's own HTTP here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const axios = require('axios/dist/node/axios.cjs') as AxiosStatic;

let server: LocalServer;
beforeAll(async () => {
  // A successful but empty answer is enough: these tests look at the request and at the field, not
  // at products.
  server = await startLocalServer({
    '/api/v1/products/search': json(200, { total_size: 0, limit: 10, offset: 1, products: [] }),
  });
});
afterAll(() => server.close());
// The snack bar controller is a module-level object that outlives a rendered tree, so a toast left
// open would show up in the next test.
afterEach(() => act(() => snackBarController.hide()));

function showSearch(props: Partial<SearchWidgetProps> = {}) {
  const preferences = Preferences.inMemory();
  // The given props are spread last, so a test's own handlers replace the default mocks.
  const handlers = { onTextChanged: jest.fn<void, [string]>(), onClearPressed: jest.fn<void, []>(), ...props };
  const rendered = renderWithApp(
    <>
      <SearchWidget hintText="Search product..." {...handlers} />
      <SnackBarHost />
    </>,
    { baseUrl: server.url, preferences, httpEngine: () => axios.create() },
  );
  return { ...rendered, preferences, search: rendered.scope.read(SearchProvider) };
}

const input = () => screen.getByTestId('search-input');
/**
 * The recorded url carries the query string after the path, hence a match on its beginning and not
 * on the whole.
 */
const searchRequests = () => server.requests.filter((request) => request.url.startsWith('/api/v1/products/search'));

describe('SearchWidget', () => {
  beforeEach(() => {
    // splice empties the array in place, so the server goes on recording into the same one.
    server.requests.splice(0);
    // The request log of the HTTP client is not what these tests look at.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows the hint and no clear button before anything was searched', () => {
    showSearch();
    expect(input().props.placeholder).toBe('Search product...');
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  test('reports every change of the text to the page', () => {
    const onTextChanged = jest.fn();
    showSearch({ onTextChanged });
    fireEvent.changeText(input(), 'sep');
    fireEvent.changeText(input(), 'sepatu');
    expect(onTextChanged.mock.calls).toEqual([['sep'], ['sepatu']]);
    expect(input().props.value).toBe('sepatu');
  });

  test('typing alone does not offer the clear button: only a searched text does', () => {
    showSearch();
    fireEvent.changeText(input(), 'sepatu');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  test('a search with blanks around a word saves and searches the text with its blanks, then shows it with the clear button', async () => {
    const { preferences, search } = showSearch();
    fireEvent.changeText(input(), '  tas kulit ');
    fireEvent.press(screen.getByTestId('search-button'));
    await waitFor(() => expect(searchRequests()).toHaveLength(1));
    // The recorded url has no host, and URL cannot parse a bare path without a base.
    const query = new URL(searchRequests()[0].url, server.url).searchParams.get('name');
    // The query is sent as the base64 of its UTF-8 bytes. Decoding it shows that the blanks on
    // both sides were not trimmed.
    expect(Buffer.from(query!, 'base64').toString('utf8')).toBe('  tas kulit ');
    await waitFor(() => expect(preferences.getStringList('search_address')).toEqual(['  tas kulit ']));
    // The empty list comes from the server's answer, so reaching it means that the search has run
    // to its end.
    await waitFor(() => expect(search.searchProductList).toEqual([]));
    expect(search.searchText).toBe('  tas kulit ');
    expect(input().props.value).toBe('  tas kulit ');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
  });

  // Blanks alone count as no text, although blanks around a word are kept as typed.
  test.each(['', '   '])('a search of %p shows the hint toast and neither saves nor searches', async (text) => {
    const { preferences, search } = showSearch();
    fireEvent.changeText(input(), text);
    fireEvent.press(screen.getByTestId('search-button'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Masukkan sesuatu');
    await act(async () => {
      // This file runs on real timers. The short wait gives a request sent by mistake the time to
      // arrive; without it the check for none could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(searchRequests()).toHaveLength(0);
    expect(preferences.containsKey('search_address')).toBe(false);
    expect(search.searchText).toBe('');
  });

  test('clear calls the page first, then empties the field; the button stays while the last search stands', async () => {
    const order: string[] = [];
    const onTextChanged = jest.fn();
    // The handler notes what the field holds at the moment it is called. Were the field emptied
    // first, the note would read: cleared with "".
    const { search } = showSearch({ onTextChanged, onClearPressed: () => order.push(`cleared with "${input().props.value}"`) });
    await act(() => search.searchProduct('sepatu'));
    expect(input().props.value).toBe('sepatu');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(order).toEqual(['cleared with "sepatu"']);
    expect(input().props.value).toBe('');
    // Emptying the field by the button is not reported as a change of text; the page learns of it
    // through onClearPressed alone.
    expect(onTextChanged).not.toHaveBeenCalled();
    // The button follows the last searched text and not the content of the field, so it remains
    // beside an empty field.
    expect(search.searchText).toBe('sepatu');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
  });

  test('the next change of the search state shows the last query again', async () => {
    const { search } = showSearch();
    await act(() => search.searchProduct('sepatu'));
    fireEvent.press(screen.getByTestId('search-clear'));
    // Saving an address changes the search state but not its searchText. The field copies
    // searchText on such a change, so it goes from empty back to "sepatu" and does not show
    // "sandal".
    await act(() => search.saveSearchAddress('sandal'));
    expect(input().props.value).toBe('sepatu');
  });

  test('the keyboard search key hands the text to onSubmit when one is given', () => {
    const onSubmit = jest.fn();
    showSearch({ onSubmit });
    fireEvent.changeText(input(), 'kopi');
    fireEvent(input(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('kopi');
    // With a handler given, the field starts no search by itself; what happens next is up to the
    // page.
    expect(searchRequests()).toHaveLength(0);
  });

  test('without onSubmit the keyboard search key does nothing', async () => {
    const { search } = showSearch();
    fireEvent.changeText(input(), 'kopi');
    fireEvent(input(), 'submitEditing');
    // As above, the wait is there so that the absence of a request means something.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(searchRequests()).toHaveLength(0);
    expect(search.searchText).toBe('');
    expect(input().props.value).toBe('kopi');
  });
});
