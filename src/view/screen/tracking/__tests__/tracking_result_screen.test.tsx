/*
 * Mounts the tracking screen on a navigation stack and feeds it canned HTTP answers, so the checks
 * reach from the request's query to the rendered rows. openTracking is the shared entry: it
 * registers the answer, renders with the dashboard as the first route, pushes the tracking route
 * and hands back the HTTP double. Tests use that double to read the recorded requests or to change
 * the answer between two loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { cannedHttpEngine, type CannedAnswer } from '@/testing/canned_http_engine';
import { clearOverlays, renderOnStack, routeNames } from '@/testing/render_on_stack';
import { pushRoute } from '@/utill/navigation';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';
import { TrackingResultScreen } from '@/view/screen/tracking/tracking_result_screen';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The snack bar controller is a module-level object that outlives a rendered tree, so a message
// left by a failure case would still be current in the next test.
afterEach(() => {
  clearOverlays();
  snackBarController.hide();
});

const TRACKING = {
  summary: { awb: 'JNE100007', courier: 'JNE', service: 'REG', status: 'ON PROCESS' },
  detail: { destination: 'Bandung', shipper: 'Toko Tani Makmur', receiver: 'Budi Santoso' },
  history: [
    { date: '2026-12-22 08:00', desc: 'Paket diterima di gudang penjual' },
    { date: '2026-12-22 22:00', desc: 'Paket diserahkan ke kurir JNE' },
    { date: '2026-12-24 02:00', desc: 'Paket dibawa kurir menuju alamat penerima' },
  ],
};

async function openTracking(answer: CannedAnswer) {
  const http = cannedHttpEngine({ '/api/v1/order/track': answer });
  await renderOnStack({
    screens: { TrackingResult: TrackingResultScreen },
    initialRoute: 'DashBoard',
    secureStorage: SecureStorage.inMemory({ token: 'member-token' }),
    httpEngine: http.engine,
  });
  // The push is wrapped in act so the screen is mounted on return, while the answer is still to be
  // awaited by the caller.
  act(() => pushRoute('TrackingResult', { orderId: '100007' }));
  return http;
}

// The loader check has to come before the first await on a step, because the loader is gone once
// the answer is in.
test('the summary rows and one step per history entry; only the last step has no dashed link', async () => {
  const http = await openTracking(TRACKING);
  expect(screen.getByTestId('tracking-loading')).toBeTruthy();
  await screen.findByTestId('tracking-step-0');
  expect(http.requests[0].query).toEqual({ order_id: '100007' });
  const text = (id: string) => screen.getByTestId(id).children.join('');
  // The receiver is expected with a trailing space because the screen appends one to that value;
  // courier and service are joined as "JNE (REG)".
  expect([text('tracking-awb'), text('tracking-courier'), text('tracking-status'), text('tracking-receiver')]).toEqual(['JNE100007', 'JNE (REG)', 'ON PROCESS', 'Budi Santoso ']);
  expect(screen.getAllByTestId(/^tracking-step-\d$/)).toHaveLength(3);
  // The patterns are anchored at both ends, so "tracking-step-0-link" is not counted as a step.
  // Three entries give steps 0 to 2 and links 0 and 1.
  expect(screen.getAllByTestId(/^tracking-step-\d-link$/).map((link) => link.props.testID)).toEqual(['tracking-step-0-link', 'tracking-step-1-link']);
  expect(screen.getByTestId('tracking-step-2').props.style).toEqual({ height: 50 });
  expect(screen.getByTestId('tracking-step-0').props.style).toEqual({ height: 90 });
});

test('an empty history shows the summary and no steps', async () => {
  await openTracking({ ...TRACKING, history: [] });
  await screen.findByTestId('tracking-awb');
  expect(screen.queryByTestId('tracking-step-0')).toBeNull();
});

test.each([
  ['a refusal', { status: 422, body: { errors: [{ code: 'tracking', message: 'Paket belum dikirim.' }] } }, 'Paket belum dikirim.'],
  ['a reply that is no tracking', ['not', 'tracking'], /^Server mengirim data yang tidak dapat dibaca aplikasi/],
])('after %s the failure shows with a retry instead of a loader for good, and the retry loads', async (_case, failing, message) => {
  const http = await openTracking(failing);
  // The message is matched as a substring for the refusal and as a pattern for the unreadable
  // reply.
  await waitFor(() => expect(snackBarController.current?.message).toMatch(message));
  expect(await screen.findByTestId('tracking-load-failed')).toHaveTextContent(/Data belum dapat dimuat/);
  expect(screen.queryByTestId('tracking-loading')).toBeNull();
  // The good answer must be in place before the press, since the retry sends its request to the
  // same path.
  http.answer('/api/v1/order/track', TRACKING);
  fireEvent.press(screen.getByTestId('tracking-load-failed-retry'));
  await screen.findByTestId('tracking-step-2');
  expect(screen.queryByTestId('tracking-load-failed')).toBeNull();
  // Two requests in total: the one made on opening and the one made by the retry.
  expect(http.requests.filter((request) => request.path === '/api/v1/order/track')).toHaveLength(2);
});

test('"ORDER_MORE" leaves the order flow for the dashboard', async () => {
  await openTracking(TRACKING);
  fireEvent.press(screen.getByTestId('tracking-order-more'));
  await waitFor(() => expect(routeNames()).toEqual(['DashBoard']));
});
