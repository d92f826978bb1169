/*
 * Checks the figures, groups and flags that cartSummary derives from cart lines and recorded
 * shipping choices, with no screen or provider involved. The two helpers build real models from
 * JSON, so the models' parsing is exercised as well.
 */
import { CartModel } from '@/data/model/response/cart_model';
import { ChosenShippingMethodModel } from '@/data/model/response/shipping_method_model';
import { cartSummary } from '../cart_summary';

/**
 * Amounts default to zero and the quantity to one, so a test states just the fields that matter to
 * it.
 */
const line = (extra: Record<string, unknown>) =>
  CartModel.fromJson({ id: 1, quantity: 1, price: 0, discount: 0, tax: 0, shipping_cost: 0, product_type: 'physical', dinein: 0, product_send_adm: 0, ...extra });
const chosen = (group: string, cost: number) => ChosenShippingMethodModel.fromJson({ id: 5, cart_group_id: group, shipping_method_id: 2, shipping_cost: cost });

test('groups keep the order of their first line, and each line its cart position', () => {
  // Group b comes first because its first line does, and its positions 0 and 2 skip the line of
  // group a in between.
  const summary = cartSummary([line({ cart_group_id: 'b' }), line({ cart_group_id: 'a' }), line({ cart_group_id: 'b' })], []);
  expect(summary.groups.map((group) => [group.cartGroupId, group.lines.map((entry) => entry.position)])).toEqual([
    ['b', [0, 2]],
    ['a', [1]],
  ]);
});

test('goods, discount, tax and shipping: per piece for prices, once per line and per choice for shipping', () => {
  const summary = cartSummary(
    [line({ price: 10000, discount: 1000, tax: 500, quantity: 2, shipping_cost: 3000 }), line({ price: 5000, quantity: 1 })],
    [chosen('a', 12000)],
  );
  // Goods are 2 x (10000 - 1000) + 5000 = 23000, discount 2 x 1000, tax 2 x 500. Shipping is 3000
  // + 12000 = 15000: the line's 3000 is not doubled by its quantity, and the choice counts
  // although no line names its group.
  expect([summary.goods, summary.discount, summary.tax, summary.shipping]).toEqual([23000, 2000, 1000, 15000]);
});

test.each([
  ['physical goods', [{ product_type: 'physical' }], { onlyDigital: false, hasDinein: false, hasSendAdm: false }],
  ['digital goods only', [{ product_type: 'digital' }], { onlyDigital: true, hasDinein: false, hasSendAdm: false }],
  ['a dine-in line', [{ dinein: 3 }], { onlyDigital: false, hasDinein: true, hasSendAdm: false }],
  ['a line sent by the shop', [{ product_send_adm: 1 }], { onlyDigital: false, hasDinein: false, hasSendAdm: true }],
])('%s', (_name, lines, flags) => {
  expect(cartSummary(lines.map(line), [])).toMatchObject(flags);
});

test('only groups whose first line is order-wise count for the shipping check', () => {
  // A product-wise group asks for no choice, so two groups here leave a count of one.
  const summary = cartSummary([line({ cart_group_id: 'a', shipping_type: 'product_wise' }), line({ cart_group_id: 'b', shipping_type: 'order_wise' })], []);
  expect(summary.orderWiseGroups).toBe(1);
});
