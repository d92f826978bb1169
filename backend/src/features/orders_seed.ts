/** The demo members' past orders: the demo member has one in every state, paid and unpaid. */
export interface SeedOrderItem {
  /**
   * Looked up among the shop's products and the digital goods when the orders are seeded; an id
   * found in neither throws there.
   */
  productId: number;
  qty: number;
}

export interface SeedOrder {
  /**
   * The highest id here sets where new orders begin: with 100011 as the last, the first order
   * placed gets 100012.
   */
  id: number;
  /**
   * Also picks the address the order carries: the first seeded one of this member, or null when
   * there is none.
   */
  memberId: number;
  status: string;
  paymentStatus: 'paid' | 'unpaid';
  paymentMethod: 'digital_payment' | 'cash_on_delivery';
  /**
   * Counted back from the moment of seeding, and used for both the created and the updated stamp.
   */
  daysAgo: number;
  /**
   * Needs at least one entry, as the order's seller is taken from the first.
   */
  items: SeedOrderItem[];
  /**
   * Zero means no courier and shipping method 2; an amount above zero gives method 1 and the
   * seeded courier.
   */
  shippingCost: number;
  dinein?: number;
  note?: string;
}

/**
 * Holds no prices: seeding works them out from each product. The list may not be empty, since the
 * next order id is its highest id plus one.
 */
export const SEED_ORDERS: SeedOrder[] = [
  // Delivered within the refund period, with goods sold as files (products 901 and 902) beside the parcel.
  { id: 100001, memberId: 1, status: 'delivered', paymentStatus: 'paid', paymentMethod: 'digital_payment', daysAgo: 3, items: [{ productId: 1, qty: 1 }, { productId: 3, qty: 2 }, { productId: 901, qty: 1 }, { productId: 902, qty: 1 }], shippingCost: 9000 },
  { id: 100002, memberId: 1, status: 'returned', paymentStatus: 'paid', paymentMethod: 'digital_payment', daysAgo: 35, items: [{ productId: 32, qty: 1 }], shippingCost: 12000 },
  { id: 100003, memberId: 1, status: 'canceled', paymentStatus: 'unpaid', paymentMethod: 'digital_payment', daysAgo: 30, items: [{ productId: 34, qty: 1 }], shippingCost: 15000, note: 'Dibatalkan karena alamat salah' },
  { id: 100004, memberId: 1, status: 'failed', paymentStatus: 'unpaid', paymentMethod: 'digital_payment', daysAgo: 25, items: [{ productId: 37, qty: 1 }], shippingCost: 16000 },
  { id: 100005, memberId: 1, status: 'delivered', paymentStatus: 'paid', paymentMethod: 'cash_on_delivery', daysAgo: 20, items: [{ productId: 17, qty: 1 }], shippingCost: 0, dinein: 5 },
  { id: 100006, memberId: 1, status: 'processed', paymentStatus: 'paid', paymentMethod: 'digital_payment', daysAgo: 6, items: [{ productId: 26, qty: 1 }], shippingCost: 13000 },
  { id: 100007, memberId: 1, status: 'out_for_delivery', paymentStatus: 'paid', paymentMethod: 'digital_payment', daysAgo: 4, items: [{ productId: 20, qty: 3 }], shippingCost: 12000 },
  { id: 100008, memberId: 1, status: 'processing', paymentStatus: 'paid', paymentMethod: 'cash_on_delivery', daysAgo: 3, items: [{ productId: 5, qty: 4 }], shippingCost: 9000 },
  { id: 100009, memberId: 1, status: 'confirmed', paymentStatus: 'paid', paymentMethod: 'digital_payment', daysAgo: 2, items: [{ productId: 11, qty: 1 }], shippingCost: 11000 },
  { id: 100010, memberId: 1, status: 'pending', paymentStatus: 'unpaid', paymentMethod: 'digital_payment', daysAgo: 1, items: [{ productId: 2, qty: 2 }, { productId: 8, qty: 1 }], shippingCost: 9000, note: 'Titip ke satpam & bel #2' },
  { id: 100011, memberId: 4, status: 'pending', paymentStatus: 'unpaid', paymentMethod: 'digital_payment', daysAgo: 1, items: [{ productId: 38, qty: 1 }], shippingCost: 16000 },
];
