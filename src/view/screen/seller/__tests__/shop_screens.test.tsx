/*
 * Drives the three shop screens through a real route stack with canned HTTP replies, and checks
 * what the grid, the search field and the panel show against the requests that were sent. A fresh
 * reply set is built before each test; openApp mounts the app on it, and openSellerShop goes on to
 * push shop 7 and wait for its products. Tests that need other replies swap them in with
 * http.answer, and must do so before the request concerned goes out. Requests are read back from
 * http.requests, so paging, retries and search can be judged by their order and number.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { base64OfUtf8 } from '@/helper/base64';
import { SellerProvider } from '@/provider/seller_provider';
import { cannedHttpEngine, type CannedHttpEngine } from '@/testing/canned_http_engine';
import { productPage, productRecord, sellerRecord } from '@/testing/catalog_records';
import { clearOverlays, renderOnStack, type StackRender } from '@/testing/render_on_stack';
import { pushRoute } from '@/utill/navigation';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { TopSellerProductScreen } from '@/view/screen/topSeller/top_seller_product_screen';
import { SellerAdmScreen } from '@/view/screen/seller/seller_adm_screen';
import { SellerScreen } from '@/view/screen/seller/seller_screen';

/**
 * Replaced before each test, so the recorded requests start empty and a reply swapped in by one
 * test does not reach the next.
 */
let http: CannedHttpEngine;

const SHOP = [productRecord(71, 'Kopi Gayo'), productRecord(72, 'Teh Hijau'), productRecord(73, 'Kopi Toraja')];

function shopCatalog(): CannedHttpEngine {
  // The product reply depends on the offset asked: offset 2 brings only product 81, and other
  // offsets bring the three products of SHOP. A test can therefore tell from the cards alone which
  // page arrived.
  return cannedHttpEngine({
    '/api/v1/seller/7/products': (request: { query: Record<string, string> }) =>
      request.query.offset === '2' ? productPage([productRecord(81, 'Gula Aren')], 11, 2) : productPage(SHOP, 11, 1),
    '/api/v1/seller/adm/products': productPage([productRecord(5, 'Beras Koperasi')]),
    '/api/v1/products/search': productPage([productRecord(300, 'Kopi Luwak')]),
    '/api/v1/seller': (request: { query: Record<string, string> }) => sellerRecord(Number(request.query.seller_id), 'Toko Kopi Nusantara'),
  });
}

async function openApp(): Promise<StackRender> {
  return renderOnStack({
    screens: { Seller: SellerScreen, SellerAdm: SellerAdmScreen, TopSellerProduct: TopSellerProductScreen },
    initialRoute: 'DashBoard',
    httpEngine: http.engine,
  });
}

async function openSellerShop(): Promise<StackRender> {
  const rendered = await openApp();
  act(() => pushRoute('Seller', { seller: sellerRecord(7, 'Toko Kopi Nusantara') }));
  // Product 73 is the last of SHOP, so once its card is found the whole first page is in and name
  // lists can be compared at once.
  await screen.findByTestId('product-card-73');
  return rendered;
}

/**
 * Reads the names in the order they are drawn, so comparisons with toEqual check order and
 * duplicates as well as presence.
 */
const shownNames = () => screen.queryAllByTestId('product-card-name').map((name) => name.props.children);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);

beforeEach(() => {
  http = shopCatalog();
});

afterEach(() => {
  clearOverlays();
  // Hiding the snack bar can re-render a mounted host, hence the act around it.
  act(() => snackBarController.hide());
});

describe("the search field of a seller's shop", () => {
  test('typing part of a name in capitals shows only the matching products; emptying the field shows all again', async () => {
    await openSellerShop();
    expect(shownNames()).toEqual(['Kopi Gayo', 'Teh Hijau', 'Kopi Toraja']);
    // Matching ignores case, and every change filters the shop's full list anew: "KOPI" leaves two
    // names, "kopi t" one, and the empty text brings all three back.
    type('KOPI');
    expect(shownNames()).toEqual(['Kopi Gayo', 'Kopi Toraja']);
    type('kopi t');
    expect(shownNames()).toEqual(['Kopi Toraja']);
    type('');
    expect(shownNames()).toEqual(['Kopi Gayo', 'Teh Hijau', 'Kopi Toraja']);
  });

  test('the search button searches the whole catalog by the Base64 of the text', async () => {
    await openSellerShop();
    type('kopi');
    await act(async () => fireEvent.press(screen.getByTestId('search-button')));
    await waitFor(() => expect(http.requests.some((r) => r.path === '/api/v1/products/search')).toBe(true));
    // The wait above has already seen such a request, so the non-null assertion holds here.
    const search = http.requests.find((r) => r.path === '/api/v1/products/search')!;
    // The whole query is compared, so a further parameter beside the encoded name would fail the
    // test too.
    expect(search.query).toEqual({ name: base64OfUtf8('kopi') });
  });

  test('the clear button empties the field and shows every product of the shop again', async () => {
    await openSellerShop();
    type('gayo');
    await act(async () => fireEvent.press(screen.getByTestId('search-button')));
    // The catalog search brings product 300, yet the shop's grid keeps showing only its own
    // filtered product: search results must not land in the shop's list.
    expect(shownNames()).toEqual(['Kopi Gayo']);
    fireEvent.press(await screen.findByTestId('search-clear'));
    // Both halves matter: the field's text and the product filter are separate state, and clearing
    // one without the other would leave a filtered grid under an empty field.
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(shownNames()).toEqual(['Kopi Gayo', 'Teh Hijau', 'Kopi Toraja']);
  });
});

describe("the shop's product grid", () => {
  test("it opens on the seller's first page and adds the next page at its end, keeping the first", async () => {
    await openSellerShop();
    expect(http.requests).toContainEqual(expect.objectContaining({ path: '/api/v1/seller/7/products', query: { limit: '10', offset: '1' } }));
    // The view is 600 high and scrolled by 600, which adds up to the content height of 1200, so
    // this event reports the very end of the grid.
    fireEvent.scroll(screen.getByTestId('shop-product-grid'), {
      nativeEvent: { contentOffset: { x: 0, y: 600 }, contentSize: { width: 412, height: 1200 }, layoutMeasurement: { width: 412, height: 600 } },
    });
    await screen.findByTestId('product-card-81');
    expect(http.requests).toContainEqual(expect.objectContaining({ path: '/api/v1/seller/7/products', query: { limit: '10', offset: '2' } }));
    // Product 81 comes after the first three, which shows that the second page is appended and
    // does not replace the first.
    expect(shownNames()).toEqual(['Kopi Gayo', 'Teh Hijau', 'Kopi Toraja', 'Gula Aren']);
  });

  test('the in-house shop asks for the in-house products', async () => {
    await openApp();
    // The in-house shop is pushed with seller id 0, a falsy value, and its products come from a
    // path of their own that carries no seller id.
    act(() => pushRoute('SellerAdm', { seller: sellerRecord(0, 'Toko Koperasi') }));
    await screen.findByTestId('product-card-5');
    expect(http.requests.map((r) => r.path)).toContain('/api/v1/seller/adm/products');
    expect(screen.getByTestId('shop-name')).toHaveTextContent('Toko Koperasi');
  });
});

describe('the end of a long shop', () => {
  // Builds a scroll event that sits exactly at the end for a given content height: 1200 gives an
  // offset of 600, and 2400 gives 1800, each plus the 600 of the view.
  const atEnd = (height: number) => ({
    nativeEvent: { contentOffset: { x: 0, y: height - 600 }, contentSize: { width: 412, height }, layoutMeasurement: { width: 412, height: 600 } },
  });
  // Lists the offsets in the order they were asked, repeats included, so a page asked twice shows
  // up as a doubled entry.
  const pagesAsked = () => http.requests.filter((r) => r.path === '/api/v1/seller/7/products').map((r) => r.query.offset);
  // Gives each page ids of its own: page 1 holds 100 to 109 and page 2 holds 200 to 209. Waiting
  // for card 200 thus means waiting for page 2.
  const tenOf = (page: number) => Array.from({ length: 10 }, (_, i) => productRecord(page * 100 + i, `Produk ${page}-${i}`));

  test('the old end reported again while the new page is laid out asks nothing; the grown end asks the next page', async () => {
    // Swapped in before the shop is opened, because the first page is requested on opening.
    http.answer('/api/v1/seller/7/products', (request: { query: Record<string, string> }) => productPage(tenOf(Number(request.query.offset)), 40, Number(request.query.offset)));
    await openApp();
    act(() => pushRoute('Seller', { seller: sellerRecord(7, 'Toko Kopi Nusantara') }));
    await screen.findByTestId('product-card-100');
    const grid = () => screen.getByTestId('shop-product-grid');
    fireEvent.scroll(grid(), atEnd(1200));
    await screen.findByTestId('product-card-200');
    // Page 2 is already in the list, but these two events still carry the old height of 1200, as a
    // device may report before layout has caught up. Taking them for a new end would ask page 3
    // too early.
    fireEvent.scroll(grid(), atEnd(1200));
    fireEvent.scroll(grid(), atEnd(1200));
    expect(pagesAsked()).toEqual(['1', '2']);
    // The content has now grown to 2400, so this is a new end and page 3 is due.
    fireEvent.scroll(grid(), atEnd(2400));
    await screen.findByTestId('product-card-300');
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  test('after a failed page the same end asks that page again', async () => {
    // Makes one request for page 2 fail. The reply switches it off again as it fails, so the retry
    // gets the real page.
    let failNext = false;
    http.answer('/api/v1/seller/7/products', (request: { query: Record<string, string> }) => {
      if (request.query.offset === '2' && failNext) {
        failNext = false;
        return { status: 500, body: { errors: [{ code: 'x', message: 'Server mati' }] } };
      }
      return productPage(tenOf(Number(request.query.offset)), 40, Number(request.query.offset));
    });
    await openApp();
    act(() => pushRoute('Seller', { seller: sellerRecord(7, 'Toko Kopi Nusantara') }));
    await screen.findByTestId('product-card-100');
    failNext = true;
    fireEvent.scroll(screen.getByTestId('shop-product-grid'), atEnd(1200));
    // The spinner's absence marks the end of the failed request. Scrolling again before that would
    // test an event during loading, not a retry.
    await waitFor(() => expect(screen.queryByTestId('product-grid-spinner')).toBeNull());
    expect(pagesAsked()).toEqual(['1', '2']);
    // The failure added nothing, so the content height is still 1200. The guard against a repeated
    // end must let this one through, or the shop could not be paged further.
    fireEvent.scroll(screen.getByTestId('shop-product-grid'), atEnd(1200));
    await screen.findByTestId('product-card-200');
    // Offset 2 appears twice: the failed page is asked again and is not skipped in favour of page
    // 3.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });
});

describe('the shop panel', () => {
  test('a guest tapping chat is shown the guest dialog and stays on the shop', async () => {
    await openSellerShop();
    // openApp passes no stored token, so the chat button takes its guest branch here.
    fireEvent.press(screen.getByTestId('shop-chat'));
    expect(await screen.findByTestId('guest-dialog')).toBeTruthy();
    expect(screen.getByTestId('seller-screen')).toBeTruthy();
  });

  test("a top seller's shop loads that seller and shows its counts only once its own record is in", async () => {
    const { scope } = await openApp();
    // Only seller 9 gets a record and other ids fail, which leaves the provider with nothing of
    // seller 7's own to show.
    http.answer('/api/v1/seller', (request: { query: Record<string, string> }) =>
      request.query.seller_id === '9' ? sellerRecord(9, 'Toko Lain', { total_review: 99 }) : { status: 500, body: { errors: [{ code: 'x', message: 'Server mati' }] } },
    );
    // Puts another seller's record into the app-wide provider first, as if that shop had been
    // visited before this one.
    await act(() => scope.read(SellerProvider).initSeller('9'));
    act(() => pushRoute('TopSellerProduct', { topSeller: { id: 107, seller_id: 7, name: 'Toko Kopi Nusantara', image: 'logo.png', banner: 'b.png' } }));
    await screen.findByTestId('product-card-71');
    // The record is asked by seller_id 7 and not by the top seller's own id 107; mixing up the two
    // would load a different shop.
    await waitFor(() => expect(http.requests.filter((r) => r.path === '/api/v1/seller').map((r) => r.query.seller_id)).toEqual(['9', '7']));
    expect(screen.getByTestId('shop-name')).toHaveTextContent('Toko Kopi Nusantara');
    // Seller 7's record failed: the counts of seller 9 are not passed off as this shop's.
    expect(screen.queryByTestId('shop-rating')).toBeNull();

    // The screen stays mounted while the record is loaded again, so the counts have to appear from
    // the provider's update alone.
    http.answer('/api/v1/seller', sellerRecord(7, 'Toko Kopi Nusantara', { total_review: 12, total_product: 8 }));
    await act(() => scope.read(SellerProvider).initSeller('7'));
    expect(screen.getByTestId('shop-total-review')).toHaveTextContent('12 Ulasan');
    expect(screen.getByTestId('shop-total-product')).toHaveTextContent('8 Produk');
  });
});
