import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { daysFrom, recordStamp } from '../clock';
import type { Feature, FeatureContext } from '../feature';
import { sendInvalid, sendNotFound } from '../http/errors';
import { say } from '../http/lang';
import { newToken } from '../secrets';
import { defineSlice, type Store } from '../store';
import { memberAddress } from './addresses';
import { seedAddresses, type StoredAddress } from './addresses_seed';
import { PRODUCTS } from './catalog_seed';
import { ADMIN_FEE } from './cart_seed';
import { cartOf, clearCart, sellerOf, unitDiscountOf, unitTaxOf } from './cart';
import { findCoupon } from './coupon';
import type { Member } from './members';
import { billCart, groupPayable } from './order_pricing';
import { SEED_ORDERS } from './orders_seed';
import { COURIER, DIGITAL_GOODS } from './order_details_seed';
import { priceText } from './price_text';
import { forMembers, signedInMember } from './session';

type Json = Record<string, unknown>;

interface OrderItem {
  productId: number;
  qty: number;
  /** Whole rupiah per unit, as they were at the order: the price, its discount and its tax. */
  unitPrice: number;
  unitDiscount: number;
  unitTax: number;
}

/** The courier service an order is sent with. */
export interface OrderCourier {
  /** As the order names it ("JNE"). */
  deliveryService: string;
  deliveryServiceInfo: string;
  /** The courier's code and service name, as its tracking names them. */
  courier: string;
  service: string;
}

/** What a service order bought: one product of a service for one customer number. */
export interface ServicePurchase {
  serviceId: number;
  /** The product or bill as the member saw it ("NusaCell 100.000", "PDAM Kota Bandung"). */
  productName: string;
  /** The service's picture, under the services folder. */
  image: string;
  customerNo: string;
  /** The provider's serial number of the top-up or payment. */
  sn: string;
}

export interface Order {
  id: number;
  memberId: number;
  status: string;
  paymentStatus: 'paid' | 'unpaid';
  paymentMethod: string;
  transactionRef: string;
  sellerId: number;
  sellerIs: 'seller' | 'admin';
  items: OrderItem[];
  shippingCost: number;
  shippingMethodId: number;
  courier: OrderCourier | null;
  discount: number;
  couponCode: string | null;
  admin: number;
  dinein: number;
  note: string | null;
  addressId: number | null;
  billingAddressId: number | null;
  /** The addresses as they were when the order was placed. */
  shippingAddress: StoredAddress | null;
  billingAddress: StoredAddress | null;
  createdAt: Date;
  updatedAt: Date;
  /** Set for the purchase of a service (a top-up, a paid bill) instead of goods. */
  service?: ServicePurchase;
}

interface Orders {
  list: Order[];
  nextId: number;
  /** A payment page's one-time reference → the order it pays. */
  payments: Map<string, number>;
}

/** What the member pays: goods after their discounts, tax, shipping and the admin fee, less the coupon; never below zero. */
export function orderAmount(order: Order): number {
  return groupPayable({
    goods: order.items.reduce((sum, item) => sum + (item.unitPrice - item.unitDiscount) * item.qty, 0),
    tax: order.items.reduce((sum, item) => sum + item.unitTax * item.qty, 0),
    shipping: order.shippingCost,
    admin: order.admin,
    coupon: order.discount,
  });
}

/** The courier of the seeded orders that cost shipping. */
const SEEDED_COURIER: OrderCourier = {
  deliveryService: `${COURIER.name} ${COURIER.service}`, deliveryServiceInfo: COURIER.info, courier: COURIER.name, service: COURIER.service,
};

const MAX_NOTE_LENGTH = 1000;

const FIRST_PLACED_ORDER_ID = Math.max(...SEED_ORDERS.map((seed) => seed.id)) + 1;

function seedOrders(): Orders {
  const now = new Date();
  const seededAddresses = seedAddresses();
  const list = SEED_ORDERS.map((seed): Order => {
    const items = seed.items.map((item) => {
      const product = [...PRODUCTS, ...DIGITAL_GOODS].find((candidate) => candidate.id === item.productId);
      if (product === undefined) throw new Error(`the order seed names product ${item.productId}, which does not exist`);
      const unitDiscount = unitDiscountOf(product, product.price);
      return { productId: product.id, qty: item.qty, unitPrice: product.price, unitDiscount, unitTax: unitTaxOf(product, product.price, unitDiscount) };
    });
    const first = [...PRODUCTS, ...DIGITAL_GOODS].find((candidate) => candidate.id === seed.items[0].productId)!;
    const created = daysFrom(now, -seed.daysAgo);
    // A past order went to the address the member keeps, and carries it as it was then.
    const home = seededAddresses.find((address) => address.customer_id === seed.memberId);
    return {
      id: seed.id, memberId: seed.memberId, status: seed.status, paymentStatus: seed.paymentStatus, paymentMethod: seed.paymentMethod,
      transactionRef: seed.paymentStatus === 'paid' ? `TRX${seed.id}` : '', ...sellerOf(first), items,
      shippingCost: seed.shippingCost, shippingMethodId: seed.shippingCost === 0 ? 2 : 1, courier: seed.shippingCost > 0 ? SEEDED_COURIER : null,
      discount: 0, couponCode: null, admin: ADMIN_FEE, dinein: seed.dinein ?? 0, note: seed.note ?? null,
      addressId: home?.id ?? null, billingAddressId: null, shippingAddress: home ?? null, billingAddress: null, createdAt: created, updatedAt: created,
    };
  });
  return { list, nextId: FIRST_PLACED_ORDER_ID, payments: new Map() };
}

const ordersSlice = defineSlice<Orders>('orders', seedOrders);

/** The member's own order of that id; another member's order is not found. */
export function memberOrder(store: Store, member: Member, orderId: number): Order | undefined {
  return ordersOf(store, member).find((order) => order.id === orderId);
}

/** An order moves on, as its seller or its courier would move it. */
export function setOrderStatus(store: Store, orderId: number, status: string): Order | undefined {
  const order = store.get(ordersSlice).list.find((candidate) => candidate.id === orderId);
  if (order === undefined) return undefined;
  order.status = status;
  order.updatedAt = new Date();
  return order;
}

/** Files an order that was paid as it was placed (a service purchase), under the next order id. */
export function addPaidOrder(store: Store, order: Omit<Order, 'id'>): Order {
  const orders = store.get(ordersSlice);
  const placed: Order = { ...order, id: orders.nextId++ };
  orders.list.push(placed);
  return placed;
}

function ordersOf(store: Store, member: Member): Order[] {
  return store.get(ordersSlice).list.filter((order) => order.memberId === member.id);
}

export function orderRecord(order: Order): Json {
  return {
    id: order.id,
    customer_id: order.memberId,
    customer_type: 'customer',
    payment_status: order.paymentStatus,
    order_status: order.status,
    payment_method: order.paymentMethod,
    transaction_ref: order.transactionRef,
    order_amount: orderAmount(order),
    shipping_address: order.addressId,
    shipping_address_data: order.shippingAddress === null ? null : shippingSnapshot(order.shippingAddress),
    billing_address: order.billingAddressId,
    billing_address_data: order.billingAddress === null ? null : billingSnapshot(order.billingAddress),
    seller_id: order.sellerId,
    seller_is: order.sellerIs,
    shipping_method_id: order.shippingMethodId,
    shipping_cost: order.shippingCost,
    created_at: recordStamp(order.createdAt),
    updated_at: recordStamp(order.updatedAt),
    discount_amount: order.discount,
    discount_type: order.couponCode === null ? null : 'coupon_discount',
    coupon_code: order.couponCode,
    order_note: order.note,
    order_type: 'default_type',
    extra_discount: 0,
    extra_discount_type: null,
    shipping_delivery_service: order.courier?.deliveryService ?? null,
    shipping_delivery_service_info: order.courier?.deliveryServiceInfo ?? null,
    dinein: order.dinein,
    sn: order.service?.sn ?? null,
    customer_no: order.service?.customerNo ?? null,
    admin: order.admin,
    delivery_service_name: null,
    third_party_delivery_tracking_id: null,
    delivery_man: null,
  };
}

function shippingSnapshot(address: StoredAddress): Json {
  const { id, customer_id, contact_person_name, address_type, city, zip, phone, created_at, updated_at, country, province, subdistrict } = address;
  return { id, customer_id, contact_person_name, address_type, address: address.address, city, zip, phone, created_at, updated_at, country, province, subdistrict };
}

function billingSnapshot(address: StoredAddress): Json {
  const { id, customer_id, contact_person_name, address_type, city, zip, phone, created_at, updated_at, country, latitude, longitude, is_billing } = address;
  return { id, customer_id, contact_person_name, address_type, address: address.address, city, zip, phone, created_at, updated_at, country, latitude, longitude, is_billing };
}

/** An address id from the query: a whole number, or none for an empty value. */
function addressIdOf(value: unknown): number | null | 'invalid' {
  if (value === undefined || value === '') return null;
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : 'invalid';
}

/**
 * Places the member's cart as one order per cart group, priced by the bill of the cart; the
 * "admin" the app sends is not read. Each address named must be one of the member's own.
 */
function placeOrder(store: Store, member: Member, request: FastifyRequest, reply: FastifyReply): unknown {
  const query = request.query as Record<string, unknown>;
  const lines = cartOf(store, member);
  if (lines.length === 0) return sendInvalid(reply, 'cart', say(request, { id: 'Keranjang Anda kosong.', en: 'Your cart is empty.' }));
  const addressId = addressIdOf(query.address_id);
  const billingAddressId = addressIdOf(query.billing_address_id);
  if (addressId === 'invalid' || billingAddressId === 'invalid') {
    return sendInvalid(reply, 'address_id', say(request, { id: 'Alamat tidak valid.', en: 'The address is not valid.' }));
  }
  const shippingAddress = addressId === null ? null : memberAddress(store, member, addressId);
  const billingAddress = billingAddressId === null ? null : memberAddress(store, member, billingAddressId);
  // Another member's address is answered as unknown, as its removal is.
  if (shippingAddress === undefined || billingAddress === undefined) {
    return sendNotFound(reply, shippingAddress === undefined ? 'address_id' : 'billing_address_id',
      say(request, { id: 'Alamat tidak ditemukan.', en: 'The address was not found.' }));
  }
  const code = typeof query.coupon_code === 'string' ? query.coupon_code.trim() : '';
  const coupon = code === '' ? undefined : findCoupon(store, code);
  if (code !== '' && coupon === undefined) {
    return sendInvalid(reply, 'coupon_code', say(request, { id: 'Kupon tidak berlaku.', en: 'The coupon is not valid.' }));
  }
  const note = typeof query.order_note === 'string' && query.order_note.trim() !== '' ? query.order_note : null;
  // A note is kept whole or refused: cut short it would say something the member did not write.
  if (note !== null && note.length > MAX_NOTE_LENGTH) {
    return sendInvalid(reply, 'order_note', say(request, {
      id: `Catatan pesanan paling banyak ${MAX_NOTE_LENGTH.toLocaleString('id-ID')} karakter.`,
      en: `The order note may have at most ${MAX_NOTE_LENGTH.toLocaleString('en-US')} characters.` }));
  }

  const bill = billCart(store, member, coupon);
  const orders = store.get(ordersSlice);
  const now = new Date();
  const placed = bill.groups.map((group): Order => ({
    id: orders.nextId++, memberId: member.id, status: 'pending', paymentStatus: 'unpaid', paymentMethod: 'digital_payment',
    transactionRef: '', ...sellerOf(group.lines[0].product),
    items: group.lines.map((entry) => ({
      productId: entry.product.id, qty: entry.line.quantity, unitPrice: entry.unitPrice, unitDiscount: entry.unitDiscount, unitTax: entry.unitTax,
    })),
    shippingCost: group.shipping, shippingMethodId: group.shippingMethodId,
    courier: group.courier === null ? null : {
      deliveryService: group.courier.courier, deliveryServiceInfo: group.courier.info, courier: group.courier.courier, service: group.courier.service,
    },
    discount: group.coupon, couponCode: group.coupon > 0 && coupon !== undefined ? coupon.code : null,
    admin: group.admin, dinein: group.lines[0].line.dinein, note, addressId, billingAddressId, shippingAddress, billingAddress,
    createdAt: now, updatedAt: now,
  }));
  orders.list.push(...placed);
  clearCart(store, member);
  return {
    message: say(request, { id: 'Pesanan berhasil dibuat.', en: 'Your order has been placed.' }),
    order_ids: placed.map((order) => order.id),
  };
}

// ---- the payment page ----

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:16px;line-height:1.5;color:#212121}h2{color:#0B6E4F}
.actions{display:flex;gap:12px;margin-top:24px}.actions a{flex:1;text-align:center;padding:12px;border-radius:8px;text-decoration:none;font-weight:600}
.pay{background:#0B6E4F;color:#fff}.fail{background:#eee;color:#B71C1C}</style>
</head>
<body>${body}</body>
</html>`;
}

export function sendPage(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page(title, body));
}

function notFoundPage(reply: FastifyReply): FastifyReply {
  return sendPage(reply, 404, 'Pesanan tidak ditemukan', '<h2>Pesanan tidak ditemukan</h2><p>Tautan pembayaran ini tidak berlaku.</p>');
}

/** A payment page asked without a session: the page names no order and offers nothing to pay. */
export function signInPage(reply: FastifyReply): FastifyReply {
  return sendPage(reply, 401, 'Sesi berakhir', '<h2>Sesi berakhir</h2><p>Silakan masuk kembali untuk membayar.</p>');
}

/**
 * The order a payment page is for: one of the signed-in member's own, and the page's customer_id
 * must be that member. Anything else is not found, so the page tells nothing of another's order.
 */
function orderForPage(member: Member, store: Store, query: Record<string, unknown>): Order | undefined {
  const customerId = Number(query.customer_id);
  const orderId = Number(query.order_id);
  if (!Number.isInteger(customerId) || !Number.isInteger(orderId) || customerId !== member.id) return undefined;
  return ordersOf(store, member).find((order) => order.id === orderId);
}

function registerPaymentPage(app: FastifyInstance, store: Store): void {
  // The page is asked with the member's bearer, as every request of the app is; the links it
  // offers then carry a one-time reference of their own.
  app.get('/customer/payment-mobile', async (request, reply) => {
    const member = signedInMember(store, request);
    if (member === undefined) return signInPage(reply);
    const order = orderForPage(member, store, request.query as Record<string, unknown>);
    if (order === undefined) return notFoundPage(reply);
    const summary = `<h2>Pembayaran Pesanan #${order.id}</h2><p>Total: <strong data-testid="payment-total">${priceText(store, orderAmount(order))}</strong></p>`;
    if (order.paymentStatus === 'paid') return sendPage(reply, 200, 'Sudah dibayar', `${summary}<p>Pesanan ini sudah dibayar.</p>`);
    // The links carry a one-time reference, so a guessed address pays nothing.
    const reference = newToken();
    store.get(ordersSlice).payments.set(reference, order.id);
    const ref = encodeURIComponent(reference);
    return sendPage(reply, 200, 'Pembayaran', `${summary}
<div class="actions"><a class="pay" data-testid="payment-pay" href="/customer/payment-mobile/success?order_id=${order.id}&amp;ref=${ref}">Pay</a>
<a class="fail" data-testid="payment-fail" href="/customer/payment-mobile/error?order_id=${order.id}&amp;ref=${ref}">Fail</a></div>
<p><a data-testid="payment-guide" href="/customer/payment-mobile/guide">Cara pembayaran</a></p>`);
  });

  app.get('/customer/payment-mobile/guide', async (_request, reply) =>
    sendPage(reply, 200, 'Cara pembayaran', '<h2 data-testid="payment-guide-title">Cara pembayaran</h2>'
      + '<ol><li>Periksa total pesanan.</li><li>Tekan "Pay" untuk membayar, atau "Fail" untuk membatalkan percobaan ini.</li>'
      + '<li>Koperasi memeriksa pembayaran Anda sebelum pesanan diproses.</li></ol>'));

  const ending = (paid: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const reference = (request.query as Record<string, unknown>).ref;
    const payments = store.get(ordersSlice).payments;
    const orderId = typeof reference === 'string' ? payments.get(reference) : undefined;
    const order = store.get(ordersSlice).list.find((candidate) => candidate.id === orderId);
    if (order === undefined || typeof reference !== 'string') return notFoundPage(reply);
    payments.delete(reference);
    if (!paid) return sendPage(reply, 200, 'Pembayaran gagal', `<h2>Pembayaran gagal</h2><p>Pesanan #${order.id} belum dibayar.</p>`);
    order.paymentStatus = 'paid';
    order.transactionRef = `TRX${order.id}-${reference.slice(0, 8)}`;
    order.updatedAt = new Date();
    return sendPage(reply, 200, 'Pembayaran berhasil', `<h2>Pembayaran berhasil</h2><p>Pesanan #${order.id} sudah dibayar.</p>`);
  };
  app.get('/customer/payment-mobile/success', ending(true));
  app.get('/customer/payment-mobile/error', ending(false));
}

function register(app: FastifyInstance, ctx: FeatureContext): void {
  const { store } = ctx;
  // Oldest first, as the server lists them; the app shows the newest on top.
  app.get('/api/v1/customer/order/list', forMembers(ctx, (member) => ordersOf(store, member).sort((a, b) => a.id - b.id).map(orderRecord)));
  app.get('/api/v1/customer/order/place', forMembers(ctx, (member, request, reply) => placeOrder(store, member, request, reply)));
  registerPaymentPage(app, store);
}

export const ordersFeature: Feature = { name: 'orders', register };
