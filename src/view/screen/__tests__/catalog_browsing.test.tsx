/*
 * Walks through the shop's catalogue screens on a navigation stack: products of a brand or
 * category, all products, all categories, all brands, shops and the search. A canned HTTP engine
 * answers by path and records each request, so the tests check both what is drawn and what was
 * asked. Some screens show only what a provider already holds; their tests load that provider
 * through the render's scope before pushing the route. Covered screens can stay mounted under the
 * top one, so lookups are often narrowed to the last match or to one screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Preferences } from '@/data/datasource/preferences';
import { BrandProvider } from '@/provider/brand_provider';
import { CategoryProvider } from '@/provider/category_provider';
import { ProductProvider } from '@/provider/product_provider';
import { cannedHttpEngine, type CannedHttpEngine } from '@/testing/canned_http_engine';
import { productPage, productRecord, sellerRecord } from '@/testing/catalog_records';
import { clearOverlays, renderOnStack, routeNames, type StackRender } from '@/testing/render_on_stack';
import { navigatorKey, pushRoute } from '@/utill/navigation';
import { ProductType } from '@/utill/product_type';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { AllBrandScreen } from '@/view/screen/brand/all_brand_screen';
import { AllCategoryScreen } from '@/view/screen/category/all_category_screen';
import { AllProductScreen } from '@/view/screen/product/all_product_screen';
import { BrandAndCategoryProductScreen } from '@/view/screen/product/brand_and_category_product_screen';
import { SearchProductScreen } from '@/view/screen/search/search_product_screen';
import { SellerScreen } from '@/view/screen/seller/seller_screen';

/**
 * Replaced before each test; openApp reads it when called, so the request log holds only the
 * current test's requests.
 */
let http: CannedHttpEngine;

/**
 * Three levels deep on one branch only: category 1 holds 11, which has no children, and 12, which
 * holds 121 and 122. Category 7 is empty at once, which lets a test switch to a category without
 * sub-categories.
 */
const TREE = [
  {
    id: 1, name: 'Sembako', icon: 'sembako.png', childes: [
      { id: 11, name: 'Beras', icon: 'beras.png', childes: [] },
      { id: 12, name: 'Minyak & Gula', icon: 'mg.png', childes: [{ id: 121, name: 'Minyak Goreng', icon: 'm.png' }, { id: 122, name: 'Gula', icon: 'g.png' }] },
    ],
  },
  { id: 7, name: 'Produk Digital', icon: 'digital.png', childes: [] },
];

/**
 * The replies of every test. Category 7 and seller 9 answer with no products, for the empty views.
 * The search decodes its base64 `name` first: "kopi" finds product 300 and any other term finds
 * nothing.
 */
function catalog(): CannedHttpEngine {
  return cannedHttpEngine({
    '/api/v1/categories': TREE,
    '/api/v1/brands': [{ id: 4, name: 'beta', image: 'b.png' }, { id: 5, name: 'Alpha', image: 'a.png' }, { id: 6, name: 'gamma', image: 'g.png' }],
    '/api/v1/brands/products/4': [productRecord(1, 'Kopi Pertama'), productRecord(2, 'Kopi Kedua'), productRecord(3, 'Kopi Ketiga')],
    '/api/v1/categories/products/1': [productRecord(10, 'Beras Cianjur'), productRecord(11, 'Minyak Sawit')],
    '/api/v1/categories/products/12': [productRecord(11, 'Minyak Sawit'), productRecord(12, 'Gula Pasir')],
    '/api/v1/categories/products/122': [productRecord(12, 'Gula Pasir')],
    '/api/v1/categories/products/7': [],
    '/api/v1/seller/7/products': productPage([productRecord(71, 'Kopi Gayo'), productRecord(72, 'Teh Hijau')]),
    '/api/v1/seller/8/products': productPage([productRecord(81, 'Gula Aren'), productRecord(82, 'Kopi Aren')]),
    '/api/v1/seller/9/products': productPage([]),
    '/api/v1/products/search': (request: { query: Record<string, string> }) =>
      Buffer.from(request.query.name, 'base64').toString('utf8') === 'kopi' ? productPage([productRecord(300, 'Kopi Luwak')]) : productPage([]),
  });
}

/**
 * Starts on DashBoard with the catalogue screens registered. ForgetPassword is not among them, and
 * the test that pushes it finds the text "ForgetPassword page" instead of a form.
 */
async function openApp(preferences = Preferences.inMemory()): Promise<StackRender> {
  return renderOnStack({
    screens: {
      AllBrand: AllBrandScreen,
      AllCategory: AllCategoryScreen,
      AllProduct: AllProductScreen,
      BrandAndCategoryProduct: BrandAndCategoryProductScreen,
      SearchProduct: SearchProductScreen,
      Seller: SellerScreen,
    },
    initialRoute: 'DashBoard',
    httpEngine: http.engine,
    preferences,
  });
}

/**
 * The product names in drawn order, from the whole screen or from one part of it. No match gives
 * an empty list rather than an error, so it can be compared while a page is still loading.
 */
const names = (within_: ReturnType<typeof within> | typeof screen = screen) => within_.queryAllByTestId('product-card-name').map((name) => name.props.children);
/**
 * The last match in the tree, which belongs to the screen opened last when several hold the same
 * testID. It throws when there is no match, and `T` is a bare cast that nothing checks.
 */
const top = <T,>(testID: string) => screen.getAllByTestId(testID).at(-1) as T;

beforeEach(() => {
  http = catalog();
});

afterEach(() => {
  clearOverlays();
  // The controller is one imported object shared by the tests here, so a bar left showing would
  // carry over into the next one.
  act(() => snackBarController.hide());
});

describe('a brand or a category screen', () => {
  test('a brand shows its header and its products newest last in the reply first', async () => {
    await openApp();
    act(() => pushRoute('BrandAndCategoryProduct', { isBrand: true, id: '4', name: 'beta', image: 'b.png' }));
    await screen.findByTestId('product-card-3');
    expect(screen.getByTestId('brand-header')).toHaveTextContent('beta');
    // The reply lists 1, 2, 3 and the screen draws them as 3, 2, 1.
    expect(names()).toEqual(['Kopi Ketiga', 'Kopi Kedua', 'Kopi Pertama']);
  });

  test('a brand opened without a picture (from a banner) shows the placeholder in its header', async () => {
    await openApp();
    act(() => pushRoute('BrandAndCategoryProduct', { isBrand: true, id: '4', name: 'beta' }));
    const header = await screen.findByTestId('brand-header-image');
    expect(within(header).getByTestId('image-failed')).toBeTruthy();
    // Both sides are checked: the failed-picture mark is there and no network image was tried.
    expect(within(header).queryByTestId('image-network')).toBeNull();
  });

  test('a category of one product shows that product, not the no-data view', async () => {
    await openApp();
    act(() => pushRoute('BrandAndCategoryProduct', { isBrand: false, id: '122', name: 'Gula' }));
    await screen.findByTestId('product-card-12');
    expect(screen.queryByText('No data found')).toBeNull();
  });

  test('an empty category says so; a category has no brand header', async () => {
    await openApp();
    act(() => pushRoute('BrandAndCategoryProduct', { isBrand: false, id: '7', name: 'Produk Digital' }));
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.queryByTestId('brand-header')).toBeNull();
  });

  test('uncovered again, the first screen loads and shows its own products, not those of the one above it', async () => {
    await openApp();
    act(() => pushRoute('BrandAndCategoryProduct', { isBrand: false, id: '1', name: 'Sembako' }));
    await screen.findByTestId('product-card-10');
    act(() => pushRoute('BrandAndCategoryProduct', { isBrand: false, id: '122', name: 'Gula' }));
    await screen.findByTestId('product-card-12');
    // Counts the requests for category 1 alone: one when it opens and a second when it is
    // uncovered, whatever category 122 asked in between.
    const asked = () => http.requests.filter((r) => r.path === '/api/v1/categories/products/1').length;
    expect(asked()).toBe(1);
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(asked()).toBe(2));
    // The reply holds 10 then 11, so the reversed order puts "Minyak Sawit" first. The wait covers
    // the time in which the products of category 122 may still be shown.
    await waitFor(() => expect(names()).toEqual(['Minyak Sawit', 'Beras Cianjur']));
  });
});

describe('the all-products screen', () => {
  // A scroll to the very end: offset 600 plus a viewport of 600 equals the content height of 1200,
  // so nothing remains below.
  const atEnd = { nativeEvent: { contentOffset: { x: 0, y: 600 }, contentSize: { width: 412, height: 1200 }, layoutMeasurement: { width: 412, height: 600 } } };
  // Ten records with consecutive ids: tenFrom(500) gives 500 to 509, so card 509 closes page 1 and
  // card 510 opens page 2.
  const tenFrom = (first: number) => Array.from({ length: 10 }, (_, i) => productRecord(first + i, `Produk ${first + i}`));

  test.each([
    [ProductType.FEATURED_PRODUCT, '/api/v1/products/featured', 'Produk Unggulan'],
    [ProductType.LATEST_PRODUCT, '/api/v1/products/latest', 'Produk Terbaru'],
  ])('%s opens on what the home page loaded, asking nothing, and asks page 2 at its end', async (productType, path, title) => {
    // The offset here is a page number, not a count of rows: "2" brings 510 to 519, anything else
    // 500 to 509.
    http.answer(path, (request: { query: Record<string, string> }) =>
      request.query.offset === '2' ? productPage(tenFrom(510), 20, 2) : productPage(tenFrom(500), 20, 1),
    );
    const { scope } = await openApp();
    const products = scope.read(ProductProvider);
    await act(() => (productType === ProductType.FEATURED_PRODUCT ? products.getFeaturedProductList(false) : products.getLProductList(false)));
    // The home page's own list has been answered too, which ends the placeholder of every grid.
    await act(() => products.getLatestProductList(1));
    // Taken after both loads, so an unchanged length after the push shows that opening the screen
    // asked nothing, and the slice further down holds only what the scroll caused.
    const before = http.requests.length;
    act(() => pushRoute('AllProduct', { productType }));
    await screen.findByTestId('product-card-509');
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(title);
    expect(http.requests).toHaveLength(before);
    fireEvent.scroll(screen.getByTestId('all-product-grid'), atEnd);
    await screen.findByTestId('product-card-510');
    expect(http.requests.slice(before).map((r) => [r.path, r.query.offset])).toEqual([[path, '2']]);
  });
});

describe('the all-categories screen', () => {
  test('shows a spinner until the home page has loaded the categories', async () => {
    const { scope } = await openApp();
    act(() => pushRoute('AllCategory'));
    expect(await screen.findByTestId('all-category-loading')).toBeTruthy();
    // Fills the provider while the screen is already open; the rail must then replace the spinner
    // without a new visit.
    await act(() => scope.read(CategoryProvider).getCategoryList(false));
    expect(screen.getByTestId('category-rail-7')).toBeTruthy();
  });

  test('"all" opens the chosen category; a sub-category opens onto "all" and its sub-sub-categories; another category closes it', async () => {
    const { scope } = await openApp();
    await act(() => scope.read(CategoryProvider).getCategoryList(false));
    act(() => pushRoute('AllCategory'));
    // No category has been pressed yet, so "all" opens the first one, category 1, whose products
    // include card 10.
    fireEvent.press(await screen.findByTestId('category-all'));
    await screen.findByTestId('product-card-10');
    expect(screen.getAllByTestId('app-bar-title').at(-1)).toHaveTextContent('Sembako');
    act(() => navigatorKey.goBack());

    fireEvent.press(await screen.findByTestId('category-sub-12'));
    fireEvent.press(screen.getByTestId('category-sub-sub-122'));
    await screen.findByTestId('product-card-12');
    // Pressing sub-category 12 opened it in place: the stack gained one product screen, from the
    // press on 122, and none from 12 itself.
    expect(routeNames()).toEqual(['DashBoard', 'AllCategory', 'BrandAndCategoryProduct']);
    act(() => navigatorKey.goBack());

    // Sub-category 12 is still open after the return, so its "all" entry can be pressed without
    // opening it again.
    fireEvent.press(await screen.findByTestId('category-sub-12-all'));
    // Product 12 is in the replies of both category 12 and category 122, so its card would not
    // tell them apart; the requested path does.
    await waitFor(() => expect(http.requests.map((r) => r.path)).toContain('/api/v1/categories/products/12'));
    act(() => navigatorKey.goBack());

    fireEvent.press(await screen.findByTestId('category-rail-7'));
    expect(screen.queryByTestId('category-sub-12')).toBeNull();
    fireEvent.press(screen.getByTestId('category-rail-1'));
    expect(screen.getByTestId('category-sub-12')).toBeTruthy();
    // Category 1 is back with its sub-categories, but 12 has been closed by the visit to category
    // 7.
    expect(screen.queryByTestId('category-sub-12-children')).toBeNull();
  });
});

describe('the all-brands screen', () => {
  test('sorts the brands A to Z, Z to A and back to the reply order, ticking the choice', async () => {
    const { scope } = await openApp();
    await act(() => scope.read(BrandProvider).getBrandList(false));
    act(() => pushRoute('AllBrand'));
    await screen.findByTestId('brand-grid');
    // Reads the brand names inside the grid only, in drawn order, so the same names elsewhere on
    // the screen do not count.
    const shown = () => within(screen.getByTestId('brand-grid')).queryAllByText(/alpha|beta|gamma/i).map((t) => t.props.children);
    expect(shown()).toEqual(['beta', 'Alpha', 'gamma']);
    // Mode 0 comes last on purpose of the check: after two sorts the reply order beta, Alpha,
    // gamma must return, which fails if sorting overwrites the loaded list.
    for (const [mode, order] of [
      [1, ['Alpha', 'beta', 'gamma']],
      [2, ['gamma', 'beta', 'Alpha']],
      [0, ['beta', 'Alpha', 'gamma']],
    ] as const) {
      fireEvent.press(screen.getByTestId('brand-sort-open'));
      fireEvent.press(screen.getByTestId(`brand-sort-${mode}`));
      expect(shown()).toEqual(order);
      // The choices are opened again to read the tick, and the backdrop is pressed before the next
      // round opens them once more.
      fireEvent.press(screen.getByTestId('brand-sort-open'));
      expect(screen.getByTestId(`brand-sort-${mode}`).props.accessibilityState.selected).toBe(true);
      fireEvent.press(screen.getByTestId('brand-sort-backdrop'));
    }
  });

  test('shows 30 placeholder tiles while the home page has no brands yet', async () => {
    await openApp();
    act(() => pushRoute('AllBrand'));
    await screen.findByTestId('brand-shimmer');
    // The number of tiles is fixed and does not follow the three brands in the canned reply, which
    // no step here has loaded.
    expect(screen.getAllByTestId('brand-shimmer-cell')).toHaveLength(30);
  });

  test('a brand tile opens that brand', async () => {
    const { scope } = await openApp();
    await act(() => scope.read(BrandProvider).getBrandList(false));
    act(() => pushRoute('AllBrand'));
    fireEvent.press(await screen.findByTestId('brand-tile-4'));
    await screen.findByTestId('product-card-1');
    expect(screen.getByTestId('brand-header')).toHaveTextContent('beta');
  });
});

describe('shops and the search', () => {
  // Waits with getAllByTestId because a card may be drawn more than once, where a lookup of a
  // single element would throw. An absent card throws too, and waitFor then tries again.
  const openShop = async (id: number, card: string) => {
    act(() => pushRoute('Seller', { seller: sellerRecord(id, `Toko ${id}`) }));
    await waitFor(() => expect(screen.getAllByTestId(card).length).toBeGreaterThan(0));
  };

  test('the search button shows the results; a second shop then opens unfiltered with an empty field', async () => {
    await openApp();
    await openShop(7, 'product-card-71');
    fireEvent.changeText(screen.getByTestId('search-input'), 'kopi');
    // The async act lets the search started by the press go on before the results screen is looked
    // for.
    await act(async () => fireEvent.press(screen.getByTestId('search-button')));
    await screen.findByTestId('search-product-screen');
    expect(await within(screen.getByTestId('search-product-screen')).findByText('Kopi Luwak')).toBeTruthy();
    act(() => navigatorKey.goBack());

    await openShop(8, 'product-card-82');
    // The first shop may still be mounted with "kopi" in its field, so the last field is the one
    // to read.
    expect(top<{ props: { value: string } }>('search-input').props.value).toBe('');
    // A leftover "kopi" filter would hide "Gula Aren", so seeing both cards shows that the second
    // shop is unfiltered.
    expect(names(within(top('seller-screen')))).toEqual(['Gula Aren', 'Kopi Aren']);
  });

  test('a shop uncovered again shows its own products once more, not those of the shop opened above it', async () => {
    await openApp();
    await openShop(7, 'product-card-71');
    await openShop(8, 'product-card-82');
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(names(within(top('seller-screen')))).toEqual(['Kopi Gayo', 'Teh Hijau']));
    // Two requests, both for page 1: the uncovered shop loads again from its start instead of
    // going on to page 2.
    expect(http.requests.filter((r) => r.path === '/api/v1/seller/7/products').map((r) => r.query.offset)).toEqual(['1', '1']);
  });

  test('coming back from another screen keeps the shop as it was, without asking it again', async () => {
    await openApp();
    await openShop(7, 'product-card-71');
    act(() => pushRoute('ForgetPassword'));
    await screen.findByText('ForgetPassword page');
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard', 'Seller']));
    // No other shop was opened in between, so the single request from the first opening is all
    // there may be.
    expect(http.requests.filter((r) => r.path === '/api/v1/seller/7/products')).toHaveLength(1);
  });

  test('a filter that matches nothing says so, and so does an empty shop', async () => {
    await openApp();
    await openShop(7, 'product-card-71');
    // Typing alone filters the shop, without the search button; "sepatu" matches neither "Kopi
    // Gayo" nor "Teh Hijau".
    fireEvent.changeText(screen.getByTestId('search-input'), 'sepatu');
    expect(screen.getByTestId('shop-empty')).toHaveTextContent('Produk tidak ditemukan');
    act(() => pushRoute('Seller', { seller: sellerRecord(9, 'Toko Kosong') }));
    // The first shop may still show its own empty message underneath, so the last one is read, and
    // the wait goes on until it carries the text of a shop without products.
    await waitFor(() => expect(top('shop-empty')).toHaveTextContent('Toko ini belum memiliki produk'));
  });

  test('the results screen lists the remembered searches, also those of an earlier visit, and a tap searches again', async () => {
    // Seeds the stored searches with "teh", as if from an earlier visit, before the app is
    // rendered.
    await openApp(Preferences.inMemory({ search_address: ['teh'] }));
    act(() => pushRoute('SearchProduct'));
    const history = await screen.findByTestId('search-history');
    expect(within(history).getAllByTestId('search-history-entry').map((e) => e.props.children)).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('search-input'), 'kopi');
    await act(async () => fireEvent.press(screen.getByTestId('search-button')));
    await screen.findByText('Kopi Luwak');
    // The new search goes in front of the remembered one. The pattern is case-sensitive, so "Kopi
    // Luwak" could not match it.
    expect(within(screen.getByTestId('search-history')).getAllByText(/kopi|teh/).map((t) => t.props.children)).toEqual(['kopi', 'teh']);

    // The canned search finds nothing for "teh", so the empty message shows that the tap ran a new
    // search in place of the "kopi" results.
    fireEvent.press(within(screen.getByTestId('search-history')).getByText('teh'));
    expect(await screen.findByTestId('search-empty')).toHaveTextContent('Produk tidak ditemukan');
  });
});
