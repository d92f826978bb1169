import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Feature, FeatureContext } from '../feature';
import { sendErrors, sendInvalid } from '../http/errors';
import { say } from '../http/lang';
import { newToken } from '../secrets';
import { defineSlice, type Store } from '../store';
import { SERVICES } from './catalog_seed';
import { findById, type Member } from './members';
import { escapeHtml, sendPage } from './orders';
import { priceText } from './price_text';
import {
  creditProducts,
  dataProducts,
  FIXED_PRODUCTS,
  GAMES,
  OPERATORS,
  PREPAID_PRODUCTS,
  SEED_BILLS,
  type SeedBill,
  type SeedServiceProduct,
} from './services_seed';
import { forMembers, signedInMember } from './session';

type Json = Record<string, unknown>;

interface ServiceOrder {
  id: number;
  memberId: number;
  serviceId: number;
  sku: string;
  customer: string;
  jenis: 'prepaid' | 'pasca';
  price: number;
  discount: number;
  admin: number;
  /** What the member pays: the price less the discount, plus the admin fee, as the server works it out. */
  payable: number;
  createdAt: Date;
}

interface Inquiry {
  memberId: number;
  bill: SeedBill;
}

interface ServicesState {
  orders: ServiceOrder[];
  nextId: number;
  /** Bills paid here, by "slug|customer": the inquiry finds them no more. */
  paidBills: Set<string>;
  /** Open inquiries by their reference; a bill is paid only with the reference its inquiry gave. */
  inquiries: Map<string, Inquiry>;
  /** Game top-ups opened on the payment page, by the page's one-time reference. */
  payments: Map<string, { memberId: number; sku: string; customer: string }>;
  paidTopUps: { memberId: number; sku: string; customer: string }[];
}

const servicesSlice = defineSlice<ServicesState>('services', () => ({
  orders: [],
  nextId: 1,
  paidBills: new Set(),
  inquiries: new Map(),
  payments: new Map(),
  paidTopUps: [],
}));

// A customer number is a phone, meter or account number; none of them comes near this.
const MAX_CUSTOMER_LENGTH = 50;

const billKey = (slug: string, customer: string) => `${slug}|${customer}`;

/** A phone number in its 08 form: digits only, a leading 62 read as 0. */
function localNumber(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('62') ? `0${digits.slice(2)}` : digits;
}

function operatorOf(phone: string): string | undefined {
  const prefix = localNumber(phone).slice(0, 4);
  return OPERATORS.find((operator) => operator.prefixes.includes(prefix))?.brand;
}

/** The products a query lists: phone products follow the number's operator, the rest the slug. */
export function productsFor(slug: string, customer: string, jenis: string): readonly SeedServiceProduct[] {
  if (slug === 'Pulsa' || slug === 'Data') {
    const brand = operatorOf(customer);
    if (brand === undefined) return [];
    return slug === 'Pulsa' ? creditProducts(brand) : dataProducts(brand);
  }
  if (jenis === 'prepaid' && PREPAID_PRODUCTS[slug] !== undefined) return PREPAID_PRODUCTS[slug];
  return FIXED_PRODUCTS[slug] ?? [];
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A whole number of rupiah written as the app writes it ("15000.0"), or undefined. */
function rupiahOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d+(\.0+)?$/.test(value.trim())) return undefined;
  return Number(value.trim());
}

function notFoundBill(reply: FastifyReply, request: FastifyRequest) {
  return sendErrors(reply, 404, { code: 'tagihan', message: say(request, { id: 'Tagihan tidak ditemukan atau sudah dibayar', en: 'Bill not found or already paid' }) });
}

function inquire(store: Store, member: Member, request: FastifyRequest, reply: FastifyReply) {
  const body = (request.body ?? {}) as Json;
  const customer = text(body.customer)?.trim() ?? '';
  const slug = text(body.slug) ?? '';
  const state = store.get(servicesSlice);
  const bill = SEED_BILLS.find((candidate) => candidate.slug === slug && candidate.customerNo === customer);
  if (bill === undefined || state.paidBills.has(billKey(slug, customer))) return notFoundBill(reply, request);
  const ref = `INQ-${newToken().slice(0, 12)}`;
  state.inquiries.set(ref, { memberId: member.id, bill });
  return {
    customer_no: bill.customerNo,
    customer_name: bill.customerName,
    sku: bill.slug,
    desc: bill.desc,
    ref,
    admin: bill.admin,
    selling_price: bill.amount + bill.admin,
  };
}

/**
 * A service order. The server prices it: the product's price (or the bill's total) and fee come
 * from the catalogue; the app's total only says how much of the price a coupon took off, and must
 * lie between 0 and the price.
 */
function placeServiceOrder(store: Store, member: Member, request: FastifyRequest, reply: FastifyReply) {
  const query = request.query as Json;
  const jenis = text(query.jenis);
  const customer = text(query.customer)?.trim() ?? '';
  const sku = text(query.sku) ?? '';
  const service = SERVICES.find((candidate) => String(candidate.id) === text(query.service_id));
  const invalid = (field: string, id: string, en: string) => sendInvalid(reply, field, say(request, { id, en }));
  if (service === undefined || service.slug !== text(query.slug)) return invalid('service_id', 'Layanan tidak dikenal.', 'Unknown service.');
  if (jenis !== 'prepaid' && jenis !== 'pasca') return invalid('jenis', 'Jenis pembayaran tidak dikenal.', 'Unknown payment kind.');
  if (customer === '') return invalid('customer', 'Nomor pelanggan harus diisi.', 'The customer number is required.');
  if (customer.length > MAX_CUSTOMER_LENGTH) {
    return invalid('customer', `Nomor pelanggan paling banyak ${MAX_CUSTOMER_LENGTH} karakter.`, `The customer number may have at most ${MAX_CUSTOMER_LENGTH} characters.`);
  }
  const state = store.get(servicesSlice);

  let price: number;
  let admin: number;
  if (jenis === 'pasca') {
    const ref = text(query.refId) ?? '';
    const inquiry = state.inquiries.get(ref);
    if (inquiry === undefined || inquiry.memberId !== member.id || inquiry.bill.slug !== sku || inquiry.bill.customerNo !== customer) {
      return invalid('refId', 'Tagihan tidak ditemukan atau sudah dibayar', 'Bill not found or already paid');
    }
    if (state.paidBills.has(billKey(sku, customer))) return invalid('refId', 'Tagihan tidak ditemukan atau sudah dibayar', 'Bill not found or already paid');
    // The bill's total already holds its fee.
    price = inquiry.bill.amount + inquiry.bill.admin;
    admin = 0;
  } else {
    const found = findPrepaid(service.slug, customer, sku);
    if (found === undefined) return invalid('sku', 'Produk tidak tersedia untuk nomor ini.', 'The product is not available for this number.');
    price = found.price;
    admin = found.admin;
  }
  const total = rupiahOf(query.total);
  if (total === undefined || total < 0 || total > price) return invalid('total', 'Total pembayaran tidak valid.', 'The total is not valid.');

  if (jenis === 'pasca') {
    state.paidBills.add(billKey(sku, customer));
    state.inquiries.delete(text(query.refId) ?? '');
  }
  const order: ServiceOrder = {
    id: state.nextId++,
    memberId: member.id,
    serviceId: service.id,
    sku,
    customer,
    jenis,
    price,
    discount: price - total,
    admin,
    payable: total + admin,
    createdAt: new Date(),
  };
  state.orders.push(order);
  return { message: say(request, { id: 'Pesanan berhasil dibuat', en: 'Order placed' }), order_id: order.id, payable: order.payable };
}

/** A top-up product of a service: phone products for the number's operator, e-money amounts of any brand, a game's items. */
function findPrepaid(slug: string, customer: string, sku: string): SeedServiceProduct | undefined {
  const candidates =
    slug === 'E-Money' || slug === 'Games' ? Object.values(PREPAID_PRODUCTS).flat() : productsFor(slug, customer, 'pasca');
  return candidates.find((candidate) => candidate.sku === sku);
}

// ---- the payment page of a game top-up ----

function registerPaymentPage(app: FastifyInstance, store: Store): void {
  app.get('/customer/payment-mobile/nonproduct', async (request, reply) => {
    const query = request.query as Json;
    const member = findById(store, Number(text(query.customer_id)));
    const bearer = signedInMember(store, request);
    const sku = text(query.opt_services) ?? '';
    const customer = text(query.customer)?.trim() ?? '';
    const item = Object.values(PREPAID_PRODUCTS).flat().find((candidate) => candidate.sku === sku);
    const service = SERVICES.find((candidate) => String(candidate.id) === text(query.service_id));
    // A page opened with a session must be the session's member's.
    if (member === undefined || (bearer !== undefined && bearer.id !== member.id) || item === undefined || service === undefined || customer === '') {
      return sendPage(reply, 404, 'Pembayaran tidak ditemukan', '<h2>Pembayaran tidak ditemukan</h2><p>Tautan pembayaran ini tidak berlaku.</p>');
    }
    const reference = newToken();
    store.get(servicesSlice).payments.set(reference, { memberId: member.id, sku, customer });
    const ref = encodeURIComponent(reference);
    return sendPage(reply, 200, 'Pembayaran', `<h2>${escapeHtml(service.name)}</h2>
<p>${escapeHtml(item.product_name)} untuk ID ${escapeHtml(customer)}</p>
<p>Total: <strong data-testid="nonproduct-total">${priceText(store, item.price + item.admin)}</strong></p>
<div class="actions"><a class="pay" data-testid="payment-pay" href="/payment/success?ref=${ref}">Pay</a>
<a class="fail" data-testid="payment-fail" href="/payment/error?ref=${ref}">Fail</a></div>
<p><a data-testid="payment-guide" href="/customer/payment-mobile/nonproduct/guide">Cara pembayaran</a></p>`);
  });

  app.get('/customer/payment-mobile/nonproduct/guide', async (_request, reply) =>
    sendPage(reply, 200, 'Cara pembayaran', '<h2 data-testid="payment-guide-title">Cara pembayaran</h2><ol><li>Periksa item dan ID pemain.</li><li>Tekan "Pay" untuk membayar.</li></ol>'));

  const ending = (paid: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const reference = text((request.query as Json).ref) ?? '';
    const state = store.get(servicesSlice);
    const payment = state.payments.get(reference);
    if (payment === undefined) return sendPage(reply, 404, 'Pembayaran tidak ditemukan', '<h2>Pembayaran tidak ditemukan</h2>');
    state.payments.delete(reference);
    if (!paid) return sendPage(reply, 200, 'Pembayaran gagal', '<h2>Pembayaran gagal</h2>');
    state.paidTopUps.push(payment);
    return sendPage(reply, 200, 'Pembayaran berhasil', '<h2>Pembayaran berhasil</h2>');
  };
  app.get('/payment/success', ending(true));
  app.get('/payment/error', ending(false));
}

function register(app: FastifyInstance, ctx: FeatureContext): void {
  const { store } = ctx;
  app.post(
    '/api/v1/products/services',
    forMembers(ctx, (_member, request) => {
      const body = (request.body ?? {}) as Json;
      return productsFor(text(body.slug) ?? '', text(body.customer) ?? '', text(body.jenis) ?? 'pasca');
    }),
  );
  app.post('/api/v1/products/tagihan', forMembers(ctx, (member, request, reply) => inquire(store, member, request, reply)));
  app.get('/api/v1/products/games', forMembers(ctx, () => GAMES));
  app.get('/api/v1/customer/order/service', forMembers(ctx, (member, request, reply) => placeServiceOrder(store, member, request, reply)));
  registerPaymentPage(app, store);
}

export const servicesFeature: Feature = { name: 'services', register };
