/*
 * Opens three in-app pages on a test stack and reads the allow attribute of the iframe each one
 * renders, to pin which may start media unasked.
 */
import { screen } from '@testing-library/react-native';
import { clearOverlays, renderOnStack } from '@/testing/render_on_stack';
import { WebviewScreen } from '@/view/screen/auth/webview_screen';
import { PaymentScreen } from '@/view/screen/payment/payment_screen';
import { WebViewScreen } from '../web_view_screen';

afterEach(clearOverlays);

test.each([
  ['the contact page lets media wait for a tap', 'WebView', WebViewScreen, { titleKey: 'contact_us', url: 'https://koperasi.example/contact' }, "autoplay 'none'"],
  ['a registration page may start media by itself', 'Webview', WebviewScreen, { title: 'Syarat', url: 'https://koperasi.example/terms' }, 'autoplay'],
  ['a payment page may start media by itself', 'Payment', PaymentScreen, { customerId: '1', orderId: '1' }, 'autoplay'],
])('%s', async (_name, route, page, params, autoplay) => {
  await renderOnStack({ screens: { [route]: page as never }, initialRoute: route as never, initialParams: params });
  const frame = screen.UNSAFE_getByType('iframe' as never);
  // Whole entries are compared after the split, so "autoplay 'none'" cannot pass for a row that
  // expects plain autoplay.
  expect((frame.props.allow as string).split('; ')).toContain(autoplay);
});
