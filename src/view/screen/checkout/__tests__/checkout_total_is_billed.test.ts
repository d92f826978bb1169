/*
 * Proves that the total shown at checkout equals what the server bills, by running the app's real
 * repositories and providers over HTTP against a local backend process. Each case resets the
 * backend, fills the member's cart, records shipping methods, picks a courier and a coupon, and
 * places the order as the screens would. The order of these steps matters: the coupon is judged on
 * the loaded cart, and the total is computed before the placement. The bill is then read back from
 * the order list, not from the app.
 */
import os from 'node:os';
import path from 'node:path';
import type { AxiosStatic } from 'axios';
import { Preferences } from '@/data/datasource/preferences';
import { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { LoggingInterceptor } from '@/data/datasource/remote/dio/logging_interceptor';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { CartRepo } from '@/data/repository/cart_repo';
import { CouponRepo } from '@/data/repository/coupon_repo';
import { LocationRepo } from '@/data/repository/location_repo';
import { OrderRepo } from '@/data/repository/order_repo';
import { amountText } from '@/data/model/decimal_text';
import { CartProvider } from '@/provider/cart_provider';
import { CouponProvider } from '@/provider/coupon_provider';
import { LocationProvider } from '@/provider/location_provider';
import { OrderProvider } from '@/provider/order_provider';
import { cartSummary } from '@/view/screen/cart/cart_summary';
import { startBackend, type BackendHandle } from '../../../../../e2e/support/backend_process';
import { checkoutSummary } from '../checkout_summary';

// The React Native test setup replaces fetch and XHR, so the engine runs on Node's own HTTP here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const axios = require('axios/dist/node/axios.cjs') as AxiosStatic;

jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
// Set at module level so that it covers the backend's start in beforeAll as well as the cases,
// each of which makes many real requests.
jest.setTimeout(120_000);

type Json = Record<string, unknown>;

interface Cart {
  name: string;
  /** "shipping_method" of the configuration: one method per seller's group, or one for the whole order. */
  shippingMethod: 'sellerwise_shipping' | 'inhouse_shipping';
  /**
   * Bodies for the cart's add request; a field given here overrides the defaults that fillCart
   * sends.
   */
  lines: Json[];
  /** The shipping method recorded per cart group ("all_cart_group" for the whole order). */
  methods: Record<string, number>;
  /** The courier service picked on the checkout for the first line's group. */
  courier?: { code: string; service: string };
  /**
   * The code as a member would type it; a case without one is billed without a coupon.
   */
  coupon?: string;
}

// Budi's saved address 1 lies in Coblong, Bandung (subdistrict 326), the warehouse's own city.
const ADDRESS_ID = '1';
/**
 * Sent as the destination when courier prices are asked for. It has to belong to the address
 * above, since the order is placed with that address.
 */
const DESTINATION = 326;
const OIL = { id: 2, quantity: 2 };
const SAMBAL = { id: 19, quantity: 1, choice_1: 'Pedas' };
const COFFEE = { id: 28, quantity: 1 };

/**
 * A courier is given exactly for the carts that need shipping, and the test checks this against
 * the loaded lines. The download carts have none. The keys of methods have to match the cart
 * groups the backend gives the lines, with "all_cart_group" standing for the whole order.
 */
const CARTS: Cart[] = [
  { name: 'one seller, its method and a courier', shippingMethod: 'sellerwise_shipping', lines: [OIL], methods: { 'grp-admin-1': 1 }, courier: { code: 'JNE', service: 'REG' } },
  {
    name: 'three sellers, a method each, a courier and a percentage coupon over product discounts', shippingMethod: 'sellerwise_shipping',
    lines: [OIL, SAMBAL, COFFEE], methods: { 'grp-admin-1': 1, 'grp-seller-12': 121, 'grp-seller-13': 131 }, courier: { code: 'JNE', service: 'REG' }, coupon: 'HEMAT10',
  },
  {
    name: 'three sellers, one method for the order and a fixed coupon', shippingMethod: 'inhouse_shipping',
    lines: [OIL, SAMBAL, COFFEE], methods: { all_cart_group: 1 }, courier: { code: 'POS', service: 'Pos Reguler' }, coupon: 'POTONG15RB',
  },
  {
    name: 'a fixed coupon over product discounts', shippingMethod: 'sellerwise_shipping',
    lines: [{ id: 17, quantity: 2 }], methods: { 'grp-seller-12': 121 }, courier: { code: 'TIKI', service: 'REG' }, coupon: 'POTONG15RB',
  },
  {
    name: 'a percentage coupon with no product discount and a free method', shippingMethod: 'sellerwise_shipping',
    lines: [OIL], methods: { 'grp-admin-1': 2 }, courier: { code: 'JNE', service: 'OKE' }, coupon: 'HEMAT10',
  },
  {
    name: 'taxed goods', shippingMethod: 'sellerwise_shipping',
    lines: [{ id: 39, quantity: 2 }], methods: { 'grp-seller-16': 161 }, courier: { code: 'JNE', service: 'YES' }, coupon: 'HEMAT10',
  },
  {
    name: 'lines with their own shipping costs, per piece and once', shippingMethod: 'sellerwise_shipping',
    lines: [{ id: 14, quantity: 2 }, { id: 52, quantity: 2, color: '#D7CCC8', choice_1: 'Kecil' }], methods: { 'grp-seller-11': 111, 'grp-seller-15': 151 },
    courier: { code: 'JNE', service: 'REG' },
  },
  { name: 'downloads only, with a method for the whole order and a coupon', shippingMethod: 'inhouse_shipping', lines: [{ id: 51, quantity: 2 }], methods: { all_cart_group: 1 }, coupon: 'HEMAT10' },
  { name: 'downloads only, seller-wise', shippingMethod: 'sellerwise_shipping', lines: [{ id: 51, quantity: 1 }], methods: {} },
];

let standIn: BackendHandle & { base: string };
/**
 * Accepts every status, so that call can raise an error that names the route and the server's
 * answer. The app's own client gets a separate axios instance.
 */
const http = axios.create({ validateStatus: () => true });

beforeAll(async () => {
  // The stand-in as the browser journeys run it; no web build is served.
  const handle = await startBackend(path.join(os.tmpdir(), 'no-web-build'));
  standIn = { ...handle, base: `http://127.0.0.1:${handle.port}` };
});
// The handle is still undefined when the backend failed to start; the optional call keeps that
// first error from being followed by a second one here.
afterAll(() => standIn?.stop());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * One set-up request outside the app's client. Anything but 200 throws, so a broken precondition
 * stops the case at its cause and not at the final comparison.
 */
async function call(method: 'get' | 'post', route: string, { token, data }: { token?: string; data?: unknown } = {}): Promise<unknown> {
  const reply = await http.request({ method, url: `${standIn.base}${route}`, data, headers: { lang: 'id', ...(token ? { Authorization: `Bearer ${token}` } : {}) } });
  if (reply.status !== 200) throw new Error(`${method.toUpperCase()} ${route} answered ${reply.status}: ${JSON.stringify(reply.data)}`);
  return reply.data;
}

/** The member's cart, emptied and filled with the case's lines, as if on another device. */
async function fillCart(token: string, lines: Json[]): Promise<void> {
  // Lines already in the cart go first, because they would be billed together with the case's own.
  // The requests run one after another, so the lines are added in the order given, and the test
  // later uses the first line's group for the courier.
  for (const line of (await call('get', '/api/v1/cart', { token })) as Json[]) await call('post', '/api/v1/cart/remove', { token, data: { _method: 'delete', key: line.id } });
  for (const line of lines) await call('post', '/api/v1/cart/add', { token, data: { variant: null, dinein: 0, ...line } });
}

/**
 * Builds the providers afresh for each case, so no coupon or courier choice carries over from the
 * one before. All four share one client and thus one token; the interceptor's output is thrown
 * away.
 */
function appFor(token: string) {
  const preferences = Preferences.inMemory();
  const client = new ApiClient(standIn.base, axios.create(), new LoggingInterceptor(200, () => undefined), preferences, SecureStorage.inMemory({ token }));
  return {
    cart: new CartProvider(new CartRepo(client, preferences)),
    coupon: new CouponProvider(new CouponRepo(client)),
    location: new LocationProvider(new LocationRepo(client)),
    order: new OrderProvider(new OrderRepo(client)),
  };
}

test.each(CARTS.map((cart) => [cart.name, cart] as const))('%s: the checkout\'s total payable is what the new orders bill', async (_name, spec) => {
  await call('post', '/__test__/reset');
  await call('post', '/__test__/config', { data: { shipping_method: spec.shippingMethod } });
  const { token } = (await call('post', '/api/v1/auth/login', { data: { email: 'anggota@contoh.id', password: 'rahasia123', deviceId: 'jest' } })) as { token: string };
  await fillCart(token, spec.lines);
  const app = appFor(token);

  // The cart screen: the cart and the shipping methods recorded for it.
  await app.cart.getCartDataAPI();
  for (const [group, methodId] of Object.entries(spec.methods)) {
    // The provider reports through a callback, so the call is wrapped in a promise to wait for its
    // outcome. Success has to come with an empty message.
    const recorded = await new Promise<[boolean, string]>((resolve) => void app.cart.addShippingMethod(methodId, group, (ok, message) => resolve([ok, message])));
    expect(recorded).toEqual([true, '']);
  }
  // The checkout reloads both when it opens.
  await app.cart.getCartDataAPI();
  await app.cart.getChosenShippingMethod();
  const lines = app.cart.cartList;
  // Derives the same three flags that the checkout screen receives as route parameters, and
  // combines them by the same rule.
  const flags = cartSummary(lines, []);
  const needsShipping = !flags.onlyDigital && !flags.hasDinein && !flags.hasSendAdm;
  expect(needsShipping).toBe(spec.courier !== undefined);

  let courierFee = 0;
  if (spec.courier !== undefined) {
    const { code, service } = spec.courier;
    await app.location.courier();
    // The courier list has to be loaded before the code can be looked up in it, and the prices
    // before a service can be picked from them.
    app.location.setSelectCourier(app.location.courierList.findIndex((courier) => courier.kode === code));
    await app.location.cost(code, DESTINATION, lines[0].cartGroupId);
    const index = app.location.costList.findIndex((row) => row.service === service);
    // The pick has to be accepted before its price counts. The fee is then read from the same row,
    // as the checkout does on its return from the courier screen.
    await expect(app.location.chooseService(index, lines[0].cartGroupId, code)).resolves.toBe(true);
    courierFee = app.location.costList[index].servicePrice ?? 0;
  }
  const figures = { cartList: lines, chosenShippingList: app.cart.chosenShippingList, courierFee, adminFee: app.cart.adminFee };
  if (spec.coupon !== undefined) {
    // The coupon is applied against figures without any coupon, so that its own discount can't
    // influence the amounts it is judged on.
    const before = checkoutSummary({ ...figures, coupon: null });
    await expect(app.coupon.initCoupon(spec.coupon, before.subTotal, before.goods)).resolves.toBeGreaterThan(0);
  }
  // Without a positive discount the summary gets no coupon and the placement an empty code, so the
  // total shown and the order agree on whether one applies.
  const applied = (app.coupon.discount ?? 0) > 0 ? app.coupon.coupon : null;
  const shown = checkoutSummary({ ...figures, coupon: applied });

  // The ids that exist before the placement. What the list holds beyond them afterwards was
  // created by this case.
  const before = ((await call('get', '/api/v1/customer/order/list', { token })) as { id: number }[]).map((order) => order.id);
  const placed = await new Promise<[boolean, string]>((resolve) => {
    // Carts without shipping send an empty shipping address but still a billing address. The admin
    // fee goes out as text, formatted by the same helper the screen uses.
    void app.order.placeOrder((ok, message) => resolve([ok, message]), lines, needsShipping ? ADDRESS_ID : '', applied?.code ?? '', ADDRESS_ID, amountText(app.cart.adminFee), '');
  });
  // Checked first, because a refused placement would leave the bill at 0 and hide the real cause.
  expect(placed[0]).toBe(true);
  // One cart can turn into several orders, so the amounts of all the new ones are added up before
  // they are compared with the single total shown.
  const billed = ((await call('get', '/api/v1/customer/order/list', { token })) as { id: number; order_amount: number }[])
    .filter((order) => !before.includes(order.id))
    .reduce((sum, order) => sum + order.order_amount, 0);

  expect(shown.payable).toBe(billed);
  expect(shown.payable).toBeGreaterThanOrEqual(0);
});
