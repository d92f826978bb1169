/*
 * Drives ProductProvider through a real ProductRepo on a fake API client, so a test can check both
 * the URLs asked and the state left behind. A test queues replies on `api.get`, calls a loader,
 * then reads the lists, totals, flags and the number of listener calls. Queued replies are used up
 * in call order, so a `mock...Once` chain must follow the order of the loads. Where a reply has to
 * come late, a deferred promise holds it while the test reloads, changes the kind or moves to
 * another seller. The snack bar controller is shared by the tests and is hidden after each one.
 */
import type { HttpReply } from '@/data/datasource/remote/dio/http_failure';
import { ProductRepo } from '@/data/repository/product_repo';
import { errorReply, fakeApiClient, noConnection, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { ProductType } from '@/utill/product_type';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { ProductProvider } from '@/provider/product_provider';

/**
 * The double ampersand is part of the expected address. URLs are compared as whole strings, so
 * `LATEST(2)` has to be exactly `/api/v1/products/latest?limit=10&&offset=2`.
 */
const LATEST = (page: number) => `/api/v1/products/latest?limit=10&&offset=${page}`;

/** A page of products with these ids, out of `total`. */
function page(ids: number[], total = 25, offset = 1): HttpReply {
  // `images` is a JSON text, not an array, and the first test expects it back as `['p.png']`. The
  // reply's `offset` stays 1 unless given, even where a test answers page 2 with it, so an
  // expected `lOffset` of 2 has to come from the page asked and not from the reply.
  return reply({ total_size: total, limit: 10, offset, products: ids.map((id) => ({ id, name: `Produk ${id}`, images: '["p.png"]' })) });
}

/**
 * Each call builds its own client, repository and provider, so no list or page marker passes from
 * one test to the next. `notified` is a function because a plain number would be copied when the
 * result is destructured and would stay 0.
 */
function setUp(): { api: FakeApiClient; provider: ProductProvider; notified: () => number } {
  const api = fakeApiClient();
  const provider = new ProductProvider(new ProductRepo(api.client));
  let count = 0;
  provider.addListener(() => count++);
  return { api, provider, notified: () => count };
}

function deferred(): { promise: Promise<HttpReply>; resolve: (value: HttpReply) => void } {
  // The `!` is needed because the compiler cannot see that a Promise runs its executor at once.
  // `resolve` is therefore already assigned when the function returns.
  let resolve!: (value: HttpReply) => void;
  const promise = new Promise<HttpReply>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A null list stays null instead of turning into `[]`, so an assertion can tell "no list" from "a
 * list without products".
 */
const ids = (list: readonly { id: number | null }[] | null) => list?.map((p) => p.id) ?? null;
/**
 * Gives the first argument of each call in the order sent. Requests that failed or are still
 * waiting are in it too, which is what makes retries visible.
 */
const asked = (api: FakeApiClient) => api.get.mock.calls.map(([url]) => url);

// The controller outlives a single test, so without this the message of a failed load would still
// be `current` when the next test reads it.
afterEach(() => snackBarController.hide());

describe('the paged type list', () => {
  test('page 1 of the new arrivals fills the list, keeps the total and clears both flags', async () => {
    const { api, provider, notified } = setUp();
    api.get.mockResolvedValueOnce(page([1, 2, 3], 23));
    await provider.getLatestProductList(1);
    expect(asked(api)).toEqual([LATEST(1)]);
    expect(ids(provider.latestProductList)).toEqual([1, 2, 3]);
    expect(provider.latestProductList?.[0].images).toEqual(['p.png']);
    // 23 is the reply's `total_size`, not the number of products received, which is 3.
    expect([provider.latestPageSize, provider.firstLoading, provider.isLoading, provider.lOffset]).toEqual([23, false, false, 1]);
    // The new list and the cleared flags reach the listeners in a single call, so no listener sees
    // one without the other.
    expect(notified()).toBe(1);
  });

  test('pages are appended in page order', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(page([1, 2])).mockResolvedValueOnce(page([3, 4])).mockResolvedValueOnce(page([5]));
    // Each page is awaited before the next is asked, so the landing order is fixed here. Pages
    // under way together are covered further down.
    for (const n of [1, 2, 3]) await provider.getLatestProductList(n);
    expect(asked(api)).toEqual([LATEST(1), LATEST(2), LATEST(3)]);
    expect(ids(provider.latestProductList)).toEqual([1, 2, 3, 4, 5]);
    expect(provider.offsetList).toEqual([1, 2, 3]);
  });

  test('a page already fetched is not asked again; asking it only stops the bottom spinner', async () => {
    const { api, provider, notified } = setUp();
    api.get.mockResolvedValueOnce(page([1])).mockResolvedValueOnce(page([2]));
    await provider.getLatestProductList(1);
    await provider.getLatestProductList(2);
    // The spinner is switched on by hand, because a call for a page already fetched has nothing
    // else to change.
    provider.showBottomLoader();
    // Read after `showBottomLoader`, so a notification from that call is not counted as one from
    // the repeated page request.
    const before = notified();
    await provider.getLatestProductList(2);
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(provider.isLoading).toBe(false);
    expect(notified()).toBe(before + 1);
    await provider.getLatestProductList(2); // spinner already off: nobody is told
    expect(notified()).toBe(before + 1);
  });

  test('a second call for a page still under way sends nothing', async () => {
    const { api, provider } = setUp();
    const first = deferred();
    // The reply is held open while the same page is asked twice. The page therefore has to be
    // marked when it is asked; marking it on arrival would let the second call through.
    api.get.mockReturnValueOnce(first.promise);
    const one = provider.getLatestProductList(2);
    const two = provider.getLatestProductList(2);
    first.resolve(page([11, 12]));
    await Promise.all([one, two]);
    expect(asked(api)).toEqual([LATEST(2)]);
    // Each product is there once, so the call that sent nothing must not append the shared page a
    // second time.
    expect(ids(provider.latestProductList)).toEqual([11, 12]);
  });

  test('two pages on their way at once both land, whatever order they come back in', async () => {
    const { api, provider } = setUp();
    const second = deferred();
    const third = deferred();
    api.get.mockResolvedValueOnce(page([1])).mockReturnValueOnce(second.promise).mockReturnValueOnce(third.promise);
    await provider.getLatestProductList(1);
    const two = provider.getLatestProductList(2);
    const three = provider.getLatestProductList(3);
    // Page 3 is answered before page 2. Neither reply may be taken for an outdated one just
    // because another page was asked or landed in between.
    third.resolve(page([3]));
    second.resolve(page([2]));
    await Promise.all([two, three]);
    expect(provider.offsetList).toEqual([1, 2, 3]);
    // Sorted because the test leaves the order of the products open and only wants none lost.
    // `ids` builds a new array, so the sort does not touch the provider's list.
    expect(ids(provider.latestProductList)?.sort()).toEqual([1, 2, 3]);
  });

  test('a reload after three pages asks page 1 again and keeps page 1 only', async () => {
    const { api, provider } = setUp();
    // The fourth reply carries id 9 instead of 1, so the fresh page 1 cannot be mistaken for the
    // one loaded first.
    api.get.mockResolvedValueOnce(page([1])).mockResolvedValueOnce(page([2])).mockResolvedValueOnce(page([3])).mockResolvedValueOnce(page([9]));
    for (const n of [1, 2, 3]) await provider.getLatestProductList(n);
    await provider.getLatestProductList(1, { reload: true });
    expect(asked(api)).toEqual([LATEST(1), LATEST(2), LATEST(3), LATEST(1)]);
    expect(ids(provider.latestProductList)).toEqual([9]);
    // The markers of pages 2 and 3 must go with their products. If they stayed, those pages would
    // count as fetched and could not be loaded again after the reload.
    expect(provider.offsetList).toEqual([1]);
  });

  test('changing the kind empties the list to none and raises both flags until the reload\'s page arrives', async () => {
    const { api, provider, notified } = setUp();
    api.get.mockResolvedValueOnce(page([1])).mockResolvedValueOnce(page([7, 8], 14));
    await provider.getLatestProductList(1);
    provider.changeTypeOfProduct(ProductType.TOP_PRODUCT, 'Produk Teratas');
    // The list is null here and not `[]`, and the total drops to 0, so nothing of the previous
    // kind can be shown under the new title.
    expect([provider.latestProductList, provider.latestPageSize, provider.firstLoading, provider.isLoading]).toEqual([null, 0, true, true]);
    expect([provider.productType, provider.title]).toEqual([ProductType.TOP_PRODUCT, 'Produk Teratas']);
    // One notification comes from the first load and one from the change of kind.
    expect(notified()).toBe(2);
    await provider.getLatestProductList(1, { reload: true });
    // Index 1 is the reload's request. Had `changeTypeOfProduct` sent a request of its own, that
    // one would stand here already.
    expect(asked(api)[1]).toBe('/api/v1/products/top-rated?limit=10&&offset=1');
    expect(ids(provider.latestProductList)).toEqual([7, 8]);
    expect([provider.latestPageSize, provider.firstLoading, provider.isLoading]).toEqual([14, false, false]);
  });

  test.each([
    [ProductType.NEW_ARRIVAL, '/api/v1/products/latest?limit=10&&offset=1'],
    [ProductType.TOP_PRODUCT, '/api/v1/products/top-rated?limit=10&&offset=1'],
    [ProductType.BEST_SELLING, '/api/v1/products/best-sellings?limit=10&&offset=1'],
    [ProductType.DISCOUNTED_PRODUCT, '/api/v1/products/discounted-product?limit=10&&offset=1'],
  ])('%s asks ten products a page', async (kind, url) => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12));
    provider.changeTypeOfProduct(kind, 'judul');
    await provider.getLatestProductList(1, { reload: true });
    // A single URL is expected although the kind was changed first, so choosing a kind sends
    // nothing and the caller has to follow it with a reload.
    expect(asked(api)).toEqual([url]);
    expect(provider.latestProductList).toHaveLength(10);
  });

  // The outcomes are functions, so a rejected promise comes into being only when the request is
  // made. One created in the table would reject with nobody handling it. In the third row the text
  // `'20'` stands where a number is expected, which makes the whole page unreadable.
  test.each([
    ['a server failure', () => Promise.reject(errorReply(500, {}, 'Internal Server Error')), 'Server is busy please try again.'],
    ['no connection', () => Promise.reject(noConnection()), 'Connection to API server failed due to internet connection'],
    ['a page the app cannot read', () => Promise.resolve(reply({ total_size: '20', products: [] })), /^Server mengirim data yang tidak dapat dibaca aplikasi/],
  ])('after %s the page is forgotten, the flags clear and the same page is asked again', async (_name, failing, message) => {
    const { api, provider } = setUp();
    // Page 1 succeeds, page 2 fails in the way of the current row, and the third reply answers the
    // repeated request for page 2.
    api.get.mockResolvedValueOnce(page([1, 2])).mockImplementationOnce(failing).mockResolvedValueOnce(page([3, 4]));
    await provider.getLatestProductList(1);
    provider.showBottomLoader();
    await provider.getLatestProductList(2);
    // `toMatch` takes a text as a part to be found and a regular expression as a pattern, so the
    // table can hold both.
    expect(snackBarController.current?.message).toMatch(message);
    // Page 2 must leave the markers when it fails. Otherwise the check for pages already asked
    // would swallow the retry below.
    expect(provider.offsetList).toEqual([1]);
    expect([provider.isLoading, provider.firstLoading]).toEqual([false, false]);
    expect(ids(provider.latestProductList)).toEqual([1, 2]);
    await provider.getLatestProductList(2);
    expect(asked(api)).toEqual([LATEST(1), LATEST(2), LATEST(2)]);
    expect(ids(provider.latestProductList)).toEqual([1, 2, 3, 4]);
  });

  test('a failed first page stops the placeholder grid', async () => {
    const { api, provider } = setUp();
    api.get.mockRejectedValueOnce(noConnection());
    await provider.getLatestProductList(1);
    expect([provider.firstLoading, provider.isLoading]).toEqual([false, false]);
    // The list is empty here, unlike the null that a change of kind leaves, and both flags are
    // off, so the grid does not wait for a page that will not come.
    expect(provider.latestProductList).toEqual([]);
  });

  test('a page of the previous kind that arrives after the kind changed is dropped', async () => {
    const { api, provider } = setUp();
    const lateNewArrivals = deferred();
    // Replies are handed out in call order: page 1 of the old kind, its page 2 held back, then
    // page 1 of the new kind.
    api.get.mockResolvedValueOnce(page([1, 2])).mockReturnValueOnce(lateNewArrivals.promise).mockResolvedValueOnce(page([50, 51]));
    await provider.getLatestProductList(1);
    const paging = provider.getLatestProductList(2);
    provider.changeTypeOfProduct(ProductType.DISCOUNTED_PRODUCT, 'Diskon');
    await provider.getLatestProductList(1, { reload: true });
    // The late page has a total of 40 while the fresh one has 25, so a leak would show in the page
    // size as well as in the list.
    lateNewArrivals.resolve(page([3, 4], 40));
    await paging;
    expect(ids(provider.latestProductList)).toEqual([50, 51]);
    expect(provider.latestPageSize).toBe(25);
    // The single marker belongs to the new kind's page 1. The dropped page 2 leaves none, so page
    // 2 of the new kind can still be asked.
    expect(provider.offsetList).toEqual([1]);
  });

  test('a page from before a pull-to-refresh does not land after the fresh page 1', async () => {
    const { api, provider } = setUp();
    const lateOld = deferred();
    api.get.mockReturnValueOnce(lateOld.promise).mockResolvedValueOnce(page([9]));
    // Kind and page number are the same for this request and the reload, so neither can tell the
    // old reply from the new one. The reload itself has to make earlier requests outdated, and it
    // must send although page 1 is still under way.
    const old = provider.getLatestProductList(1);
    await provider.getLatestProductList(1, { reload: true });
    lateOld.resolve(page([1]));
    await old;
    expect(ids(provider.latestProductList)).toEqual([9]);
  });
});

describe('the next page of the type list, asked when its grid reaches the end', () => {
  test('is the page after the last one, with the bottom spinner until it arrives', async () => {
    const { api, provider } = setUp();
    const second = deferred();
    api.get.mockResolvedValueOnce(page([1, 2], 25)).mockReturnValueOnce(second.promise);
    await provider.getLatestProductList(1);
    // Not awaited, so the spinner can be read while page 2 is on its way. It has to be on as soon
    // as the call returns.
    const paging = provider.loadNextPage();
    expect(provider.isLoading).toBe(true);
    // The end reported again while the page is on its way asks nothing more.
    await provider.loadNextPage();
    second.resolve(page([3, 4], 25));
    await paging;
    expect(asked(api)).toEqual([LATEST(1), LATEST(2)]);
    // Page 2 becomes the current page once it has landed, and the spinner goes off with it.
    expect([ids(provider.latestProductList), provider.lOffset, provider.isLoading]).toEqual([[1, 2, 3, 4], 2, false]);
  });

  test('after a failed page the next end asks that page again, and the grid reaches every product', async () => {
    const { api, provider } = setUp();
    const TOTAL = 52;
    // Builds page n of 52 products. Page 2 holds ids 11 to 20; page 6 holds min(10, 52 - 50) = 2
    // products, ids 51 and 52.
    const pageOf = (n: number) => page(Array.from({ length: Math.min(10, TOTAL - (n - 1) * 10) }, (_, i) => (n - 1) * 10 + i + 1), TOTAL, n);
    let failedOnce = false;
    api.get.mockImplementation(async (url) => {
      // The answer depends on the page in the URL and not on the call order, so a skipped or
      // repeated page shows up in the ids.
      const n = Number(/offset=(\d+)$/.exec(url)![1]);
      // Only the first request for page 2 fails; its repeat is answered normally.
      if (n === 2 && !failedOnce) {
        failedOnce = true;
        throw errorReply(500, {}, 'Internal Server Error');
      }
      return pageOf(n);
    });
    await provider.getLatestProductList(1);
    // The first end asks page 2 and fails, the second asks it again, and the next four ask pages 3
    // to 6. The last four ask nothing, because ceil(52 / 10) = 6 pages are in. The loop also shows
    // that a failure neither skips a page nor stops the paging.
    for (let end = 0; end < 10; end++) await provider.loadNextPage();
    expect(asked(api)).toEqual([LATEST(1), LATEST(2), LATEST(2), LATEST(3), LATEST(4), LATEST(5), LATEST(6)]);
    expect(ids(provider.latestProductList)).toEqual(Array.from({ length: TOTAL }, (_, i) => i + 1));
    expect(provider.isLoading).toBe(false);
  });

  // The last number is how many pages are loaded beforehand. A total of 20 makes two pages and a
  // total of 10 makes one, so nothing is left to ask. In the first row the total of 25 promises
  // more, but an empty list alone is enough to hold the request back.
  test.each([
    ['before any product arrived', [] as number[], 25, 1],
    ['after the last page of ceil(total / 10)', [1, 2], 20, 2],
    ['when the whole kind fits one page', [1, 2], 10, 1],
  ])('is not asked %s', async (_name, idsOnPage, total, pages) => {
    const { api, provider } = setUp();
    for (let n = 1; n <= pages; n++) api.get.mockResolvedValueOnce(page(idsOnPage, total));
    for (let n = 1; n <= pages; n++) await provider.getLatestProductList(n);
    // Forgets the requests of the preparation, so the check below counts only what `loadNextPage`
    // sends.
    api.get.mockClear();
    await provider.loadNextPage();
    expect(api.get).not.toHaveBeenCalled();
    expect(provider.isLoading).toBe(false);
  });
});

describe('the fixed first pages', () => {
  // Each row pairs a loader with the getters for its own state, so the same tests run on all
  // three. The latest and food-delivery pages share `filterFirstLoading`, while the featured page
  // has a flag of its own.
  const loaders = [
    {
      name: 'latest', url: LATEST(1), load: (p: ProductProvider, reload: boolean) => p.getLProductList(reload),
      list: (p: ProductProvider) => p.lProductList, total: (p: ProductProvider) => p.lPageSize,
      markers: (p: ProductProvider) => p.lOffsetList, firstFlag: (p: ProductProvider) => p.filterFirstLoading,
    },
    {
      name: 'food-delivery', url: '/api/v1/products/food-delivery?limit=10&&offset=1', load: (p: ProductProvider, reload: boolean) => p.getFoodDeliverProductList(reload),
      list: (p: ProductProvider) => p.productFoodDeliverList, total: (p: ProductProvider) => p.foodDeliverPageSize,
      markers: (p: ProductProvider) => p.foodDeliverOffsetList, firstFlag: (p: ProductProvider) => p.filterFirstLoading,
    },
    {
      name: 'featured', url: '/api/v1/products/featured?limit=10&&offset=1', load: (p: ProductProvider, reload: boolean) => p.getFeaturedProductList(reload),
      list: (p: ProductProvider) => p.featuredProductList, total: (p: ProductProvider) => p.featuredPageSize,
      markers: (p: ProductProvider) => p.featuredOffsetList, firstFlag: (p: ProductProvider) => p.firstFeaturedLoading,
    },
  ];

  test.each(loaders)('the $name page is fetched once, and a reload replaces it', async ({ url, load, list, total, markers, firstFlag }) => {
    const { api, provider, notified } = setUp();
    api.get.mockResolvedValueOnce(page([1, 2], 12)).mockResolvedValueOnce(page([3], 13));
    await load(provider, false);
    // These loaders keep the page marker as the text `'1'`, whereas `offsetList` of the type list
    // holds numbers.
    expect([ids(list(provider)), total(provider), markers(provider), firstFlag(provider)]).toEqual([[1, 2], 12, ['1'], false]);
    await load(provider, false);
    expect(asked(api)).toEqual([url]);
    // Still 1 after the second call: a page already fetched sends no request and tells no
    // listener.
    expect(notified()).toBe(1);
    await load(provider, true);
    expect(asked(api)).toEqual([url, url]);
    // Id 3 alone remains, so the reload replaces the first page instead of adding to it, and the
    // total moves from 12 to 13.
    expect([ids(list(provider)), total(provider)]).toEqual([[3], 13]);
  });

  test.each(loaders)('a failed $name page is forgotten and asked again; its placeholder stays until a page arrives', async ({ url, load, list, markers, firstFlag }) => {
    const { api, provider } = setUp();
    // Two different failures come before the page, so the loader has to let go of its marker each
    // time and not only once.
    api.get
      .mockRejectedValueOnce(errorReply(500, {}, 'Internal Server Error'))
      .mockRejectedValueOnce(noConnection())
      .mockResolvedValueOnce(page([4]));
    await load(provider, false);
    expect(snackBarController.current?.message).toBe('Server is busy please try again.');
    // The first-load flag stays true after a failure, unlike `firstLoading` of the type list,
    // which a failed page clears. The marker list is empty again, and that is what allows the next
    // call to ask.
    expect([markers(provider), firstFlag(provider), list(provider)]).toEqual([[], true, []]);
    await load(provider, false);
    expect([markers(provider), firstFlag(provider), list(provider)]).toEqual([[], true, []]);
    await load(provider, false);
    expect(asked(api)).toEqual([url, url, url]);
    expect([ids(list(provider)), firstFlag(provider)]).toEqual([[4], false]);
  });

  // A skipped call for the latest or food-delivery page switches `filterIsLoading` off, while one
  // for the featured page leaves it as it was. A change that gives the three loaders common code
  // must keep this difference.
  test.each([
    { name: 'latest', load: (p: ProductProvider) => p.getLProductList(false), spinnerStays: false },
    { name: 'food-delivery', load: (p: ProductProvider) => p.getFoodDeliverProductList(false), spinnerStays: false },
    { name: 'featured', load: (p: ProductProvider) => p.getFeaturedProductList(false), spinnerStays: true },
  ])('asking the fetched $name page again: the bottom spinner stays on is $spinnerStays', async ({ load, spinnerStays }) => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(page([1]));
    await load(provider);
    // Raised after the page has landed, so only the skipped second call can be the one that clears
    // it.
    provider.showBottomLoader();
    await load(provider);
    expect(provider.filterIsLoading).toBe(spinnerStays);
  });

  test('a reply from before a reload is dropped rather than added to the fresh list', async () => {
    const { api, provider } = setUp();
    const lateOld = deferred();
    api.get.mockReturnValueOnce(lateOld.promise).mockResolvedValueOnce(page([2]));
    const old = provider.getFeaturedProductList(false);
    // The reload is sent while the first request still waits, and it lands first. The old reply
    // must then not add id 1 to the list.
    await provider.getFeaturedProductList(true);
    lateOld.resolve(page([1]));
    await old;
    expect(ids(provider.featuredProductList)).toEqual([2]);
  });
});

describe('the deal of the day', () => {
  test('is asked at every call and replaced by each reply', async () => {
    const { api, provider, notified } = setUp();
    api.get.mockResolvedValueOnce(reply({ id: 5, name: 'Madu Hutan' })).mockResolvedValueOnce(reply({ id: 6, name: 'Gula Aren' }));
    await provider.getRecommendedProduct();
    await provider.getRecommendedProduct();
    // The same address appears twice: unlike the paged lists, the deal keeps no marker that would
    // hold a second request back.
    expect(asked(api)).toEqual(['/api/v1/dealsoftheday/deal-of-the-day', '/api/v1/dealsoftheday/deal-of-the-day']);
    expect(provider.recommendedProduct?.name).toBe('Gula Aren');
    expect(notified()).toBe(2);
  });

  test('an empty reply means there is none today; a failure keeps the one shown', async () => {
    const { api, provider, notified } = setUp();
    // The failure sits between a deal and an empty reply, so keeping the old deal and clearing it
    // are checked on the same provider.
    api.get.mockResolvedValueOnce(reply({ id: 5 })).mockRejectedValueOnce(noConnection()).mockResolvedValueOnce(reply({}));
    await provider.getRecommendedProduct();
    await provider.getRecommendedProduct();
    expect(provider.recommendedProduct?.id).toBe(5);
    await provider.getRecommendedProduct();
    expect(provider.recommendedProduct).toBeNull();
    // All three calls tell the listeners, the failed one included.
    expect(notified()).toBe(3);
  });
});

describe('the related products', () => {
  test('are forgotten silently, then read from the reply', async () => {
    const { api, provider, notified } = setUp();
    api.get.mockResolvedValueOnce(reply([{ id: 1 }, { id: 2 }]));
    provider.removePrevRelatedProduct();
    // Forgetting the list must not notify, so a caller that needs a redraw gets it only from the
    // load that follows.
    expect(notified()).toBe(0);
    await provider.initRelatedProductList('42');
    expect(asked(api)).toEqual(['/api/v1/products/related-products/42']);
    expect(ids(provider.relatedProductList)).toEqual([1, 2]);
    expect(notified()).toBe(1);
  });

  test('of a product the member has already left are dropped', async () => {
    const { api, provider } = setUp();
    const lateFirst = deferred();
    api.get.mockReturnValueOnce(lateFirst.promise).mockResolvedValueOnce(reply([{ id: 9 }]));
    provider.removePrevRelatedProduct();
    const first = provider.initRelatedProductList('1');
    // This second call marks product 1 as left. Its reply is still open and arrives after that of
    // product 2, so only this step and the later load can make it outdated.
    provider.removePrevRelatedProduct();
    await provider.initRelatedProductList('2');
    lateFirst.resolve(reply([{ id: 3 }]));
    await first;
    expect(ids(provider.relatedProductList)).toEqual([9]);
  });

  test('a failed load keeps the list as it was', async () => {
    const { api, provider } = setUp();
    api.get.mockRejectedValueOnce(noConnection());
    provider.removePrevRelatedProduct();
    await provider.initRelatedProductList('1');
    // Null is what `removePrevRelatedProduct` left. A failure does not turn it into an empty list,
    // which would read as "no related products".
    expect(provider.relatedProductList).toBeNull();
  });
});

describe('the seller on screen', () => {
  test('a further page is shown after the pages before it and kept for the name filter', async () => {
    const { api, provider } = setUp();
    // The two matching names are on different pages and differ in case, and product 4 has no name
    // at all. The filter therefore has to search both pages, ignore case and cope with a missing
    // name.
    api.get
      .mockResolvedValueOnce(reply({ total_size: 3, limit: 10, offset: 1, products: [{ id: 1, name: 'Sepatu Lari' }, { id: 2, name: 'Kaos Kaki' }] }))
      .mockResolvedValueOnce(reply({ total_size: 3, limit: 10, offset: 2, products: [{ id: 3, name: 'sepatu anak' }, { id: 4 }] }));
    provider.clearSellerData();
    await provider.initSellerProductList('12', 1);
    // Switched on between the pages, so the flags checked below show that a further page clears
    // it.
    provider.showBottomLoader();
    await provider.initSellerProductList('12', 2);
    expect(asked(api)).toEqual(['/api/v1/seller/12/products?limit=10&&offset=1', '/api/v1/seller/12/products?limit=10&&offset=2']);
    expect(ids(provider.sellerProductList)).toEqual([1, 2, 3, 4]);
    expect(ids(provider.sellerAllProductList)).toEqual([1, 2, 3, 4]);
    // The size of 3 is taken from the reply's `total_size`, although four products were received.
    // It is not counted from the list.
    expect([provider.sellerPageSize, provider.sellerOffset]).toEqual([3, 2]);
    expect([provider.filterFirstLoading, provider.isLoading, provider.filterIsLoading]).toEqual([false, false, false]);
    // `SEPATU` matches products 1 and 3. The filter narrows only the shown list, so the empty text
    // below can bring back all four without a new request.
    provider.filterData('SEPATU');
    expect(ids(provider.sellerProductList)).toEqual([1, 3]);
    provider.filterData('');
    expect(ids(provider.sellerProductList)).toEqual([1, 2, 3, 4]);
  });

  test('the in-house shop asks its first page', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(page([1, 2]));
    await provider.initSellerAdmProductList();
    // The in-house shop has `adm` where other sellers have their id, and its loader takes neither
    // an id nor a page.
    expect(asked(api)).toEqual(['/api/v1/seller/adm/products?limit=10&&offset=1']);
    expect(ids(provider.sellerProductList)).toEqual([1, 2]);
  });

  test('a failed page stops the placeholder and the spinner', async () => {
    const { api, provider } = setUp();
    api.get.mockRejectedValueOnce(noConnection());
    provider.showBottomLoader();
    await provider.initSellerProductList('12', 1);
    // All three flags go off after a failure, where the fixed first pages keep their placeholder.
    expect([provider.filterFirstLoading, provider.isLoading, provider.filterIsLoading]).toEqual([false, false, false]);
  });

  test('a page of a seller left behind does not reach the next seller\'s list', async () => {
    const { api, provider } = setUp();
    const lateFirst = deferred();
    api.get.mockReturnValueOnce(lateFirst.promise).mockResolvedValueOnce(page([20]));
    provider.clearSellerData();
    const first = provider.initSellerProductList('1', 1);
    // Clearing stands for leaving seller 1. Both requests ask for page 1, so the page number
    // cannot show that the reply held back belongs to the previous seller.
    provider.clearSellerData();
    await provider.initSellerProductList('2', 1);
    lateFirst.resolve(page([10]));
    await first;
    expect(ids(provider.sellerAllProductList)).toEqual([20]);
  });
});
