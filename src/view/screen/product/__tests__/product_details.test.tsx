/*
 * Runs the product page on a navigation stack against canned HTTP answers and judges it by what is
 * drawn, which requests went out and which routes are on the stack. A test first builds its
 * catalog, then opens the app and pushes the product page; answers set afterwards replace the
 * catalog's. Where state left from earlier browsing matters, the app is opened first and the
 * providers are filled through `scope` before the product is pushed. Overlays and the snack bar
 * are cleared after each test, since they could otherwise carry over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { ProductDetailsProvider } from '@/provider/product_details_provider';
import { ProductProvider } from '@/provider/product_provider';
import { SellerProvider } from '@/provider/seller_provider';
import { cannedHttpEngine, type CannedHttpEngine } from '@/testing/canned_http_engine';
import { detailsRecord, productPage, productRecord, reviewRecord, sellerRecord, type Json } from '@/testing/catalog_records';
import { clearOverlays, renderOnStack, routeNames, type StackRender } from '@/testing/render_on_stack';
import { navigatorKey, pushRoute } from '@/utill/navigation';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { SellerScreen } from '@/view/screen/seller/seller_screen';
import { ProductDetails } from '@/view/screen/product/product_details';
import { ProductImageScreen } from '@/view/screen/product/product_image_screen';
import { ReviewScreen } from '@/view/screen/product/review_screen';

/**
 * Assigned anew by each test before anything is rendered: `openApp` takes its engine from here and
 * `paths` reads its request log.
 */
let http: CannedHttpEngine;

/** A catalog where product 1 is sold by seller 7 and the in-house shop answers too. */
function catalog(details: Json, reviews: Json[] = []): CannedHttpEngine {
  // The product's addresses are built from the record's own id, so page and answers agree. The
  // seller answer is built from the query instead: `seller_id` 9 gives "Toko 9". Related product
  // 50 is listed without a details answer, so the tests that open it add one.
  const id = details.id as number;
  return cannedHttpEngine({
    [`/api/v1/products/details/produk-${id}`]: details,
    [`/api/v1/products/reviews/${id}`]: reviews,
    [`/api/v1/products/counter/${id}`]: { order_count: 12, wishlist_count: 3 },
    [`/api/v1/products/social-share-link/produk-${id}`]: 'https://toko.contoh.id/p',
    [`/api/v1/products/related-products/${id}`]: [productRecord(50, 'Teh Melati')],
    '/api/v1/seller': (request: { query: Record<string, string> }) => sellerRecord(Number(request.query.seller_id), `Toko ${request.query.seller_id}`),
    '/api/v1/seller/adm': sellerRecord(1, 'Toko Koperasi'),
    '/api/v1/seller/7/products': productPage([productRecord(71, 'Kopi Gayo'), productRecord(72, 'Kopi Toraja')]),
    '/api/v1/seller/9/products': productPage([productRecord(91, 'Sabun Sereh')]),
  });
}

/** The app on another screen; state loaded now is what the product page finds when it opens. */
function openApp(): Promise<StackRender> {
  // Takes the engine as it is now; a test that needs another answer later calls `http.answer` on
  // the same object and must not assign a new catalog. The gallery is not among these screens, so
  // its test renders a stack of its own.
  return renderOnStack({ screens: { ProductDetails, Seller: SellerScreen, Reviews: ReviewScreen }, initialRoute: 'DashBoard', httpEngine: http.engine });
}

async function openProduct(productId = 1): Promise<void> {
  // The slug has to follow the `produk-<id>` pattern that `catalog` answers under. `act` lets the
  // navigation's state changes settle before the search for the page begins.
  act(() => pushRoute('ProductDetails', { productId, slug: `produk-${productId}` }));
  // Waits for the loaded body, so this helper suits pages whose details load succeeds; the failure
  // test reaches its failing page by a press instead.
  await screen.findByTestId('product-details-body');
}

/**
 * For tests that need no state in place beforehand. The render is handed back so that a test can
 * still read the providers through its `scope`.
 */
async function openDetails(productId = 1): Promise<StackRender> {
  const rendered = await openApp();
  await openProduct(productId);
  return rendered;
}

/**
 * A function, so that each call sees the requests made up to that moment. Paths come in request
 * order, with repeats and without the query, which has to be checked on `http.requests`.
 */
const paths = () => http.requests.map((request) => request.path);

afterEach(() => {
  // A snack bar left showing would satisfy the next test that waits for one, before its own
  // failure had happened.
  clearOverlays();
  act(() => snackBarController.hide());
});

describe('opening the page', () => {
  test('a guest gets the product without the member loads, so no "Unauthorized." signs the guest out', async () => {
    http = catalog(detailsRecord(1));
    // The refusal lies ready so that a wrongly sent member request would have its real
    // consequence; the route check at the end would then catch a guest taken off the page.
    http.answer('/api/v1/customer/info', { status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] } });
    await openDetails();
    // The counter request shows that the page's loads have started. Without this wait the two
    // absence checks below could pass simply because nothing had been asked yet.
    await waitFor(() => expect(paths()).toContain('/api/v1/products/counter/1'));
    expect(paths()).not.toContain('/api/v1/customer/info');
    expect(paths()).not.toContain('/api/v1/customer/wish-list');
    expect(routeNames()).toEqual(['DashBoard', 'ProductDetails']);
  });

  test('a member also reloads the member record and whether the product is wished', async () => {
    http = catalog(detailsRecord(1));
    http.answer('/api/v1/customer/info', { id: 1, f_name: 'Anggota', phone: '0812' });
    // The wished `product_id` is that of the opened product, which is what fills the heart.
    http.answer('/api/v1/customer/wish-list', [{ id: 1, customer_id: 1, product_id: 1 }]);
    // Rendered here and not through `openDetails`, because the session token must be in the secure
    // storage when the app starts; the token is what makes this visitor a member.
    await renderOnStack({
      screens: { ProductDetails },
      initialRoute: 'DashBoard',
      httpEngine: http.engine,
      secureStorage: SecureStorage.inMemory({ token: 'sesi-anggota' }),
    });
    await openProduct(1);
    await waitFor(() => expect(paths()).toEqual(expect.arrayContaining(['/api/v1/customer/info', '/api/v1/customer/wish-list'])));
    expect(await screen.findByTestId('wish-heart-filled')).toBeTruthy();
  });
});

describe('reviews on the product page', () => {
  // The rows stop at three and the button appears from the fourth review on: 3 reviews give 3 rows
  // and no button, 4 give 3 rows and the button. The pair 3 and 4 pins that boundary.
  test.each([
    [0, 0, false],
    [3, 3, false],
    [4, 3, true],
    [9, 3, true],
  ])('%i reviews show %i rows, "view more": %s', async (count, rows, viewMore) => {
    http = catalog(detailsRecord(1), Array.from({ length: count }, (_, i) => reviewRecord(i + 1)));
    await openDetails();
    // Placeholders must be gone first; during the load there are no review rows, so the case of 0
    // would pass without proving anything.
    await waitFor(() => expect(screen.queryAllByTestId('review-shimmer')).toHaveLength(0));
    expect(screen.queryAllByTestId('review-widget')).toHaveLength(rows);
    // The total counts the reviews and not the rows: 9 reviews read "Total 9 Ulasan" above 3 rows.
    expect(screen.getByTestId('review-total')).toHaveTextContent(`Total ${count} Ulasan`);
    expect(screen.queryByTestId('review-view-more') != null).toBe(viewMore);
  });

  test('"view more" opens the list of every review', async () => {
    http = catalog(detailsRecord(1), Array.from({ length: 5 }, (_, i) => reviewRecord(i + 1)));
    await openDetails();
    fireEvent.press(await screen.findByTestId('review-view-more'));
    await screen.findByTestId('review-screen');
    expect(screen.getByTestId('review-screen-heading')).toHaveTextContent('Ulasan(5)');
    // Searched within the review screen, because the product page stays on the stack below with up
    // to three review rows of its own.
    expect(within(screen.getByTestId('review-screen')).getAllByTestId('review-widget')).toHaveLength(5);
  });

  test('placeholders stand in for the rows while the reviews load', async () => {
    http = catalog(detailsRecord(1), [reviewRecord(1)]);
    // The failing answer replaces the catalog's single review, so no rows can arrive and the
    // placeholders can be counted without racing a successful load.
    http.answer('/api/v1/products/reviews/1', { status: 500, body: { errors: [{ code: 'x', message: 'Internal Server Error' }] } });
    await openDetails();
    await waitFor(() => expect(paths()).toContain('/api/v1/products/reviews/1'));
    expect(screen.getAllByTestId('review-shimmer')).toHaveLength(3);
    expect(screen.queryAllByTestId('review-widget')).toHaveLength(0);
  });
});

describe('the shop card', () => {
  test("a seller's product shows that seller's card and the seller's first page of products", async () => {
    // `added_by` and `user_id` together name the shop: seller 7, whose card and product list the
    // catalog both answers.
    http = catalog(detailsRecord(1, { added_by: 'seller', user_id: 7 }));
    await openDetails();
    const card = await screen.findByTestId('seller-view');
    expect(within(card).getByTestId('seller-name')).toHaveTextContent(/^Toko 7/);
    expect(within(card).getByTestId('seller-total-product')).toHaveTextContent('8');
    // `objectContaining` leaves the other fields of the recorded request open. Query values are
    // compared as strings, so a number 7 would not match here.
    expect(http.requests).toContainEqual(expect.objectContaining({ path: '/api/v1/seller', query: { seller_id: '7' } }));
    expect(screen.queryByTestId('seller-admin-view')).toBeNull();
    expect(screen.getByText('Lainnya dari toko ini')).toBeTruthy();
    const preview = await screen.findByTestId('seller-products-preview');
    expect(within(preview).getByText('Kopi Gayo')).toBeTruthy();
    // Offset 1 is the first page, asked ten products at a time.
    expect(http.requests).toContainEqual(expect.objectContaining({ path: '/api/v1/seller/7/products', query: { limit: '10', offset: '1' } }));
  });

  test('an in-house product shows the in-house card and nothing more from a shop', async () => {
    http = catalog(detailsRecord(1, { added_by: 'admin', user_id: 1 }));
    await openDetails();
    // Waiting for the in-house card comes first, so the absence checks below judge a page that has
    // already decided which card to show.
    const card = await screen.findByTestId('seller-admin-view');
    expect(within(card).getByTestId('seller-name')).toHaveTextContent(/^Toko Koperasi/);
    expect(paths()).toContain('/api/v1/seller/adm');
    expect(screen.queryByTestId('seller-view')).toBeNull();
    expect(screen.queryByText('Lainnya dari toko ini')).toBeNull();
    // The pattern takes any numeric seller id, so the test also fails if a list is asked for under
    // an id other than this product's `user_id` of 1.
    expect(paths().some((path) => /^\/api\/v1\/seller\/\d+\/products$/.test(path))).toBe(false);
  });

  test('a seller card whose own load fails shows nothing rather than the seller seen before', async () => {
    http = catalog(detailsRecord(1, { user_id: 7 }));
    const { scope } = await openApp();
    // Fills the provider with seller 9 before the product page exists, which gives the page
    // something stale that it could show by mistake.
    await act(() => scope.read(SellerProvider).initSeller('9'));
    // Confirms the stale seller is really held; otherwise the absence of "Toko 9" at the end would
    // prove nothing.
    expect(scope.read(SellerProvider).sellerModel?.seller?.shop?.name).toBe('Toko 9');
    // Set only after seller 9 has loaded, since both loads use this one path and differ just in
    // the query.
    http.answer('/api/v1/seller', { status: 500, body: { errors: [{ code: 'x', message: 'Internal Server Error' }] } });
    await openProduct(1);
    // Two requests are due: the one for seller 9 above and the page's own. The snack bar awaited
    // next shows that the failure has been handled, and only then do the absence checks count.
    await waitFor(() => expect(http.requests.filter((r) => r.path === '/api/v1/seller')).toHaveLength(2));
    await waitFor(() => expect(snackBarController.current).not.toBeNull());
    expect(screen.queryByTestId('seller-view')).toBeNull();
    expect(screen.queryByText('Toko 9')).toBeNull();
  });

  test('"visit_store" opens the shop of the seller on the card', async () => {
    http = catalog(detailsRecord(1, { user_id: 7 }));
    await openDetails();
    fireEvent.press(within(await screen.findByTestId('seller-view')).getByTestId('visit-store'));
    await screen.findByTestId('seller-screen');
    // The shop is pushed on top of the product page, not put in its place, so going back returns
    // to the product.
    expect(routeNames()).toEqual(['DashBoard', 'ProductDetails', 'Seller']);
    // The bar shows the seller's personal name, "Ibu Penjual 7", while the card on the product
    // page shows the shop's name, "Toko 7".
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Ibu Penjual 7');
  });
});

describe('"more from the shop"', () => {
  test("shows this product's seller's first page, not the shop list held from before", async () => {
    http = catalog(detailsRecord(1, { user_id: 7 }));
    const { scope } = await openApp();
    // Another shop was browsed before, up to its second page.
    const products = scope.read(ProductProvider);
    http.answer('/api/v1/seller/9/products', productPage([productRecord(99, 'Sabun Cuci')], 20, 2));
    await act(() => products.initSellerProductList('9', 2));
    // Makes sure the old list is in place before the page opens, so that its absence from the
    // preview below means something.
    expect(products.sellerProductList.map((p) => p.name)).toEqual(['Sabun Cuci']);

    await openProduct(1);
    const preview = await screen.findByTestId('seller-products-preview');
    // Judged after the preview has appeared and inside it alone, so products shown elsewhere on
    // the page have no say in the result.
    expect(within(preview).queryByText('Sabun Cuci')).toBeNull();
    expect(within(preview).getByText('Kopi Gayo')).toBeTruthy();
    expect(within(preview).getByText('Kopi Toraja')).toBeTruthy();
  });
});

describe('"more from the shop" over a shop screen', () => {
  test('the shop screen below keeps its own products, and the preview is loaded through initMoreFromShop alone', async () => {
    http = catalog(detailsRecord(1, { user_id: 7 }));
    const { scope } = await openApp();
    const products = scope.read(ProductProvider);
    // `jest.spyOn` still runs the real methods, so both lists load as usual while their calls are
    // recorded.
    const moreFromShop = jest.spyOn(products, 'initMoreFromShop');
    const shopPage = jest.spyOn(products, 'initSellerProductList');
    act(() => pushRoute('Seller', { seller: sellerRecord(9, 'Toko Sabun') }));
    // The card of product 91 shows that the shop screen's own load is complete. Clearing the spy
    // before that could leave the screen's call to be counted against the product page.
    await screen.findByTestId('product-card-91');
    shopPage.mockClear();

    await openProduct(1);
    const preview = await screen.findByTestId('seller-products-preview');
    expect(within(preview).getByText('Kopi Gayo')).toBeTruthy();
    expect(moreFromShop).toHaveBeenCalledWith('7');
    expect(shopPage).not.toHaveBeenCalled();

    act(() => navigatorKey.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard', 'Seller']));
    // Checks the provider's list as well as the drawn card: the preview held seller 7's products,
    // and shop 9's list must have come through untouched.
    expect(products.sellerProductList.map((p) => p.name)).toEqual(['Sabun Sereh']);
    expect(screen.getByTestId('product-card-91')).toBeTruthy();
  });
});

describe('colours and option values', () => {
  // Two of the sizes carry stray spaces, while the variation types use the bare value: colour
  // "Merah" with " S" belongs to "Merah-S". Only "Merah-S" at 20000 and "Biru-M" at 30000 have a
  // variation. The minimum order of 2 lies within the stock of both.
  const withChoices = () =>
    detailsRecord(1, {
      colors: [{ name: 'Merah', code: '#FF0000' }, { name: 'Biru', code: '#0000FF' }],
      choice_options: [{ name: 'choice_1', title: 'Ukuran', options: [' S', 'M ', 'L'] }],
      variation: [
        { type: 'Merah-S', price: 20000, sku: 'a', qty: 5 },
        { type: 'Biru-M', price: 30000, sku: 'b', qty: 3 },
      ],
      minimum_order_qty: 2,
      current_stock: 9,
    });

  test('the title block shows every colour and value but offers nothing to choose: no control, no quantity', async () => {
    http = catalog(withChoices());
    await openDetails();
    const title = screen.getByTestId('product-title-view');
    expect(screen.getByTestId('title-colour-0')).toHaveStyle({ backgroundColor: '#FF0000' });
    expect(screen.getByTestId('title-colour-1')).toHaveStyle({ backgroundColor: '#0000FF' });
    expect(within(title).getByTestId('title-option-0-0')).toHaveTextContent('S', { exact: true });
    expect(within(title).getByTestId('title-option-0-1')).toHaveTextContent('M', { exact: true });
    // The two ends of the range are the lowest and highest variation prices, 20000 and 30000.
    expect(screen.getByTestId('product-price')).toHaveTextContent('Poin 20,000.0 - Poin 30,000.0');
    expect(within(title).queryAllByRole('radio')).toHaveLength(0);
    expect(within(title).queryAllByRole('button')).toHaveLength(0);
    expect(within(title).queryByText('Jumlah')).toBeNull();
  });

  test('the sheet is where the choice is made: it opens on the first colour, the first value and the minimum order', async () => {
    http = catalog(withChoices());
    const { scope } = await openDetails();
    // Presses a colour and a value other than the first on purpose: if the title block did react,
    // the index would leave 0 and the sheet would open on another choice.
    fireEvent.press(screen.getByTestId('title-colour-1'));
    fireEvent.press(screen.getByTestId('title-option-0-2'));
    expect(scope.read(ProductDetailsProvider).variantIndex).toBe(0);

    fireEvent.press(screen.getByTestId('add-to-cart'));
    await screen.findByTestId('cart-bottom-sheet');
    expect(screen.getByTestId('sheet-colour-0').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByTestId('sheet-option-0-0').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByTestId('sheet-quantity')).toHaveTextContent('2');
    // First colour with first value is "Merah-S" at 20000; times the minimum order of 2 that makes
    // 40000.
    expect(screen.getByTestId('sheet-total')).toHaveTextContent('Poin 40,000.0');
  });
});

describe('the gallery', () => {
  test('opens in the product page\'s place, on the image the slider showed; back leads to the screen below', async () => {
    http = catalog(detailsRecord(1));
    await renderOnStack({ screens: { ProductDetails, ProductImage: ProductImageScreen }, initialRoute: 'DashBoard', httpEngine: http.engine });
    await openProduct(1);
    fireEvent.press(screen.getByTestId('product-image-1'));
    await screen.findByTestId('product-image-screen');
    // The gallery has taken the product page's entry on the stack, which is why a single back
    // press below lands on "DashBoard".
    expect(routeNames()).toEqual(['DashBoard', 'ProductImage']);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard']));
  });
});

describe('a product the server sent without its prices', () => {
  test('shows its page with no price and no badge, and its sheet says it cannot be sold and adds nothing', async () => {
    // The discount stays in the record, so the missing badge is due to the missing price. The
    // price fields are deleted, not set to null, to stand for a record that lacks them altogether.
    const unpriced = detailsRecord(1, { discount: 10, discount_type: 'percent' });
    delete unpriced.unit_price;
    delete unpriced.purchase_price;
    http = catalog(unpriced);
    await openDetails();
    expect(screen.getByTestId('product-name')).toHaveTextContent('Produk 1');
    expect(screen.getByTestId('product-price')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('product-discount-badge')).toBeNull();

    fireEvent.press(screen.getByTestId('add-to-cart'));
    await screen.findByTestId('cart-bottom-sheet');
    expect(screen.getByTestId('sheet-add-to-cart')).toHaveTextContent('Harga belum tersedia');
    expect(screen.getByTestId('sheet-buy-now')).toHaveTextContent('Harga belum tersedia');
    // The press must have no effect: the sheet is still open afterwards and the cart count is
    // still 0.
    fireEvent.press(screen.getByTestId('sheet-add-to-cart'));
    expect(screen.getByTestId('cart-bottom-sheet')).toBeTruthy();
    expect(screen.getByTestId('cart-count')).toHaveTextContent('0');
  });
});

describe('a details load that fails', () => {
  test('shows the failure, not the product shown before, and loads again on retry', async () => {
    http = catalog(detailsRecord(1));
    // Product 50 is the related product that the catalog lists on the page of product 1, so
    // pressing its card leads to this failing load.
    http.answer('/api/v1/products/details/produk-50', { status: 404, body: { errors: [{ code: 'x', message: 'Produk tidak ditemukan' }] } });
    await openDetails(1);
    expect(screen.getByTestId('product-name')).toHaveTextContent('Produk 1');
    fireEvent.press(screen.getByTestId('product-card-50'));
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard', 'ProductDetails', 'ProductDetails']));
    // The related product's page failed: the failure is told, product 1 is not passed off as it.
    expect((await screen.findAllByTestId('product-details-failed')).length).toBeGreaterThan(0);
    expect(screen.queryByText('Produk 1')).toBeNull();
    expect(snackBarController.current?.message).toBeTruthy();

    // The good answer must be in place before the press, or the retry would meet the 404 again.
    http.answer('/api/v1/products/details/produk-50', detailsRecord(50, { name: 'Teh Melati' }));
    // Two product pages are on the stack and both may show a retry button; the last one found is
    // taken as that of the page on top.
    const retries = screen.getAllByTestId('product-details-retry');
    fireEvent.press(retries[retries.length - 1]);
    expect(await screen.findByTestId('product-details-body')).toBeTruthy();
    expect(screen.getByTestId('product-name')).toHaveTextContent('Teh Melati');
  });

  test('back on the page below, its own product is loaded again', async () => {
    http = catalog(detailsRecord(1));
    // The catalog covers the details and reviews of product 1 only, so product 50 gets its own
    // answers here to load as a full page.
    http.answer('/api/v1/products/details/produk-50', detailsRecord(50, { name: 'Teh Melati' }));
    http.answer('/api/v1/products/reviews/50', []);
    await openDetails(1);
    fireEvent.press(await screen.findByTestId('product-card-50'));
    await waitFor(() => expect(screen.getByTestId('product-name')).toHaveTextContent('Teh Melati'));
    fireEvent.press(screen.getByTestId('product-details-back'));
    // The name changing from "Teh Melati" back to "Produk 1" shows that the lower page has its own
    // product again and does not keep the one opened above it.
    await waitFor(() => expect(screen.getByTestId('product-name')).toHaveTextContent('Produk 1'));
    expect(routeNames()).toEqual(['DashBoard', 'ProductDetails']);
  });
});
