/** How a payment on the server's payment page ended, as the addresses it reaches tell. */
export type PaymentOutcome = 'paid' | 'failed';

/** The path of an address, without its query or fragment; the address itself when it cannot be read. */
function pathOf(url: string): string {
  try {
    return new URL(url, 'http://page.invalid').pathname;
  } catch {
    return url.split(/[?#]/, 1)[0];
  }
}

/**
 * The ending an address stands for: a path containing "success" is paid (tested first, so a path
 * with both words is paid), one containing "error" is failed, any other nothing. Only the path
 * counts: a return address passed in the query ends nothing.
 */
export function paymentOutcome(url: string): PaymentOutcome | null {
  const path = pathOf(url);
  if (path.includes('success')) return 'paid';
  if (path.includes('error')) return 'failed';
  return null;
}

/** A payment page must not run script addresses or open the device's files; every other address goes on. */
export function isRefusedPaymentAddress(url: string): boolean {
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme === 'javascript' || scheme === 'file';
}

/** What the payment page is opened with; the opener may leave any of them out. */
export interface PaymentPageArgs {
  customerId?: string | null;
  addressId?: string | null;
  couponCode?: string | null;
  billingAddressId?: string | null;
  orderNote?: string | null;
  orderId?: string | null;
}

/** The payment page's address: every value percent-encoded, a value left out sent as the empty text. */
export function paymentPageUrl(baseUrl: string, args: PaymentPageArgs): string {
  const value = (text: string | null | undefined) => encodeURIComponent(text ?? '');
  return (
    `${baseUrl}/customer/payment-mobile` +
    `?customer_id=${value(args.customerId)}` +
    `&address_id=${value(args.addressId)}` +
    `&coupon_code=${value(args.couponCode)}` +
    `&billing_address_id=${value(args.billingAddressId)}` +
    `&order_note=${value(args.orderNote)}` +
    `&order_id=${value(args.orderId)}`
  );
}
