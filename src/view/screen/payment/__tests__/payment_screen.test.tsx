/*
 * Runs the payment screen on a real navigation stack with the web view replaced, so the tests play
 * the page's part. They read the address, headers and callbacks the screen handed over, report
 * page loads through onLoadStart, and then look at the route names and the dialog texts. Each test
 * opens the screen first, because the captured props exist only after a render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import type { AppWebViewHandle, AppWebViewProps } from '@/platform/web_view';
import { clearOverlays, renderOnStack, routeNames } from '@/testing/render_on_stack';
import { PaymentScreen } from '@/view/screen/payment/payment_screen';

// The page itself is the platform's; here it is a stand-in that hands its props to the test.
let mockPage: AppWebViewProps;
let mockHistory: string[];
// Jest lifts this call above the imports, so the factory requires React itself and touches only
// outer variables whose names start with "mock".
jest.mock('@/platform/web_view', () => {
  const ReactMock = jest.requireActual<typeof import('react')>('react');
  return {
    AppWebView: (props: AppWebViewProps) => {
      mockPage = props;
      // The handle is built once, yet it reads mockHistory at each call, so a test may assign a
      // new history after the screen is mounted.
      ReactMock.useImperativeHandle(props.controller, (): AppWebViewHandle => ({ canGoBack: () => mockHistory.length > 1, goBack: () => void mockHistory.pop() }), []);
      return null;
    },
  };
});

beforeEach(() => {
  mockHistory = [];
});
afterEach(clearOverlays);

async function openPayment(params: object) {
  await renderOnStack({
    screens: { Payment: PaymentScreen as never },
    initialRoute: 'Payment',
    initialParams: params,
    secureStorage: SecureStorage.inMemory({ token: 'member-token' }),
  });
}

test('the page opens with the order\'s values encoded, a value left out sent empty, asked with the member\'s bearer', async () => {
  await openPayment({ customerId: '1', orderId: '100010', orderNote: 'Titip & #2' });
  // Unencoded, the "&" of the note would start a new parameter and the "#" would cut off order_id
  // behind it.
  expect(mockPage.url).toMatch(/\/customer\/payment-mobile\?customer_id=1&address_id=&coupon_code=&billing_address_id=&order_note=Titip%20%26%20%232&order_id=100010$/);
  expect(mockPage.headers).toEqual({ Authorization: 'Bearer member-token' });
  // The token goes with the request, never in the address.
  expect(mockPage.url).not.toContain('member-token');
  expect(mockPage.refusesAddress?.('javascript:alert(1)')).toBe(true);
});

test.each([
  ['a success path ends paid', '/customer/payment-mobile/success?order_id=1', 'Pembayaran Selesai', 'We are checking your payment.'],
  ['an error path ends failed', '/customer/payment-mobile/error?order_id=1', 'Pembayaran Gagal', 'Pembayaran Anda gagal'],
])('%s: the dashboard replaces the stack and the result shows over it', async (_name, path, title, description) => {
  await openPayment({ customerId: '1', orderId: '1' });
  // The plain payment address carries no outcome, so the stack must stay as it is until the next
  // address arrives.
  act(() => mockPage.onLoadStart?.('http://shop.test/customer/payment-mobile?order_id=1'));
  expect(routeNames()).toEqual(['Payment']);
  act(() => mockPage.onLoadStart?.(`http://shop.test${path}`));
  await waitFor(() => expect(routeNames()).toEqual(['DashBoard']));
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(description)).toBeTruthy();
});

test('the back arrow goes back inside the page first, and with no page left cancels', async () => {
  await openPayment({ customerId: '1', orderId: '1' });
  // The first press pops "bank" and leaves one entry; the second then finds nothing to go back to
  // and cancels.
  mockHistory = ['first', 'bank'];
  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(routeNames()).toEqual(['Payment']);
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await waitFor(() => expect(routeNames()).toEqual(['DashBoard']));
  expect(screen.getByText('Pembayaran Dibatalkan')).toBeTruthy();
});
