/** The figures the checkout starts from: the cart screen's totals. */
export interface CheckoutFigures {
  /** Goods after product discounts. */
  totalOrderAmount: number;
  shippingFee: number;
  /** Unknown until a cart reply carried one: counted as none. */
  adminFee: number | null;
  discount: number;
  /** The applied coupon's discount; null or 0 for none. */
  couponDiscount: number | null;
  tax: number;
}

export interface CheckoutSummary {
  /** The lines' price x quantity before any discount. */
  subTotal: number;
  shippingFee: number;
  adminFee: number;
  discount: number;
  couponDiscount: number;
  tax: number;
  payable: number;
}

export function checkoutSummary(figures: CheckoutFigures): CheckoutSummary {
  const subTotal = figures.totalOrderAmount + figures.discount;
  const adminFee = figures.adminFee ?? 0;
  const couponDiscount = figures.couponDiscount ?? 0;
  return {
    subTotal,
    shippingFee: figures.shippingFee,
    adminFee,
    discount: figures.discount,
    couponDiscount,
    tax: figures.tax,
    payable: subTotal + figures.shippingFee + adminFee - figures.discount - couponDiscount + figures.tax,
  };
}
