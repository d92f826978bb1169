/** What the payment page of a game top-up is opened for. */
export interface NonProductPaymentArgs {
  customerId: string;
  /** The player id. */
  customer: string;
  serviceId: number | null;
  /** The sku of the chosen item. */
  optServices: string;
}

const PAGE_PATH = '/customer/payment-mobile/nonproduct?';

/** Whether an address is the server's own game top-up payment page: the only page its screen opens. */
export function isNonProductPaymentPage(url: string, baseUrl: string): boolean {
  return url.startsWith(`${baseUrl}${PAGE_PATH}`);
}

/** The address of the game top-up payment page: the keys in the server's order, every value percent-encoded. */
export function nonProductPaymentUrl(baseUrl: string, args: NonProductPaymentArgs): string {
  const value = (text: string | number | null) => encodeURIComponent(text == null ? '' : String(text));
  return (
    `${baseUrl}${PAGE_PATH}` +
    `ppob=true` +
    `&jenis=prepaid` +
    `&customer_id=${value(args.customerId)}` +
    `&customer=${value(args.customer)}` +
    `&service_id=${value(args.serviceId)}` +
    `&opt_services=${value(args.optServices)}`
  );
}
