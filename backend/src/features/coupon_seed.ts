/** The coupons members may type at checkout. */
export interface SeedCoupon {
  id: number;
  code: string;
  title: string;
  /** "percentage" or "amount". */
  discountType: 'percentage' | 'amount';
  /** The percentage, or the amount in rupiah. */
  discount: number;
  /** The order must be above it for any discount. */
  minPurchase: number;
  /** The most a percentage coupon gives. */
  maxDiscount: number;
  /** Days from the seed moment: when it starts and when it ends. */
  startsInDays: number;
  endsInDays: number;
}

export const COUPONS: SeedCoupon[] = [
  { id: 1, code: 'HEMAT10', title: 'Hemat 10% belanja anggota', discountType: 'percentage', discount: 10, minPurchase: 50000, maxDiscount: 25000, startsInDays: -30, endsInDays: 60 },
  { id: 2, code: 'POTONG15RB', title: 'Potongan Rp15.000', discountType: 'amount', discount: 15000, minPurchase: 100000, maxDiscount: 0, startsInDays: -10, endsInDays: 30 },
  { id: 3, code: 'RAT2024', title: 'Kupon Rapat Anggota 2024', discountType: 'amount', discount: 20000, minPurchase: 0, maxDiscount: 0, startsInDays: -400, endsInDays: -300 },
];
