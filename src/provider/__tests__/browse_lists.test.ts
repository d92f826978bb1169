/*
 * Drives the product, brand and search providers through real repositories on top of a fake API
 * client, then compares the urls requested with the lists the providers expose. A typical test
 * queues replies on the client's get mock, calls the provider as a screen would, and reads the
 * result. Replies queued with the Once calls are used up in call order, so they have to be queued
 * in the order the provider asks. A promise that never settles stands for a request still on its
 * way. The search tests swap the network for in-memory preferences, which two providers share to
 * imitate two runs.
 */
import type { HttpReply } from '@/data/datasource/remote/dio/http_failure';
import { Preferences } from '@/data/datasource/preferences';
import { ProductRepo } from '@/data/repository/product_repo';
import { BrandRepo } from '@/data/repository/brand_repo';
import { SearchRepo } from '@/data/repository/search_repo';
import { errorReply, fakeApiClient, noConnection, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { ProductType } from '@/utill/product_type';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { BrandProvider, BrandSortMode } from '@/provider/brand_provider';
import { ProductProvider } from '@/provider/product_provider';
import { SearchProvider } from '@/provider/search_provider';

/**
 * The tests compare whole url strings, so the double ampersand is part of what is expected from
 * the repository and a change to the query text there has to be repeated here.
 */
const SHOP = (page: number) => `/api/v1/seller/12/products?limit=10&&offset=${page}`;

/** Page `n` of a list of `total` products, numbered from 1. */
function pageOf(total: number, n: number): HttpReply {
  // Ids run on across pages, which lets a test tell pages apart and spot a gap or a repeat. With a
  // total of 25, page 3 starts at (3 - 1) * 10 + 1 = 21.
  const first = (n - 1) * 10 + 1;
  // The last page may be short and a page past the end is empty. For a total of 25, page 3 holds
  // 25 - 21 + 1 = 5 products, while page 4 would start at 31 and its -5 is raised to 0.
  const count = Math.max(0, Math.min(10, total - first + 1));
  return reply({ total_size: total, limit: 10, offset: n, products: Array.from({ length: count }, (_, i) => ({ id: first + i, name: `Produk ${first + i}` })) });
}

/**
 * A new client for each call keeps queued replies and recorded requests from leaking between
 * tests.
 */
function setUp(): { api: FakeApiClient; provider: ProductProvider } {
  const api = fakeApiClient();
  return { api, provider: new ProductProvider(new ProductRepo(api.client)) };
}

/** What a shop screen does when it opens. */
async function openShop(provider: ProductProvider): Promise<void> {
  // The placeholder flag and the old lists are reset before the request starts, so the page 1 that
  // arrives is added to empty lists.
  provider.removeFirstLoading();
  provider.clearSellerData();
  await provider.initSellerProductList('12', 1);
}

/**
 * The mock records a call when it is made, so requests that fail or never finish are listed too,
 * in the order they went out.
 */
const asked = (api: FakeApiClient) => api.get.mock.calls.map(([url]) => url);
const ids = (list: readonly { id: number | null }[]) => list.map((p) => p.id);

// The snack bar controller is shared by the whole module, so a message left showing by one test
// would still be there in the next.
afterEach(() => snackBarController.hide());

describe("a shop's pages", () => {
  test('a shop of 25 asks page 1 at opening and one page per end reached, and no page 4', async () => {
    const { api, provider } = setUp();
    // The page number is read back from the url, so the fake answers whichever page is asked. A
    // needless request for page 4 would succeed and show up in the list of urls below.
    api.get.mockImplementation(async (url: string) => pageOf(25, Number(url.split('offset=')[1])));
    await openShop(provider);
    expect(provider.sellerProductList).toHaveLength(10);
    await provider.loadNextSellerPage('12');
    expect(provider.sellerProductList).toHaveLength(20);
    await provider.loadNextSellerPage('12');
    expect(provider.sellerProductList).toHaveLength(25);
    // With 25 of 25 products held, this call has to end without a request.
    await provider.loadNextSellerPage('12');
    expect(asked(api)).toEqual([SHOP(1), SHOP(2), SHOP(3)]);
    expect(provider.nextSellerPage()).toBeNull();
  });

  test('reaching the end again while a page is on its way asks nothing more', async () => {
    const { api, provider } = setUp();
    // The second reply never settles, which keeps page 2 under way for the rest of the test.
    api.get.mockResolvedValueOnce(pageOf(300, 1)).mockReturnValueOnce(new Promise(() => {}));
    await openShop(provider);
    // These calls are deliberately not awaited, since the first of them waits on a promise that
    // never settles. The check right after them works because the mock has recorded each request
    // by then.
    void provider.loadNextSellerPage('12');
    void provider.loadNextSellerPage('12');
    void provider.loadNextSellerPage('12');
    expect(asked(api)).toEqual([SHOP(1), SHOP(2)]);
    expect(provider.isLoading).toBe(true);
  });

  test('a page that adds nothing stops the paging: the next page is asked only after the list grew', async () => {
    const { api, provider } = setUp();
    // The reply still claims 300 products but brings none. The list stays at 10, so judging by the
    // total alone would ask for page 2 or 3 over and over.
    api.get.mockResolvedValueOnce(pageOf(300, 1)).mockResolvedValueOnce(reply({ total_size: 300, limit: 10, offset: 2, products: [] }));
    await openShop(provider);
    await provider.loadNextSellerPage('12');
    await provider.loadNextSellerPage('12');
    expect(asked(api)).toEqual([SHOP(1), SHOP(2)]);
  });

  test.each([
    ['a failure of the connection', () => noConnection()],
    ['a server error', () => errorReply(500, {}, 'Internal Server Error')],
  ])('after %s on page 2 the spinner goes and the next end asks page 2 again', async (_, failure) => {
    const { api, provider } = setUp();
    // The replies are used in order: page 1 arrives, page 2 fails, page 2 arrives.
    api.get.mockResolvedValueOnce(pageOf(30, 1)).mockRejectedValueOnce(failure()).mockResolvedValueOnce(pageOf(30, 2));
    await openShop(provider);
    await provider.loadNextSellerPage('12');
    // The offset must stay at 1 after the failure. Had it moved to 2, the next end reached would
    // ask for page 3 and products 11 to 20 would be missing.
    expect([provider.isLoading, provider.filterIsLoading, provider.sellerOffset]).toEqual([false, false, 1]);
    await provider.loadNextSellerPage('12');
    expect(asked(api)).toEqual([SHOP(1), SHOP(2), SHOP(2)]);
    expect(ids(provider.sellerProductList)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  test('a shop opened before the home list has arrived still pages', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(pageOf(15, 1));
    await openShop(provider);
    expect(provider.latestProductList).toEqual([]);
    // The home list was never loaded here, so its flag is still raised. Paging the shop must not
    // depend on it.
    expect(provider.firstLoading).toBe(true);
    expect(provider.sellerFirstLoading).toBe(false);
    // 10 of 15 products are in, so one more page is due.
    expect(provider.nextSellerPage()).toBe(2);
  });

  test('an empty shop asks no further page', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(pageOf(0, 1));
    await openShop(provider);
    expect([provider.sellerProductList.length, provider.sellerPageSize, provider.nextSellerPage()]).toEqual([0, 0, null]);
  });

  test('the shop placeholder waits for the shop, not for the lists of the home page', async () => {
    const { api, provider } = setUp();
    // The order matters: the shop's request goes out first and takes the promise that never
    // settles, and the home list gets the page of 12.
    api.get.mockReturnValueOnce(new Promise(() => {})).mockResolvedValueOnce(pageOf(12, 1));
    provider.removeFirstLoading();
    provider.clearSellerData();
    void provider.initSellerProductList('12', 1);
    await provider.getLProductList(false);
    // The home list has lowered its own flag while the shop's stays raised, which shows that the
    // two placeholders are tracked apart.
    expect(provider.filterFirstLoading).toBe(false);
    expect(provider.sellerFirstLoading).toBe(true);
  });
});

describe('the grid end of the home kinds', () => {
  // The columns are the total, the pages already loaded, the grid's kind and the page expected
  // next. With 25 products, 3 pages bring them all in and nothing follows, while 2 pages bring 20
  // and page 3 is due.
  test.each([
    [25, 3, ProductType.NEW_ARRIVAL, null],
    [25, 2, ProductType.NEW_ARRIVAL, 3],
    [25, 2, ProductType.TOP_PRODUCT, 3],
  ])('a home list of %p products with %p pages in: the %s grid asks page %p at its end', async (total, pages, kind, next) => {
    const { api, provider } = setUp();
    provider.changeTypeOfProduct(kind, '');
    for (let n = 1; n <= pages; n++) {
      api.get.mockResolvedValueOnce(pageOf(total, n));
      // Page 1 replaces the list and the later ones add to it, as on a real visit.
      await provider.getLatestProductList(n, { reload: n === 1 });
    }
    // This reply is queued for the null row as well, where it should stay unused.
    api.get.mockResolvedValueOnce(pageOf(total, pages + 1));
    await provider.loadNextPage();
    // Drops the requests made while filling the list, leaving what the grid's end asked for.
    const further = asked(api).slice(pages);
    expect(further).toEqual(next == null ? [] : [expect.stringContaining(`offset=${next}`)]);
  });
});

describe('the latest and featured lists past their first page', () => {
  test.each([
    [ProductType.LATEST_PRODUCT, '/api/v1/products/latest'],
    [ProductType.FEATURED_PRODUCT, '/api/v1/products/featured'],
  ])('%s: the end asks page 2 after the home page\'s page 1, and a failed page is asked again', async (kind, path) => {
    const { api, provider } = setUp();
    // The home page uses the first reply, the first end reached gets the failure and the second
    // gets page 2. That makes 15 of 15, so the third end must ask nothing.
    api.get.mockResolvedValueOnce(pageOf(15, 1)).mockRejectedValueOnce(noConnection()).mockResolvedValueOnce(pageOf(15, 2));
    await (kind === ProductType.LATEST_PRODUCT ? provider.getLProductList(false) : provider.getFeaturedProductList(false));
    await provider.loadNextPageOf(kind);
    expect(provider.isLoading).toBe(false);
    await provider.loadNextPageOf(kind);
    await provider.loadNextPageOf(kind);
    expect(asked(api)).toEqual([`${path}?limit=10&&offset=1`, `${path}?limit=10&&offset=2`, `${path}?limit=10&&offset=2`]);
    const list = kind === ProductType.LATEST_PRODUCT ? provider.lProductList : provider.featuredProductList;
    expect(list).toHaveLength(15);
  });

  test('nothing is asked before the home page has its first page', async () => {
    const { api, provider } = setUp();
    // No first page means no known total, so there is nothing to continue from.
    await provider.loadNextPageOf(ProductType.LATEST_PRODUCT);
    expect(api.get).not.toHaveBeenCalled();
  });
});

describe('a brand or a category', () => {
  // These endpoints answer with a bare array, unlike the paged lists, which wrap their products in
  // an object with a total.
  const products = (...names: string[]) => reply(names.map((name, index) => ({ id: index + 1, name })));

  // The list is shown in the reverse of the reply's order, which takes three names to see. An
  // empty reply clears hasData.
  test.each([
    [['A', 'B', 'C'], ['C', 'B', 'A'], true],
    [['A'], ['A'], false],
    [[], [], false],
  ])('a reply of %p is shown as %p with hasData %p', async (sent, shown, hasData) => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(products(...sent));
    await provider.initBrandOrCategoryProductList(true, '4');
    expect(provider.brandOrCategoryProductList.map((p) => p.name)).toEqual(shown);
    expect(provider.hasData).toBe(hasData);
  });

  // The last row shows that an id is percent-encoded before it joins the path: each slash becomes
  // %2F, so the id remains a single path segment.
  test.each([
    [true, '4', '/api/v1/brands/products/4'],
    [false, '221', '/api/v1/categories/products/221'],
    [false, '2/../../seller/adm', '/api/v1/categories/products/2%2F..%2F..%2Fseller%2Fadm'],
  ])('isBrand %p with id %p asks %p', async (isBrand, id, path) => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(products());
    await provider.initBrandOrCategoryProductList(isBrand, id);
    expect(asked(api)).toEqual([path]);
  });

  test('a failed load is reported and leaves an empty list with hasData set', async () => {
    const { api, provider } = setUp();
    // The first load fills the list, so the empty list checked later must come from the failed
    // second load.
    api.get.mockResolvedValueOnce(products('A', 'B')).mockRejectedValueOnce(errorReply(500, {}, 'Internal Server Error'));
    await provider.initBrandOrCategoryProductList(true, '1');
    await provider.initBrandOrCategoryProductList(true, '2');
    // hasData stays true after a failure, which sets it apart from a brand whose reply was empty.
    expect([provider.brandOrCategoryProductList, provider.hasData]).toEqual([[], true]);
    expect(snackBarController.current?.message).toBe('Server is busy please try again.');
  });

  test('the reply of a brand left behind does not land in the list of the next one', async () => {
    const { api, provider } = setUp();
    // The promise runs its executor at once, so answerOld is assigned before it is called. The
    // compiler cannot see that, hence the exclamation mark.
    let answerOld!: (value: HttpReply) => void;
    api.get.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve))).mockResolvedValueOnce(products('Kopi', 'Teh'));
    const old = provider.initBrandOrCategoryProductList(true, '1');
    await provider.initBrandOrCategoryProductList(false, '2');
    // The older request is answered after the newer one has landed. Awaiting it lets its late
    // handling finish, otherwise the check could pass too early.
    answerOld(products('Batik'));
    await old;
    expect(provider.brandOrCategoryProductList.map((p) => p.name)).toEqual(['Teh', 'Kopi']);
  });
});

describe('the brand order', () => {
  // A plain comparison of character codes would put capitals first and give Alpha, Delta, beta,
  // gamma.
  test.each([
    [BrandSortMode.nameAscending, ['Alpha', 'beta', 'Delta', 'gamma']],
    [BrandSortMode.nameDescending, ['gamma', 'Delta', 'beta', 'Alpha']],
    [BrandSortMode.replyOrder, ['beta', 'Alpha', 'gamma', 'Delta']],
  ])('beta, Alpha, gamma, Delta sorted by %p read %p, letter case aside', async (mode, shown) => {
    const api = fakeApiClient();
    api.get.mockResolvedValueOnce(reply(['beta', 'Alpha', 'gamma', 'Delta'].map((name, i) => ({ id: i + 1, name }))));
    const brands = new BrandProvider(new BrandRepo(api.client));
    await brands.getBrandList(false);
    // Sorting by name first makes the reply-order row meaningful: the original order has to be
    // restored, not merely left untouched.
    brands.sortBrandLis(BrandSortMode.nameAscending);
    brands.sortBrandLis(mode);
    expect(brands.brandList.map((b) => b.name)).toEqual(shown);
  });
});

describe('the remembered searches', () => {
  // Passing the same preferences to a second provider imitates the next run of the app on the same
  // device.
  const searchWith = (preferences: Preferences) => new SearchProvider(new SearchRepo(fakeApiClient().client, preferences));

  test.each([
    ['missing', {}],
    ['not a list of texts', { search_address: 'kopi' }],
  ])('an entry that is %s reads as no history, and the first save starts it', async (_, stored) => {
    const preferences = Preferences.inMemory(stored);
    const search = searchWith(preferences);
    search.loadSearchHistory();
    expect(search.storedHistory).toEqual([]);
    // Saving has to replace an unusable entry with a proper list, not fail on it or try to add to
    // it.
    await search.saveSearchAddress('kopi');
    expect(preferences.getStringList('search_address')).toEqual(['kopi']);
  });

  test('keeps each text once in the order first searched, letter case apart, also across runs', async () => {
    const preferences = Preferences.inMemory({ search_address: ['teh'] });
    const search = searchWith(preferences);
    // Starting from a stored teh, kopi and Kopi are added as two texts, while the repeated teh and
    // kopi change nothing.
    for (const text of ['kopi', 'Kopi', 'teh', 'kopi']) await search.saveSearchAddress(text);
    const nextRun = searchWith(preferences);
    nextRun.loadSearchHistory();
    expect(nextRun.storedHistory).toEqual(['teh', 'kopi', 'Kopi']);
    // This provider never loaded the stored history, so its shown list holds just what was
    // searched in this run, with teh third.
    expect(search.historyList).toEqual(['kopi', 'Kopi', 'teh']);
  });

  test('a write that fails is not passed on: the history of this run is updated regardless', async () => {
    const preferences = Preferences.inMemory();
    // Makes the write to the device reject, while the in-memory lists can still change.
    jest.spyOn(preferences, 'setStringList').mockRejectedValue(new Error('disk full'));
    const search = searchWith(preferences);
    await expect(search.saveSearchAddress('beras')).resolves.toBeUndefined();
    expect([search.historyList, search.storedHistory]).toEqual([['beras'], ['beras']]);
  });
});
