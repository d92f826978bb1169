/**
 * What the cart starts with: the shipping methods each seller offers, the admin fee of a cart,
 * and the demo member's lines.
 */

/** The admin fee the cooperative charges once per cart, in rupiah. */
export const ADMIN_FEE = 2500;

/** The admin's own methods, asked as seller 1 of kind "admin". */
export const ADMIN_SELLER_ID = 1;

export interface SeedShippingMethod {
  id: number;
  title: string;
  cost: number;
  duration: string;
}

export const ADMIN_SHIPPING_METHODS: SeedShippingMethod[] = [
  { id: 1, title: 'Kurir Koperasi', cost: 9000, duration: '1-2 hari' },
  { id: 2, title: 'Ambil di Kantor Koperasi', cost: 0, duration: 'Hari ini' },
];

/** A shop's methods: its own courier and pick-up, numbered from the seller id so no two sellers share one. */
export function shopShippingMethods(sellerId: number): SeedShippingMethod[] {
  return [
    { id: sellerId * 10 + 1, title: 'Kurir Toko', cost: 10000 + (sellerId % 5) * 1000, duration: '2-3 hari' },
    { id: sellerId * 10 + 2, title: 'Ambil di Toko', cost: 0, duration: 'Hari ini' },
  ];
}

export interface SeedCartLine {
  productId: number;
  quantity: number;
  colorName?: string;
  /** One value per choice option of the product, in its order. */
  choiceValues?: string[];
}

/** Lines in the carts at start, by member id. */
export const SEED_CARTS: Record<number, SeedCartLine[]> = {
  1: [
    { productId: 2, quantity: 2 },
    { productId: 19, quantity: 1, choiceValues: ['Pedas'] },
  ],
};
