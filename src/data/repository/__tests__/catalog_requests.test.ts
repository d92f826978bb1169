/*
 * Runs the catalog repositories against a real local HTTP server and checks the method and exact
 * URL that reach it. One server and one client are started before the tests and shared by them, so
 * the server's request log keeps growing; a test awaits its call and then looks at the newest
 * entry, or compares the log's length. Further tests cover how ids and search texts are encoded,
 * what a reply or a refused connection becomes, and the search history, which is checked in the
 * preferences and not on the server.
 */
import type { AxiosStatic } from 'axios';
import { Preferences } from '@/data/datasource/preferences';
import { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { LoggingInterceptor } from '@/data/datasource/remote/dio/logging_interceptor';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { json, refusedPort, startLocalServer, type LocalServer } from '@/testing/local_server';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { ProductType } from '@/utill/product_type';
import { BannerRepo } from '@/data/repository/banner_repo';
import { BrandRepo } from '@/data/repository/brand_repo';
import { CategoryRepo } from '@/data/repository/category_repo';
import { FeaturedDealRepo } from '@/data/repository/featured_deal_repo';
import { FlashDealRepo } from '@/data/repository/flash_deal_repo';
import { HomeCategoryProductRepo } from '@/data/repository/home_category_product_repo';
import { ProductRepo } from '@/data/repository/product_repo';
import { SearchRepo } from '@/data/repository/search_repo';
import { SellerRepo } from '@/data/repository/seller_repo';
import { TopSellerRepo } from '@/data/repository/top_seller_repo';
import { WishListRepo } from '@/data/repository/wish_list_repo';
// The React Native test setup replaces fetch and XHR, so the engine runs on Node's own HTTP here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const axios = require('axios/dist/node/axios.cjs') as AxiosStatic;

/**
 * Builds a client that leaves nothing behind: its own axios instance, a logger whose output is
 * dropped, and preferences and secure storage held in memory. The base URL is a parameter so that
 * a test can also aim at a port where nothing listens.
 */
function clientFor(baseUrl: string): ApiClient {
  return new ApiClient(baseUrl, axios.create(), new LoggingInterceptor(200, () => {}), Preferences.inMemory(), SecureStorage.inMemory());
}

let server: LocalServer;
let client: ApiClient;
beforeAll(async () => {
  // Only these three paths are given a reply. The path table below calls many others; its cases
  // compare the logged request alone, so they need no entry here.
  server = await startLocalServer({
    '/api/v1/categories/services': json(200, [{ id: 1, name: 'Pulsa', slug: 'pulsa', image: 'p.png' }]),
    '/api/v1/seller/adm': json(200, { avg_rating: 4 }),
    '/api/v1/customer/wish-list': json(200, []),
  });
  // The base URL comes from the started server, so the client can't be built before the await
  // above has finished.
  client = clientFor(server.url);
});
afterAll(() => server.close());

/**
 * Needs at least one logged request, hence the `!`; call it only after awaiting the repository
 * call. It copies just the method and URL, so `toEqual` isn't disturbed by whatever else the log
 * entry holds.
 */
function lastRequest(): { method: string; url: string } {
  const { method, url } = server.requests.at(-1)!;
  return { method, url };
}

describe('each request goes out on its own path', () => {
  // Each row is a title, the call and the full URL expected. The URL is compared as plain text, so
  // parameter order and the `&&` count too. The search row holds Base64: the six bytes of "sepatu"
  // become the eight characters "c2VwYXR1", with no padding to escape.
  test.each<[string, (c: ApiClient) => Promise<ApiResponse>, string]>([
    ['the bill-payment services', (c) => new CategoryRepo(c).getServicesList(), '/api/v1/categories/services'],
    ['a page of a seller\'s products', (c) => new ProductRepo(c).getSellerProductList('12', 3), '/api/v1/seller/12/products?limit=10&&offset=3'],
    ['the in-house shop\'s products', (c) => new ProductRepo(c).getSellerAdmProductList(), '/api/v1/seller/adm/products?limit=10&&offset=1'],
    ['the in-house shop', (c) => new SellerRepo(c).getSellerAdm(), '/api/v1/seller/adm'],
    ['the wish list', (c) => new WishListRepo(c).getWishList(), '/api/v1/customer/wish-list'],
    ['a search for "sepatu"', (c) => new SearchRepo(c, Preferences.inMemory()).getSearchProductList('sepatu'), '/api/v1/products/search?name=c2VwYXR1'],
    ['page 2 of the new arrivals', (c) => new ProductRepo(c).getLatestProductList('2', ProductType.NEW_ARRIVAL), '/api/v1/products/latest?limit=10&&offset=2'],
    ['page 1 of the top rated', (c) => new ProductRepo(c).getLatestProductList('1', ProductType.TOP_PRODUCT), '/api/v1/products/top-rated?limit=10&&offset=1'],
    ['page 3 of the best selling, ten a page', (c) => new ProductRepo(c).getLatestProductList('3', ProductType.BEST_SELLING), '/api/v1/products/best-sellings?limit=10&&offset=3'],
    ['page 1 of the discounted', (c) => new ProductRepo(c).getLatestProductList('1', ProductType.DISCOUNTED_PRODUCT), '/api/v1/products/discounted-product?limit=10&&offset=1'],
    ['the latest products', (c) => new ProductRepo(c).getLProductList(), '/api/v1/products/latest?limit=10&&offset=1'],
    ['the featured products', (c) => new ProductRepo(c).getFeaturedProductList(), '/api/v1/products/featured?limit=10&&offset=1'],
    ['the food-delivery products', (c) => new ProductRepo(c).getFoodDeliverProductList(), '/api/v1/products/food-delivery?limit=10&&offset=1'],
    ['the deal of the day', (c) => new ProductRepo(c).getRecommendedProduct(), '/api/v1/dealsoftheday/deal-of-the-day'],
    ['the related products', (c) => new ProductRepo(c).getRelatedProductList('15'), '/api/v1/products/related-products/15'],
    ['the main banners', (c) => new BannerRepo(c).getBannerList(), '/api/v1/banners?banner_type=main_banner'],
    ['the main-section banners', (c) => new BannerRepo(c).getMainSectionBannerList(), '/api/v1/banners?banner_type=main_section_banner'],
    ['the footer banners', (c) => new BannerRepo(c).getFooterBannerList(), '/api/v1/banners?banner_type=footer_banner'],
    ['the categories', (c) => new CategoryRepo(c).getCategoryList(), '/api/v1/categories'],
    ['the brands', (c) => new BrandRepo(c).getBrandList(), '/api/v1/brands'],
    ['the featured deals', (c) => new FeaturedDealRepo(c).getFeaturedDeal(), '/api/v1/deals/featured'],
    ['the top sellers', (c) => new TopSellerRepo(c).getTopSeller(), '/api/v1/seller/top'],
    ['the home categories', (c) => new HomeCategoryProductRepo(c).getHomeCategoryProductList(), '/api/v1/products/home-categories'],
    ['the flash deal', (c) => new FlashDealRepo(c).getFlashDeal(), '/api/v1/flash-deals'],
    ['the flash deal\'s products', (c) => new FlashDealRepo(c).getFlashDealList('4'), '/api/v1/flash-deals/products/4'],
    ['page 3 of the latest products', (c) => new ProductRepo(c).getLProductList(3), '/api/v1/products/latest?limit=10&&offset=3'],
    ['page 2 of the featured products', (c) => new ProductRepo(c).getFeaturedProductList(2), '/api/v1/products/featured?limit=10&&offset=2'],
    ['page 2 of a shop', (c) => new ProductRepo(c).getSellerProductList('12', 2), '/api/v1/seller/12/products?limit=10&&offset=2'],
    ['the in-house shop', (c) => new ProductRepo(c).getSellerAdmProductList(), '/api/v1/seller/adm/products?limit=10&&offset=1'],
    ['a brand\'s products', (c) => new ProductRepo(c).getBrandOrCategoryProductList(true, '4'), '/api/v1/brands/products/4'],
    ['a category\'s products', (c) => new ProductRepo(c).getBrandOrCategoryProductList(false, '221'), '/api/v1/categories/products/221'],
  ])('%s', async (_name, call, url) => {
    // The result is dropped on purpose: a row passes on the URL alone, whatever the server
    // answered. A call that rejects still fails the row.
    await call(client);
    expect(lastRequest()).toEqual({ method: 'GET', url });
  });

  // The id sits in the middle of the path here, before "/products". Left raw, its two ".." would
  // cancel "seller" and "v1" when the URL is resolved, and the request would go to
  // "/api/customer/info". Encoded, "/" is %2F, "?" is %3F and "=" is %3D; the dots stay but no
  // longer form segments of their own.
  test('a seller id cannot step out of its path segment', async () => {
    await new ProductRepo(client).getSellerProductList('../../customer/info?x=1', 1);
    expect(lastRequest().url).toBe('/api/v1/seller/..%2F..%2Fcustomer%2Finfo%3Fx%3D1/products?limit=10&&offset=1');
  });

  // The same id for the calls where it ends the path. Nothing follows it, so the expected URL is
  // just the row's prefix plus the encoded id.
  test.each<[string, (c: ApiClient, id: string) => Promise<ApiResponse>, string]>([
    ['a related-products id', (c, id) => new ProductRepo(c).getRelatedProductList(id), '/api/v1/products/related-products/'],
    ['a flash deal id', (c, id) => new FlashDealRepo(c).getFlashDealList(id), '/api/v1/flash-deals/products/'],
    ['a brand id', (c, id) => new ProductRepo(c).getBrandOrCategoryProductList(true, id), '/api/v1/brands/products/'],
    ['a category id', (c, id) => new ProductRepo(c).getBrandOrCategoryProductList(false, id), '/api/v1/categories/products/'],
  ])('%s cannot step out of its path segment', async (_name, call, prefix) => {
    await call(client, '../../customer/info?x=1');
    expect(lastRequest().url).toBe(`${prefix}..%2F..%2Fcustomer%2Finfo%3Fx%3D1`);
  });

  test('a kind without a path of its own is not sent at all', async () => {
    // The log already holds the requests of earlier tests, so the proof that nothing was sent is
    // an unchanged length, not an empty log.
    const before = server.requests.length;
    // The unsupported kind comes back as an unsuccessful response; a throw would fail the test at
    // this await.
    const result = await new ProductRepo(client).getLatestProductList('1', ProductType.SELLER_PRODUCT);
    expect(result.isSuccess).toBe(false);
    expect(server.requests).toHaveLength(before);
  });

  test('the Base64 of a search is percent-encoded, so "+", "/" and "=" reach the server intact', async () => {
    // "~~~?" gives "fn5+Pw==" and "ÿÿ" gives "w7/Dvw==".
    await new SearchRepo(client, Preferences.inMemory()).getSearchProductList('~~~?');
    // Covers "+" and "=": "+" becomes %2B and each "=" becomes %3D. A bare "+" in a query is
    // commonly decoded as a blank, which would corrupt the Base64.
    expect(lastRequest().url).toBe('/api/v1/products/search?name=fn5%2BPw%3D%3D');
    // Covers "/" and also the text encoding: "ÿÿ" is the four UTF-8 bytes C3 BF C3 BF, which give
    // "w7/Dvw==". Taken as two Latin-1 bytes it would be "//8=" instead.
    await new SearchRepo(client, Preferences.inMemory()).getSearchProductList('ÿÿ');
    expect(lastRequest().url).toBe('/api/v1/products/search?name=w7%2FDvw%3D%3D');
  });

  // Uses one of the paths that has a configured reply, since this test looks at the body; `data`
  // is expected as the decoded list, not as JSON text.
  test('a 200 reply comes back as a success with its body', async () => {
    const result = await new CategoryRepo(client).getServicesList();
    expect(result.isSuccess).toBe(true);
    expect(result.response?.data).toEqual([{ id: 1, name: 'Pulsa', slug: 'pulsa', image: 'p.png' }]);
  });

  test('a server that cannot be reached gives the error text instead of throwing', async () => {
    const port = await refusedPort();
    // A client of its own is needed, because the shared one points at the running server. No try
    // block surrounds the call: a rejection would fail the test, so the connection error has to
    // arrive inside the response.
    const result = await new SellerRepo(clientFor(`http://127.0.0.1:${port}`)).getSellerAdm();
    expect(result.isSuccess).toBe(false);
    expect(result.error).toBe('Connection to API server failed due to internet connection');
  });
});

describe('the search history on the device', () => {
  // Starting from ["kopi"], "beras" is appended, then "kopi" and the second "beras" change
  // nothing. The result ["kopi", "beras"] also shows that a repeated query keeps its old place
  // instead of moving to the end.
  test('a query is added once, after what was stored before', async () => {
    const preferences = Preferences.inMemory({ search_address: ['kopi'] });
    const repo = new SearchRepo(client, preferences);
    // The saves are awaited one by one so that each finds the list the previous one stored.
    await repo.saveSearchAddress('beras');
    await repo.saveSearchAddress('kopi');
    await repo.saveSearchAddress('beras');
    expect(preferences.getStringList('search_address')).toEqual(['kopi', 'beras']);
  });
});
