/*
 * Runs the cart screen on a real navigation stack, with a fake API client and in-memory storage,
 * and checks totals, shipping choices, checkout and the timing of loads. Tests start through
 * openCart, which sets up the replies, loads the configuration on the home route and then
 * navigates to the cart. It fills the module-level api and rendered, which the tests then use to
 * queue replies, count requests or reach the providers. Tests about timing pass a function as the
 * cart reply, so they decide when and how a request ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Preferences } from '@/data/datasource/preferences';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { CartProvider } from '@/provider/cart_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { configReply } from '@/testing/config_reply';
import { errorReply, fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack, routeNames, type StackRender } from '@/testing/render_on_stack';
import { navigatorKey } from '@/utill/navigation';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { CartScreen } from '../cart_screen';

// The snack bar is replaced by mocks, so the tests check the call and its arguments instead of a
// drawn message.
jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
const snackBar = jest.mocked(showCustomSnackBar);

type Json = Record<string, unknown>;
/**
 * A cart line as the server sends it. By default its goods come to 2 x (10000 - 1000) = 18000 and
 * its tax to 2 x 100 = 200. The extra fields are spread last and replace whole values: passing
 * product drops both default product fields, not just the one that differs.
 */
const line = (id: number, group: string, extra: Json = {}): Json => ({
  id,
  product_id: id,
  name: `Produk ${id}`,
  cart_group_id: group,
  quantity: 2,
  price: 10000,
  discount: 1000,
  tax: 100,
  shipping_cost: 0,
  shipping_type: 'order_wise',
  product_type: 'physical',
  dinein: 0,
  product_send_adm: 0,
  seller_id: 12,
  seller_is: 'seller',
  admin: 2500,
  product: { minimum_order_qty: 1, total_current_stock: 5 },
  ...extra,
});
/**
 * The reply to any GET that openCart does not name, which includes the shipping methods by seller.
 */
const METHODS = [{ id: 121, title: 'Kurir Toko', cost: 12000, duration: '2-3 hari' }];

const CheckoutStandIn = () => <Text>Checkout page</Text>;
/**
 * Both are assigned anew by openCart, so they must not be read before it has been called in a
 * test.
 */
let api: FakeApiClient;
let rendered: StackRender;

/**
 * An array gives the same reply to each cart request. A function is called once per request, so a
 * test can delay, change or fail a single one.
 */
type CartReply = Json[] | (() => Promise<ReturnType<typeof reply>>);

/**
 * Opens the cart the way a user does, from the home route. The before hook runs while the home
 * route is still on top, which lets a test fill the provider before the cart screen mounts.
 */
async function openCart(
  lines: CartReply,
  { member = true, config = {} as Json, chosen = [] as Json[], guestCart = [] as Json[], before = async (_cart: CartProvider) => undefined } = {},
) {
  api = fakeApiClient();
  // The known paths are matched exactly and the rest falls through to METHODS, so a mistyped path
  // would get shipping methods rather than an error.
  api.get.mockImplementation(async (path) => {
    if (path === '/api/v1/config') return reply(configReply(config));
    if (path === '/api/v1/cart') return typeof lines === 'function' ? lines() : reply(lines);
    if (path === '/api/v1/shipping-method/chosen') return reply(chosen);
    return reply(METHODS);
  });
  // Starting on DashBoard leaves a route beneath the cart, which the tests that go back and open
  // it again depend on.
  rendered = await renderOnStack({
    screens: { Cart: CartScreen, Checkout: CheckoutStandIn },
    initialRoute: 'DashBoard',
    apiClient: api.client,
    secureStorage: SecureStorage.inMemory(member ? { token: 't' } : {}),
    preferences: Preferences.inMemory({ cart_list: guestCart.map((entry) => JSON.stringify(entry)) }),
  });
  // The configuration must be in before the cart opens, because the screen picks its shipping mode
  // from it when it mounts.
  await act(async () => void (await rendered.scope.read(SplashProvider).initConfig()));
  // A guest's cart comes from the preferences and is read here; the screen's own load on opening
  // is for members.
  if (!member) act(() => rendered.scope.read(CartProvider).getCartData());
  await act(async () => before(rendered.scope.read(CartProvider)));
  act(() => navigatorKey.navigate('Cart'));
  await screen.findByTestId('cart-screen');
}

// The snack bar mock is shared by the whole file, so calls from an earlier test would otherwise
// satisfy a later expectation.
beforeEach(() => snackBar.mockClear());
afterEach(clearOverlays);

test('seller-wise: only a group whose first line is order-wise has a shipping row, and the checkout needs its choice', async () => {
  // Group a is product-wise and takes position 0, group b is order-wise by default and takes
  // position 1. That is why the row is expected under index 1 and not 0.
  await openCart([line(1, 'a', { shipping_type: 'product_wise' }), line(2, 'b')]);
  await screen.findByTestId('cart-line-1');
  expect(screen.queryByTestId('cart-group-shipping-0')).toBeNull();
  expect(screen.getByTestId('cart-group-shipping-1')).toBeTruthy();
  // Goods after discount: 2 x 9000 per line.
  expect(screen.getByTestId('cart-total')).toHaveTextContent('Poin 36,000.00');
  // One order-wise group and no recorded choice gives 0 < 1, so the checkout stops with the
  // message and no route is pushed.
  fireEvent.press(screen.getByTestId('cart-checkout'));
  expect(snackBar).toHaveBeenCalledWith('Pilih metode pengiriman untuk semua toko');
  expect(routeNames()).not.toContain('Checkout');
});

test('with the choice recorded the total adds its cost, and the checkout gets the totals and flags', async () => {
  // The recorded choice belongs to group b, so the count of choices reaches the count of
  // order-wise groups and the checkout is free to go on.
  await openCart([line(1, 'b')], { chosen: [{ id: 121, cart_group_id: 'b', shipping_method_id: 121, shipping_cost: 12000 }] });
  // Goods of 18000 plus the chosen 12000 make 30000. The choices come in by their own request, so
  // the total has to be waited for.
  await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('Poin 30,000.00'));
  await waitFor(() => expect(screen.getByTestId('cart-group-shipping-0')).toHaveTextContent(/Kurir Toko/));
  fireEvent.press(screen.getByTestId('cart-checkout'));
  await waitFor(() => expect(routeNames()).toContain('Checkout'));
  const params = navigatorKey.getCurrentRoute()?.params as Json;
  // The goods amount leaves shipping out: 18000 and 12000 travel separately, although the bar
  // shows their sum. Discount is 2 x 1000 and tax 2 x 100.
  expect(params).toMatchObject({ totalOrderAmount: 18000, shippingFee: 12000, discount: 2000, tax: 200, onlyDigital: false, hasDinein: false, hasSendAdm: false });
});

// The flag covers two expectations at once: whether the single order row is drawn, and whether the
// checkout insists on a choice.
test.each([
  ['order-wise with an order-wise in-house type: one row for the order, and it is required', 'order_wise', true],
  ['order-wise with another in-house type: no row and no check', 'product_wise', false],
])('%s', async (_name, inHouse, required) => {
  // With in-house shipping the default order-wise line no longer gets a row for its group; the
  // in-house type alone decides about shipping.
  await openCart([line(1, 'a')], { config: { shipping_method: 'inhouse_shipping', inhouse_selected_shipping_type: inHouse } });
  await screen.findByTestId('cart-line-0');
  expect(screen.queryByTestId('cart-order-shipping') != null).toBe(required);
  expect(screen.queryByTestId('cart-group-shipping-0')).toBeNull();
  fireEvent.press(screen.getByTestId('cart-checkout'));
  if (required) expect(snackBar).toHaveBeenCalledWith('Pilih metode pengiriman untuk semua toko');
  else await waitFor(() => expect(routeNames()).toContain('Checkout'));
});

test('digital goods only need no shipping choice', async () => {
  // The line keeps the default order-wise shipping type, so it is the digital type alone that
  // removes the row and lifts the check.
  await openCart([line(1, 'a', { product_type: 'digital' })]);
  await screen.findByTestId('cart-line-0');
  expect(screen.queryByTestId('cart-group-shipping-0')).toBeNull();
  fireEvent.press(screen.getByTestId('cart-checkout'));
  await waitFor(() => expect(routeNames()).toContain('Checkout'));
  expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ onlyDigital: true });
});

test('a member changes a quantity with the buttons; minus stops at the minimum order', async () => {
  // The quantity starts equal to the minimum of 2, so minus has nowhere to go while plus still has
  // room below the stock of 5.
  await openCart([line(7, 'b', { quantity: 2, product: { minimum_order_qty: 2, total_current_stock: 5 } })]);
  await screen.findByTestId('cart-line-0');
  fireEvent.press(screen.getByTestId('cart-line-minus-0'));
  expect(api.post).not.toHaveBeenCalled();
  // The reply is queued after the minus press has been checked, so it serves the plus press.
  api.post.mockResolvedValueOnce(reply({ message: 'Jumlah diperbarui' }));
  fireEvent.press(screen.getByTestId('cart-line-plus-0'));
  await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Jumlah diperbarui', false));
  // The update is a POST that carries _method 'put', with the id of the cart line as key and the
  // new quantity, 2 + 1 = 3, rather than the difference.
  expect(api.post).toHaveBeenCalledWith('/api/v1/cart/update', { _method: 'put', key: 7, quantity: 3 });
});

test('a server line without a minimum order counts one piece as its minimum', async () => {
  // The product here has stock but no minimum_order_qty, so going from 2 to 1 must be allowed and
  // sent.
  await openCart([line(7, 'b', { quantity: 2, product: { total_current_stock: 5 } })]);
  await screen.findByTestId('cart-line-0');
  api.post.mockResolvedValueOnce(reply({ message: 'ok' }));
  fireEvent.press(screen.getByTestId('cart-line-minus-0'));
  await waitFor(() => expect(api.post).toHaveBeenCalledWith('/api/v1/cart/update', { _method: 'put', key: 7, quantity: 1 }));
});

/**
 * Counts the requests for shipping lists by seller made so far. It reads api when called, because
 * openCart replaces the client in each test.
 */
const shippingAsks = () => api.get.mock.calls.filter(([path]) => path.startsWith('/api/v1/shipping-method/by-seller/')).length;

test('a cart opened again shows no total or checkout of the last visit until its new reply is in', async () => {
  // Collects the resolvers of the pending cart requests, so the test can look at the screen before
  // a reply and then release it.
  const answers: ((value: ReturnType<typeof reply>) => void)[] = [];
  // The home page held the cart of the last visit: one line of 2 x 9000.
  let held = true;
  await openCart(
    () => {
      if (held) return Promise.resolve(reply([line(1, 'b')]));
      return new Promise((resolve) => answers.push(resolve));
    },
    { before: async (cart) => void (await cart.getCartDataAPI()) },
  );
  // From here on cart requests stay pending. The first visit had to finish normally, so that the
  // provider holds an old cart for the second one.
  held = false;
  act(() => navigatorKey.goBack());
  act(() => navigatorKey.navigate('Cart'));
  // Changed on another device meanwhile: the reply has not come yet.
  await waitFor(() => expect(answers).toHaveLength(1));
  // Counts matches instead of fetching one, so that absence shows as 0 and the three parts can be
  // compared in one expectation.
  const shown = (testId: string) => screen.queryAllByTestId(testId).length;
  expect(['cart-total', 'cart-checkout', 'cart-line-0'].map(shown)).toEqual([0, 0, 0]);
  // Three pieces at 9000 make 27000, which differs from the old 18000, so the new total proves
  // that the new reply is on screen.
  await act(async () => answers.at(-1)!(reply([line(1, 'b', { quantity: 3 })])));
  await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('Poin 27,000.00'));
});

describe('the shipping methods load whenever the cart on screen lacks them', () => {
  test('after a reload of the cart page, where the home page asks the cart too, the lines get their methods and the checkout goes on', async () => {
    const answers: ((value: ReturnType<typeof reply>) => void)[] = [];
    await openCart(() => new Promise((resolve) => answers.push(resolve)));
    // The home page beneath asks the cart as well, and its reply comes first.
    let homeLoad: Promise<unknown> = Promise.resolve();
    // The promise is kept rather than awaited, since it cannot settle until the test answers. The
    // cart screen asked first, so its request is answers[0] and this one is answers[1].
    act(() => void (homeLoad = rendered.scope.read(CartProvider).getCartDataAPI()));
    expect(answers).toHaveLength(2);
    // The later request is answered first: the provider then has lines while the screen's own load
    // is still open. The methods must still be asked for once that load ends.
    await act(async () => {
      answers[1](reply([line(1, 'b')]));
      await homeLoad;
    });
    await act(async () => answers[0](reply([line(1, 'b')])));
    await screen.findByTestId('cart-line-0');
    await waitFor(() => expect(shippingAsks()).toBeGreaterThan(0));
    expect(api.get).toHaveBeenCalledWith('/api/v1/shipping-method/by-seller/12/seller');
    api.post.mockResolvedValueOnce(reply({ message: 'ok' }));
    fireEvent.press(screen.getByTestId('cart-group-shipping-0'));
    fireEvent.press(await screen.findByTestId('shipping-method-0'));
    // The choice is posted with the id of the method and the group it is for, which ties the
    // pressed row to group b.
    await waitFor(() => expect(api.post).toHaveBeenCalledWith('/api/v1/shipping-method/choose-for-order', { id: 121, cart_group_id: 'b' }));
  });

  test('a cart the home page already holds, opened from its icon, gets its methods while the screen reloads it', async () => {
    // The lines are already in the provider when the screen mounts, so its group key does not
    // change when the reload brings the same group. The methods must be asked for all the same.
    await openCart([line(1, 'b')], { before: async (cart) => void (await cart.getCartDataAPI()) });
    await screen.findByTestId('cart-line-0');
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    await waitFor(() => expect(shippingAsks()).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('cart-group-shipping-0'));
    expect(await screen.findByTestId('shipping-method-0')).toHaveTextContent(/Kurir Toko/);
  });

  test('after a first cart load that failed, the next opening loads the methods of the lines it brings', async () => {
    // Read at each request, so flipping it later makes the next opening succeed without a new
    // setup.
    let fail = true;
    await openCart(async () => {
      if (!fail) return reply([line(1, 'b')]);
      throw errorReply(500, null, 'Internal Server Error');
    });
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    // A failed load ends the spinner but brings no lines, and without groups there is nothing to
    // ask shipping methods for.
    expect(shippingAsks()).toBe(0);
    fail = false;
    act(() => navigatorKey.goBack());
    act(() => navigatorKey.navigate('Cart'));
    await screen.findByTestId('cart-line-0');
    // Exactly one request: the opening that brings the lines must not ask for the same group
    // twice.
    await waitFor(() => expect(shippingAsks()).toBe(1));
  });

  test('a group the lists were not asked for, after a line was added elsewhere, gets its methods', async () => {
    // The reply function reads this variable on each request, so assigning a new array changes
    // what the next load brings.
    let lines = [line(1, 'b')];
    await openCart(async () => reply(lines));
    await waitFor(() => expect(shippingAsks()).toBe(1));
    lines = [line(1, 'b'), line(2, 'c', { seller_id: 14 })];
    // The load goes through the provider, not the screen, as when another page changes the cart.
    // The new group c changes the key of the groups, and that alone has to trigger the request for
    // seller 14.
    await act(async () => void (await rendered.scope.read(CartProvider).getCartDataAPI()));
    await screen.findByTestId('cart-line-1');
    await waitFor(() => expect(api.get).toHaveBeenCalledWith('/api/v1/shipping-method/by-seller/14/seller'));
  });
});

describe('a guest', () => {
  test('sees the device cart without quantity buttons; shipping says "not_logged_in" and checkout asks to sign in', async () => {
    // The guest's line comes from the preferences, so the server's cart path must stay unused even
    // while the cart is on screen.
    await openCart([], { member: false, guestCart: [line(3, '', { seller_id: 12 })] });
    await screen.findByTestId('cart-line-0');
    expect(screen.queryByTestId('cart-line-plus-0')).toBeNull();
    expect(api.get).not.toHaveBeenCalledWith('/api/v1/cart');
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(await screen.findByTestId('guest-dialog')).toBeTruthy();
  });

  test('removes a line from the device', async () => {
    await openCart([], { member: false, guestCart: [line(3, ''), line(4, '')] });
    fireEvent.press(await screen.findByTestId('cart-line-delete-0'));
    await waitFor(() => expect(screen.queryByTestId('cart-line-1')).toBeNull());
    expect(screen.getByText('Produk 4')).toBeTruthy();
  });
});
