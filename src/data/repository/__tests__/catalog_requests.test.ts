import type { AxiosStatic } from 'axios';
import { Preferences } from '../../datasource/preferences';
import { ApiClient } from '../../datasource/remote/dio/dio_client';
import { LoggingInterceptor } from '../../datasource/remote/dio/logging_interceptor';
import { SecureStorage } from '../../datasource/secure_storage';
import { json, refusedPort, startLocalServer, type LocalServer } from '../../../testing/local_server';
import type { ApiResponse } from '../../model/response/base/api_response';
import { CategoryRepo } from '../category_repo';
import { ProductRepo } from '../product_repo';
import { SearchRepo } from '../search_repo';
import { SellerRepo } from '../seller_repo';
import { WishListRepo } from '../wish_list_repo';
// The React Native test setup replaces fetch and XHR, so the engine runs on Node's own HTTP here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const axios = require('axios/dist/node/axios.cjs') as AxiosStatic;

function clientFor(baseUrl: string): ApiClient {
  return new ApiClient(baseUrl, axios.create(), new LoggingInterceptor(200, () => {}), Preferences.inMemory(), SecureStorage.inMemory());
}

let server: LocalServer;
let client: ApiClient;
beforeAll(async () => {
  server = await startLocalServer({
    '/api/v1/categories/services': json(200, [{ id: 1, name: 'Pulsa', slug: 'pulsa', image: 'p.png' }]),
    '/api/v1/seller/adm': json(200, { avg_rating: 4 }),
    '/api/v1/customer/wish-list': json(200, []),
  });
  client = clientFor(server.url);
});
afterAll(() => server.close());

function lastRequest(): { method: string; url: string } {
  const { method, url } = server.requests.at(-1)!;
  return { method, url };
}

describe('each request goes out on its own path', () => {
  test.each<[string, (c: ApiClient) => Promise<ApiResponse>, string]>([
    ['the bill-payment services', (c) => new CategoryRepo(c).getServicesList(), '/api/v1/categories/services'],
    ['a page of a seller\'s products', (c) => new ProductRepo(c).getSellerProductList('12', 3), '/api/v1/seller/12/products?limit=10&&offset=3'],
    ['the in-house shop\'s products', (c) => new ProductRepo(c).getSellerAdmProductList(), '/api/v1/seller/adm/products?limit=10&&offset=1'],
    ['the in-house shop', (c) => new SellerRepo(c).getSellerAdm(), '/api/v1/seller/adm'],
    ['the wish list', (c) => new WishListRepo(c).getWishList(), '/api/v1/customer/wish-list'],
    ['a search for "sepatu"', (c) => new SearchRepo(c, Preferences.inMemory()).getSearchProductList('sepatu'), '/api/v1/products/search?name=c2VwYXR1'],
  ])('%s', async (_name, call, url) => {
    await call(client);
    expect(lastRequest()).toEqual({ method: 'GET', url });
  });

  test('a seller id cannot step out of its path segment', async () => {
    await new ProductRepo(client).getSellerProductList('../../customer/info?x=1', 1);
    expect(lastRequest().url).toBe('/api/v1/seller/..%2F..%2Fcustomer%2Finfo%3Fx%3D1/products?limit=10&&offset=1');
  });

  test('the Base64 of a search is percent-encoded, so "+", "/" and "=" reach the server intact', async () => {
    // "~~~?" gives "fn5+Pw==" and "ÿÿ" gives "w7/Dvw==".
    await new SearchRepo(client, Preferences.inMemory()).getSearchProductList('~~~?');
    expect(lastRequest().url).toBe('/api/v1/products/search?name=fn5%2BPw%3D%3D');
    await new SearchRepo(client, Preferences.inMemory()).getSearchProductList('ÿÿ');
    expect(lastRequest().url).toBe('/api/v1/products/search?name=w7%2FDvw%3D%3D');
  });

  test('a 200 reply comes back as a success with its body', async () => {
    const result = await new CategoryRepo(client).getServicesList();
    expect(result.isSuccess).toBe(true);
    expect(result.response?.data).toEqual([{ id: 1, name: 'Pulsa', slug: 'pulsa', image: 'p.png' }]);
  });

  test('a server that cannot be reached gives the error text instead of throwing', async () => {
    const port = await refusedPort();
    const result = await new SellerRepo(clientFor(`http://127.0.0.1:${port}`)).getSellerAdm();
    expect(result.isSuccess).toBe(false);
    expect(result.error).toBe('Connection to API server failed due to internet connection');
  });
});

describe('the search history on the device', () => {
  test('a query is added once, after what was stored before', async () => {
    const preferences = Preferences.inMemory({ search_address: ['kopi'] });
    const repo = new SearchRepo(client, preferences);
    await repo.saveSearchAddress('beras');
    await repo.saveSearchAddress('kopi');
    await repo.saveSearchAddress('beras');
    expect(preferences.getStringList('search_address')).toEqual(['kopi', 'beras']);
  });
});
