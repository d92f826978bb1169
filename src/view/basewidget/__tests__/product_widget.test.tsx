/*
 * Renders one product card and checks its price lines, badge, stars, texts, picture and tap. The
 * raw server fields go through Product.fromJson, so each case covers the parsing as well as the
 * drawing. showCard serves the configuration from a canned engine and waits until it is loaded,
 * after which the wrapping list component redraws the card. Navigation is replaced by a mock, so a
 * tap is judged by the recorded call and no page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Product } from '@/data/model/response/product_model';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider } from '@/provider/use_provider';
import { cannedHttpEngine } from '@/testing/canned_http_engine';
import { configReply } from '@/testing/config_reply';
import { renderWithApp } from '@/testing/render_with_app';
import { pushRoute } from '@/utill/navigation';
import { ProductWidget } from '@/view/basewidget/product_widget';

// Only pushRoute is replaced; the other exports of the module stay real for the code that uses
// them.
jest.mock('@/utill/navigation', () => ({ ...jest.requireActual('@/utill/navigation'), pushRoute: jest.fn() }));
const pushed = jest.mocked(pushRoute);

const THUMBNAILS = 'https://shop.test/storage/app/public/product/thumbnail';

/**
 * The given fields are spread last, so a test can override a default, for instance with name:
 * null. There is no default unit_price, which lets a test leave the price out altogether.
 */
function product(fields: Record<string, unknown>): Product {
  return Product.fromJson({ id: 7, name: 'Kopi Gayo', slug: 'kopi-gayo', thumbnail: 'kopi.png', location: 'Bandung', ...fields });
}

// The card reads the configuration without following it; its list draws it again once loaded.
function CardInList({ productModel }: { productModel: Product }) {
  useProvider(SplashProvider);
  return <ProductWidget productModel={productModel} />;
}

async function showCard(fields: Record<string, unknown>) {
  const canned = cannedHttpEngine({ '/api/v1/config': configReply() });
  const app = renderWithApp(
    <CardInList productModel={product(fields)} />,
    { httpEngine: canned.engine },
  );
  // Loading inside an awaited act means the redraw with the configuration is done before showCard
  // returns. Checks made earlier would see the card as it is without the configuration.
  await act(async () => {
    await app.scope.read(SplashProvider).initConfig();
  });
  return app;
}

beforeEach(() => {
  // The mock is shared by the whole module, so a tap in one test would otherwise count in the
  // next.
  pushed.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the price lines', () => {
  // The discount type decides the arithmetic: 10 percent of 100 leaves 90, while an amount of 250
  // taken from 1500 leaves 1250. The badge follows it too, as a percentage with one decimal or as
  // a formatted amount.
  test.each([
    ['a percentage', { unit_price: 100, discount: 10, discount_type: 'percent' }, 'Poin 100.00', 'Poin 90.00', '10.0 % OFF'],
    ['an amount', { unit_price: 1500, discount: 250, discount_type: 'amount' }, 'Poin 1,500.00', 'Poin 1,250.00', 'Poin 250.00 OFF'],
  ])('a discount of %s shows the struck price, the price to pay and the badge', async (_kind, fields, struck, price, badge) => {
    await showCard(fields);
    expect(screen.getByTestId('product-card-old-price')).toHaveTextContent(struck);
    expect(screen.getByTestId('product-card-old-price')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('product-card-price')).toHaveTextContent(price);
    expect(screen.getByTestId('product-card-badge')).toHaveTextContent(badge);
  });

  // A discount of 0 and a missing one must look the same, so the badge never reads "0.0 % OFF".
  test.each([
    ['a discount of 0', { unit_price: 100, discount: 0, discount_type: 'percent' }],
    ['no discount', { unit_price: 100 }],
  ])('%s shows one price, nothing struck and no badge', async (_case, fields) => {
    await showCard(fields);
    expect(screen.getByTestId('product-card-price')).toHaveTextContent('Poin 100.00');
    expect(screen.queryByTestId('product-card-old-price')).toBeNull();
    expect(screen.queryByTestId('product-card-badge')).toBeNull();
  });

  test('a product sent without a unit price still shows its card, without any price line', async () => {
    await showCard({ discount: 5, discount_type: 'percent', reviews_count: 3 });
    expect(screen.getByTestId('product-card-name')).toHaveTextContent('Kopi Gayo');
    expect(screen.getByTestId('product-card-reviews')).toHaveTextContent('(3)');
    expect(screen.getByTestId('product-card-location')).toHaveTextContent('Bandung');
    expect(screen.queryByTestId('product-card-price')).toBeNull();
    expect(screen.queryByTestId('product-card-old-price')).toBeNull();
    // The badge depends on the discount alone, so it stays although there is no price to reduce.
    expect(screen.getByTestId('product-card-badge')).toHaveTextContent('5.0 % OFF');
  });
});

describe('the rest of the card', () => {
  // The average arrives as a string. "4.6" fills four stars because a part of a star does not
  // count, and both a text that is no number and a missing rating fill none.
  test.each([
    ['no rating entries', {}, 0],
    ['an average of 4.6', { rating: [{ average: '4.6', product_id: 7 }] }, 4],
    ['an average that is not a number', { rating: [{ average: 'n/a', product_id: 7 }] }, 0],
  ])('%s fills the stars it should', async (_case, fields, filled) => {
    await showCard({ unit_price: 100, ...fields });
    expect(screen.queryAllByTestId('rating-star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('rating-star-empty')).toHaveLength(5 - filled);
  });

  test('a product without a review count, name or place shows (0) and empty lines', async () => {
    // Null and absent fields are both covered: name and location are sent as null, while
    // reviews_count is not sent at all.
    await showCard({ unit_price: 100, name: null, location: null });
    expect(screen.getByTestId('product-card-reviews')).toHaveTextContent('(0)');
    expect(screen.getByTestId('product-card-name')).toHaveTextContent('');
    expect(screen.getByTestId('product-card-location')).toHaveTextContent('');
  });

  test('the name is cut after two lines', async () => {
    await showCard({ unit_price: 100, name: 'Kopi '.repeat(40) });
    // The text is 200 characters long, but the test renderer lays out no lines, so the limit is
    // read from the prop and not from the drawn text.
    expect(screen.getByTestId('product-card-name').props.numberOfLines).toBe(2);
  });

  test('the thumbnail comes from the thumbnail base URL and falls back to the placeholder when it fails', async () => {
    await showCard({ unit_price: 100 });
    const picture = screen.getByTestId('image-network');
    expect(picture.props.source).toEqual({ uri: `${THUMBNAILS}/kopi.png` });
    // Nothing is downloaded in the test, so the failure is raised by hand. The network image must
    // then leave the tree and not stay beneath the placeholder.
    fireEvent(picture, 'error');
    expect(screen.queryByTestId('image-network')).toBeNull();
    expect(screen.getByTestId('image-failed')).toBeTruthy();
  });

  test('a tap opens exactly one details page for the product id and slug', async () => {
    await showCard({ unit_price: 100 });
    fireEvent.press(screen.getByTestId('product-card-7'));
    expect(pushed).toHaveBeenCalledTimes(1);
    // The id and the slug are the defaults set by product(), which shows that both reach the route
    // unchanged.
    expect(pushed).toHaveBeenCalledWith('ProductDetails', { productId: 7, slug: 'kopi-gayo', fromWishList: false });
  });
});
