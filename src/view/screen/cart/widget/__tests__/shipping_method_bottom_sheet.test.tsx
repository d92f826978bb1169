/*
 * Drives the shipping-method sheet through a fake API client and checks both what the server is
 * sent and what the user is told. `openSheet` builds a new client and cart provider, loads the
 * methods for one cart group, then opens the sheet and waits until it is on screen. The tests
 * press rows by position and read the results from the posted request, the mocked snack bar and
 * the provider's shipping list. `api` and `cart` are shared module variables that `openSheet`
 * refills, so a test has to call it before using either.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { CartModel } from '@/data/model/response/cart_model';
import { CartProvider } from '@/provider/cart_provider';
import { errorReply, fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack } from '@/testing/render_on_stack';
import { modalSheetController } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { openShippingMethodBottomSheet } from '@/view/screen/cart/widget/shipping_method_bottom_sheet';

// The sheet gets this mock too, so messages are checked as call arguments rather than as text on
// screen.
jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
const snackBar = jest.mocked(showCustomSnackBar);

/**
 * Ids differ from row positions (row 1 has id 122), so a test can tell the id sent to the server
 * from the index kept in the provider.
 */
const METHODS = [
  { id: 121, title: 'Kurir Toko', cost: 12000, duration: '2-3 hari' },
  { id: 122, title: 'Ambil di Toko', cost: 0, duration: 'Hari ini' },
];
const GROUP = 'grp-seller-12';
let api: FakeApiClient;
let cart: CartProvider;

async function openSheet(): Promise<void> {
  api = fakeApiClient();
  api.get.mockImplementation(async (path) => (path === '/api/v1/shipping-method/chosen' ? reply([]) : reply(METHODS)));
  const stack = await renderOnStack({ screens: {}, initialRoute: 'DashBoard', apiClient: api.client, secureStorage: SecureStorage.inMemory({ token: 't' }) });
  cart = stack.scope.read(CartProvider);
  // One group with one line fills entry 0 of the shipping list, the entry the sheet is then opened
  // on. Without this load the sheet would have no rows to press.
  await act(() => cart.getShippingMethod([[CartModel.fromJson({ id: 1, seller_id: 12, seller_is: 'seller', cart_group_id: GROUP })]]));
  act(() => void openShippingMethodBottomSheet(GROUP, 0));
  await screen.findByTestId('shipping-method-sheet');
}

beforeEach(() => {
  snackBar.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(clearOverlays);

test('each method is a row with its duration and cost; a choice is recorded, announced, and the sheet closes', async () => {
  await openSheet();
  expect(screen.getByText('Kurir Toko (Duration: 2-3 hari, Cost: Poin 12,000.0)')).toBeTruthy();
  api.post.mockResolvedValueOnce(reply({ message: 'ok' }));
  fireEvent.press(screen.getByTestId('shipping-method-1'));
  await waitFor(() => expect(modalSheetController.openEntries).toHaveLength(0));
  expect(api.post).toHaveBeenCalledWith('/api/v1/shipping-method/choose-for-order', { id: 122, cart_group_id: GROUP });
  expect(snackBar).toHaveBeenCalledWith('Metode pengiriman berhasil ditambahkan', false);
  expect(cart.shippingList![0].shippingIndex).toBe(1);
});

test('a refused choice closes the sheet and says "Failed"', async () => {
  await openSheet();
  api.post.mockRejectedValueOnce(errorReply(422, { errors: [{ code: 'id', message: 'Tidak tersedia' }] }));
  fireEvent.press(screen.getByTestId('shipping-method-0'));
  await waitFor(() => expect(modalSheetController.openEntries).toHaveLength(0));
  expect(snackBar).toHaveBeenCalledWith('Failed');
});

test('a choice while a shipping request runs moves the radio and sends nothing', async () => {
  await openSheet();
  // Holding the resolver keeps the first request running, so the second press meets a busy
  // provider. The single post counted below is the one from row 0.
  let answer!: (value: ReturnType<typeof reply>) => void;
  api.post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByTestId('shipping-method-0'));
  fireEvent.press(screen.getByTestId('shipping-method-1'));
  expect(screen.getByTestId('shipping-method-1').props.accessibilityState).toEqual({ checked: true });
  expect(api.post).toHaveBeenCalledTimes(1);
  await act(async () => answer(reply({})));
});

test('a group without offered methods says so', async () => {
  await openSheet();
  // Only one group was loaded, so index 3 has no entry and the sheet falls back to an empty method
  // list.
  act(() => void openShippingMethodBottomSheet('grp-other', 3));
  expect(await screen.findByText('No method available')).toBeTruthy();
});
