/*
 * Checks the home page's brand strip in its two states, the placeholder and the loaded tiles. Each
 * test renders the strip with canned replies; the brands arrive when a test asks the provider for
 * them.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { BrandProvider } from '@/provider/brand_provider';
import { cannedHttpEngine } from '@/testing/canned_http_engine';
import { renderWithApp, type AppRender } from '@/testing/render_with_app';
import { BrandView } from '@/view/screen/home/widget/brand_view';

const brand = (id: number) => ({ id, name: `Merek ${id}`, image: `merek-${id}.png`, status: 1, brand_products_count: 3 });

let opened: AppRender;

function showStrip(): AppRender {
  opened = renderWithApp(<BrandView isHomePage />, { httpEngine: cannedHttpEngine({ '/api/v1/brands': [brand(1), brand(2)] }).engine });
  return opened;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Unmounting comes first, so the strip no longer listens when its scope is disposed of.
afterEach(() => {
  opened.unmount();
  opened.scope.dispose();
});

// The list is never requested here, which keeps the strip waiting. A cell width of 25% makes four
// a row, so eight cells fill two rows.
test('before any brand has arrived the home strip holds eight placeholder cells, four a row', () => {
  showStrip();
  const cells = within(screen.getByTestId('home-brands-loading')).getAllByTestId('brand-shimmer-cell');
  expect(cells).toHaveLength(8);
  expect(StyleSheet.flatten(cells[0].props.style).width).toBe('25%');
});

test('a brand tile is a rounded square of a 5.9th of the screen width, its name a 4.2th wide', async () => {
  const app = showStrip();
  await act(() => app.scope.read(BrandProvider).getBrandList(false));
  const { width } = Dimensions.get('window');
  expect(StyleSheet.flatten(screen.getByTestId('home-brand-1').props.style).width).toBeCloseTo(width / 4.2);
  const square = StyleSheet.flatten(screen.getByTestId('home-brand-1-logo').props.style);
  expect([square.width, square.height]).toEqual([width / 5.9, width / 5.9]);
  // A radius of half the side would make the square a circle.
  expect(square.borderRadius).toBeLessThan(width / 5.9 / 2);
});
