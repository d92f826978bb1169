/*
 * Checks two product lists one ProductProvider keeps apart: the grid of an opened shop screen,
 * with its search filter and paging, and the "more from the shop" sections held per seller.
 * Replies are queued on a fake client and pass through the real ProductRepo. The shop screen has a
 * fixed opening order, clearing the previous shop before loading page 1, and openShop plays it for
 * the tests. Each test gets its own provider; just the snack bar controller is shared between
 * them.
 */
import type { HttpReply } from '@/data/datasource/remote/dio/http_failure';
import { ProductRepo } from '@/data/repository/product_repo';
import { errorReply, fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { ProductProvider } from '@/provider/product_provider';

/**
 * The page number goes out as `offset`, so the first page is offset=1. The double ampersand has to
 * stay as long as the repository sends it, since the address is compared as a whole string.
 */
const SHOP_PAGE = (seller: string, page: number) => `/api/v1/seller/${seller}/products?limit=10&&offset=${page}`;

/**
 * With 20 products in total and 10 to a page, a second page exists, which the paging tests ask
 * for.
 */
function page(products: { id: number; name?: string }[], total = 20): HttpReply {
  return reply({ total_size: total, limit: 10, offset: 1, products });
}

function setUp(): { api: FakeApiClient; provider: ProductProvider } {
  const api = fakeApiClient();
  return { api, provider: new ProductProvider(new ProductRepo(api.client)) };
}

/**
 * A null list stays null, so a section not yet loaded can be told from one that loaded empty.
 */
const names = (list: readonly { name: string | null }[] | null) => list?.map((p) => p.name) ?? null;

// The controller is shared by the module, so a message left showing would be seen by the next
// test.
afterEach(() => snackBarController.hide());

/** A shop screen opened on seller 12 with its first page. */
async function openShop(products: { id: number; name?: string }[]) {
  const set = setUp();
  // Queued before the load below, which takes it as its first reply.
  set.api.get.mockResolvedValueOnce(page(products));
  set.provider.removeFirstLoading();
  set.provider.clearSellerData();
  await set.provider.initSellerProductList('12', 1);
  return set;
}

describe('the search field of a shop screen', () => {
  // Product 4 has no name on purpose: the filter must cope with that, never matching it yet
  // showing it again once the field is cleared.
  const shop = [{ id: 1, name: 'Sepatu Lari' }, { id: 2, name: 'Kaos Kaki' }, { id: 3, name: 'sepatu anak' }, { id: 4 }];

  test.each([
    ['SEPATU', ['Sepatu Lari', 'sepatu anak']],
    ['kaki', ['Kaos Kaki']],
    ['topi', []],
  ])('typing %p shows only the products whose name holds it, in any case', async (query, shown) => {
    const { provider } = await openShop(shop);
    provider.filterData(query);
    expect(names(provider.sellerProductList)).toEqual(shown);
  });

  test('clearing the field shows every loaded product again', async () => {
    const { provider } = await openShop(shop);
    provider.filterData('sepatu');
    // The filter must not throw products away: the four loaded ones are held apart from those
    // shown, and clearing brings them back without another request.
    provider.filterData('');
    expect(provider.sellerProductList.map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });

  test('a further page arriving while filtered is shown through the filter', async () => {
    const { api, provider } = await openShop(shop);
    provider.filterData('sepatu');
    api.get.mockResolvedValueOnce(page([{ id: 5, name: 'Sepatu Bola' }, { id: 6, name: 'Topi' }]));
    provider.showBottomLoader();
    await provider.initSellerProductList('12', 2);
    // Page 2 passes through the filter on arrival: "Sepatu Bola" joins the two shown and "Topi"
    // does not.
    expect(names(provider.sellerProductList)).toEqual(['Sepatu Lari', 'sepatu anak', 'Sepatu Bola']);
    provider.filterData('');
    // Hidden products are held too: 4 from the first page plus 2 from the second.
    expect(provider.sellerProductList).toHaveLength(6);
  });

  test('the grid keeps its products while the next page loads', async () => {
    const { api, provider } = await openShop(shop);
    // A promise that never settles freezes the provider in mid-load; that is why the call below is
    // not awaited.
    api.get.mockReturnValueOnce(new Promise(() => {}));
    provider.showBottomLoader();
    void provider.initSellerProductList('12', 2);
    expect(provider.sellerProductList).toHaveLength(4);
    // Two flags tell the loads apart: this one stands for the first load, and raising it here
    // would replace the grid by placeholders, while isLoading marks the further page.
    expect(provider.filterFirstLoading).toBe(false);
    expect(provider.isLoading).toBe(true);
  });

  test('the next shop opens unfiltered', async () => {
    const { api, provider } = await openShop(shop);
    provider.filterData('sepatu');
    // Has to drop the search text along with the products, or "Beras" would be hidden by the
    // "sepatu" typed in the previous shop.
    provider.clearSellerData();
    api.get.mockResolvedValueOnce(page([{ id: 9, name: 'Beras' }]));
    await provider.initSellerProductList('13', 1);
    expect(names(provider.sellerProductList)).toEqual(['Beras']);
  });
});

describe('more from the shop on the product page', () => {
  test('shows that seller\'s first page, not what the last shop screen left', async () => {
    const { api, provider } = await openShop([{ id: 1, name: 'Dari toko lain' }]);
    api.get.mockResolvedValueOnce(page([{ id: 7, name: 'Kopi Gayo' }, { id: 8, name: 'Kopi Toraja' }]));
    // Null means not loaded yet. The products of seller 12 are in the provider already but must
    // not be offered for seller 5.
    expect(provider.moreFromShopOf('5')).toBeNull();
    await provider.initMoreFromShop('5');
    expect(api.get).toHaveBeenLastCalledWith(SHOP_PAGE('5', 1));
    expect(names(provider.moreFromShopOf('5'))).toEqual(['Kopi Gayo', 'Kopi Toraja']);
    // The shop screen's list is left as it was.
    expect(names(provider.sellerProductList)).toEqual(['Dari toko lain']);
  });

  test('going back to a product of another seller still shows its own seller\'s products', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(page([{ id: 7, name: 'Kopi' }])).mockResolvedValueOnce(page([{ id: 9, name: 'Beras' }]));
    await provider.initMoreFromShop('5');
    await provider.initMoreFromShop('6');
    // Loading seller 6 leaves seller 5's section in place, so the page underneath needs no new
    // request when the user returns.
    expect(names(provider.moreFromShopOf('5'))).toEqual(['Kopi']);
    expect(names(provider.moreFromShopOf('6'))).toEqual(['Beras']);
  });

  test('an older answer for the same seller does not replace a newer one', async () => {
    const { api, provider } = setUp();
    let answerOld!: (value: HttpReply) => void;
    // The first call gets the open promise and the second an immediate reply, so the later request
    // is answered first.
    api.get.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve))).mockResolvedValueOnce(page([{ id: 8, name: 'Baru' }]));
    const old = provider.initMoreFromShop('5');
    await provider.initMoreFromShop('5');
    // The overtaken reply arrives last. Storing whatever comes in would put "Lama" over "Baru".
    answerOld(page([{ id: 7, name: 'Lama' }]));
    await old;
    expect(names(provider.moreFromShopOf('5'))).toEqual(['Baru']);
  });

  test('a failure is reported and leaves an empty section instead of endless placeholders', async () => {
    const { api, provider } = setUp();
    api.get.mockRejectedValueOnce(errorReply(500, {}, 'Internal Server Error'));
    await provider.initMoreFromShop('5');
    // An empty list, not null: null would keep reading as still loading.
    expect(provider.moreFromShopOf('5')).toEqual([]);
    expect(snackBarController.current?.message).toBe('Server is busy please try again.');
  });
});
