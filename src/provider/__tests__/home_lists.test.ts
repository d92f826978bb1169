/*
 * Checks the providers behind the home screen's lists: banners, categories, brands, top sellers,
 * featured deals and home categories, together with the lookup of a service by tile position.
 * Behaviour that several loaders share is written once and run over tables of cases, each of which
 * knows how to build a provider, load it and read its list. What is special to one provider
 * follows in its own tests. Every test has a fresh fake client and provider; only the snack bar is
 * shared, and it is hidden after each test.
 */
import { BannerRepo } from '@/data/repository/banner_repo';
import { BrandRepo } from '@/data/repository/brand_repo';
import { CategoryRepo } from '@/data/repository/category_repo';
import { FeaturedDealRepo } from '@/data/repository/featured_deal_repo';
import { HomeCategoryProductRepo } from '@/data/repository/home_category_product_repo';
import { TopSellerRepo } from '@/data/repository/top_seller_repo';
import { errorReply, fakeApiClient, noConnection, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { BannerProvider } from '@/provider/banner_provider';
import { BrandProvider, BrandSortMode } from '@/provider/brand_provider';
import { CategoryProvider } from '@/provider/category_provider';
import type { ChangeNotifier } from '@/provider/change_notifier';
import { FeaturedDealProvider } from '@/provider/featured_deal_provider';
import { HomeCategoryProductProvider } from '@/provider/home_category_product_provider';
import { TopSellerProvider } from '@/provider/top_seller_provider';

/**
 * The caller says how to build the provider from the fake client, and T keeps the concrete type,
 * so tests outside the tables need no casts. The count is read through a function, since a number
 * would stay at its first value.
 */
function setUp<T extends ChangeNotifier>(make: (api: FakeApiClient) => T): { api: FakeApiClient; provider: T; notified: () => number } {
  const api = fakeApiClient();
  const provider = make(api);
  let count = 0;
  provider.addListener(() => count++);
  return { api, provider, notified: () => count };
}

/**
 * A function, so that each test gets an error object of its own.
 */
const failure = () => errorReply(500, {}, 'Internal Server Error');
/**
 * A null list stays null instead of becoming empty, so a comparison still tells not loaded from
 * loaded without entries.
 */
const ids = (list: readonly { id: number | null }[] | null) => list?.map((x) => x.id) ?? null;

afterEach(() => snackBarController.hide());

/**
 * The loaders with a reload flag: a list already held is not asked again without reload (and
 * nobody is told); a reload asks again and replaces it; a failure keeps it.
 */
interface ReloadingCase {
  /**
   * This text fills $name in the test titles.
   */
  name: string;
  url: string;
  /**
   * The cases share one array type, so the provider is known here only as a ChangeNotifier, and
   * load and list cast it back. That holds as long as a provider is passed only to the functions
   * of the case that made it.
   */
  make: (api: FakeApiClient) => ChangeNotifier;
  load: (provider: ChangeNotifier, reload: boolean) => Promise<void>;
  /**
   * Null is allowed because some lists, such as the main banners, are null until their first good
   * load.
   */
  list: (provider: ChangeNotifier) => readonly { id: number | null }[] | null;
}

/**
 * To put another loader with a reload flag under the shared tests, add a case here. It must accept
 * a reply of bare objects with only an id, since that is all the tests send.
 */
const RELOADING: ReloadingCase[] = [
  {
    name: 'the main banners',
    url: '/api/v1/banners?banner_type=main_banner',
    make: (api: FakeApiClient) => new BannerProvider(new BannerRepo(api.client)),
    load: (p: ChangeNotifier, reload: boolean) => (p as BannerProvider).getBannerList(reload),
    list: (p: ChangeNotifier) => (p as BannerProvider).mainBannerList,
  },
  {
    name: 'the categories',
    url: '/api/v1/categories',
    make: (api: FakeApiClient) => new CategoryProvider(new CategoryRepo(api.client)),
    load: (p: ChangeNotifier, reload: boolean) => (p as CategoryProvider).getCategoryList(reload),
    list: (p: ChangeNotifier) => (p as CategoryProvider).categoryList,
  },
  {
    name: 'the brands',
    url: '/api/v1/brands',
    make: (api: FakeApiClient) => new BrandProvider(new BrandRepo(api.client)),
    load: (p: ChangeNotifier, reload: boolean) => (p as BrandProvider).getBrandList(reload),
    list: (p: ChangeNotifier) => (p as BrandProvider).brandList,
  },
  {
    name: 'the top sellers',
    url: '/api/v1/seller/top',
    make: (api: FakeApiClient) => new TopSellerProvider(new TopSellerRepo(api.client)),
    load: (p: ChangeNotifier, reload: boolean) => (p as TopSellerProvider).getTopSellerList(reload),
    list: (p: ChangeNotifier) => (p as TopSellerProvider).topSellerList,
  },
  {
    name: 'the home categories',
    url: '/api/v1/products/home-categories',
    make: (api: FakeApiClient) => new HomeCategoryProductProvider(new HomeCategoryProductRepo(api.client)),
    load: (p: ChangeNotifier, reload: boolean) => (p as HomeCategoryProductProvider).getHomeCategoryProductList(reload),
    list: (p: ChangeNotifier) => (p as HomeCategoryProductProvider).homeCategoryProductList,
  },
];

describe.each(RELOADING)('$name', ({ url, make, load, list }) => {
  test('are fetched once; without reload nothing is sent and nobody is told', async () => {
    const { api, provider, notified } = setUp(make);
    api.get.mockResolvedValueOnce(reply([{ id: 1 }, { id: 2 }]));
    await load(provider, false);
    await load(provider, false);
    // Comparing the whole list of addresses checks both the address and that exactly one request
    // was sent.
    expect(api.get.mock.calls.map(([u]) => u)).toEqual([url]);
    expect(ids(list(provider))).toEqual([1, 2]);
    expect(notified()).toBe(1);
  });

  test('a reload asks again and replaces the list', async () => {
    const { api, provider } = setUp(make);
    // The two replies have no id in common, so both adding to the list and keeping the old one
    // would show.
    api.get.mockResolvedValueOnce(reply([{ id: 1 }, { id: 2 }])).mockResolvedValueOnce(reply([{ id: 3 }]));
    await load(provider, false);
    await load(provider, true);
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(ids(list(provider))).toEqual([3]);
  });

  // The factories are passed uncalled and run inside the test, so no error object is shared
  // between the providers of the table.
  test.each([
    ['a server failure', failure, 'Server is busy please try again.'],
    ['no connection', noConnection, 'Connection to API server failed due to internet connection'],
  ])('%s keeps the list and shows why', async (_name, makeFailure, message) => {
    const { api, provider } = setUp(make);
    api.get.mockResolvedValueOnce(reply([{ id: 1 }])).mockRejectedValueOnce(makeFailure());
    await load(provider, false);
    // The reload flag is needed to reach the failure: with a list held and no reload, no request
    // would be sent.
    await load(provider, true);
    expect(ids(list(provider))).toEqual([1]);
    expect(snackBarController.current?.message).toBe(message);
  });

  test('a reply the app cannot read keeps the list and says so', async () => {
    const { api, provider } = setUp(make);
    // The text id makes the reply unreadable, and the whole old list survives. The bill-payment
    // services behave differently: there the entries before the bad one replace the list.
    api.get.mockResolvedValueOnce(reply([{ id: 1 }])).mockResolvedValueOnce(reply([{ id: 'dua' }]));
    await load(provider, false);
    await load(provider, true);
    expect(ids(list(provider))).toEqual([1]);
    expect(snackBarController.current?.message).toMatch(/^Server mengirim data yang tidak dapat dibaca aplikasi/);
  });
});

describe('the banners', () => {
  const make = (api: FakeApiClient) => new BannerProvider(new BannerRepo(api.client));

  test('a reload of the main banners turns the carousel back to its first page', async () => {
    const { api, provider } = setUp(make);
    // Without Once, the first load and the reload both get this reply.
    api.get.mockResolvedValue(reply([{ id: 1 }, { id: 2 }]));
    await provider.getBannerList(false);
    provider.setCurrentIndex(1);
    await provider.getBannerList(true);
    // Keeping the old page could leave the index beyond the end of a shorter new list.
    expect(provider.currentIndex).toBe(0);
  });

  test('a failed first load leaves the main banners unloaded, tells nobody, and the next load asks again', async () => {
    const { api, provider, notified } = setUp(make);
    api.get.mockRejectedValueOnce(failure()).mockResolvedValueOnce(reply([]));
    await provider.getBannerList(false);
    // After the failure the list is still null, not empty, and that is why the next load asks
    // again without the reload flag.
    expect([provider.mainBannerList, notified()]).toEqual([null, 0]);
    await provider.getBannerList(false);
    // An empty reply counts as loaded: the list turns from null to empty and listeners are told.
    expect([provider.mainBannerList, notified()]).toEqual([[], 1]);
  });

  // These loaders take no reload flag, so they cannot go into the table above and have their own
  // rows here.
  test.each([
    { name: 'main-section', load: (p: BannerProvider) => p.getMainSectionBanner(), list: (p: BannerProvider) => p.mainSectionBannerList, url: '/api/v1/banners?banner_type=main_section_banner' },
    { name: 'footer', load: (p: BannerProvider) => p.getFooterBannerList(), list: (p: BannerProvider) => p.footerBannerList, url: '/api/v1/banners?banner_type=footer_banner' },
  ])('the $name banners are asked at every call; a failure keeps them and tells nobody', async ({ load, list, url }) => {
    const { api, provider, notified } = setUp(make);
    // The three answers match the three loads below: a list, another list that replaces it, and a
    // failure that leaves the second one standing.
    api.get.mockResolvedValueOnce(reply([{ id: 1 }, { id: 2 }])).mockResolvedValueOnce(reply([{ id: 3 }])).mockRejectedValueOnce(noConnection());
    await load(provider);
    await load(provider);
    expect(ids(list(provider))).toEqual([3]);
    await load(provider);
    expect(ids(list(provider))).toEqual([3]);
    expect(api.get.mock.calls.map(([u]) => u)).toEqual([url, url, url]);
    // The two good loads notify; the failed third one does not.
    expect(notified()).toBe(2);
  });
});

test('a category load chooses the first category', async () => {
  const { api, provider } = setUp((a) => new CategoryProvider(new CategoryRepo(a.client)));
  api.get.mockResolvedValueOnce(reply([{ id: 1, childes: [{ id: 11 }] }]));
  await provider.getCategoryList(false);
  // The index is null before any choice is made, so the 0 comes from the load itself.
  expect(provider.categorySelectedIndex).toBe(0);
  // The reply calls the nested list childes, while the model offers it as subCategories.
  expect(provider.categoryList[0].subCategories?.map((c) => c.id)).toEqual([11]);
});

test('a brand reload shows the reply order while the sort flags keep their last values', async () => {
  const { api, provider } = setUp((a) => new BrandProvider(new BrandRepo(a.client)));
  api.get.mockResolvedValueOnce(reply([{ id: 1, name: 'Teh' }, { id: 2, name: 'Beras' }])).mockResolvedValueOnce(reply([{ id: 3, name: 'Kopi' }, { id: 4, name: 'Aren' }]));
  await provider.getBrandList(false);
  // Sorting changes the order of the shown list, so Beras moves ahead of Teh although it came
  // second.
  provider.sortBrandLis(BrandSortMode.nameAscending);
  expect(provider.brandList.map((b) => b.name)).toEqual(['Beras', 'Teh']);
  await provider.getBrandList(true);
  expect(provider.brandList.map((b) => b.name)).toEqual(['Kopi', 'Aren']);
  expect(provider.unsortedBrandList.map((b) => b.name)).toEqual(['Kopi', 'Aren']);
  // After the reload the flags describe the last sort chosen, not the order now shown: the list is
  // Kopi, Aren, yet name ascending is still marked.
  expect([provider.isReplyOrder, provider.isNameAscending]).toEqual([false, true]);
});

// The type drops the address and the reload argument, since these cases check only what an empty
// object does to a list already held.
describe.each<Omit<ReloadingCase, 'url' | 'load'> & { load: (provider: ChangeNotifier) => Promise<void> }>([
  {
    name: 'featured deals',
    make: (api: FakeApiClient) => new FeaturedDealProvider(new FeaturedDealRepo(api.client)),
    load: (p: ChangeNotifier) => (p as FeaturedDealProvider).getFeaturedDealList(),
    list: (p: ChangeNotifier) => (p as FeaturedDealProvider).featuredDealProductList,
  },
  {
    name: 'top sellers',
    make: (api: FakeApiClient) => new TopSellerProvider(new TopSellerRepo(api.client)),
    // The flag is fixed to true so that the second call really sends a request; with false the
    // held list would end it early and the empty object would never be read.
    load: (p: ChangeNotifier) => (p as TopSellerProvider).getTopSellerList(true),
    list: (p: ChangeNotifier) => (p as TopSellerProvider).topSellerList,
  },
])('the $name', ({ make, load, list }) => {
  test('an empty-object reply keeps the list, shows nothing and still notifies', async () => {
    const { api, provider, notified } = setUp(make);
    // Here an object in place of a list means that there is nothing to show, not a broken reply,
    // so no message appears and the earlier entries stay.
    api.get.mockResolvedValueOnce(reply([{ id: 1 }])).mockResolvedValueOnce(reply({}));
    await load(provider);
    await load(provider);
    expect(ids(list(provider))).toEqual([1]);
    expect(snackBarController.current).toBeNull();
    expect(notified()).toBe(2);
  });
});

test('the featured deals are asked at every call', async () => {
  const { api, provider } = setUp((a) => new FeaturedDealProvider(new FeaturedDealRepo(a.client)));
  // The images arrive as a JSON array inside a string and come out as a real array.
  api.get.mockResolvedValueOnce(reply([{ id: 1, images: '["a.png"]' }])).mockResolvedValueOnce(reply([{ id: 2 }, { id: 3 }]));
  await provider.getFeaturedDealList();
  expect(provider.featuredDealProductList[0].images).toEqual(['a.png']);
  await provider.getFeaturedDealList();
  expect(ids(provider.featuredDealProductList)).toEqual([2, 3]);
  // The address appears twice although a list was already held after the first call.
  expect(api.get.mock.calls.map(([u]) => u)).toEqual(['/api/v1/deals/featured', '/api/v1/deals/featured']);
});

describe('the home categories', () => {
  const make = (api: FakeApiClient) => new HomeCategoryProductProvider(new HomeCategoryProductRepo(api.client));

  test('give one product list, category by category; a category without products adds none', async () => {
    const { api, provider } = setUp(make);
    // Category 2 has no products key at all; it adds nothing and does not break the joining, so
    // the result runs from 11, 12, 13 straight on to 31, 32.
    api.get.mockResolvedValueOnce(reply([
      { id: 1, products: [{ id: 11 }, { id: 12 }, { id: 13 }] },
      { id: 2 },
      { id: 3, products: [{ id: 31 }, { id: 32 }] },
    ]));
    // The product list is null before the first load, not an empty array.
    expect(provider.productList).toBeNull();
    await provider.getHomeCategoryProductList(false);
    expect(ids(provider.productList)).toEqual([11, 12, 13, 31, 32]);
  });

  test('a reload replaces the product list rather than adding to it', async () => {
    const { api, provider } = setUp(make);
    // Both replies carry the same category with a different product, so adding instead of
    // replacing would give 11 and 12.
    api.get.mockResolvedValueOnce(reply([{ id: 1, products: [{ id: 11 }] }])).mockResolvedValueOnce(reply([{ id: 1, products: [{ id: 12 }] }]));
    await provider.getHomeCategoryProductList(false);
    await provider.getHomeCategoryProductList(true);
    expect(ids(provider.productList)).toEqual([12]);
  });
});

describe('the services a shortcut tile opens', () => {
  // Names and slugs carry the position, but ids start at 1, so position 8 holds id 9. The
  // difference shows whether a lookup went by position or by id.
  const services = Array.from({ length: 9 }, (_, i) => ({ id: i + 1, name: `Layanan ${i}`, slug: `layanan-${i}`, image: `${i}.png` }));

  test('are looked up by position, undefined while the list is not loaded', async () => {
    const { api, provider } = setUp((a) => new CategoryProvider(new CategoryRepo(a.client)));
    // A tile can be tapped before the services have arrived, so the lookup must answer without a
    // list.
    expect(provider.serviceAt(8)).toBeUndefined();
    api.get.mockResolvedValueOnce(reply(services));
    await provider.getServicesList(false);
    expect([provider.serviceAt(0)?.id, provider.serviceAt(8)?.id]).toEqual([1, 9]);
  });

  // Position 9 is one past the end. The other values matter if the lookup is rewritten with
  // Array.prototype.at, which would answer -1 with the last service, 1.5 with position 1 and NaN
  // with position 0.
  test.each([9, -1, 1.5, Number.NaN])('position %s of a list of nine is missing, not a crash', async (position) => {
    const { api, provider } = setUp((a) => new CategoryProvider(new CategoryRepo(a.client)));
    api.get.mockResolvedValueOnce(reply(services));
    await provider.getServicesList(false);
    expect(provider.serviceAt(position)).toBeUndefined();
  });

  test('a list shorter than nine has no service for the last tile', async () => {
    const { api, provider } = setUp((a) => new CategoryProvider(new CategoryRepo(a.client)));
    // Four services fill positions 0 to 3, so position 4 is the first missing one.
    api.get.mockResolvedValueOnce(reply(services.slice(0, 4)));
    await provider.getServicesList(false);
    expect(provider.serviceAt(3)?.name).toBe('Layanan 3');
    expect([provider.serviceAt(4), provider.serviceAt(8)]).toEqual([undefined, undefined]);
  });
});
