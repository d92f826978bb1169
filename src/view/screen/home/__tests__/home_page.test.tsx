/*
 * Checks the whole home page against canned server replies: which sections appear, what is
 * requested and when, the start of the cart, the announcement, the kind selector and the paging of
 * the grid. The page is mounted behind a small gate that waits for the configuration, so each test
 * loads that first and then waits for the requests or sections it needs. Replies can be swapped or
 * held back in the middle of a test to show failures, refreshes and placeholders. The engine and
 * the rendered app are shared variables, set by each test and read by the helpers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Preferences } from '@/data/datasource/preferences';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { CartModel } from '@/data/model/response/cart_model';
import { CART_LIST_KEY } from '@/data/repository/cart_repo';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider } from '@/provider/use_provider';
import { cannedHttpEngine, type CannedHttpEngine } from '@/testing/canned_http_engine';
import { renderWithApp, type AppRender } from '@/testing/render_with_app';
import { storefrontReplies, type StorefrontOptions } from '@/testing/storefront_replies';
import { pushRoute } from '@/utill/navigation';
import { HomePage } from '@/view/screen/home/home_screens';

// Other exports of the navigation module stay real, because the rendered app needs them; the
// recorded pushRoute keeps a press from leaving the page.
jest.mock('@/utill/navigation', () => ({ ...jest.requireActual('@/utill/navigation'), pushRoute: jest.fn() }));
jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
const pushed = jest.mocked(pushRoute);

let canned: CannedHttpEngine;

// The dashboard opens once the splash screen has loaded the configuration.
function AfterConfiguration() {
  const splash = useProvider(SplashProvider);
  // Mounting the page is what starts its requests, so nothing is asked for the home page until
  // initConfig has brought a configuration.
  return splash.configModel ? <HomePage /> : null;
}

/**
 * Opens the page as a signed-in member: the token in the secure storage makes the difference from
 * a guest. The options shape the canned replies and must be given here, as the replies are built
 * before the first request.
 */
async function openHome(options: StorefrontOptions = {}): Promise<AppRender> {
  canned = cannedHttpEngine(storefrontReplies(options));
  const app = renderWithApp(<AfterConfiguration />, { httpEngine: canned.engine, secureStorage: SecureStorage.inMemory({ token: 'member-token' }) });
  await act(async () => {
    await app.scope.read(SplashProvider).initConfig();
  });
  return app;
}

let opened: AppRender | null = null;

beforeEach(() => {
  pushed.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The flash deal's countdown lives in its state object: release it with the scope.
  opened?.unmount();
  opened?.scope.dispose();
  opened = null;
});

/**
 * Reads the shared engine at the time of the call, so it counts the requests of the current test,
 * including those sent since an earlier count.
 */
const asked = (path: string) => canned.requests.filter((request) => request.path === path);
/**
 * The query form returns null for a missing section instead of throwing, so the same helper serves
 * checks for presence and for absence.
 */
const filled = (name: string) => screen.queryByTestId(`home-${name}-filled`);

/**
 * Waits for two sections before handing the page over, so a test starts with the grid and the
 * flash deal in place. Sections that are not waited for may still be loading; a test that needs
 * one has to wait for it itself.
 */
async function openFilledHome(options: StorefrontOptions = {}): Promise<AppRender> {
  opened = await openHome(options);
  await waitFor(() => expect(filled('product-grid')).toBeTruthy());
  await waitFor(() => expect(filled('flash-deal')).toBeTruthy());
  return opened;
}

describe('the sections', () => {
  test('a signed-in member with the online shop on sees every section filled from the server', async () => {
    await openFilledHome();
    for (const name of [
      'member-panel',
      'banners',
      'categories',
      'flash-deal',
      'brands',
      'top-sellers',
      'footer-banner-0',
      'featured-products',
      'featured-deals',
      'deal-of-the-day',
      'main-section-banner',
      'latest-products',
      'home-categories',
      'footer-banner-1',
      'product-grid',
    ]) {
      // The name is compared along with the result, so a failure says which section is missing; a
      // bare true or false would not.
      expect([name, filled(name) != null]).toEqual([name, true]);
    }
    expect(screen.getByTestId('home-cart')).toBeTruthy();
    expect(screen.getByTestId('home-poin-balance')).toHaveTextContent('125,000');
  });

  test('a guest\'s home page asks no member record (its "Unauthorized." would sign the guest out)', async () => {
    canned = cannedHttpEngine(storefrontReplies());
    // No secure storage with a token is passed, which makes this visitor a guest.
    opened = renderWithApp(<AfterConfiguration />, { httpEngine: canned.engine });
    await act(async () => {
      await opened!.scope.read(SplashProvider).initConfig();
    });
    // Waiting for the three banner requests proves that the page has begun to load. Without it,
    // finding no member request would prove nothing, as it might just be too early.
    await waitFor(() => expect(asked('/api/v1/banners')).toHaveLength(3));
    expect(asked('/api/v1/customer/info')).toHaveLength(0);
  });

  test('every list is asked at once: no request waits for the member record', async () => {
    canned = cannedHttpEngine(storefrontReplies());
    opened = renderWithApp(<AfterConfiguration />, { httpEngine: canned.engine, secureStorage: SecureStorage.inMemory({ token: 'member-token' }) });
    await act(async () => {
      await opened!.scope.read(SplashProvider).initConfig();
    });
    // The hold comes after the configuration has been loaded, since the page would not be mounted
    // without it.
    canned.hold();
    // Nothing has been answered yet, yet every list is on its way.
    await waitFor(() => expect(asked('/api/v1/products/home-categories')).toHaveLength(1));
    // The set drops repeated paths, because the question is whether a list was asked for, not how
    // often.
    const paths = new Set(canned.requests.map((request) => request.path));
    for (const path of ['/api/v1/customer/info', '/api/v1/banners', '/api/v1/categories/services', '/api/v1/categories', '/api/v1/brands', '/api/v1/seller/top', '/api/v1/products/latest', '/api/v1/deals/featured', '/api/v1/flash-deals']) {
      expect([path, paths.has(path)]).toEqual([path, true]);
    }
    // Lets the held replies in before the test ends, inside act so that the renders they cause are
    // finished too.
    await act(async () => canned.release());
  });

  test('with the online shop off the page is its bar alone; turning it on shows the shop after a refresh', async () => {
    opened = await openHome({ config: { toko_online: 0 } });
    await waitFor(() => expect(asked('/api/v1/products/home-categories')).toHaveLength(1));
    // An empty act gives pending updates a chance to run. The checks that follow are mostly for
    // absence, and these would also pass on a page that had not caught up yet.
    await act(async () => undefined);
    expect(screen.getByTestId('home-app-bar')).toBeTruthy();
    expect(screen.queryByTestId('home-cart')).toBeNull();
    expect(screen.queryByTestId('home-member-panel-filled')).toBeNull();
    expect(screen.queryByTestId('product-kind-heading')).toBeNull();
    expect(screen.queryByTestId('announcement-bar')).toBeNull();

    canned.answer('/api/v1/config', storefrontReplies()['/api/v1/config']);
    // A pull on the page (the web's refresh button runs the same reload).
    const pull = screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh as () => void;
    // The handler is taken from the refresh control and called directly, as a pull cannot be acted
    // out on the rendered tree. The new configuration was put in place before, so the reload finds
    // it.
    await act(async () => pull());
    await waitFor(() => expect(screen.getByTestId('home-cart')).toBeTruthy());
    expect(screen.getByTestId('product-kind-heading')).toBeTruthy();
  });

  test('the featured and latest rows keep their placeholder while their first page fails, and the refresh fills them', async () => {
    const replies = storefrontReplies();
    const failing = { status: 500, body: { errors: [{ code: 'server', message: 'Internal Server Error' }] } };
    // Later keys win in the spread, so just these two lists fail and the rest of the page loads as
    // usual.
    canned = cannedHttpEngine({ ...replies, '/api/v1/products/featured': failing, '/api/v1/products/latest': failing });
    opened = renderWithApp(<AfterConfiguration />, { httpEngine: canned.engine, secureStorage: SecureStorage.inMemory({ token: 'member-token' }) });
    await act(async () => {
      await opened!.scope.read(SplashProvider).initConfig();
    });
    // The food-delivery page arrives: it must not end the latest row's wait.
    await waitFor(() => expect(asked('/api/v1/products/food-delivery')).toHaveLength(1));
    // Both waits are needed to know that the failing requests have been sent; otherwise the
    // placeholders could be there simply because nothing had been tried.
    await waitFor(() => expect(asked('/api/v1/products/featured')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByTestId('home-featured-products-loading')).toBeTruthy();
    expect(screen.getByTestId('home-latest-products-loading')).toBeTruthy();

    // The good replies have to be in place before the pull, since the reload asks for both lists
    // again.
    canned.answer('/api/v1/products/featured', replies['/api/v1/products/featured']);
    canned.answer('/api/v1/products/latest', replies['/api/v1/products/latest']);
    const pull = screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh as () => void;
    await act(async () => pull());
    await waitFor(() => expect(filled('featured-products')).toBeTruthy());
    await waitFor(() => expect(filled('latest-products')).toBeTruthy());
    expect(screen.queryByTestId('home-featured-products-loading')).toBeNull();
  });

  test.each([
    ['multi', true],
    ['single', false],
  ])('with the business mode %s the top sellers show: %s', async (mode, shown) => {
    // The mode is changed through the configuration reply, and the heading is checked with the
    // section, so a heading left over an empty place would be noticed.
    await openFilledHome({ config: { business_mode: mode } });
    expect(filled('top-sellers') != null).toBe(shown);
    expect(screen.queryByText('Penjual Teratas') != null).toBe(shown);
  });

  // The second footer banner depends on the count reaching 2; a single banner must not be shown in
  // both places.
  test.each([
    [0, false, false],
    [1, true, false],
    [2, true, true],
  ])('%i footer banners show the first: %s, the second: %s', async (count, first, second) => {
    await openFilledHome({ footerBanners: count });
    // The main banner shows that banner replies have reached the page, so a missing footer banner
    // is less likely to be one that is merely late.
    await waitFor(() => expect(screen.queryByTestId('home-banner-0')).toBeTruthy());
    expect(filled('footer-banner-0') != null).toBe(first);
    expect(filled('footer-banner-1') != null).toBe(second);
  });

  test('without the brand switch the brands and their heading are absent', async () => {
    await openFilledHome({ config: { brand_setting: '0' } });
    expect(screen.queryByTestId('home-brands-filled')).toBeNull();
    expect(screen.queryByText('Merek')).toBeNull();
  });
});

describe('the cart at the start', () => {
  test('a signed-in member\'s home moves the lines a guest left on the device to the server cart and loads that cart', async () => {
    // Each line is stored as JSON text, one string per product, in the form the model itself
    // writes.
    const guestLine = (id: number) => JSON.stringify(CartModel.fromJson({ id, product_id: id, quantity: 1, variant: '', dinein: 0 }).toJson());
    // Two lines with different products are left on the device, so moving just the first or
    // sending both in one request would show below.
    const preferences = Preferences.inMemory({ [CART_LIST_KEY]: [guestLine(3), guestLine(7)] });
    canned = cannedHttpEngine({ ...storefrontReplies(), '/api/v1/cart/add': { message: 'Ditambahkan' } });
    opened = renderWithApp(<AfterConfiguration />, { httpEngine: canned.engine, secureStorage: SecureStorage.inMemory({ token: 'member-token' }), preferences });
    await act(async () => {
      await opened!.scope.read(SplashProvider).initConfig();
    });
    // The emptied list on the device is the sign that the move is over. After that, two add
    // requests must have been sent, one for product 3 and one for product 7.
    await waitFor(() => expect(preferences.getStringList(CART_LIST_KEY)).toEqual([]));
    expect(asked('/api/v1/cart/add')).toHaveLength(2);
    // The number of cart loads is left open; it matters that the server cart was asked for at all.
    expect(asked('/api/v1/cart').length).toBeGreaterThan(0);
  });
});

describe('the announcement bar', () => {
  test('shows the announcement in its colours; "ok" hides it, and a refresh does not bring it back', async () => {
    await openFilledHome({ config: { announcement: { status: '1', color: '#ff0000', text_color: '#FFFFFF', announcement: 'Rapat anggota' } } });
    // The configuration gives the colour in small letters and the style holds it in capitals:
    // '#ff0000' becomes '#FF0000'.
    expect(screen.getByTestId('announcement-bar')).toHaveStyle({ backgroundColor: '#FF0000' });
    expect(screen.getByText('Rapat anggota')).toBeTruthy();
    fireEvent.press(screen.getByTestId('announcement-ok'));
    expect(screen.queryByTestId('announcement-bar')).toBeNull();
    const pull = screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh as () => void;
    // The refresh loads the configuration again with the announcement still in it, so the
    // dismissal has to be remembered apart from that data.
    await act(async () => pull());
    expect(screen.queryByTestId('announcement-bar')).toBeNull();
  });

  test.each([
    ['a status other than "1"', { status: '0', color: '#FFFFFF', text_color: '#000000', announcement: 'x' }],
    ['no announcement', undefined],
  ])('%s shows no bar', async (_case, announcement) => {
    await openFilledHome({ config: { announcement } });
    expect(screen.queryByTestId('announcement-bar')).toBeNull();
  });
});

describe('the kind selector', () => {
  // Checks the starting state, before the menu has been touched.
  test('reads "new arrivals" until a kind is chosen', async () => {
    await openFilledHome();
    expect(screen.getByTestId('product-kind-heading')).toHaveTextContent('Produk Baru');
  });

  test('choosing top rated shows its heading and placeholders, then page 1 of the top-rated products', async () => {
    await openFilledHome();
    // Product 1 is both in the latest products row and in the grid of new arrivals.
    expect(screen.getAllByTestId('product-card-1')).toHaveLength(2);
    // Holding the replies freezes the page between the choice and its result, which makes the
    // placeholders visible long enough to be checked.
    canned.hold();
    fireEvent.press(screen.getByTestId('product-kind-menu'));
    fireEvent.press(screen.getByTestId('product-kind-TOP_PRODUCT'));
    expect(screen.getByTestId('product-kind-heading')).toHaveTextContent('Produk Teratas');
    expect(screen.getByTestId('home-product-grid-loading')).toBeTruthy();
    expect(screen.getAllByTestId('product-shimmer').length).toBeGreaterThan(0);
    expect(screen.getByTestId('product-grid-spinner')).toBeTruthy();
    await waitFor(() => expect(asked('/api/v1/products/top-rated')).toHaveLength(1));
    // The offset is a page number, not a number of products to skip: the first page has offset 1,
    // and the limit sets ten products a page.
    expect(asked('/api/v1/products/top-rated')[0].query).toMatchObject({ limit: '10', offset: '1' });
    await act(async () => canned.release());
    await waitFor(() => expect(screen.getByTestId('home-product-grid-filled')).toBeTruthy());
    expect(screen.getByTestId('product-card-200')).toBeTruthy();
    // One card of product 1 is left, the one in the latest products row. The grid has dropped its
    // own, so the new kind replaced the old products instead of being added to them.
    expect(screen.getAllByTestId('product-card-1')).toHaveLength(1);
  });

  test('choosing the kind already shown asks its page 1 again', async () => {
    await openFilledHome();
    // Counts requests for page 1 alone. The latest products are also used by another row of the
    // page, so the number before the press is taken as the base rather than assumed.
    const before = asked('/api/v1/products/latest').filter((request) => request.query.offset === '1').length;
    fireEvent.press(screen.getByTestId('product-kind-menu'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-kind-NEW_ARRIVAL'));
    });
    await waitFor(() => expect(asked('/api/v1/products/latest').filter((request) => request.query.offset === '1').length).toBe(before + 1));
  });
});

describe('paging the grid', () => {
  // Reports a scroll position as the platform would. With content 5000 high and a viewport of 800,
  // the page ends at offset 5000 - 800 = 4200.
  function scrollTo(offset: number, content = 5000, viewport = 800) {
    fireEvent.scroll(screen.getByTestId('home-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 412, height: content }, layoutMeasurement: { width: 412, height: viewport } },
    });
  }

  test('the very end of the page asks the next page; a pixel short asks nothing', async () => {
    await openFilledHome();
    // At 4199 the lower edge of the viewport is at 4999, one short of the content's 5000, so no
    // request may go out. At 4200 it reaches 5000 and page 2 is asked for.
    scrollTo(4199);
    expect(asked('/api/v1/products/latest').filter((request) => request.query.offset === '2')).toHaveLength(0);
    await act(async () => scrollTo(4200));
    await waitFor(() => expect(asked('/api/v1/products/latest').filter((request) => request.query.offset === '2')).toHaveLength(1));
  });

  test('after the last page the end asks nothing more', async () => {
    await openFilledHome();
    // Pages 2 and 3 are fetched one after the other. Waiting for the request and then for the
    // spinner to go makes sure a page has arrived before the next scroll, which would otherwise
    // fall into a load still under way.
    for (const page of [2, 3]) {
      await act(async () => scrollTo(4200));
      await waitFor(() => expect(asked('/api/v1/products/latest').some((request) => request.query.offset === String(page))).toBe(true));
      await waitFor(() => expect(screen.queryByTestId('product-grid-spinner')).toBeNull());
    }
    await act(async () => scrollTo(4200));
    // The scroll to the end is the same one that fetched pages 2 and 3, so the missing request for
    // page 4 comes from the list having ended and not from the position.
    expect(asked('/api/v1/products/latest').some((request) => request.query.offset === '4')).toBe(false);
  });
});
