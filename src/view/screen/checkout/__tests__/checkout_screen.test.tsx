/*
 * Drives the mounted checkout through a fake API client, with the PIN sheet and the snack bar
 * mocked, and tests the refusal rule on its own first. openCheckout scripts the server's answers,
 * mounts a stack on the dashboard, loads the configuration and then navigates to the checkout.
 * Each test taps "proceed" or the courier button and judges the result by the placement requests
 * sent, the snack bar calls and the current route. The module variables api and rendered belong to
 * the latest openCheckout call, so a test has to open the checkout before it reads them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { OrderProvider } from '@/provider/order_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { configReply } from '@/testing/config_reply';
import { fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack, type StackRender } from '@/testing/render_on_stack';
import { navigatorKey } from '@/utill/navigation';
import { showPinSheet } from '@/view/basewidget/pin_widget';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import type { RootStackParamList } from '@/view/screen/routes';
import { CheckoutScreen, proceedRefusal } from '../checkout_screen';

// Jest lifts these mocks above the imports, so the checkout screen already receives the fakes when
// it loads.
jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
jest.mock('@/view/basewidget/pin_widget', () => ({ showPinSheet: jest.fn() }));
const snackBar = jest.mocked(showCustomSnackBar);
const pinSheet = jest.mocked(showPinSheet);

type Json = Record<string, unknown>;
/**
 * Price, discount and tax are per piece: at quantity 2 this line adds 20000 to the sub-total,
 * takes off 2000 and adds 300 of tax.
 */
const LINE: Json = { id: 1, product_id: 1, name: 'Kopi', cart_group_id: 'g', quantity: 2, price: 10000, discount: 1000, tax: 150, product_type: 'physical', dinein: 0, product_send_adm: 0 };

/**
 * The route parameters of a physical cart. The flags decide what the screen asks for, whatever the
 * product type of the line, so a test gets a checkout without shipping by passing onlyDigital
 * alone.
 */
const args = (extra: Partial<RootStackParamList['Checkout']> = {}): RootStackParamList['Checkout'] => ({
  cartList: [LINE],
  totalOrderAmount: 18000,
  shippingFee: 12000,
  discount: 2000,
  tax: 300,
  onlyDigital: false,
  hasDinein: false,
  hasSendAdm: false,
  ...extra,
});

let api: FakeApiClient;
let rendered: StackRender;

/**
 * The cart the server returns is separate from the lines in the route parameters: by default it
 * carries an admin fee of 2500, and a test passes its own cart to leave the fee out.
 */
async function openCheckout(params: RootStackParamList['Checkout'], { cart = [{ ...LINE, admin: 2500 }] as Json[], config = { billing_input_by_customer: 0 } as Json } = {}) {
  api = fakeApiClient();
  api.get.mockImplementation(async (path) => {
    if (path === '/api/v1/config') return reply(configReply(config));
    if (path === '/api/v1/cart') return reply(cart);
    // Matched by prefix because a placement is a GET whose values travel in the query string.
    if (path.startsWith('/api/v1/customer/order/place')) return reply({ message: 'Pesanan berhasil dibuat.', order_ids: [100011] });
    return reply([]);
  });
  rendered = await renderOnStack({ screens: { Checkout: CheckoutScreen }, initialRoute: 'DashBoard', apiClient: api.client, secureStorage: SecureStorage.inMemory({ token: 't' }) });
  // The configuration has to be in place before the navigation: the checkout reads the billing
  // address setting once, when it mounts, and would miss a later answer.
  await act(async () => void (await rendered.scope.read(SplashProvider).initConfig()));
  act(() => navigatorKey.navigate('Checkout', params));
  await screen.findByTestId('checkout-screen');
}

/**
 * Paths of the placement requests sent so far, query included, so a test can count them and look
 * inside them.
 */
const placements = () => api.get.mock.calls.map(([path]) => path as string).filter((path) => path.startsWith('/api/v1/customer/order/place'));

// The PIN sheet is reset rather than just cleared, which also drops an answer set by an earlier
// test. Without a new answer the mock returns undefined, which the screen treats as a dismissed
// sheet.
beforeEach(() => {
  snackBar.mockClear();
  pinSheet.mockReset();
});
afterEach(clearOverlays);

// Each refusal row leaves out one choice and fills in the ones checked before it, so the message
// can come from that check alone. Index 0 counts as a choice, while null (addresses) and -1
// (courier) mean none.
test.each([
  ['no shipping address', { needsShipping: true, billingAddressRequired: false, addressIndex: null, billingAddressIndex: null, selectServiceIndex: 0 }, 'Pilih alamat pengiriman'],
  ['no billing address when one is asked for', { needsShipping: true, billingAddressRequired: true, addressIndex: 0, billingAddressIndex: null, selectServiceIndex: 0 }, 'Pilih alamat penagihan'],
  ['no courier service', { needsShipping: true, billingAddressRequired: false, addressIndex: 0, billingAddressIndex: null, selectServiceIndex: -1 }, 'Select Courier Services first'],
  ['a digital cart asks for neither address nor courier', { needsShipping: false, billingAddressRequired: false, addressIndex: null, billingAddressIndex: null, selectServiceIndex: -1 }, null],
  ['everything chosen', { needsShipping: true, billingAddressRequired: true, addressIndex: 0, billingAddressIndex: 1, selectServiceIndex: 2 }, null],
])('proceed with %s', (_name, state, refusal) => {
  expect(proceedRefusal(state)).toBe(refusal);
});

// The parameters carry a shipping fee of 12000, yet the summary has to show 0.00 because no
// courier service has been picked and no method is recorded on the cart.
test('the summary starts with no shipping fee, the admin fee of the cart and the payable total', async () => {
  await openCheckout(args());
  await waitFor(() => expect(screen.getByTestId('checkout-summary')).toHaveTextContent(/Biaya AdminPoin 2,500\.00/));
  const summary = screen.getByTestId('checkout-summary');
  expect(summary).toHaveTextContent(/SubtotalPoin 20,000\.00/);
  expect(summary).toHaveTextContent(/Ongkos KirimPoin 0\.00/);
  // 20000 + 0 + 2500 - 2000 - 0 + 300
  expect(summary).toHaveTextContent(/Total BayarPoin 20,800\.00/);
});

test('a digital cart shows no address or courier card and places with empty addresses and the admin fee as "0.0" when none is known', async () => {
  await openCheckout(args({ onlyDigital: true }), { cart: [{ ...LINE, product_type: 'digital' }] });
  expect(screen.queryByTestId('checkout-shipping-card')).toBeNull();
  expect(screen.queryByTestId('checkout-courier-card')).toBeNull();
  pinSheet.mockResolvedValue(true);
  fireEvent.press(screen.getByTestId('checkout-proceed'));
  await waitFor(() => expect(placements()).toHaveLength(1));
  expect(placements()[0]).toContain('address_id=&');
  expect(placements()[0]).toContain('billing_address_id=&');
  // The cart of this case has no admin value, so the fee is sent as the text "0.0" and not left
  // empty.
  expect(placements()[0]).toContain('admin=0.0');
  await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('DashBoard'));
  expect(await screen.findByText('Pesanan Dibuat')).toBeTruthy();
});

test('a second tap on "proceed" while the first runs sends nothing', async () => {
  await openCheckout(args({ onlyDigital: true }));
  let answer!: (accepted: boolean) => void;
  // The sheet's promise stays open until answer is called, which holds the first run between its
  // start and the placement while the second tap arrives.
  pinSheet.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByTestId('checkout-proceed'));
  fireEvent.press(screen.getByTestId('checkout-proceed'));
  expect(pinSheet).toHaveBeenCalledTimes(1);
  await act(async () => answer(true));
  await waitFor(() => expect(placements()).toHaveLength(1));
});

test('a refused or dismissed PIN places nothing and leaves "proceed" available', async () => {
  await openCheckout(args({ onlyDigital: true }));
  // Both outcomes run on one mounted screen, so the second round also proves that the first
  // released the lock: otherwise the sheet would not open again.
  for (const outcome of [false, undefined]) {
    pinSheet.mockResolvedValueOnce(outcome);
    fireEvent.press(screen.getByTestId('checkout-proceed'));
    await waitFor(() => expect(pinSheet).toHaveBeenCalled());
    // Clears the recorded call, so that the wait in the next round is met by a new call and not by
    // the old one.
    pinSheet.mockClear();
  }
  // Lets pending promise callbacks run first; a placement wrongly started after the last dismissal
  // would then be counted below.
  await act(async () => undefined);
  expect(placements()).toHaveLength(0);
  expect(screen.getByTestId('checkout-proceed')).toBeTruthy();
});

test('a failed placement shows the server message in red and keeps the checkout', async () => {
  await openCheckout(args({ onlyDigital: true }));
  // Replaced after the checkout has opened, so the screen loads normally and just the placement
  // fails.
  api.get.mockImplementation(async (path) => {
    if (String(path).startsWith('/api/v1/customer/order/place')) throw Object.assign(new Error('x'), { response: { status: 422, data: { errors: [{ code: 'stock', message: 'Stok habis' }] } } });
    return reply([]);
  });
  pinSheet.mockResolvedValue(true);
  fireEvent.press(screen.getByTestId('checkout-proceed'));
  await waitFor(() => expect(snackBar).toHaveBeenCalled());
  // No second argument reaches the snack bar, which leaves it in its default style.
  expect(snackBar.mock.calls.at(-1)?.[1]).toBeUndefined();
  expect(navigatorKey.getCurrentRoute()?.name).toBe('Checkout');
  // The screen stops the loader itself on success alone. After a failure the flag has to be down
  // as well, or a spinner would stay in place of the "proceed" button.
  expect(rendered.scope.read(OrderProvider).isLoading).toBe(false);
});

test('a physical cart without an address refuses in red and opens no PIN sheet', async () => {
  await openCheckout(args());
  fireEvent.press(screen.getByTestId('checkout-proceed'));
  expect(snackBar).toHaveBeenCalledWith('Pilih alamat pengiriman');
  expect(pinSheet).not.toHaveBeenCalled();
  // The courier button has its own check, since the courier screen needs the address's subdistrict
  // as its destination.
  fireEvent.press(screen.getByTestId('checkout-choose-courier'));
  expect(snackBar).toHaveBeenCalledWith('Enter Address First');
});
