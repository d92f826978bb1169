/*
 * Checks the starting values of the catalog providers and the changes they make without loading
 * anything from the server. A small helper wraps a provider with a notification counter, because
 * whether a change tells its listeners matters here as much as the change itself. Two tests write
 * a private field directly to reach a state that normally follows a load. The search tests read
 * and write in-memory preferences, which shows the stored history and the shown one side by side.
 */
import { Preferences } from '@/data/datasource/preferences';
import { BannerRepo } from '@/data/repository/banner_repo';
import { BrandRepo } from '@/data/repository/brand_repo';
import { OrderRepo } from '@/data/repository/order_repo';
import { ProductDetailsRepo } from '@/data/repository/product_details_repo';
import { ProductRepo } from '@/data/repository/product_repo';
import { SearchRepo } from '@/data/repository/search_repo';
import { fakeApiClient } from '@/testing/fake_api_client';
import { ProductType } from '@/utill/product_type';
import { BannerProvider } from '@/provider/banner_provider';
import { BrandProvider, BrandSortMode, type NamedBrand } from '@/provider/brand_provider';
import type { ChangeNotifier } from '@/provider/change_notifier';
import { OrderProvider } from '@/provider/order_provider';
import { ProductDetailsProvider } from '@/provider/product_details_provider';
import { ProductProvider } from '@/provider/product_provider';
import { SearchProvider } from '@/provider/search_provider';

/**
 * Each call makes a new fake client, so no provider shares recorded calls with another.
 */
const client = () => fakeApiClient().client;

/**
 * The count is returned as a function because a plain number would be copied when the result is
 * unpacked and stay at 0.
 */
function counting<T extends ChangeNotifier>(provider: T): { provider: T; notified: () => number } {
  let count = 0;
  provider.addListener(() => count++);
  return { provider, notified: () => count };
}

describe('the product lists', () => {
  test('start with the kind of new arrivals, no heading chosen and every first page still to come', () => {
    const provider = new ProductProvider(new ProductRepo(client()));
    expect(provider.productType).toBe(ProductType.NEW_ARRIVAL);
    expect(provider.title).toBe('xyz');
    // First-page flags start raised so that a screen shows placeholders before its first request,
    // while the paging flags below start lowered.
    expect([provider.firstLoading, provider.firstFeaturedLoading, provider.filterFirstLoading]).toEqual([true, true, true]);
    expect([provider.isLoading, provider.filterIsLoading]).toEqual([false, false]);
    expect([provider.lOffset, provider.sellerOffset]).toEqual([1, 1]);
    expect(provider.latestProductList).toEqual([]);
    expect(provider.relatedProductList).toBeNull();
  });

  test('the bottom loader raises both paging flags and notifies once', () => {
    const { provider, notified } = counting(new ProductProvider(new ProductRepo(client())));
    provider.showBottomLoader();
    expect([provider.isLoading, provider.filterIsLoading]).toEqual([true, true]);
    expect(notified()).toBe(1);
  });

  test('clearing the seller gives new empty lists without telling anyone', () => {
    const { provider, notified } = counting(new ProductProvider(new ProductRepo(client())));
    // Keeps the old array to prove that a new one takes its place. Emptying the old array in place
    // would also change it for a widget still holding it.
    const before = provider.sellerProductList;
    provider.clearSellerData();
    expect(provider.sellerProductList).not.toBe(before);
    expect(provider.sellerProductList).toEqual([]);
    expect(provider.sellerAllProductList).toEqual([]);
    expect(notified()).toBe(0);
  });

  test('the seller list shows its placeholders again on request', () => {
    const { provider, notified } = counting(new ProductProvider(new ProductRepo(client())));
    // As after a seller page arrived (the seller loader clears the flag).
    (provider as unknown as { _filterFirstLoading: boolean })._filterFirstLoading = false;
    // The direct write above tells nobody, so the single notification counted below comes from
    // this call.
    provider.removeFirstLoading();
    expect(provider.filterFirstLoading).toBe(true);
    expect(notified()).toBe(1);
  });
});

describe('the add-to-cart choices of the product on screen', () => {
  test('start with no table, no quantity and nothing loading', () => {
    const provider = new ProductDetailsProvider(new ProductDetailsRepo(client()));
    expect([provider.quantity, provider.rating, provider.indexMeja]).toEqual([0, 0, -1]);
    expect([provider.isLoading, provider.isDetails]).toEqual([false, false]);
    expect([provider.variantIndex, provider.variationIndex, provider.imageSliderIndex, provider.productDetailsModel]).toEqual([null, null, null, null]);
  });

  // A product sent without options is treated like one with an empty list, so the sheet opens for
  // both. Three options give [0, 0, 0], one position for each option.
  test.each([
    ['three options', [{}, {}, {}], [0, 0, 0]],
    ['no options', [], []],
    ['options not sent', null, []],
  ])('opening the sheet for a product with %s picks the first value of each', (_name, choiceOptions, expected) => {
    const { provider, notified } = counting(new ProductDetailsProvider(new ProductDetailsRepo(client())));
    // Setting 7 first shows that opening the sheet replaces the quantity of the product seen
    // before.
    provider.setQuantity(7);
    provider.initData({ choiceOptions }, 2);
    expect(provider.variationIndex).toEqual(expected);
    expect(provider.variantIndex).toBe(0);
    expect(provider.quantity).toBe(2);
    expect(notified()).toBe(1); // only the quantity change told the listeners
  });

  test('resetting the table is silent, the quantity and slider setters notify', () => {
    const { provider, notified } = counting(new ProductDetailsProvider(new ProductDetailsRepo(client())));
    // Its silence is part of the contract: a caller that needs a redraw after the reset has to
    // cause it in another way.
    provider.resetMeja();
    expect(notified()).toBe(0);
    provider.setQuantity(3);
    provider.setImageSliderSelectedIndex(2);
    expect([provider.quantity, provider.imageSliderIndex]).toEqual([3, 2]);
    expect(notified()).toBe(2);
  });
});

describe('sorting the brands', () => {
  // One brand has no name, so the sort has to cope with null, and the names are out of order to
  // make each mode visible.
  const brands: NamedBrand[] = [{ name: 'Kopi' }, { name: 'Beras' }, { name: null }, { name: 'Teh' }];

  // Writing the private list skips the loader and its notifications, so the counter still stands
  // at 0 when the sort runs.
  function seeded(): { provider: BrandProvider; notified: () => number } {
    const counted = counting(new BrandProvider(new BrandRepo(client())));
    // The brand loader fills this list; it is seeded here to exercise the sort alone.
    (counted.provider as unknown as { _unsortedBrandList: NamedBrand[] })._unsortedBrandList = brands;
    return counted;
  }

  test('starts in reply order', () => {
    const provider = new BrandProvider(new BrandRepo(client()));
    expect([provider.isReplyOrder, provider.isNameAscending, provider.isNameDescending]).toEqual([true, false, false]);
  });

  // A missing name sorts before all others when ascending and so comes last when descending. The
  // flags are listed as reply order, ascending, descending, and exactly one is on in each mode.
  test.each([
    [BrandSortMode.nameAscending, [null, 'Beras', 'Kopi', 'Teh'], [false, true, false]],
    [BrandSortMode.nameDescending, ['Teh', 'Kopi', 'Beras', null], [false, false, true]],
    [BrandSortMode.replyOrder, ['Kopi', 'Beras', null, 'Teh'], [true, false, false]],
  ])('mode %s shows the brands in order with only its flag on', (mode, names, flags) => {
    const { provider, notified } = seeded();
    provider.sortBrandLis(mode);
    expect(provider.brandList.map((b) => b.name)).toEqual(names);
    expect([provider.isReplyOrder, provider.isNameAscending, provider.isNameDescending]).toEqual(flags);
    // The sort must work on a copy. If it reordered this list, the reply order could not be
    // restored afterwards.
    expect(provider.unsortedBrandList.map((b) => b.name)).toEqual(['Kopi', 'Beras', null, 'Teh']);
    expect(notified()).toBe(1);
  });
});

test('the banner carousel page starts unset and follows the carousel', () => {
  const { provider, notified } = counting(new BannerProvider(new BannerRepo(client())));
  expect([provider.currentIndex, provider.mainBannerList, provider.footerBannerList, provider.mainSectionBannerList]).toEqual([null, null, null, null]);
  // The starting value is null and not 0, so a screen reading it before the first move has to
  // handle that.
  provider.setCurrentIndex(2);
  expect(provider.currentIndex).toBe(2);
  expect(notified()).toBe(1);
});

describe('the search history', () => {
  test('starts empty, reading nothing from the device', () => {
    // A text is already stored, so the empty list proves that creating the provider does not load
    // the history by itself.
    const provider = new SearchProvider(new SearchRepo(client(), Preferences.inMemory({ search_address: ['kopi'] })));
    expect(provider.searchText).toBe('');
    expect(provider.historyList).toEqual([]);
  });

  test('a saved query is stored and shown once, and each save notifies', async () => {
    const preferences = Preferences.inMemory({ search_address: ['kopi'] });
    const { provider, notified } = counting(new SearchProvider(new SearchRepo(client(), preferences)));
    // The repeated save adds nothing to either list but still notifies, which is why three saves
    // give a count of 3.
    await provider.saveSearchAddress('beras');
    await provider.saveSearchAddress('beras');
    await provider.saveSearchAddress('kopi');
    // The two orders differ because the shown list begins empty in this run, while the stored one
    // already began with kopi. Saving kopi adds it to the shown list and leaves the stored one as
    // it was.
    expect(provider.historyList).toEqual(['beras', 'kopi']);
    expect(preferences.getStringList('search_address')).toEqual(['kopi', 'beras']);
    expect(notified()).toBe(3);
  });
});

test('forgetting the chosen addresses clears both and notifies', () => {
  const { provider, notified } = counting(new OrderProvider(new OrderRepo(client())));
  // Both choices go in one step with one notification, so listeners never see one address cleared
  // and the other still set.
  provider.clearAddressChoices();
  expect([provider.addressIndex, provider.billingAddressIndex]).toEqual([null, null]);
  expect(notified()).toBe(1);
});
