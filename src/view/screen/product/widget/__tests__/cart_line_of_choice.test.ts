/*
 * Checks the pure functions that turn a product and the choice made in the sheet into a cart line,
 * a price and a yes or no on selling. No rendering or API is involved: each case builds a product
 * from a JSON record, overrides a default choice and reads the result. The tables cover variation
 * matching, discounts, shipping, table numbers and stock limits, mostly at the values where the
 * outcome flips.
 */
import { ProductDetailsModel } from '@/data/model/response/product_details_model';
import { SellerModel } from '@/data/model/response/seller_model';
import { detailsRecord, type Json } from '@/testing/catalog_records';
import { cartLineOf, choiceMaySell, choicePrice, type SheetChoice } from '../cart_line_of_choice';

const product = (extra: Json) => ProductDetailsModel.fromJson(detailsRecord(1, extra));
/**
 * The default is one piece, the first colour, the first value of two options and no table; a case
 * names just what differs.
 */
const choice = (extra: Partial<SheetChoice> = {}): SheetChoice => ({ quantity: 1, variantIndex: 0, variationIndex: [0, 0], indexMeja: -1, ...extra });

/**
 * Variation types join the colour name and the values with dashes and without spaces, so ' S ' and
 * 'Cotton Blend' must become 'Red-S-CottonBlend' to match.
 */
const SHIRT = {
  colors: [
    { name: 'Red', code: '#FF0000' },
    { name: 'Blue', code: '#0000FF' },
  ],
  choice_options: [
    { name: 'choice_1', title: 'Size', options: [' S ', 'M'] },
    { name: 'choice_2', title: 'Fabric', options: ['Cotton Blend', 'Silk'] },
  ],
  variation: [
    { type: 'Red-S-CottonBlend', price: 30000, sku: 'a', qty: 5 },
    { type: 'Blue-M-Silk', price: 45000, sku: 'b', qty: 0 },
  ],
};

// Blue with the first values would be Blue-S-CottonBlend, which does not exist, so the product's
// own price 25000 and stock 10 apply. An existing variation with stock 0 keeps that 0 and does not
// fall back.
test.each([
  ['the first colour and values match a variation', choice(), 'Red-S-CottonBlend', 30000, 5],
  ['a combination without a variation falls back to the product', choice({ variantIndex: 1 }), 'Blue', 25000, 10],
  ['a sold-out variation gives its own stock', choice({ variantIndex: 1, variationIndex: [1, 1] }), 'Blue-M-Silk', 45000, 0],
])('%s', (_name, picked, variant, price, stock) => {
  const line = cartLineOf(product(SHIRT), picked, null);
  expect(line.price).toBe(price);
  expect(line.maxQuantity).toBe(stock);
  // The line's variant is the colour name alone; the full combination sits in its variation, or
  // null when nothing matched.
  expect(line.variant).toBe(variant.split('-')[0]);
  if (variant.includes('-')) expect(line.variation?.type).toBe(variant);
  else expect(line.variation).toBeNull();
});

// The seller's name is first and last name joined by a space. A product added by the admin reads
// 'admin' even though a seller is passed in.
test('the line carries the colour code, the value indexes, the options and the seller', () => {
  const seller = SellerModel.fromJson({ seller: { id: 7, f_name: 'Budi', l_name: 'Santoso' } });
  const line = cartLineOf(product(SHIRT), choice({ variationIndex: [0, 0], quantity: 2 }), seller);
  expect(line.toJson()).toMatchObject({ id: 1, product_id: 1, seller: 'Budi Santoso', seller_id: 7, color: '#FF0000', quantity: 2, variation_indexes: [0, 0], shipping_method_id: 1, cart_group_id: '' });
  expect(line.choiceOptions?.map((option) => option.name)).toEqual(['choice_1', 'choice_2']);
  expect(cartLineOf(product({ added_by: 'admin' }), choice(), seller).seller).toBe('admin');
});

// The line keeps the full price and the discount for one piece, whatever the quantity. For 10
// percent of 25000 that is 2500 off, and three pieces total 22500 * 3 = 67500.
test.each([
  ['flat', 5000, 25000, 20000, 5000],
  ['percent', 10, 25000, 22500, 2500],
  ['amount', 0, 25000, 25000, 0],
])('a %s discount of %p keeps the amount off one piece in the line', (discountType, discount, price, discounted, amount) => {
  const line = cartLineOf(product({ discount, discount_type: discountType }), choice({ quantity: 3 }), null);
  expect([line.price, line.discountedPrice, line.discount, line.discountType]).toEqual([price, discounted, amount, 'amount']);
  expect(choicePrice(product({ discount, discount_type: discountType }), choice({ quantity: 3 })).total).toBe(discounted * 3);
});

// Only multiply_qty 1 multiplies: 2000 for three pieces gives 6000, while 0 and null both charge
// 2000 once.
test.each([
  ['per piece', 1, 6000],
  ['once', 0, 2000],
  ['once when unset', null, 2000],
])('shipping is charged %s', (_name, multiplyQty, cost) => {
  expect(cartLineOf(product({ shipping_cost: 2000, multiply_qty: multiplyQty }), choice({ quantity: 3 }), null).shippingCost).toBe(cost);
});

test.each([
  ['a dine-in product with table 4', 1, 3, 4],
  ['a dine-in product with no table', 1, -1, 0],
  ['a product without dine-in', 0, 3, 0],
])('%s is sent with table %p', (_name, dinein, indexMeja, table) => {
  expect(cartLineOf(product({ dinein }), choice({ indexMeja }), null).dinein).toBe(table);
});

// Quantity equals the minimum in each case. Stock 3 for a minimum of 3 is enough, 2 is not, and a
// digital product ignores stock.
test.each([
  ['physical, stock below the minimum', 'physical', 2, 3, false],
  ['physical, stock covers the minimum', 'physical', 3, 3, true],
  ['digital, no stock', 'digital', 0, 1, true],
])('%s may sell: %p', (_name, productType, stock, minimum, maySell) => {
  const record = product({ product_type: productType, current_stock: stock, minimum_order_qty: minimum });
  expect(choiceMaySell(record, choice({ quantity: minimum }))).toBe(maySell);
});
