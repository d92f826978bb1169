/*
 * Checks the three address decisions around the payment page: building the address that opens it,
 * reading from a later address whether payment ended, and refusing some addresses. An outcome of
 * null means the payment is still under way, so the page stays open.
 */
import { isRefusedPaymentAddress, paymentOutcome, paymentPageUrl } from '@/helper/payment_outcome';

describe('the ending of the payment page', () => {
  // Only the path counts. A return address in the query or a word in the fragment must not end the
  // payment early, and a relative address has to be understood without a host.
  test.each([
    ['the first page', 'http://shop.test/customer/payment-mobile?order_id=1', null],
    ['a success path', 'http://shop.test/customer/payment-mobile/success?order_id=1', 'paid'],
    ['an error path', 'http://shop.test/customer/payment-mobile/error', 'failed'],
    ['a path with both words: success is tested first', 'http://shop.test/pay/error/success', 'paid'],
    ['"success" in the query only', 'http://shop.test/customer/payment-mobile?return=/success', null],
    ['"error" in the fragment only', 'http://shop.test/customer/payment-mobile#error', null],
    ['a relative success path', '/payment/success', 'paid'],
  ])('%s', (_name, url, outcome) => {
    expect(paymentOutcome(url)).toBe(outcome);
  });
});

describe('the addresses the payment page may not open', () => {
  // The scheme is compared without regard to case or leading blanks, and an address without a
  // scheme is let through.
  test.each([
    ['javascript:alert(1)', true],
    [' JavaScript:void(0)', true],
    ['file:///etc/passwd', true],
    ['https://bank.test/3ds', false],
    ['tel:0812', false],
    ['about:blank', false],
    ['/customer/payment-mobile/success', false],
  ])('%s refused: %p', (url, refused) => {
    expect(isRefusedPaymentAddress(url)).toBe(refused);
  });
});

describe('the payment page address', () => {
  // The note holds "&", "=" and "#", which would otherwise split the query or cut it off at the
  // fragment. Parsing the address back proves that each value survives and that the order of the
  // parameters is kept.
  test('every value is percent-encoded and reaches the page unchanged', () => {
    const note = 'Pagar biru & nomor=12 #3 ya';
    const url = new URL(paymentPageUrl('http://shop.test', { customerId: '1', addressId: '3', couponCode: 'HEMAT 10', billingAddressId: '4', orderNote: note, orderId: '100001' }));
    expect(url.pathname).toBe('/customer/payment-mobile');
    expect([...url.searchParams.entries()]).toEqual([
      ['customer_id', '1'], ['address_id', '3'], ['coupon_code', 'HEMAT 10'], ['billing_address_id', '4'], ['order_note', note], ['order_id', '100001'],
    ]);
  });

  // Both null and a key left out give an empty value, and the parameter itself stays in the
  // address.
  test('a value the opener leaves out is sent empty, not as the text "null"', () => {
    const url = paymentPageUrl('http://shop.test', { customerId: '1', orderId: '100001', couponCode: null });
    expect(url).toBe('http://shop.test/customer/payment-mobile?customer_id=1&address_id=&coupon_code=&billing_address_id=&order_note=&order_id=100001');
  });
});
