/*
 * Checks how the amounts of ordered items and of their order combine into one payable total, and
 * how items are split by seller. Records in the server's shape go through `fromJson` first, so the
 * field names and the parsing of the models are exercised along with the sums. The same two lines
 * and order serve several cases, which differ in order type and extra discount.
 */
import { OrderDetailsModel } from '@/data/model/response/order_details_model';
import { OrderModel } from '@/data/model/response/order_model';
import { orderAmounts, sellerGroups } from '@/helper/order_amounts';
import { orderedItem, orderRecord } from '@/testing/order_records';

const items = (...records: Record<string, unknown>[]) => records.map((record) => OrderDetailsModel.fromJson(record));
const order = OrderModel.fromJson(orderRecord(1, { admin: 1000, shipping_cost: 9000, discount_amount: 2000 }));
// Two lines: 10000 x 2 with a discount of 500 and tax 100, 5000 x 1 with tax 50.
const lines = items(orderedItem(1, 5, { price: 10000, qty: 2, discount: 500, tax: 100 }), orderedItem(2, 5, { price: 5000, qty: 1, discount: 0, tax: 50 }));

describe('the amounts of an order', () => {
  // The total is 25000 + 1000 + 9000 - 2000 - 500 + 150 = 32650. The 500 is taken once although
  // that line has a quantity of 2, and the 10 percent passed in has no effect because the order
  // type is not "POS".
  test('discounts and taxes count once per item, and the total takes the order\'s own amounts', () => {
    expect(orderAmounts(lines, order, 'default_type', 10, 'percent')).toEqual({
      subtotal: 25000, itemDiscount: 500, itemTax: 150, extraDiscount: 0, totalPayable: 32650,
    });
  });

  // The percentage is taken of the subtotal before other discounts: 10 percent of 25000 is 2500.
  test.each([
    ['a percentage', 10, 'percent', 2500],
    ['an amount', 3000, 'amount', 3000],
  ])('a point-of-sale order takes off its extra discount as %s, and still pays the shipping', (_name, extra, type, expected) => {
    const amounts = orderAmounts(lines, order, 'POS', extra, type);
    expect(amounts.extraDiscount).toBe(expected);
    expect(amounts.totalPayable).toBe(25000 + 1000 + 9000 - expected - 2000 - 500 + 150);
  });

  // `toBe` allows no tolerance, so the last row fails on plain floating-point sums: 0.1 * 3 alone
  // already gives 0.30000000000000004.
  test.each([
    ['discounts above what the order costs give a total of 0, never below', { discount_amount: 90000 }, [{ price: 10000, qty: 1, discount: 0, tax: 0 }], 0],
    ['a negative coupon discount counts as none', { discount_amount: -5000, admin: 0, shipping_cost: 0 }, [{ price: 10000, qty: 1, discount: 0, tax: 0 }], 10000],
    ['a negative item discount counts as none', { discount_amount: 0, admin: 0, shipping_cost: 0 }, [{ price: 10000, qty: 1, discount: -500, tax: 0 }], 10000],
    ['fractions add up exactly', { discount_amount: 0, admin: 0.1, shipping_cost: 0.2 }, [{ price: 0.1, qty: 3, discount: 0, tax: 0 }], 0.6],
  ])('%s', (_name, record, lineChanges, total) => {
    const placed = OrderModel.fromJson(orderRecord(1, record));
    const own = items(...lineChanges.map((changes, index) => orderedItem(index + 1, 5, changes)));
    expect(orderAmounts(own, placed, 'default_type', 0, null).totalPayable).toBe(total);
  });

  test('an order with no items is made of its own amounts', () => {
    expect(orderAmounts([], order, 'default_type', 0, null).totalPayable).toBe(1000 + 9000 - 2000);
  });
});

// Seller 5 comes before seller 1 because item 1 belongs to it; item 3 joins that first group
// instead of opening a new one.
test('items are grouped by their product\'s seller, sellers in the order they first appear', () => {
  const groups = sellerGroups(items(orderedItem(1, 5), orderedItem(2, 1), orderedItem(3, 5)));
  expect(groups.map((group) => [group.sellerId, group.items.map((item) => item.id)])).toEqual([[5, [1, 3]], [1, [2]]]);
});
