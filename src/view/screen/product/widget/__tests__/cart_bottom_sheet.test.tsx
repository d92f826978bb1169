/*
 * Drives the add-to-cart sheet through a navigation stack with a fake API client, from the press
 * of a button to the request body, the message and the route that follow. Each test calls
 * openSheet first, which fills the shared api and rendered variables, then presses elements by
 * testID and checks what was posted. Posts are answered per path, so the merchant check and the
 * add can be steered apart. Tests that expect nothing to happen first wait for a sign that the
 * answer was handled, where one is due.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { ProductDetailsModel } from '@/data/model/response/product_details_model';
import { CartProvider } from '@/provider/cart_provider';
import { ProductDetailsProvider } from '@/provider/product_details_provider';
import { detailsRecord, type Json } from '@/testing/catalog_records';
import { fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack, routeNames, type StackRender } from '@/testing/render_on_stack';
import { overlaysOnTestClock } from '@/testing/test_clock';
import { navigatorKey } from '@/utill/navigation';
import { modalSheetController } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { openCartBottomSheet } from '../cart_bottom_sheet';

// Jest hoists this call above the imports, so the sheet itself receives the mocked snack bar and
// its messages can be read as call arguments.
jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
const snackBar = jest.mocked(showCustomSnackBar);

/**
 * The product's own stock is 0, so any quantity that can be sold comes from a variation. The size
 * ' S ' carries spaces while its variation is typed 'Red-S', so the match only works when the
 * value is trimmed.
 */
const SHIRT: Json = {
  colors: [
    { name: 'Red', code: '#FF0000' },
    { name: 'Blue', code: '#0000FF' },
  ],
  choice_options: [{ name: 'choice_1', title: 'Size', options: [' S ', 'M'] }],
  variation: [
    { type: 'Red-S', price: 30000, sku: 'a', qty: 5 },
    { type: 'Blue-M', price: 45000, sku: 'b', qty: 2 },
  ],
  current_stock: 0,
};

/**
 * Stands under the Cart route, so a push to the cart shows up in routeNames() without drawing the
 * real page.
 */
const CartStandIn = () => <Text>Cart page</Text>;

let api: FakeApiClient;
let rendered: StackRender;

/**
 * A token in the in-memory storage makes the user a member; an empty storage makes a guest. The
 * cek value is the message the merchant check answers: '0' lets the add go on, '1' raises the
 * question. Mocks are set before rendering because the providers may ask the API as soon as they
 * exist.
 */
async function openSheet(extra: Json, { member = true, cek = '0' } = {}): Promise<void> {
  api = fakeApiClient();
  api.get.mockImplementation(async (path) => (path === '/api/v1/cart' ? reply([{ id: 1, cart_group_id: 'g', quantity: 1, product_type: 'physical' }]) : reply([])));
  api.post.mockImplementation(async (path) => (path === '/api/v1/cart/cek_cart' ? reply({ message: cek }) : reply({ message: 'Berhasil' })));
  rendered = await renderOnStack({
    screens: { Cart: CartStandIn },
    initialRoute: 'DashBoard',
    apiClient: api.client,
    secureStorage: SecureStorage.inMemory(member ? { token: 't' } : {}),
  });
  // The void keeps the promise of the opening away from act, which would otherwise become
  // asynchronous and need awaiting.
  act(() => void openCartBottomSheet(ProductDetailsModel.fromJson(detailsRecord(1, extra)), rendered.scope.read(ProductDetailsProvider)));
  await screen.findByTestId('cart-bottom-sheet');
}

/**
 * Gives the body of the first add request, or undefined while none was sent, so the same helper
 * proves both that a line went out and that none did.
 */
const addBody = () => api.post.mock.calls.find(([path]) => path === '/api/v1/cart/add')?.[1];

overlaysOnTestClock();
// The mock is shared by the whole module; without clearing it, a message from an earlier test
// could satisfy a later expectation.
beforeEach(() => snackBar.mockClear());

// The sheet opens on Red-S at 30,000. Blue and M select Blue-M at 45,000, and one plus makes the
// quantity 2, hence 90,000. Two pieces are also the whole stock of that variation.
test('the chosen colour and value pick the variation: its price makes the total, and the line is what is added', async () => {
  await openSheet(SHIRT);
  expect(screen.getByTestId('sheet-total')).toHaveTextContent('Poin 30,000.0');
  fireEvent.press(screen.getByTestId('sheet-colour-1'));
  fireEvent.press(screen.getByTestId('sheet-option-0-1'));
  fireEvent.press(screen.getByTestId('sheet-plus'));
  expect(screen.getByTestId('sheet-total')).toHaveTextContent('Poin 90,000.0');
  fireEvent.press(screen.getByTestId('sheet-add-to-cart'));
  await waitFor(() => expect(addBody()).toBeDefined());
  expect(addBody()).toEqual({ id: 1, variant: 'Blue-M', quantity: 2, dinein: 0, choice_1: 'M', color: '#0000FF' });
  await waitFor(() => expect(modalSheetController.openEntries).toHaveLength(0));
  expect(snackBar).toHaveBeenCalledWith('Berhasil', false);
});

// With a minimum of 2 the sheet opens at 2, and Red-S has 5 in stock, so plus reaches 3. The new
// colour returns it to 2, where minus is refused with a message instead of going to 1.
test('a new colour puts the quantity back to the minimum order, and minus at the minimum says so', async () => {
  await openSheet({ ...SHIRT, minimum_order_qty: 2 });
  fireEvent.press(screen.getByTestId('sheet-plus'));
  expect(screen.getByTestId('sheet-quantity')).toHaveTextContent('3');
  fireEvent.press(screen.getByTestId('sheet-colour-1'));
  expect(screen.getByTestId('sheet-quantity')).toHaveTextContent('2');
  fireEvent.press(screen.getByTestId('sheet-minus'));
  expect(screen.getByTestId('sheet-quantity')).toHaveTextContent('2');
  expect(snackBar).toHaveBeenCalledWith('Jumlah minimum adalah 2');
});

// The physical product goes from 1 to 2 and refuses the second plus; the digital one has stock 0
// and still reaches 3. The first sheet must be gone before the second opens, because getByTestId
// throws when two elements match.
test('plus stops at the stock of a physical product and goes on for a digital one', async () => {
  await openSheet({ current_stock: 2 });
  fireEvent.press(screen.getByTestId('sheet-plus'));
  fireEvent.press(screen.getByTestId('sheet-plus'));
  expect(screen.getByTestId('sheet-quantity')).toHaveTextContent('2');
  clearOverlays();
  await openSheet({ current_stock: 0, product_type: 'digital' });
  fireEvent.press(screen.getByTestId('sheet-plus'));
  fireEvent.press(screen.getByTestId('sheet-plus'));
  expect(screen.getByTestId('sheet-quantity')).toHaveTextContent('3');
});

// One piece in stock cannot cover a minimum of three. Not even the merchant check may go out, so
// the test looks at all posts and not just at the add.
test('a physical product whose stock is below its minimum order reads "out_of_stock" and sends nothing', async () => {
  await openSheet({ current_stock: 1, minimum_order_qty: 3 });
  expect(screen.getByTestId('sheet-add-to-cart')).toHaveTextContent('Stok Habis');
  expect(screen.getByTestId('sheet-buy-now')).toHaveTextContent('Stok Habis');
  fireEvent.press(screen.getByTestId('sheet-add-to-cart'));
  fireEvent.press(screen.getByTestId('sheet-buy-now'));
  expect(api.post).not.toHaveBeenCalled();
});

// Buttons are numbered from 1 while the provider keeps an index from 0: table 4 is index 3 and is
// sent as 4. A second tap on the chosen table clears it, which is sent as 0.
test.each([
  ['table 4 once', [4], 4],
  ['table 4 twice', [4, 4], 0],
])('a dine-in product with %s', async (_name, taps, table) => {
  await openSheet({ dinein: 1 });
  for (const number of taps) fireEvent.press(screen.getByTestId(`sheet-table-${number}`));
  fireEvent.press(screen.getByTestId('sheet-add-to-cart'));
  await waitFor(() => expect(addBody()).toMatchObject({ dinein: table }));
});

test("another merchant's goods in the cart ask first: \"Batal\" adds nothing and the sheet stays", async () => {
  await openSheet({}, { cek: '1' });
  fireEvent.press(screen.getByTestId('sheet-add-to-cart'));
  await screen.findByTestId('my-dialog-cart');
  expect(screen.getByText('Produk Merchant berbeda pada cart sebelum nya, lanjutkan..?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('my-dialog-cart-cancel'));
  await waitFor(() => expect(screen.queryByTestId('my-dialog-cart')).toBeNull());
  expect(addBody()).toBeUndefined();
  expect(screen.getByTestId('cart-bottom-sheet')).toBeTruthy();
});

test("another merchant's goods: \"ok\" adds the line", async () => {
  await openSheet({}, { cek: '1' });
  fireEvent.press(screen.getByTestId('sheet-add-to-cart'));
  fireEvent.press(await screen.findByTestId('my-dialog-cart-ok'));
  await waitFor(() => expect(addBody()).toMatchObject({ id: 1, quantity: 1 }));
});

// Holds the merchant check open while the member leaves in one of two ways, then lets the answer
// arrive. The answer is '1', which would raise the dialog if the sheet were still shown.
test.each([
  ['closes the sheet', () => modalSheetController.close()],
  ['opens another page', () => navigatorKey.navigate('Cart')],
])("a merchant check answered after the member %s asks nothing and adds nothing", async (_left, leave) => {
  await openSheet({}, { cek: '1' });
  // Keeps the answers openSheet installed, so the replacement below only adds the delay and then
  // delegates to them.
  const answer = api.post.getMockImplementation()!;
  let sendCheck: () => void = () => undefined;
  // A promise executor runs at once, so sendCheck already holds the real resolver before the mock
  // that waits on it can be called.
  const checkSent = new Promise<void>((resolve) => {
    sendCheck = resolve;
  });
  api.post.mockImplementation(async (path, body) => {
    if (path === '/api/v1/cart/cek_cart') await checkSent;
    return answer(path, body);
  });
  fireEvent.press(screen.getByTestId('sheet-add-to-cart'));
  const cart = rendered.scope.read(CartProvider);
  // Shows that the check is still under way; leaving after it had finished would test nothing.
  expect(cart.addToCartLoading).toBe(true);
  act(() => leave());
  await waitFor(() => expect(modalSheetController.openEntries).toHaveLength(0));

  await act(async () => sendCheck());
  // The loading flag drops once the answer has been dealt with. Without this wait the two absence
  // checks below could pass merely because the answer had not arrived yet.
  await waitFor(() => expect(cart.addToCartLoading).toBe(false));
  expect(screen.queryByTestId('my-dialog-cart')).toBeNull();
  expect(addBody()).toBeUndefined();
});

test('"buy_now" adds without the merchant check and opens the cart', async () => {
  await openSheet({});
  fireEvent.press(screen.getByTestId('sheet-buy-now'));
  await waitFor(() => expect(routeNames()).toContain('Cart'));
  // Comparing the complete list of posted paths is what proves that the merchant check was
  // skipped.
  expect(api.post.mock.calls.map(([path]) => path)).toEqual(['/api/v1/cart/add']);
});

test('a refused add closes the sheet with a red message and opens no cart', async () => {
  await openSheet({});
  api.post.mockRejectedValue(Object.assign(new Error('x'), { isAxiosError: true }));
  fireEvent.press(screen.getByTestId('sheet-buy-now'));
  await waitFor(() => expect(modalSheetController.openEntries).toHaveLength(0));
  // The second argument is the error flag, the opposite of success, so true means the red message.
  expect(snackBar.mock.calls.at(-1)?.[1]).toBe(true);
  expect(routeNames()).not.toContain('Cart');
});

describe('a guest', () => {
  // Ten percent of 25,000 is 2,500, and the line stores that sum with the type 'amount' instead of
  // the percentage. The guest path runs synchronously, so the cart can be read right after the
  // press.
  test('"add_to_cart" keeps the line on the device, priced as the sheet showed a percentage discount', async () => {
    await openSheet({ discount: 10, discount_type: 'percent' }, { member: false });
    fireEvent.press(screen.getByTestId('sheet-add-to-cart'));
    const cart = rendered.scope.read(CartProvider);
    expect(cart.cartList).toHaveLength(1);
    expect([cart.cartList[0].price, cart.cartList[0].discount, cart.cartList[0].discountType]).toEqual([25000, 2500, 'amount']);
    expect(api.post).not.toHaveBeenCalled();
    expect(snackBar).toHaveBeenCalledWith('Berhasil ditambahkan ke keranjang', false);
  });

  test('"buy_now" adds nothing and says the guest is not signed in', async () => {
    await openSheet({}, { member: false });
    fireEvent.press(screen.getByTestId('sheet-buy-now'));
    expect(snackBar.mock.calls[0][0]).toBe('You are not loggedIn');
    expect(rendered.scope.read(CartProvider).cartList).toHaveLength(0);
    expect(screen.getByTestId('cart-bottom-sheet')).toBeTruthy();
  });
});

// The choice lives in a provider that outlasts the sheet, so colour 1 and table index 2 would
// still be there on the second opening if they were not reset. Expected are colour 0, table -1 for
// none, and quantity 1.
test('every opening starts from no table, the first colour and the minimum order', async () => {
  await openSheet({ ...SHIRT, dinein: 1 });
  fireEvent.press(screen.getByTestId('sheet-colour-1'));
  fireEvent.press(screen.getByTestId('sheet-table-3'));
  fireEvent.press(screen.getByTestId('cart-sheet-close'));
  act(() => void openCartBottomSheet(ProductDetailsModel.fromJson(detailsRecord(1, { ...SHIRT, dinein: 1 })), rendered.scope.read(ProductDetailsProvider)));
  await screen.findByTestId('cart-bottom-sheet');
  const details = rendered.scope.read(ProductDetailsProvider);
  expect([details.variantIndex, details.indexMeja, details.quantity]).toEqual([0, -1, 1]);
});
