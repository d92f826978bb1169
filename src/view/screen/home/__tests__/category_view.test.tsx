/*
 * Checks the category grids of the home page and the services page, as placeholders and, for the
 * home page, with loaded categories. Categories come from a canned reply and reach the grid once
 * the provider has been asked for them; a press is checked through a mocked route function.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { CategoryProvider } from '@/provider/category_provider';
import { cannedHttpEngine } from '@/testing/canned_http_engine';
import { renderWithApp, type AppRender } from '@/testing/render_with_app';
import { pushRoute } from '@/utill/navigation';
import { CategoryView } from '@/view/screen/home/widget/category_view';
import { ServicesView } from '@/view/screen/service/all_services_screen';

// Just pushRoute is replaced; the rest of the module stays real for the other code that the
// rendered app imports from it.
jest.mock('@/utill/navigation', () => ({ ...jest.requireActual('@/utill/navigation'), pushRoute: jest.fn() }));

/**
 * The long name gives the one-line limit something to cut.
 */
const category = (id: number) => ({ id, name: `Kategori nomor ${id} dengan nama panjang`, slug: `k-${id}`, icon: `k-${id}.png`, parent_id: 0, position: id, childes: [] });

let opened: AppRender;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  opened.unmount();
  opened.scope.dispose();
});

test('while no category has arrived the grid is the CategoryShimmer of eight cells', () => {
  opened = renderWithApp(<CategoryView isHomePage />);
  expect(within(screen.getByTestId('home-categories-loading')).getAllByTestId('category-shimmer-cell')).toHaveLength(8);
});

test('the home grid holds the first eight of twelve as CategoryWidget cards: a fifth of the screen wide, one line of name', async () => {
  opened = renderWithApp(<CategoryView isHomePage />, { httpEngine: cannedHttpEngine({ '/api/v1/categories': Array.from({ length: 12 }, (_, i) => category(i + 1)) }).engine });
  await act(() => opened.scope.read(CategoryProvider).getCategoryList(false));
  // The pattern accepts digits alone after the prefix, so other test IDs that start with
  // "home-category-" are not counted as cards.
  expect(screen.getAllByTestId(/^home-category-\d+$/)).toHaveLength(8);
  const card = screen.getByTestId('home-category-1');
  const square = StyleSheet.flatten(within(card).getByTestId('category-widget-square').props.style);
  expect([square.width, square.height]).toEqual([Dimensions.get('window').width / 5, Dimensions.get('window').width / 5]);
  expect(within(card).getByText('Kategori nomor 1 dengan nama panjang').props.numberOfLines).toBe(1);
  fireEvent.press(card);
  // The numeric id 1 is passed on as the string '1'.
  expect(jest.mocked(pushRoute)).toHaveBeenCalledWith('BrandAndCategoryProduct', { isBrand: false, id: '1', name: 'Kategori nomor 1 dengan nama panjang' });
});

test('the services grid waits behind the same placeholder', () => {
  // Nothing asks for the services in this test, so the placeholder stays.
  opened = renderWithApp(<ServicesView />);
  expect(within(screen.getByTestId('services-placeholder')).getAllByTestId('category-shimmer-cell')).toHaveLength(8);
});
