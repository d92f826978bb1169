/*
 * Drives the order details screen on a real navigation stack, with canned HTTP replies standing in
 * for the server, and checks what the member sees, which requests went out and which route ends up
 * on top. Two helpers open the screen in its two ways: openFromList fills the order list first, so
 * the screen finds its record there, while openByNotification hands over an id and lets the screen
 * load the record itself. Both take canned answers that override their defaults, so a test states
 * just the reply it is about. The snack bar and the overlays outlive a rendered screen and are
 * cleared between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { OrderProvider } from '@/provider/order_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { cannedHttpEngine, type CannedAnswer } from '@/testing/canned_http_engine';
import { sellerRecord } from '@/testing/catalog_records';
import { configReply } from '@/testing/config_reply';
import { orderedItem, orderRecord } from '@/testing/order_records';
import { clearOverlays, renderOnStack, routeNames } from '@/testing/render_on_stack';
import { navigatorKey, pushRoute } from '@/utill/navigation';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { OrderDetailsScreen } from '@/view/screen/order/order_details_screen';

// Console output is silenced for the length of the run; nothing here asserts on it.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The snack bar controller is one module-level object shared by these tests. A message left
// showing could satisfy the message check of a later test that produced none.
afterEach(() => {
  clearOverlays();
  snackBarController.hide();
});

/**
 * The amounts differ from one another on purpose of the checks below: a row that showed the fee in
 * place of the coupon would be caught. The status and payment fields are what later tests override
 * with a spread.
 */
const UNPAID = orderRecord(100010, { order_status: 'pending', payment_status: 'unpaid', admin: 1000, shipping_cost: 9000, discount_amount: 2000 });
// Seller 5's items come first and last, seller 7's between them: each group must name its own seller.
const ITEMS = [
  orderedItem(1, 5, { price: 10000, qty: 2, discount: 500, tax: 100 }),
  orderedItem(2, 7, { price: 5000, qty: 1, tax: 50 }),
  orderedItem(3, 5, { price: 0, qty: 1 }),
];

/**
 * Keyed by text because the seller id reaches the canned reply as a query parameter, which is a
 * string.
 */
const SELLERS: Record<string, unknown> = { '5': sellerRecord(5, 'Toko Lima'), '7': sellerRecord(7, 'Toko Tujuh') };

/**
 * Opens the order as the list does. The entries of answers are spread last, so they replace the
 * default reply of the same path. The notify path has no reply here, since a record found in the
 * list makes that request unnecessary.
 */
async function openFromList(answers: Record<string, CannedAnswer> = {}) {
  const http = cannedHttpEngine({
    '/api/v1/config': configReply({ shipping_method: 'inhouse_shipping' }),
    '/api/v1/customer/order/list': [UNPAID],
    '/api/v1/customer/order/details': ITEMS,
    '/api/v1/shipping-method/by-seller/1/admin': [],
    '/api/v1/customer/address/list': [],
    '/api/v1/seller': (request: { query: Record<string, string> }) => SELLERS[request.query.seller_id],
    '/api/v1/customer/info': { id: 1, f_name: 'Budi', l_name: 'Santoso', phone: '0812' },
    ...answers,
  });
  // The stack starts on the dashboard so that the details have a page beneath them; the back and
  // replace checks read both route names.
  const view = await renderOnStack({
    screens: { OrderDetails: OrderDetailsScreen },
    initialRoute: 'DashBoard',
    secureStorage: SecureStorage.inMemory({ token: 'member-token' }),
    httpEngine: http.engine,
  });
  // The configuration has to be there before the screen opens: on the list path the screen does
  // not load it, yet picks the shipping methods by it.
  await act(() => view.scope.read(SplashProvider).initConfig());
  // The list must be loaded before the route is pushed, because the screen looks its record up
  // once, at its first render. Pushed earlier, it would find none and go on to ask for the order
  // by id.
  await act(() => view.scope.read(OrderProvider).initOrderList());
  // Leaving fromNotification out is what selects the list path; even the value false would select
  // loading by id.
  act(() => pushRoute('OrderDetails', { orderId: 100010, orderType: 'default_type' }));
  // The amounts card is drawn once both the record and the items are there, so its presence means
  // the screen has left its placeholder.
  await screen.findByTestId('order-details-amounts');
  return { http, ...view };
}

test('the amounts of the order: items once per line, the order\'s own fee, shipping and coupon', async () => {
  await openFromList();
  const amounts = within(screen.getByTestId('order-details-amounts'));
  // The price texts are read in the order they are drawn, so this also fixes the order of the
  // rows.
  const shown = amounts.getAllByText(/^Poin/).map((text) => text.children.join(''));
  // Order, fee, shipping, item discount, coupon, tax, and the total payable.
  expect(shown).toEqual(['Poin 25,000.00', 'Poin 1,000.00', 'Poin 9,000.00', 'Poin 500.00', 'Poin 2,000.00', 'Poin 150.00', 'Poin 32,650.00']);
  // The total is looked up again inside its own container, which ties the figure to the payable
  // row and not just to the last place in the list.
  expect(within(screen.getByTestId('order-details-total-payable')).getByText('Poin 32,650.00')).toBeTruthy();
});

// Seller 5 has two items that are not neighbours. One group holding items 1 and 3, and one request
// for seller 5, show that grouping goes by seller and not by runs of equal ids.
test('each seller group names its own seller, each seller is asked once, and its chat opens that shop', async () => {
  const { http } = await openFromList();
  // The names arrive after the items, and until then a header shows the bare id, hence the wait.
  await waitFor(() => expect(screen.getByTestId('seller-header-7-name').children.join('')).toBe('Ibu Penjual 7'));
  expect(screen.getByTestId('seller-header-5-name').children.join('')).toBe('Ibu Penjual 5');
  expect(within(screen.getByTestId('seller-group-5')).getAllByTestId(/^ordered-item-\d+$/).map((row) => row.props.testID)).toEqual(['ordered-item-1', 'ordered-item-3']);
  // The list keeps repeats and order, so a second request for either seller would fail the check.
  expect(http.requests.filter((request) => request.path === '/api/v1/seller').map((request) => request.query.seller_id)).toEqual(['5', '7']);
  fireEvent.press(screen.getByTestId('seller-header-7'));
  await waitFor(() => expect(routeNames().at(-1)).toBe('Chat'));
  // The chat is opened with the shop's id, 107, and not the seller's, 7; the two differ in the
  // record so that a mix-up shows.
  expect(navigatorKey.getCurrentRoute()?.params).toEqual({ shopId: 107, shopName: 'Toko Tujuh', image: 'seller.png' });
});

// The reply depends on the seller asked for: 7 gets its record, 5 gets a 422. The header of 5
// falls back to its id, and a press there finds no shop to chat with, so the route stays as it
// was.
test('a seller that cannot be loaded shows its id and opens no chat; the next group still names its own seller', async () => {
  await openFromList({ '/api/v1/seller': (request: { query: Record<string, string> }) => (request.query.seller_id === '7' ? SELLERS['7'] : { status: 422, body: { errors: [{ code: 'seller', message: 'x' }] } }) });
  await waitFor(() => expect(screen.getByTestId('seller-header-7-name').children.join('')).toBe('Ibu Penjual 7'));
  expect(screen.getByTestId('seller-header-5-name').children.join('')).toBe('5');
  fireEvent.press(screen.getByTestId('seller-header-5'));
  expect(routeNames().at(-1)).toBe('OrderDetails');
});

// The two route names prove a replacement: had the payment page been pushed, OrderDetails would
// still stand between them. The customer id comes from the member record loaded on the press, the
// order id from the route, and both travel as text.
test('"pay_now" replaces the details by the payment page of this order', async () => {
  await openFromList();
  fireEvent.press(screen.getByTestId('order-details-pay-now'));
  await waitFor(() => expect(routeNames()).toEqual(['DashBoard', 'Payment']));
  expect(navigatorKey.getCurrentRoute()?.params).toEqual({ customerId: '1', addressId: '3', couponCode: '', billingAddressId: '4', orderId: '100010' });
});

// The member request fails, so the press ends with the server's message. Waiting for that message
// first means the route check runs after the failed load and not before it.
test('"pay_now" without the member record stays on the details: no payment page for customer -1', async () => {
  await openFromList({ '/api/v1/customer/info': { status: 422, body: { errors: [{ code: 'auth', message: 'Data anggota tidak dapat dimuat.' }] } } });
  fireEvent.press(screen.getByTestId('order-details-pay-now'));
  await waitFor(() => expect(snackBarController.current?.message).toBe('Data anggota tidak dapat dimuat.'));
  expect(routeNames()).toEqual(['DashBoard', 'OrderDetails']);
});

// The member reply is held back while the member leaves the details and opens a chat, then let go.
// The screen compares the place it noted at the press with what is shown now, and drops the
// payment step.
test('"pay_now" whose member record comes back after the member went on elsewhere opens no payment page over where they are', async () => {
  const { http, scope } = await openFromList();
  http.hold();
  fireEvent.press(screen.getByTestId('order-details-pay-now'));
  await act(async () => navigatorKey.goBack());
  act(() => pushRoute('Chat', { shopId: 107, shopName: 'Toko Tujuh', image: 'seller.png' }));
  await waitFor(() => expect(routeNames()).toEqual(['DashBoard', 'Chat']));

  // After the release the test waits for the member record to arrive. Checked sooner, the routes
  // would look right merely because the reply had not come in yet.
  await act(async () => http.release());
  await waitFor(() => expect(scope.read(ProfileProvider).userInfoModel?.id).toBe(1));
  // An empty async act lets the steps that follow the awaited reply run, so a late replacement
  // would have happened by the next check.
  await act(async () => undefined);
  expect(routeNames()).toEqual(['DashBoard', 'Chat']);
});

// The courier is set on the record, so the missing track button is due to the pending status of a
// default-type order.
test('a pending order shows its courier but no track button; the support button is always there', async () => {
  await openFromList();
  expect(screen.getByTestId('order-details-courier')).toBeTruthy();
  expect(screen.queryByTestId('order-details-track')).toBeNull();
  expect(screen.getByTestId('order-details-support')).toBeTruthy();
});

// The item belongs to seller 1, the in-house one, so no seller is requested. The order is paid and
// the file is absent, and the press answers with a message at once, without a wait.
test('a ready-after-sale item without its file says it is not uploaded yet', async () => {
  const digital = orderedItem(4, 1, { can_return: false }, { product_type: 'digital', digital_product_type: 'ready_after_sell' });
  await openFromList({
    '/api/v1/customer/order/list': [{ ...UNPAID, payment_status: 'paid' }],
    '/api/v1/customer/order/details': [digital],
  });
  fireEvent.press(await screen.findByTestId('ordered-item-4-download'));
  expect(snackBarController.current?.message).toBe('Produk belum diunggah');
});

describe('the refund button of a delivered item', () => {
  // Opens a delivered, paid order whose refund reply is given by the caller.
  async function openDelivered(refundInfo: CannedAnswer) {
    const view = await openFromList({
      '/api/v1/customer/order/list': [{ ...UNPAID, order_status: 'delivered', payment_status: 'paid' }],
      '/api/v1/customer/order/refund': refundInfo,
    });
    // Tab 1 is the delivered one. The screen is already open at this point, so the change of tab
    // has to reach the drawn item rows for the refund button to appear.
    act(() => view.scope.read(OrderProvider).setIndex(1));
    return view;
  }

  test('opens the refund request once the server gave its figures', async () => {
    // The figures are those of item 1: 2 x 10,000 - 500 + 100 = 19,600, with no coupon share to
    // take off.
    await openDelivered({ already_requested: false, expired: false, refund: { product_price: 10000, quntity: 2, product_total_discount: 500, product_total_tax: 100, subtotal: 19600, coupon_discount: 0, refund_amount: 19600 } });
    fireEvent.press(screen.getByTestId('ordered-item-1-refund'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('RefundRequest'));
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ orderDetailsId: 1 });
  });

  // 202 is a success status, yet here it carries a reason instead of refund figures, so success
  // alone must not open the request page.
  test('a 202 shows the server\'s reason and opens nothing', async () => {
    await openDelivered({ status: 202, body: { message: 'Masa pengembalian dana sudah lewat.' } });
    fireEvent.press(screen.getByTestId('ordered-item-1-refund'));
    await waitFor(() => expect(snackBarController.current?.message).toBe('Masa pengembalian dana sudah lewat.'));
    expect(routeNames().at(-1)).toBe('OrderDetails');
  });

  // The tab is left at its starting value and the order is pending, the counterpart of
  // openDelivered.
  test('the running tab shows no review or refund button', async () => {
    await openFromList();
    expect(screen.queryByTestId('ordered-item-1-refund')).toBeNull();
    expect(screen.queryByTestId('ordered-item-1-review')).toBeNull();
  });
});

describe('opened by a notification', () => {
  // With fromNotification true the details are the first route, with nothing beneath, as when a
  // notification launched the app. With false they are pushed over the dashboard. Both load the
  // record by id; the flag changes where back leads.
  async function openByNotification(fromNotification: boolean, notify: CannedAnswer = UNPAID, answers: Record<string, CannedAnswer> = {}) {
    const http = cannedHttpEngine({
      '/api/v1/order/track': notify,
      '/api/v1/config': configReply(),
      '/api/v1/customer/order/notify': notify,
      '/api/v1/customer/order/details': ITEMS,
      '/api/v1/shipping-method/by-seller/1/admin': [],
      '/api/v1/shipping-method/by-seller/5/seller': [],
      '/api/v1/customer/address/list': [],
      '/api/v1/seller': (request: { query: Record<string, string> }) => SELLERS[request.query.seller_id],
      ...answers,
    });
    await renderOnStack({
      screens: { OrderDetails: OrderDetailsScreen },
      initialRoute: fromNotification ? 'OrderDetails' : 'DashBoard',
      initialParams: { orderId: 100010, orderType: 'default_type', fromNotification: true },
      secureStorage: SecureStorage.inMemory({ token: 'member-token' }),
      httpEngine: http.engine,
    });
    // The flag is passed as false rather than left out: a missing flag would mean the list path,
    // and no list was loaded here.
    if (!fromNotification) act(() => pushRoute('OrderDetails', { orderId: 100010, orderType: 'default_type', fromNotification: false }));
    return http;
  }

  test('the configuration and the order are loaded first; when it launched the app, back opens the dashboard', async () => {
    const http = await openByNotification(true);
    await screen.findByTestId('seller-group-5');
    // The order of the first two requests is part of the contract: the configuration precedes the
    // record, and the rest follows.
    expect(http.requests.slice(0, 2).map((request) => `${request.method} ${request.path}`)).toEqual(['GET /api/v1/config', 'POST /api/v1/customer/order/notify']);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard']));
  });

  // The details were pushed over the dashboard, so back returns to the page that was already
  // there.
  test('while the app runs, back closes the details', async () => {
    await openByNotification(false);
    await screen.findByTestId('seller-group-5');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(routeNames()).toEqual(['DashBoard']));
  });

  // Three kinds of failure: a 4xx whose own message is shown, a 500, and a 200-style body that
  // cannot be read as data. The message is matched in part, so added text does not matter.
  test.each([
    ['a refusal', { status: 403, body: { errors: [{ code: 'order', message: 'Pesanan tidak ditemukan.' }] } }, 'Pesanan tidak ditemukan.'],
    ['a server error', { status: 500, body: { errors: [{ code: 'server', message: 'Internal Server Error' }] } }, 'Error'],
    ['a page that is not data', '<html>Hotel Wi-Fi</html>', 'Server mengirim data yang tidak dapat dibaca'],
  ])('an order that cannot be loaded after %s shows the failure with a retry, and asks nothing of a record it has not got', async (_case, failure, message) => {
    const http = await openByNotification(false, failure);
    expect(await screen.findByTestId('order-details-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('order-details-loading')).toBeNull();
    expect(snackBarController.current?.message).toContain(message);
    const asked = http.requests.map((request) => request.path);
    // Tracking and items both depend on the record, so neither may be requested after the record
    // failed.
    expect(asked).not.toContain('/api/v1/order/track');
    expect(asked).not.toContain('/api/v1/customer/order/details');

    // The canned reply is exchanged before the retry is pressed, so the second attempt succeeds.
    http.answer('/api/v1/customer/order/notify', UNPAID);
    fireEvent.press(screen.getByTestId('order-details-load-failed-retry'));
    await screen.findByTestId('seller-group-5');
    expect(screen.queryByTestId('order-details-load-failed')).toBeNull();
    // Two requests are expected: the failed one and the retry. Once loaded, the record is kept and
    // not asked for again.
    expect(http.requests.filter((request) => request.path === '/api/v1/customer/order/notify')).toHaveLength(2);
  });

  // Here the record arrives and the items do not. The same failure view is used, but the retry
  // already has the record and goes on to the items.
  test('items that cannot be loaded show the failure with a retry, which loads them', async () => {
    const http = await openByNotification(false, UNPAID, {
      '/api/v1/customer/order/details': { status: 500, body: { errors: [{ code: 'server', message: 'Internal Server Error' }] } },
    });
    expect(await screen.findByTestId('order-details-load-failed')).toBeTruthy();
    http.answer('/api/v1/customer/order/details', ITEMS);
    fireEvent.press(screen.getByTestId('order-details-load-failed-retry'));
    await screen.findByTestId('seller-group-5');
  });
});
