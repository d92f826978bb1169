/*
 * Checks how orders and ordered items are read from reply JSON and written back. Each order case
 * overlays a few changes on a complete order, reads it with fromJson, and then looks at one field,
 * the error or the output of toJson. Together the cases separate values that may be absent, empty
 * or textual from those whose absence stops the reading.
 */
import { OrderDetailsModel } from '@/data/model/response/order_details_model';
import { OrderModel } from '@/data/model/response/order_model';

/**
 * The changes are spread last, so they win over the defaults. Passing undefined for a key hides
 * its default, which is how the cases below imitate a missing value.
 */
const orderJson = (changes: Record<string, unknown> = {}) => ({
  id: 100001,
  customer_id: 1,
  customer_type: 'customer',
  payment_status: 'unpaid',
  order_status: 'pending',
  payment_method: 'digital_payment',
  transaction_ref: '',
  order_amount: 138000,
  shipping_address: 3,
  billing_address: 3,
  seller_id: 7,
  shipping_method_id: 2,
  shipping_cost: 9000,
  created_at: '2026-12-20T08:15:00.000000Z',
  updated_at: '2026-12-20T08:15:00.000000Z',
  discount_amount: 0,
  discount_type: null,
  order_note: null,
  order_type: 'default_type',
  extra_discount: 0,
  extra_discount_type: null,
  shipping_delivery_service: null,
  shipping_delivery_service_info: null,
  dinein: 0,
  sn: null,
  customer_no: null,
  admin: 2500,
  ...changes,
});

const shippingAddress = {
  id: 3, customer_id: 1, contact_person_name: 'Budi', address_type: 'home', address: 'Jl. Cihampelas 45', city: 'Bandung', zip: '40131',
  phone: '081200000001', created_at: 'a', updated_at: 'b', country: 'Indonesia', province: 'Jawa Barat', subdistrict: 'Coblong',
};

describe('an order record', () => {
  // Each row gives a label, the change, a function picking the field to inspect, and the expected
  // value. For "admin", missing gives 0, while a text that is no number gives null.
  test.each([
    ['"seller_id" as ""', { seller_id: '' }, (o: OrderModel) => o.sellerId, null],
    ['"seller_id" as 7', { seller_id: 7 }, (o: OrderModel) => o.sellerId, 7],
    ['"shipping_method_id" as "3"', { shipping_method_id: '3' }, (o: OrderModel) => o.shippingMethodId, 3],
    ['"shipping_cost" as "12000"', { shipping_cost: '12000' }, (o: OrderModel) => o.shippingCost, 12000],
    ['"admin" missing', { admin: undefined }, (o: OrderModel) => o.admin, 0],
    ['"admin" as "1500"', { admin: '1500' }, (o: OrderModel) => o.admin, 1500],
    ['"admin" as a text that is no number', { admin: 'gratis' }, (o: OrderModel) => o.admin, null],
    ['"delivery_service_name" as ""', { delivery_service_name: '' }, (o: OrderModel) => o.deliveryServiceName, null],
  ])('reads %s', (_name, changes, field, expected) => {
    // toBe is strict about type, so "12000" has to arrive as the number 12000.
    expect(field(OrderModel.fromJson(orderJson(changes)))).toBe(expected);
  });

  test.each([['order_amount'], ['discount_amount'], ['extra_discount'], ['shipping_method_id'], ['shipping_cost']])(
    'without "%s" cannot be read',
    (key) => {
      // A string passed to toThrow is matched as part of the message, so the error has to name the
      // key that was missing.
      expect(() => OrderModel.fromJson(orderJson({ [key]: undefined }))).toThrow(key);
    },
  );

  test('writes its keys in order, the address snapshot nested only when present, an unset name as null', () => {
    const bare = OrderModel.fromJson(orderJson({ delivery_service_name: '' })).toJson();
    expect(Object.keys(bare)).not.toContain('shipping_address_data');
    expect(bare.delivery_service_name).toBeNull();
    expect(Object.keys(bare).slice(0, 12)).toEqual([
      'id', 'customer_id', 'customer_type', 'payment_status', 'order_status', 'payment_method', 'transaction_ref',
      'order_amount', 'shipping_address', 'shipping_delivery_service', 'shipping_delivery_service_info', 'billing_address',
    ]);
    const full = OrderModel.fromJson(orderJson({ shipping_address_data: shippingAddress })).toJson();
    // Index 11 is the slot "billing_address" holds in the bare record, so the snapshot goes in
    // just before it.
    expect(Object.keys(full).indexOf('shipping_address_data')).toBe(11);
    // Comparing entries instead of the objects makes the order of the nested keys count too.
    expect(Object.entries(full.shipping_address_data as object)).toEqual(Object.entries(shippingAddress));
  });
});

describe('an ordered item', () => {
  // This input has 17 keys and no "digital_file_after_sell", which is still written as null; hence
  // the 18 expected below.
  const item = { id: 9, order_id: 100001, product_id: 30, seller_id: 14, qty: 1, price: 276250, tax: 0, discount: 0, delivery_status: 'pending', payment_status: 'unpaid', created_at: 'a', updated_at: 'b', shipping_method_id: 2, variant: 'L', refund_request: 0, ppob: 0, can_return: false };

  test('without product details writes no such key, and writes the digital file as null', () => {
    const json = OrderDetailsModel.fromJson(item).toJson();
    expect(Object.keys(json)).not.toContain('product_details');
    expect(json.digital_file_after_sell).toBeNull();
    expect(Object.keys(json)).toHaveLength(18);
  });

  test('without its price cannot be read', () => {
    expect(() => OrderDetailsModel.fromJson({ ...item, price: null })).toThrow('price');
  });
});
