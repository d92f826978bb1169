/** What the payment page of a game top-up is opened for. */
export interface NonProductPaymentArgs {
  customerId: string;
  /** The player id. */
  customer: string;
  serviceId: number | null;
  /** The sku of the chosen item. */
  optServices: string;
}

/** The address of the game top-up payment page: the keys in the server's order, every value percent-encoded. */
export function nonProductPaymentUrl(baseUrl: string, args: NonProductPaymentArgs): string {
  const value = (text: string | number | null) => encodeURIComponent(text == null ? '' : String(text));
  return (
    `${baseUrl}/customer/payment-mobile/nonproduct` +
    `?ppob=true` +
    `&jenis=prepaid` +
    `&customer_id=${value(args.customerId)}` +
    `&customer=${value(args.customer)}` +
    `&service_id=${value(args.serviceId)}` +
    `&opt_services=${value(args.optServices)}`
  );
}
