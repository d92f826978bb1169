import { amountText } from '@/data/model/decimal_text';

/** The figures of a service checkout, in whole rupiah. */
export interface ServiceCheckoutFigures {
  subTotal: number;
  admin: number;
  couponDiscount: number;
  /** What the member pays: the price less the coupon, plus the admin fee. */
  totalPayable: number;
  /** The "total" the order sends: the price less the coupon, without the fee, which travels apart. */
  sentTotal: string;
  sentAdmin: string;
}

export function serviceCheckoutFigures(price: number, admin: number, discount: number | null): ServiceCheckoutFigures {
  // Whole rupiah, and never more than the price: a percentage coupon may give a fraction.
  const couponDiscount = Math.min(price, Math.max(0, Math.round(discount ?? 0)));
  return {
    subTotal: price,
    admin,
    couponDiscount,
    totalPayable: price - couponDiscount + admin,
    sentTotal: amountText(price - couponDiscount),
    sentAdmin: amountText(admin),
  };
}
