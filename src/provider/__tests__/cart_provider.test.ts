/*
 * Exercises the cart provider against a fake API client and in-memory preferences, covering the
 * server cart, the guest cart kept on the device and the choice of shipping methods. Each test
 * builds its own provider, queues replies or holds them back, and then checks requests, state and
 * messages. The guest lines are stored as JSON texts and move to the server at sign-in, leaving
 * the device one by one as they are accepted. Where requests overlap, a test answers them by hand
 * and waits a turn of the event loop so that follow-up work can run before it looks.
 */
import { Preferences } from '@/data/datasource/preferences';
import type { HttpReply } from '@/data/datasource/remote/dio/http_failure';
import { CartModel } from '@/data/model/response/cart_model';
import { ALL_CART_GROUP } from '@/data/model/response/shipping_method_model';
import { CART_LIST_KEY, CartRepo } from '@/data/repository/cart_repo';
import { CartProvider } from '@/provider/cart_provider';
import { errorReply, fakeApiClient, reply } from '@/testing/fake_api_client';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';

// Keeps log lines written during the tests out of the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => snackBarController.hide());

/**
 * Builds one cart line as the server sends it. The changes are spread last, so they can replace a
 * default or add a field such as admin that is otherwise absent.
 */
const row = (id: number, changes: Record<string, unknown> = {}) => ({
  id, product_id: id, name: `Produk ${id}`, seller_id: 14, seller_is: 'seller', price: 10000, discounted_price: 10000,
  quantity: 1, variant: '', cart_group_id: 'grp-14', variation_indexes: [], ...changes,
});

/**
 * The listener is attached before anything runs, so its count covers each notification a test
 * causes.
 */
function setUp(stored: Record<string, unknown> = {}) {
  const api = fakeApiClient();
  const preferences = Preferences.inMemory(stored);
  const provider = new CartProvider(new CartRepo(api.client, preferences));
  const notified = jest.fn();
  provider.addListener(notified);
  return { api, preferences, provider, notified };
}

/**
 * Passing the rows through the model gives the stored texts the same shape the model itself
 * writes, one JSON text per line.
 */
const storedLines = (...ids: number[]) => ({ [CART_LIST_KEY]: ids.map((id) => JSON.stringify(CartModel.fromJson(row(id)).toJson())) });

describe('the server cart', () => {
  // Rows with and without a fee are mixed on purpose. For fees of 1000 and then '2500' the result
  // is the number 2500, neither the sum nor the first. A last row without the field clears the
  // fee, but an empty cart has no last row to read and so leaves 4000 in place.
  test.each([
    ['the last row decides the fee, a text read as its number', [row(1, { admin: 1000 }), row(2, { admin: '2500' })], 2500],
    ['a last row without "admin" leaves no fee', [row(1, { admin: 1000 }), row(2)], null],
    ['an empty cart keeps the fee held before', [], 4000],
  ])('%s', async (_name, rows, fee) => {
    const { api, provider } = setUp();
    // The first load sets the fee to 4000, so the second shows whether an old fee is replaced,
    // cleared or kept.
    api.get.mockResolvedValueOnce(reply([row(9, { admin: 4000 })])).mockResolvedValueOnce(reply(rows));
    await provider.getCartDataAPI();
    await provider.getCartDataAPI();
    expect(provider.adminFee).toBe(fee);
    expect(provider.cartList.map((line) => line.id)).toEqual(rows.map((r) => r.id));
    expect(provider.isXyz).toBe(false);
  });

  test.each([
    ['a reply that is no list', { data: [] }],
    ['a row of the wrong shape', [row(1), { id: 'x' }]],
  ])('%s shows a clear error and keeps the cart shown', async (_name, body) => {
    const { api, provider } = setUp();
    api.get.mockResolvedValueOnce(reply([row(1), row(2)])).mockResolvedValueOnce(reply(body));
    await provider.getCartDataAPI();
    await provider.getCartDataAPI();
    expect(provider.cartList.map((line) => line.id)).toEqual([1, 2]);
    // Both cases share this check, so the pattern accepts either text.
    expect(snackBarController.current?.message).toMatch(/\(the cart is not a list\)|\("id" should be an integer/);
  });

  test('a load overtaken by a newer one does not land', async () => {
    const { api, provider } = setUp();
    let answerOld!: (value: HttpReply) => void;
    api.get.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve))).mockResolvedValueOnce(reply([row(2)]));
    const old = provider.getCartDataAPI();
    await provider.getCartDataAPI();
    answerOld(reply([row(1), row(3)]));
    await old;
    expect(provider.cartList.map((line) => line.id)).toEqual([2]);
  });

  test('a failed quantity change reports the message and does not reload; a good one completes after the reload', async () => {
    const { api, provider } = setUp();
    // The server's own validation text has to reach the caller, since the screen shows it to the
    // user.
    api.post.mockRejectedValueOnce(errorReply(422, { errors: [{ code: 'quantity', message: 'Stok tidak cukup' }] }));
    const failed = await provider.updateCartProductQuantity(5, 99);
    expect([failed.isSuccess, failed.message]).toEqual([false, 'Stok tidak cukup']);
    expect(api.get).not.toHaveBeenCalled();

    api.post.mockResolvedValueOnce(reply({ message: 'Jumlah diperbarui' }));
    api.get.mockResolvedValueOnce(reply([row(5, { quantity: 3 })]));
    const done = await provider.updateCartProductQuantity(5, 3);
    // The update travels as a POST whose _method field names the intended verb, so the body has to
    // carry it.
    expect(api.post).toHaveBeenLastCalledWith('/api/v1/cart/update', { _method: 'put', key: 5, quantity: 3 });
    // The quantity is already 3 when the call resolves, so a caller can read the cart straight
    // away without loading it again.
    expect([done.isSuccess, done.message, provider.cartList[0].quantity]).toEqual([true, 'Jumlah diperbarui', 3]);
  });

  test('a removal reloads the cart even when it failed; only a good one reloads the chosen methods', async () => {
    const { api, provider } = setUp();
    // This answers each GET with an empty list, which suits both the cart and the chosen methods.
    api.get.mockResolvedValue(reply([]));
    api.post.mockRejectedValueOnce(errorReply(404, { errors: [{ code: 'key', message: 'Tidak ditemukan' }] }));
    await provider.removeFromCartAPI(5);
    // The reload after a failure brings the screen back in line with the server, for instance when
    // the line was already gone there.
    expect(api.get.mock.calls.map(([path]) => path)).toEqual(['/api/v1/cart']);
    api.post.mockResolvedValueOnce(reply({ message: 'Dihapus' }));
    const result = await provider.removeFromCartAPI(5);
    expect(api.post).toHaveBeenLastCalledWith('/api/v1/cart/remove', { _method: 'delete', key: 5 });
    expect(result.isSuccess).toBe(true);
    // The recorded calls add up over both removals: the first entry belongs to the failed one, the
    // last two to the good one.
    expect(api.get.mock.calls.map(([path]) => path)).toEqual(['/api/v1/cart', '/api/v1/cart', '/api/v1/shipping-method/chosen']);
  });
});

describe('the guest cart', () => {
  test('an add and a removal store the whole cart under "cart_list" and notify; reading it does not notify', () => {
    const { provider, preferences, notified } = setUp(storedLines(1));
    provider.getCartData();
    // Checked before the first change, so the count of 3 below stands for two adds and one
    // removal.
    expect(notified).not.toHaveBeenCalled();
    provider.addToCart(CartModel.fromJson(row(2)));
    provider.addToCart(CartModel.fromJson(row(3)));
    provider.removeFromCart(0);
    expect(notified).toHaveBeenCalledTimes(3);
    expect(preferences.getStringList(CART_LIST_KEY)!.map((text) => JSON.parse(text).id)).toEqual([2, 3]);
  });

  test('at sign-in its lines are posted one at a time in stored order, and an empty cart sends nothing', async () => {
    // An empty stored cart must end the upload early, with neither a request nor a notification.
    const empty = setUp({ [CART_LIST_KEY]: [] });
    await empty.provider.uploadToServer();
    expect(empty.api.post).not.toHaveBeenCalled();
    expect(empty.notified).not.toHaveBeenCalled();

    const { api, provider, preferences } = setUp(storedLines(1, 2, 3));
    api.post.mockResolvedValue(reply({ message: 'Ditambahkan' }));
    api.get.mockResolvedValue(reply([row(1), row(2), row(3)]));
    await provider.uploadToServer();
    // Compares path and id together, so a line posted twice, skipped or out of order would show.
    expect(api.post.mock.calls.map(([path, body]) => [path, (body as { id: number }).id])).toEqual([
      ['/api/v1/cart/add', 1], ['/api/v1/cart/add', 2], ['/api/v1/cart/add', 3],
    ]);
    expect(preferences.getStringList(CART_LIST_KEY)).toEqual([]);
  });

  test('a second upload started while the first runs posts nothing more', async () => {
    const { api, provider, preferences } = setUp(storedLines(1, 2));
    api.post.mockResolvedValue(reply({ message: 'ok' }));
    api.get.mockResolvedValue(reply([row(1), row(2)]));
    await Promise.all([provider.uploadToServer(), provider.uploadToServer()]);
    expect(api.post.mock.calls.map(([, body]) => (body as { id: number }).id)).toEqual([1, 2]);
    expect(preferences.getStringList(CART_LIST_KEY)).toEqual([]);
  });

  test('a line the server refused at sign-in stays on the device; the accepted ones leave it', async () => {
    const { api, provider, preferences } = setUp(storedLines(1, 2, 3));
    api.post
      .mockResolvedValueOnce(reply({ message: 'ok' }))
      .mockRejectedValueOnce(errorReply(422, { errors: [{ code: 'stock', message: 'Stok habis' }] }))
      .mockResolvedValueOnce(reply({ message: 'ok' }));
    api.get.mockResolvedValue(reply([row(1), row(3)]));
    await provider.uploadToServer();
    expect(api.post).toHaveBeenCalledTimes(3);
    // The refused line has to survive here, because the server never took it and the device holds
    // the remaining copy.
    expect(preferences.getStringList(CART_LIST_KEY)!.map((text) => JSON.parse(text).id)).toEqual([2]);
    // Gives promise callbacks that are already queued a turn to finish before the server cart is
    // compared.
    await new Promise((resolve) => setImmediate(resolve));
    expect(provider.cartList.map((line) => line.id)).toEqual([1, 3]);
  });
});

describe('shipping methods', () => {
  // A selection is kept as a position in this list, not as an id: method 2 sits at position 1, and
  // -1 means nothing is selected.
  const methods = [{ id: 1, title: 'Kurir Toko', cost: 9000 }, { id: 2, title: 'Ambil Sendiri', cost: 0 }];

  test('seller-wise, each group gets its seller\'s methods and its own recorded choice', async () => {
    const { api, provider } = setUp();
    api.get.mockImplementation(async (path) => {
      // The first record carries its method id as the text '2', which still has to match the
      // numeric id 2 in the methods list.
      if (path === '/api/v1/shipping-method/chosen') return reply([{ id: 1, cart_group_id: 'grp-12', shipping_method_id: '2', shipping_cost: '0' }, { id: 2, cart_group_id: 'grp-14', shipping_method_id: 7, shipping_cost: 5000 }]);
      return reply(methods);
    });
    // The second and third groups both fall back to seller 14 from the row defaults. Methods are
    // loaded per group, so that seller is asked twice.
    const groups = [
      [CartModel.fromJson(row(1, { seller_id: 12, cart_group_id: 'grp-12' }))],
      [CartModel.fromJson(row(2, { cart_group_id: 'grp-14' }))],
      [CartModel.fromJson(row(3, { cart_group_id: 'grp-99' }))],
    ];
    await provider.getShippingMethod(groups);
    expect(api.get.mock.calls.map(([path]) => path)).toEqual([
      '/api/v1/shipping-method/chosen',
      '/api/v1/shipping-method/by-seller/12/seller',
      '/api/v1/shipping-method/by-seller/14/seller',
      '/api/v1/shipping-method/by-seller/14/seller',
    ]);
    // grp-12 chose method 2; grp-14 chose a method its seller no longer offers; grp-99 chose nothing.
    expect(provider.shippingList!.map((entry) => entry.shippingIndex)).toEqual([1, -1, -1]);
    expect(provider.getData).toBe(false);
  });

  test('busy lasts until the last group\'s methods are in, not just the first', async () => {
    const { api, provider } = setUp();
    let answerSecond!: (value: HttpReply) => void;
    // The replies serve the recorded choices, the first group's methods and the second group's
    // methods, in that order. The last is held back.
    api.get
      .mockResolvedValueOnce(reply([]))
      .mockResolvedValueOnce(reply(methods))
      .mockReturnValueOnce(new Promise((resolve) => (answerSecond = resolve)));
    const load = provider.getShippingMethod([[CartModel.fromJson(row(1))], [CartModel.fromJson(row(2, { cart_group_id: 'grp-2' }))]]);
    await new Promise((resolve) => setImmediate(resolve));
    // The first group can already be drawn while the provider still counts as busy.
    expect(provider.shippingList![0].shippingMethodList).toHaveLength(2);
    expect(provider.isLoading).toBe(true);
    answerSecond(reply(methods));
    await load;
    expect(provider.isLoading).toBe(false);
  });

  /** A fake client whose GET replies wait until the test answers them, by path. */
  function heldReplies(api: ReturnType<typeof fakeApiClient>) {
    // Waiting requests are keyed by path, so a second request for the same path would displace the
    // first. The tests using this helper give their groups different sellers for that reason.
    const waiting = new Map<string, (value: HttpReply) => void>();
    api.get.mockImplementation((path: string) => new Promise<HttpReply>((resolve) => waiting.set(path, resolve)));
    const asked = () => api.get.mock.calls.map(([path]) => path as string);
    // The path must have been asked already, otherwise there is no resolver to call. The wait
    // afterwards lets the provider react, including sending its next request.
    const answer = async (path: string, body: unknown) => {
      waiting.get(path)!(reply(body));
      await new Promise((resolve) => setImmediate(resolve));
    };
    return { asked, answer };
  }

  const CHOSEN = '/api/v1/shipping-method/chosen';
  const chosenRecords = [{ id: 1, cart_group_id: 'grp-12', shipping_method_id: 2, shipping_cost: 0 }];

  // Both orders of arrival are tried because the choice can be matched only once the records and
  // the methods are both in, whichever comes last.
  test.each([
    ['the recorded choices first', [CHOSEN, '/api/v1/shipping-method/by-seller/12/seller']],
    ['the methods first', ['/api/v1/shipping-method/by-seller/12/seller', CHOSEN]],
  ])('seller-wise, the recorded choices and the first shop\'s methods go out together, the next shop\'s after them; answered %s, the choice is selected', async (_name, order) => {
    const { api, provider } = setUp();
    const { asked, answer } = heldReplies(api);
    const load = provider.getShippingMethod([
      [CartModel.fromJson(row(1, { seller_id: 12, cart_group_id: 'grp-12' }))],
      [CartModel.fromJson(row(2, { cart_group_id: 'grp-14' }))],
    ]);
    await new Promise((resolve) => setImmediate(resolve));
    // Nothing has been answered yet, so finding both paths here shows that neither request waits
    // for the other.
    expect(asked()).toEqual([CHOSEN, '/api/v1/shipping-method/by-seller/12/seller']);
    for (const path of order) await answer(path, path === CHOSEN ? chosenRecords : methods);
    // One shop at a time: the second is asked once the first's methods are in.
    expect(asked()).toEqual([CHOSEN, '/api/v1/shipping-method/by-seller/12/seller', '/api/v1/shipping-method/by-seller/14/seller']);
    // The first group's choice is selected while the second group's methods are still awaited.
    expect(provider.shippingList![0].shippingIndex).toBe(1);
    await answer('/api/v1/shipping-method/by-seller/14/seller', methods);
    await load;
    expect(provider.shippingList!.map((entry) => entry.shippingIndex)).toEqual([1, -1]);
    expect(provider.isLoading).toBe(false);
  });

  test('order-wise, the recorded choice and the admin\'s methods go out together', async () => {
    const { api, provider } = setUp();
    const { asked, answer } = heldReplies(api);
    const load = provider.getAdminShippingMethodList();
    await new Promise((resolve) => setImmediate(resolve));
    expect(asked()).toEqual([CHOSEN, '/api/v1/shipping-method/by-seller/1/admin']);
    await answer('/api/v1/shipping-method/by-seller/1/admin', methods);
    // The methods alone are not enough to end the busy state, as the recorded choice is still
    // missing.
    expect(provider.isLoading).toBe(true);
    await answer(CHOSEN, chosenRecords);
    await load;
    // There is one entry for the whole order, with method 2 found at position 1.
    expect(provider.shippingList).toEqual([{ shippingIndex: 1, shippingMethodList: expect.any(Array) }]);
    expect(provider.isLoading).toBe(false);
  });

  test('an empty cart asks only for the chosen methods and ends idle', async () => {
    const { api, provider } = setUp();
    api.get.mockResolvedValue(reply([]));
    // With no groups there is no seller to ask, and the busy flag must still be lowered or the
    // screen would keep waiting.
    await provider.getShippingMethod([]);
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(provider.isLoading).toBe(false);
  });

  test('order-wise, the admin\'s list is asked and the first chosen record selects, whatever its group', async () => {
    const { api, provider } = setUp();
    // The record belongs to grp-14, yet it selects for the whole order, since groups play no part
    // in this mode.
    api.get.mockImplementation(async (path) =>
      path === '/api/v1/shipping-method/chosen' ? reply([{ id: 1, cart_group_id: 'grp-14', shipping_method_id: 2, shipping_cost: 0 }]) : reply(methods),
    );
    await provider.getAdminShippingMethodList();
    expect(api.get).toHaveBeenLastCalledWith('/api/v1/shipping-method/by-seller/1/admin');
    expect(provider.shippingList).toEqual([{ shippingIndex: 1, shippingMethodList: expect.any(Array) }]);
  });

  test('a choice for the whole order is recorded under "all_cart_group" and reloads the chosen methods', async () => {
    const { api, provider } = setUp();
    api.post.mockResolvedValueOnce(reply({}));
    // This reply answers the reload of the chosen methods that follows a successful choice.
    api.get.mockResolvedValueOnce(reply([{ id: 1, cart_group_id: ALL_CART_GROUP, shipping_method_id: 2, shipping_cost: 0 }]));
    const callback = jest.fn();
    await provider.addShippingMethod(2, ALL_CART_GROUP, callback);
    expect(api.post).toHaveBeenCalledWith('/api/v1/shipping-method/choose-for-order', { id: 2, cart_group_id: 'all_cart_group' });
    // The server's reply has no message, and the callback gets an empty text instead of undefined.
    expect(callback).toHaveBeenCalledWith(true, '');
    // Lets the callbacks of that reload run before the chosen list is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(provider.chosenShippingList[0].cartGroupId).toBe(ALL_CART_GROUP);
  });
});
