import { productRecord } from './catalog_records';

type Json = Record<string, unknown>;

/** An order record as the server sends it; `extra` replaces or adds keys. */
export function orderRecord(id: number, extra: Json = {}): Json {
  return {
    id, customer_id: 1, order_status: 'delivered', payment_status: 'paid', payment_method: 'digital_payment', order_amount: 50000,
    shipping_method_id: 1, shipping_cost: 9000, discount_amount: 0, extra_discount: 0, admin: 1000, created_at: '2026-12-20T08:15:00.000000Z',
    dinein: 0, order_type: 'default_type', shipping_delivery_service: 'JNE REG', shipping_delivery_service_info: 'Layanan Reguler',
    shipping_address: 3, billing_address: 4, seller_id: 5, ...extra,
  };
}

/** An ordered item of seller `sellerId`; `extra` replaces or adds keys of the item, `product` of its product. */
export function orderedItem(id: number, sellerId: number, extra: Json = {}, product: Json = {}): Json {
  return {
    id, order_id: 1, product_id: id, seller_id: sellerId, qty: 1, price: 10000, tax: 0, discount: 0, variant: null,
    refund_request: 0, ppob: 0, can_return: true, digital_file_after_sell: null,
    product_details: productRecord(id, `Produk ${id}`, { user_id: sellerId, product_type: 'physical', ...product }),
    ...extra,
  };
}
