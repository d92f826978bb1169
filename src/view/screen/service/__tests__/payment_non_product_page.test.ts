/*
 * Pins down which addresses the payment web page may open, which ones it must refuse, and which
 * ones end a payment.
 */
import { isRefusedPaymentAddress, paymentOutcome } from '@/helper/payment_outcome';
import { AppConstants } from '@/utill/app_constants';
import { isNonProductPaymentPage } from '@/helper/non_product_payment_url';

describe('the game top-up payment page', () => {
  test.each([
    [`${AppConstants.baseUrl}/customer/payment-mobile/nonproduct?ppob=true&jenis=prepaid`, true],
    ['https://elsewhere.example/customer/payment-mobile/nonproduct?ppob=true', false],
    [`${AppConstants.baseUrl}.elsewhere.example/customer/payment-mobile/nonproduct?x=1`, false],
    [`${AppConstants.baseUrl}/customer/payment-mobile?order_id=1`, false],
    ['javascript:alert(1)', false],
  ])('opens %p: %p', (url, opens) => {
    // The base address has to match as a whole host: the third case begins with it but carries on
    // into another domain, and must not open.
    expect(isNonProductPaymentPage(url, AppConstants.baseUrl)).toBe(opens);
  });

  test.each([
    ['file:///data/data/app/databases', true],
    [' JavaScript:alert(1)', true],
    ['https://bank.example/pay', false],
  ])('a page link to %p is cancelled: %p', (url, refused) => {
    // The scheme is judged despite a leading space and mixed case.
    expect(isRefusedPaymentAddress(url)).toBe(refused);
  });

  test.each([
    ['/payment/success?ref=1&next=error', 'paid'],
    ['/payment/error?ref=1', 'failed'],
    ['/customer/payment-mobile/nonproduct?back=/payment/success', null],
  ])('%p ends as %p', (path, outcome) => {
    // Only the path decides: "next=error" in a query does not undo a success, nor does a success
    // path inside "back" create one.
    expect(paymentOutcome(`${AppConstants.baseUrl}${path}`)).toBe(outcome);
  });
});
