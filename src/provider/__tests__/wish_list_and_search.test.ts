/*
 * Runs WishListProvider and SearchProvider over their real repositories, with a fake API client
 * underneath whose `get` mock is scripted with replies or failures. Each test builds its own
 * client and provider, starts an operation and then reads the provider's public state. Failures
 * are read from the snack bar controller, which all the tests share, so it is hidden after each
 * one. Two tests hold a reply back to make answers arrive out of order.
 */
import { Preferences } from '@/data/datasource/preferences';
import type { HttpReply } from '@/data/datasource/remote/dio/http_failure';
import { ProductDetailsRepo } from '@/data/repository/product_details_repo';
import { SearchRepo } from '@/data/repository/search_repo';
import { WishListRepo } from '@/data/repository/wish_list_repo';
import { errorReply, fakeApiClient, reply } from '@/testing/fake_api_client';
import { ColorResources } from '@/utill/color_resources';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { SearchProvider } from '@/provider/search_provider';
import { WishListProvider } from '@/provider/wish_list_provider';

// The controller outlives a single test, so a message left showing could satisfy a
// `current?.message` check in a later one.
afterEach(() => snackBarController.hide());

function wishSetUp() {
  const api = fakeApiClient();
  // Both repositories get the same client, so one `api.get` mock answers the list request as well
  // as the details requests, and tests that need both tell them apart by URI.
  const provider = new WishListProvider(new WishListRepo(api.client), new ProductDetailsRepo(api.client));
  return { api, provider };
}

/**
 * The slug becomes the last part of the details URI: entry(12) leads to
 * `/products/details/produk-12`. The name is fixed at 'Kopi', so any other name in a result must
 * come from a details reply.
 */
const entry = (productId: unknown, slug = `produk-${String(productId)}`) => ({ id: 1, customer_id: 9, product_id: productId, product: { id: productId, name: 'Kopi', slug } });

describe('whether the product on screen is wished', () => {
  // The id is passed as text while the entries hold numbers, so '12' has to match 12.
  test.each([
    ['a product on the list', '12', [entry(12), entry(30)], true],
    ['a product not on the list', '13', [entry(12)], false],
    ['any product with an empty list', '12', [], false],
  ])('%s (id %s): %p', async (_name, productId, list, wished) => {
    const { api, provider } = wishSetUp();
    api.get.mockResolvedValueOnce(reply(list));
    await provider.checkWishList(productId);
    expect(api.get).toHaveBeenCalledWith('/api/v1/customer/wish-list');
    expect(provider.isWish).toBe(wished);
    // The check only decides the heart: even a reply with two entries leaves `wishList` empty.
    expect(provider.wishList).toEqual([]);
  });

  test('a failed check keeps the heart as it was', async () => {
    const { api, provider } = wishSetUp();
    api.get.mockResolvedValueOnce(reply([entry(12)]));
    // A successful check first sets the heart to true; starting from false, an unchanged heart
    // could not be told from a reset one.
    await provider.checkWishList('12');
    api.get.mockRejectedValueOnce(errorReply(500, {}, 'Internal Server Error'));
    await provider.checkWishList('12');
    expect(provider.isWish).toBe(true);
    expect(snackBarController.current?.message).toBe('Server is busy please try again.');
  });

  test('the check for a product left behind does not decide the heart of the one on screen', async () => {
    const { api, provider } = wishSetUp();
    let answerOld!: (value: HttpReply) => void;
    // The first request stays open until `answerOld` is called and the second gets an empty list
    // at once, so the check for '13' finishes while the one for '12' still waits.
    api.get.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve))).mockResolvedValueOnce(reply([]));
    const oldCheck = provider.checkWishList('12');
    await provider.checkWishList('13');
    // This late reply lists 12 and would fill the heart if it were applied. Awaiting `oldCheck`
    // lets it be processed fully before the assertion.
    answerOld(reply([entry(12)]));
    await oldCheck;
    expect(provider.isWish).toBe(false);
  });
});

test('the wish list is rebuilt from the current details of each wished product', async () => {
  const { api, provider } = wishSetUp();
  // Answers go by URI rather than by queue order, so the test does not depend on the order of the
  // requests; an unexpected URI fails with a 404.
  api.get.mockImplementation(async (uri) => {
    if (uri === '/api/v1/customer/wish-list') return reply([entry(12), entry(30)]);
    if (uri === '/api/v1/products/details/produk-12') return reply({ id: 12, name: 'Kopi baru', slug: 'produk-12' });
    if (uri === '/api/v1/products/details/produk-30') return reply({ id: 30, name: 'Kopi sangrai', slug: 'produk-30' });
    throw errorReply(404, {}, 'Not Found');
  });
  await provider.initWishList();
  expect(provider.wishList!.map((p) => [p.id, p.name])).toEqual([[12, 'Kopi baru'], [30, 'Kopi sangrai']]);
  expect(provider.allWishList).toEqual(provider.wishList);
});

// The failures are functions so that a rejected promise is created only when the request is made,
// not while the table is built, where nothing would handle it. The second row is a successful
// reply whose id is text.
test.each([
  ['a server failure', () => Promise.reject(errorReply(500, {}, 'Internal Server Error')), 'Server is busy please try again.'],
  ['details the app cannot read', () => Promise.resolve(reply({ id: 'tiga puluh', name: 'Kopi' })), /^Server mengirim data yang tidak dapat dibaca aplikasi/],
])('a wished product whose details fail (%s) is left out with a red message; the others still load', async (_name, failing, message) => {
  const { api, provider } = wishSetUp();
  const shown = jest.fn();
  const unsubscribe = snackBarController.addListener(() => shown(snackBarController.current?.message));
  api.get.mockImplementation(async (uri) => {
    if (uri === '/api/v1/customer/wish-list') return reply([entry(12), entry(30), entry(44)]);
    if (uri === '/api/v1/products/details/produk-30') return failing();
    // The id is the part after the last hyphen: `produk-44` gives 44. The list URI also has a
    // hyphen, but it was answered above.
    const id = Number(String(uri).split('-').pop());
    return reply({ id, name: `Kopi ${id}`, slug: `produk-${id}` });
  });
  await provider.initWishList();
  unsubscribe();
  expect(provider.wishList!.map((p) => p.id)).toEqual([12, 44]);
  // One failing product out of three must notify the snack bar exactly once.
  expect(shown).toHaveBeenCalledTimes(1);
  expect(shown.mock.calls[0][0]).toMatch(message);
  expect(snackBarController.current?.backgroundColor).toBe(ColorResources.getRed(false));
});

describe('the product search', () => {
  function searchSetUp() {
    const api = fakeApiClient();
    const provider = new SearchProvider(new SearchRepo(api.client, Preferences.inMemory()));
    return { api, provider };
  }
  const page = (...names: string[]) => ({ total_size: names.length, limit: 10, offset: 1, products: names.map((name, i) => ({ id: i + 1, name })) });

  test('sends the query as Base64, shows it in the field and fills both result lists', async () => {
    const { api, provider } = searchSetUp();
    // The start value is not null, so the `toBeNull` check below passes only if the mock ran and
    // saw the results already cleared.
    let resultsWhileSearching: unknown = 'unset';
    api.get.mockImplementationOnce(async () => {
      resultsWhileSearching = provider.searchProductList;
      return reply(page('Kopi Gayo', 'Kopi Toraja'));
    });
    await provider.searchProduct('kopi');
    // 'kopi' is `a29waQ==` in Base64, and each padding sign is percent-encoded as `%3D`.
    expect(api.get).toHaveBeenCalledWith('/api/v1/products/search?name=a29waQ%3D%3D');
    expect(resultsWhileSearching).toBeNull();
    expect(provider.searchText).toBe('kopi');
    expect(provider.searchProductList?.map((p) => p.name)).toEqual(['Kopi Gayo', 'Kopi Toraja']);
    expect(provider.filterProductList).toEqual(provider.searchProductList);
  });

  test('an empty query gives empty results', async () => {
    const { api, provider } = searchSetUp();
    // The reply holds a product, so the empty lists cannot come from an empty answer.
    api.get.mockResolvedValueOnce(reply(page('Kopi')));
    await provider.searchProduct('');
    expect([provider.searchProductList, provider.filterProductList]).toEqual([[], []]);
  });

  test('a failed search is reported and leaves the results unset', async () => {
    const { api, provider } = searchSetUp();
    api.get.mockRejectedValueOnce(errorReply(422, { errors: [{ code: 'name', message: 'Nama wajib diisi' }] }));
    await provider.searchProduct('x');
    // Null, not an empty list, keeps a failed search distinct from one that found nothing.
    expect(provider.searchProductList).toBeNull();
    expect(snackBarController.current?.message).toBe('Nama wajib diisi');
  });

  test('an earlier search answering late does not replace the results of the latest one', async () => {
    const { api, provider } = searchSetUp();
    let answerOld!: (value: HttpReply) => void;
    // The search for 'kopi' is left open while 'teh' is answered, so the older reply arrives last.
    api.get.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve))).mockResolvedValueOnce(reply(page('Teh Melati')));
    const oldSearch = provider.searchProduct('kopi');
    await provider.searchProduct('teh');
    answerOld(reply(page('Kopi Gayo')));
    await oldSearch;
    expect(provider.searchProductList?.map((p) => p.name)).toEqual(['Teh Melati']);
    expect(provider.searchText).toBe('teh');
  });
});
