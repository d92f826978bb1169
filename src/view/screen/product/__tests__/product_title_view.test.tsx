/*
 * Checks the price, counts and average shown under a product's title, and the fallback line of its
 * details text. The title cases build a model from a catalogue record with a few fields
 * overridden, render it and read the result by test id. The price table pairs the expected struck
 * price, or null for none, with the price to pay.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Preferences } from '@/data/datasource/preferences';
import { ProductDetailsModel } from '@/data/model/response/product_details_model';
import { getTranslated } from '@/localization/language_constrants';
import { detailsRecord, type Json } from '@/testing/catalog_records';
import { renderWithApp } from '@/testing/render_with_app';
import { ProductSpecification } from '@/view/screen/product/widget/product_specification';
import { ProductTitleView } from '@/view/screen/product/widget/product_title_view';

/**
 * Types and SKUs are numbered by position, so two variations with the same price remain distinct
 * entries: `variations(15000, 15000)` gives `v0` and `v1`.
 */
const variations = (...prices: number[]) => prices.map((price, index) => ({ type: `v${index}`, price, sku: `sku-${index}`, qty: 5 }));

function showTitle(extra: Json, averageRatting = '0') {
  const model = ProductDetailsModel.fromJson(detailsRecord(1, extra));
  renderWithApp(<ProductTitleView productModel={model} averageRatting={averageRatting} />);
}

// Before a configuration arrives a price is shown as sent, with one decimal.
test.each<[string, Json, string | null, string]>([
  ['variation prices 30, 10 and 20 give the range from the lowest to the highest', { variation: variations(30000, 10000, 20000) }, null, 'Poin 10,000.0 - Poin 30,000.0'],
  ['equal variation prices give one price', { variation: variations(15000, 15000) }, null, 'Poin 15,000.0'],
  ['without variations the unit price stands alone', { unit_price: 25000 }, null, 'Poin 25,000.0'],
  [
    'a percentage discount strikes the whole range and takes its share off both ends',
    { variation: variations(10000, 30000), discount: 10, discount_type: 'percent' },
    'Poin 10,000.0 - Poin 30,000.0',
    'Poin 9,000.0 - Poin 27,000.0',
  ],
  ['a flat discount strikes the unit price and takes the amount off', { unit_price: 25000, discount: 5000, discount_type: 'flat' }, 'Poin 25,000.0', 'Poin 20,000.0'],
])('%s', (_case, extra, struck, price) => {
  // A percentage applies to both ends of a range: 10 percent off 10,000 and 30,000 leaves 9,000
  // and 27,000. A flat 5,000 off 25,000 leaves 20,000.
  showTitle(extra);
  expect(screen.getByTestId('product-price')).toHaveTextContent(price, { exact: true });
  // The query returns null for an absent element, whereas `getByTestId` would throw, so an
  // undiscounted product is checked for having no struck price at all.
  if (struck == null) expect(screen.queryByTestId('product-price-before')).toBeNull();
  else expect(screen.getByTestId('product-price-before')).toHaveTextContent(struck, { exact: true });
});

test('before the reviews and counters arrive the counts read zero, and a product without reviews shows 0.0', () => {
  // An average of 4.5 is passed on purpose: with no reviews on the model it must be ignored in
  // favour of 0.0.
  showTitle({}, '4.5');
  expect(screen.getByTestId('product-counts')).toHaveTextContent('0 reviews | 0 orders | 0 wish', { exact: true });
  expect(screen.getByTestId('product-average')).toHaveTextContent('0.0', { exact: true });
});

test.each([
  ['4.5', '4.5'],
  ['4', '4.0'],
])('with reviews an average of %s shows %s beside the star', (average, shown) => {
  // The single review is rated 4 while 4.5 is expected in the first row, so the figure shown comes
  // from the average passed in, not from the reviews.
  showTitle({ reviews: [{ id: 1, product_id: 1, rating: 4 }] }, average);
  expect(screen.getByTestId('product-average')).toHaveTextContent(shown, { exact: true });
});

test('an empty details text shows its fixed English line in every language, and still offers the full page', () => {
  renderWithApp(<ProductSpecification productSpecification="" />, { preferences: Preferences.inMemory({ language_code: 'ar', country_code: 'SA' }) });
  expect(screen.getByText('No specification')).toBeTruthy();
  expect(screen.getByText(getTranslated('view_full_detail'))).toBeTruthy();
});
