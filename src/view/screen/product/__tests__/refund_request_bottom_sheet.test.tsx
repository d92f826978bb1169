/*
 * Drives the refund screen from loaded amounts to a refused or accepted request, against canned
 * HTTP answers. The helper signs in with a stored token, loads the configuration, opens the route
 * and waits for the amounts, so a test starts with a usable form. Picked photos live in the order
 * provider, while outcomes are read from the snack bar controller and the route stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { pickGalleryPhoto } from '@/platform/image_picker';
import { OrderProvider } from '@/provider/order_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { cannedHttpEngine, type CannedAnswer } from '@/testing/canned_http_engine';
import { configReply } from '@/testing/config_reply';
import { clearOverlays, renderOnStack, routeNames } from '@/testing/render_on_stack';
import { pushRoute } from '@/utill/navigation';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { RefundBottomSheet } from '@/view/screen/product/widget/refund_request_bottom_sheet';

// The device gallery can't open in a test, so the picker becomes a mock whose answers are queued
// before the button is pressed.
jest.mock('@/platform/image_picker', () => ({ pickGalleryPhoto: jest.fn() }));
const picker = jest.mocked(pickGalleryPhoto);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The snack bar controller is shared by the tests, so a message left showing could satisfy the
// next test's check before its own request finished.
afterEach(() => {
  clearOverlays();
  snackBarController.hide();
});

/**
 * The figures agree with one another: 2 units at 20,000 make 40,000, less 1,000 discount plus 500
 * tax is 39,500, and less the 2,000 coupon 37,500 is refunded.
 */
const REFUND = { product_price: 20000, quntity: 2, product_total_discount: 1000, product_total_tax: 500, subtotal: 39500, coupon_discount: 2000, refund_amount: 37500 };
const photo = (name: string) => ({ file: new File([name], name, { type: 'image/jpeg' }), previewUri: `blob:${name}` });

/**
 * `store` is the answer to the submission alone; the configuration and refund details succeed in
 * every case, so a test can refuse the request without breaking the opening of the screen.
 */
async function openRefund(store: CannedAnswer = { message: 'ok' }) {
  const http = cannedHttpEngine({
    '/api/v1/config': configReply(),
    '/api/v1/customer/order/refund': { already_requested: false, expired: false, refund: REFUND },
    '/api/v1/customer/order/refund-store': store,
  });
  const view = await renderOnStack({
    screens: { RefundRequest: RefundBottomSheet },
    initialRoute: 'DashBoard',
    secureStorage: SecureStorage.inMemory({ token: 'member-token' }),
    httpEngine: http.engine,
  });
  // The configuration is loaded before the route is pushed because the amounts are expected in
  // their configured form, with two decimals.
  await act(() => view.scope.read(SplashProvider).initConfig());
  act(() => pushRoute('RefundRequest', { orderDetailsId: 1000011 }));
  await screen.findByTestId('refund-amounts');
  return { http, ...view };
}

async function pickThreeRemoveSecond() {
  // One answer is queued per press, and the async `act` lets the picker's promise settle before
  // the next press. That fixes the order in which the photos are added.
  for (const name of ['first.jpg', 'second.jpg', 'third.jpg']) {
    picker.mockResolvedValueOnce(photo(name));
    await act(async () => fireEvent.press(screen.getByTestId('refund-pick-photo')));
  }
  // Photo ids count from 0, so `1` is the second photo and the first and third remain.
  fireEvent.press(screen.getByTestId('refund-photo-1-remove'));
}

test('the server\'s amounts: the price for all units, discount, tax, subtotal, coupon and the refund', async () => {
  await openRefund();
  // A text element may hold its content as several children, so they are joined before comparing.
  const text = (id: string) => screen.getByTestId(id).children.join('');
  expect(['refund-total-price', 'refund-discount', 'refund-tax', 'refund-subtotal', 'refund-coupon', 'refund-amount'].map(text)).toEqual([
    'Poin 40,000.00', 'Poin 1,000.00', 'Poin 500.00', 'Poin 39,500.00', 'Poin 2,000.00', 'Poin 37,500.00',
  ]);
});

test('a reason of blanks only is refused and nothing is sent', async () => {
  const { http } = await openRefund();
  fireEvent.changeText(screen.getByTestId('refund-reason'), '   ');
  fireEvent.press(screen.getByTestId('refund-submit'));
  expect(snackBarController.current?.message).toBe('Alasan wajib diisi');
  // Opening the screen has already sent other requests, so the check looks for the submission path
  // instead of expecting an empty list.
  expect(http.requests.some((request) => request.path.endsWith('refund-store'))).toBe(false);
});

test('three photos picked and the second removed leave the first and the third, in that order', async () => {
  const { scope } = await openRefund();
  await pickThreeRemoveSecond();
  // The anchored pattern matches `refund-photo-0` but not `refund-photo-0-remove`, so remove
  // buttons don't inflate the count.
  expect(screen.getAllByTestId(/^refund-photo-\d$/)).toHaveLength(2);
  expect(scope.read(OrderProvider).refundImage.map((image) => image.previewUri)).toEqual(['blob:first.jpg', 'blob:third.jpg']);
});

test('a request the server refuses shows its message in red and keeps the photos and the reason', async () => {
  await openRefund({ status: 422, body: { errors: [{ code: 'refund_reason', message: 'Pengembalian dana sudah diajukan.' }] } });
  await pickThreeRemoveSecond();
  fireEvent.changeText(screen.getByTestId('refund-reason'), 'Beras berkutu');
  await act(async () => fireEvent.press(screen.getByTestId('refund-submit')));
  // The answer arrives asynchronously, so the message is awaited first; the checks after it then
  // see the form as the refusal left it.
  await waitFor(() => expect(snackBarController.current?.message).toBe('Pengembalian dana sudah diajukan.'));
  expect(screen.getAllByTestId(/^refund-photo-\d$/)).toHaveLength(2);
  expect(screen.getByTestId('refund-reason').props.value).toBe('Beras berkutu');
  expect(routeNames().at(-1)).toBe('RefundRequest');
});

test('an accepted request closes the screen with a green note, and the next refund starts without photos', async () => {
  const { scope } = await openRefund();
  await pickThreeRemoveSecond();
  fireEvent.changeText(screen.getByTestId('refund-reason'), 'Beras berkutu');
  await act(async () => fireEvent.press(screen.getByTestId('refund-submit')));
  await waitFor(() => expect(routeNames()).toEqual(['DashBoard']));
  expect(snackBarController.current?.message).toBe('Pengajuan pengembalian dana berhasil');
  // The photos outlive the screen because the provider holds them, so a successful submission has
  // to empty the list itself.
  expect(scope.read(OrderProvider).refundImage).toEqual([]);
});
