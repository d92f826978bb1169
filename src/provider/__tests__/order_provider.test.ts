/*
 * Checks how orders from the API end up in three status groups and what placing an order sends and
 * reports back. The list tests queue replies on a faked API client before the provider is called.
 * The placing tests run a real client over axios against a local HTTP server, because the encoded
 * URL and the headers that arrive are what they compare. Failure messages are read from the snack
 * bar controller, which all tests share.
 */
import type { AxiosStatic } from 'axios';
import { Preferences } from '@/data/datasource/preferences';
import { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { LoggingInterceptor } from '@/data/datasource/remote/dio/logging_interceptor';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { OrderRepo } from '@/data/repository/order_repo';
import { OrderProvider } from '@/provider/order_provider';
import { errorReply, fakeApiClient, reply } from '@/testing/fake_api_client';
import { json, startLocalServer, type Handler, type LocalServer } from '@/testing/local_server';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';

// The React Native test setup replaces fetch and XHR, so the engine runs on Node's own HTTP here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const axios = require('axios/dist/node/axios.cjs') as AxiosStatic;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The controller is one object for the whole file, so a message left by a failure test would still
// be current in the next test.
afterEach(() => snackBarController.hide());

/**
 * Only the id and the status vary. The creation time is the same in each order, so no test here
 * can tell a newer order from an older one by its date.
 */
const order = (id: number, status: string) => ({
  id, order_status: status, payment_status: 'unpaid', order_amount: 50000, shipping_method_id: 1, shipping_cost: 0,
  discount_amount: 0, extra_discount: 0, created_at: '2026-12-20T08:15:00.000000Z', dinein: 0,
});

function setUp() {
  const api = fakeApiClient();
  return { api, provider: new OrderProvider(new OrderRepo(api.client)) };
}

/**
 * A list that is null stays null instead of becoming empty, which keeps "not loaded yet" apart
 * from "loaded without orders".
 */
const ids = (list: readonly { id: number | null }[] | null) => list?.map((o) => o.id) ?? null;

describe('the order list', () => {
  test('orders are grouped by status, newest first, and other statuses are shown nowhere', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(
      reply([order(1, 'pending'), order(2, 'delivered'), order(3, 'returned'), order(4, 'on_hold'), order(5, 'processing'), order(6, 'out_for_delivery'), order(7, 'failed'), order(8, 'canceled')]),
    );
    expect(provider.pendingList).toBeNull();
    await provider.initOrderList();
    expect(api.get).toHaveBeenCalledWith('/api/v1/customer/order/list');
    // Traced from the reply: 1, 5 and 6 are pending, processing and out for delivery, and come out
    // reversed as 6, 5, 1. Failed and returned orders join the canceled one as 8, 7, 3. Order 4,
    // on hold, lands in no group.
    expect([ids(provider.pendingList), ids(provider.deliveredList), ids(provider.canceledList)]).toEqual([[6, 5, 1], [2], [8, 7, 3]]);
  });

  test('an empty reply gives three empty groups, not the placeholder', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply([]));
    await provider.initOrderList();
    expect([provider.pendingList, provider.deliveredList, provider.canceledList]).toEqual([[], [], []]);
  });

  // The replies are functions so that a rejected promise comes into being only when the mock is
  // called. Built with the table, it would reject before anything handles it.
  test.each([
    ['a failed load', () => Promise.reject(errorReply(500, {}, 'Internal Server Error')), 'Server is busy please try again.'],
    ['a reply that is no list', () => Promise.resolve(reply({ orders: [] })), expect.stringMatching(/\(the order list is not a list\)/)],
    ['an order without its amount', () => Promise.resolve(reply([{ ...order(9, 'pending'), order_amount: null }])), expect.stringMatching(/order_amount/)],
  ])('%s is reported and the lists stay as shown', async (_name, second, message) => {
    const { api, provider } = setUp();
    // The first load fills the pending group with order 1; the second one fails, so the [1]
    // expected below can only be what the first load left.
    api.get.mockResolvedValueOnce(reply([order(1, 'pending')])).mockImplementationOnce(second);
    await provider.initOrderList();
    await provider.initOrderList();
    expect(ids(provider.pendingList)).toEqual([1]);
    expect(snackBarController.current?.message).toEqual(message);
  });

  test('the chosen tab outlives a reload', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValue(reply([]));
    provider.setIndex(2);
    await provider.initOrderList();
    expect(provider.orderTypeIndex).toBe(2);
  });
});

describe('placing an order', () => {
  let server: LocalServer;
  let answer: Handler;

  beforeAll(async () => {
    // The handler is wrapped instead of passed directly: `answer` is read at each request, so a
    // test can set its own reply although the server started earlier.
    server = await startLocalServer({ '/api/v1/customer/order/place': (req, res) => answer(req, res) });
  });
  afterAll(() => server.close());

  // Each call builds a provider with its own client and in-memory stores; only the server is
  // shared. The token put in the secure storage is the one expected in the authorization header.
  function onTheWire() {
    const client = new ApiClient(server.url, axios.create(), new LoggingInterceptor(200, () => undefined), Preferences.inMemory(), SecureStorage.inMemory({ token: 'member-token' }));
    return new OrderProvider(new OrderRepo(client));
  }

  test('a note with "&", "=", "#" and blanks reaches the server unchanged, the values in order', async () => {
    answer = json(200, { message: 'Pesanan dibuat' });
    const provider = onTheWire();
    const callback = jest.fn();
    // Unescaped, "&" would end the value after "Titip satpam " and "#" would cut off the rest of
    // the query as a fragment.
    const note = 'Titip satpam & bel #2 = rumah hijau';
    await provider.placeOrder(callback, [], '', 'HEMAT 10', '4', '2500.0', note);
    // The server keeps the requests of earlier tests too, so the last entry is the one just sent.
    // `searchParams` decodes the values, which allows comparing with the plain text.
    const query = new URL(server.requests[server.requests.length - 1].url, server.url).searchParams;
    // Comparing the pairs as an array checks the order and rules out extra or repeated keys. The
    // note is the last argument but travels before `admin`, and "2500.0" must stay text, since a
    // number would lose its ".0".
    expect([...query.entries()]).toEqual([['address_id', ''], ['coupon_code', 'HEMAT 10'], ['billing_address_id', '4'], ['order_note', note], ['admin', '2500.0']]);
    expect(server.requests[server.requests.length - 1].headers.authorization).toBe('Bearer member-token');
    expect(callback).toHaveBeenCalledWith(true, JSON.stringify({ message: 'Pesanan dibuat' }), '', []);
    expect(provider.isLoading).toBe(false);
  });

  test('a refusal calls back with the first error message and "-1"', async () => {
    answer = json(422, { errors: [{ code: 'cart', message: 'Keranjang kosong' }] });
    const provider = onTheWire();
    const callback = jest.fn();
    await provider.placeOrder(callback, [], '3', '', '', '0.0', '');
    // The promise still resolves on a refusal; the failure reaches the caller through the
    // callback's first argument alone.
    expect(callback).toHaveBeenCalledWith(false, 'Keranjang kosong', '-1', []);
  });
});
