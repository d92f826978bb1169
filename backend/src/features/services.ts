import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Feature, FeatureContext } from '../feature';
import { sendErrors, sendInvalid } from '../http/errors';
import { say } from '../http/lang';
import { newToken } from '../secrets';
import { defineSlice, type Store } from '../store';
import { IN_HOUSE_USER_ID, SERVICES } from './catalog_seed';
import { couponDiscount, findCoupon } from './coupon';
import { COUPONS } from './coupon_seed';
import { findById, type Member } from './members';
import { addPaidOrder, escapeHtml, sendPage, signInPage, type Order } from './orders';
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
import { moveBalances } from './wallet_ledgers';

type Json = Record<string, unknown>;

/** How a service order paid from the member's point balance is marked; the app shows it as "saldo poin". */
const PAID_WITH_POINTS = 'saldo_poin';

interface Inquiry {
  memberId: number;
  bill: SeedBill;
}

interface ServicesState {
  /** Bills paid here, by "slug|customer": the inquiry finds them no more. */
  paidBills: Set<string>;
  /** Open inquiries by their reference; a bill is paid only with the reference its inquiry gave. */
  inquiries: Map<string, Inquiry>;
  /** Game top-ups opened on the payment page, by the page's one-time reference. */
  payments: Map<string, { memberId: number; serviceId: number; sku: string; customer: string }>;
}

const servicesSlice = defineSlice<ServicesState>('services', () => ({
  paidBills: new Set(),
  inquiries: new Map(),
  payments: new Map(),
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

/** The discounts a coupon in force can give on a price: a total the app sends must come from one of them. */
function allowedDiscounts(store: Store, price: number): Set<number> {
  const discounts = new Set([0]);
  for (const seed of COUPONS) {
    const coupon = findCoupon(store, seed.code);
    if (coupon !== undefined) discounts.add(couponDiscount(coupon, price));
  }
  return discounts;
}

/** A provider's serial number for a top-up or a paid bill: sixteen digits. */
function serialNumber(): string {
  return `${String(randomInt(100_000_000)).padStart(8, '0')}${String(randomInt(100_000_000)).padStart(8, '0')}`;
}

/** Files a paid service purchase among the member's orders. */
function fileServiceOrder(store: Store, member: Member, purchase: { service: (typeof SERVICES)[number]; productName: string; customer: string; price: number; discount: number; admin: number; paymentMethod: string }): Order {
  const now = new Date();
  return addPaidOrder(store, {
    memberId: member.id, status: 'delivered', paymentStatus: 'paid', paymentMethod: purchase.paymentMethod,
    transactionRef: `PPOB-${newToken().slice(0, 10)}`, sellerId: IN_HOUSE_USER_ID, sellerIs: 'admin',
    items: [{ productId: purchase.service.id, qty: 1, unitPrice: purchase.price, unitDiscount: 0, unitTax: 0 }],
    shippingCost: 0, shippingMethodId: 0, courier: null, discount: purchase.discount, couponCode: null, admin: purchase.admin, dinein: 0, note: null,
    addressId: null, billingAddressId: null, shippingAddress: null, billingAddress: null, createdAt: now, updatedAt: now,
    service: { serviceId: purchase.service.id, productName: purchase.productName, image: purchase.service.image, customerNo: purchase.customer, sn: serialNumber() },
  });
}

/**
 * A service order. The server prices it: the product's price (or the bill's total) and fee come
 * from the catalogue; the app's total only says how much of the price a coupon took off, which must
 * be what a coupon in force gives. The member's points pay for it at once: the order is filed as
 * paid, and the point ledger names it.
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
  let productName: string;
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
    productName = inquiry.bill.desc;
  } else {
    const found = findPrepaid(service.slug, customer, sku);
    if (found === undefined) return invalid('sku', 'Produk tidak tersedia untuk nomor ini.', 'The product is not available for this number.');
    price = found.price;
    admin = found.admin;
    productName = found.product_name;
  }
  const total = rupiahOf(query.total);
  if (total === undefined || total < 0 || total > price || !allowedDiscounts(store, price).has(price - total)) {
    return invalid('total', 'Total pembayaran tidak valid.', 'The total is not valid.');
  }
  const payable = total + admin;
  if (payable > member.poinBalance) return invalid('total', 'Saldo Poin tidak cukup', 'Not enough points');

  if (jenis === 'pasca') {
    state.paidBills.add(billKey(sku, customer));
    state.inquiries.delete(text(query.refId) ?? '');
  }
  const order = fileServiceOrder(store, member, { service, productName, customer, price, discount: price - total, admin, paymentMethod: PAID_WITH_POINTS });
  moveBalances(store, member, [
    { ledger: 'poin', credit: 0, debit: payable, type: 'order_place', reference: `Pesanan #${order.id}: ${productName} untuk ${customer}` },
  ]);
  return { message: say(request, { id: 'Pesanan berhasil dibuat', en: 'Order placed' }), order_id: order.id, payable };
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
    const bearer = signedInMember(store, request);
    if (bearer === undefined) return signInPage(reply);
    const member = findById(store, Number(text(query.customer_id)));
    const sku = text(query.opt_services) ?? '';
    const customer = text(query.customer)?.trim() ?? '';
    const item = Object.values(PREPAID_PRODUCTS).flat().find((candidate) => candidate.sku === sku);
    const service = SERVICES.find((candidate) => String(candidate.id) === text(query.service_id));
    // The page is the session's member's own; another member's customer_id finds nothing.
    if (member === undefined || bearer.id !== member.id || item === undefined || service === undefined || customer === '') {
      return sendPage(reply, 404, 'Pembayaran tidak ditemukan', '<h2>Pembayaran tidak ditemukan</h2><p>Tautan pembayaran ini tidak berlaku.</p>');
    }
    const reference = newToken();
    store.get(servicesSlice).payments.set(reference, { memberId: member.id, serviceId: service.id, sku, customer });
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
    const member = findById(store, payment.memberId);
    const item = Object.values(PREPAID_PRODUCTS).flat().find((candidate) => candidate.sku === payment.sku);
    const service = SERVICES.find((candidate) => candidate.id === payment.serviceId);
    // Paid on the page: it joins the member's orders like any other service purchase.
    if (member !== undefined && item !== undefined && service !== undefined) {
      fileServiceOrder(store, member, {
        service, productName: item.product_name, customer: payment.customer, price: item.price, discount: 0, admin: item.admin, paymentMethod: 'digital_payment',
      });
    }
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
