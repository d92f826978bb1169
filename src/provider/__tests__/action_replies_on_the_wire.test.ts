/*
 * Runs the real providers, repositories and API client against a local HTTP server that answers
 * 200 whatever the action, and checks that the status alone never counts as success. A test puts
 * the reply into the shared `answer`, builds new providers with `setUp`, runs one action and
 * reduces its outcome to a `Reported`. The table of bad replies is crossed with the table of
 * actions; separate tests cover an object lacking its record and the plain success reply. Because
 * `answer` is shared, it must be set before the action starts, and the tests rely on running one
 * after another.
 */
import type { AxiosStatic } from 'axios';
import { Preferences } from '@/data/datasource/preferences';
import { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { LoggingInterceptor } from '@/data/datasource/remote/dio/logging_interceptor';
import { registerMemberAlerts } from '@/data/datasource/remote/exception/member_alerts';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { MessageBody } from '@/data/model/body/message_body';
import { SupportTicketBody } from '@/data/model/body/support_ticket_body';
import { AddressModel } from '@/data/model/response/address_model';
import { CartModel } from '@/data/model/response/cart_model';
import { Service } from '@/data/model/response/service';
import { UserInfoModel } from '@/data/model/response/user_info_model';
import { AuthRepo } from '@/data/repository/auth_repo';
import { CartRepo } from '@/data/repository/cart_repo';
import { ChatRepo } from '@/data/repository/chat_repo';
import { LocationRepo } from '@/data/repository/location_repo';
import { OrderRepo } from '@/data/repository/order_repo';
import { ProfileRepo } from '@/data/repository/profile_repo';
import { SupportTicketRepo } from '@/data/repository/support_ticket_repo';
import { WalletTransactionRepo } from '@/data/repository/wallet_transaction_repo';
import { getTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { CartProvider } from '@/provider/cart_provider';
import { ChatProvider } from '@/provider/chat_provider';
import { LocationProvider } from '@/provider/location_provider';
import { OrderProvider } from '@/provider/order_provider';
import { chooseAddressesThrough, ProfileProvider } from '@/provider/profile_provider';
import { SupportTicketProvider } from '@/provider/support_ticket_provider';
import { WalletTransactionProvider } from '@/provider/wallet_transaction_provider';
import { startLocalServer, type Handler, type LocalServer } from '@/testing/local_server';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';

// The React Native test setup replaces fetch and XHR, so the engine runs on Node's own HTTP here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const axios = require('axios/dist/node/axios.cjs') as AxiosStatic;

// Jest hoists this call above the imports, so the providers load the mock too and no real snack
// bar is drawn.
jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
const snackBar = jest.mocked(showCustomSnackBar);

/** What a 200 that is not the action's success may carry. */
type Body = { contentType: string; text: string };
/**
 * Valid HTTP with a body that is not JSON, as a Wi-Fi login page sends when it answers in place of
 * the API.
 */
const CAPTIVE_PORTAL: Body = { contentType: 'text/html; charset=utf-8', text: '<!doctype html><html><body><h1>Masuk ke Wi-Fi Gratis</h1></body></html>' };
const EMPTY: Body = { contentType: 'application/json', text: '' };
/**
 * Serialises any value, so a bare text goes out as a quoted JSON string: it parses, yet is no
 * object.
 */
const jsonBody = (value: unknown): Body => ({ contentType: 'application/json', text: JSON.stringify(value) });
/**
 * Readable JSON that carries the server's own reason; the member must get that text and not the
 * general unreadable message.
 */
const REFUSAL = jsonBody({ errors: [{ code: 'pin', message: 'Permintaan ditolak.' }] });

let server: LocalServer;
/**
 * Read by the handler when a request has ended, not when the server starts, so one server serves
 * every case.
 */
let answer: Body = EMPTY;
const sendAnswer: Handler = (req, res) => {
  // The body is not inspected, but it has to be drained: a request stream that nobody reads never
  // emits `end`, and the reply would never be sent.
  req.resume();
  req.on('end', () => {
    res.writeHead(200, 'OK', { 'Content-Type': answer.contentType });
    res.end(answer.text);
  });
};

/**
 * Every path shares the one handler, so an action gets the same answer whichever of these it
 * calls. An action added to the table below needs its path here as well.
 */
const ACTION_PATHS = [
  '/api/v1/customer/order/place', '/api/v1/customer/order/service', '/api/v1/customer/beli-poin', '/api/v1/customer/jual-poin',
  '/api/v1/customer/beli-coin', '/api/v1/customer/jual-coin', '/api/v1/customer/wallet/stacking_sharing/withdraw',
  '/api/v1/shipping-method/choose-for-order', '/api/v1/raja-ongkir/cart-shipping', '/api/v1/cart/add', '/api/v1/cart/update',
  '/api/v1/customer/update-profile', '/api/v1/customer/update-bank', '/api/v1/customer/address/add', '/api/v1/customer/address',
  '/api/v1/customer/support-ticket/create', '/api/v1/customer/support-ticket/reply/7', '/api/v1/customer/chat/send-message',
  '/api/v1/auth/cekpin',
];

beforeAll(async () => {
  // The address is known only once the server has started, which is why `server.url` is read
  // inside `setUp` and not at module level.
  server = await startLocalServer(Object.fromEntries(ACTION_PATHS.map((path) => [path, sendAnswer])));
});
afterAll(() => server.close());

/**
 * Its id 3 is the address the order is placed with and the one the removal case asks to delete.
 */
const ADDRESS = AddressModel.fromJson({ id: 3, contact_person_name: 'Budi Santoso', address: 'Jl. Braga No. 5', phone: '081255550000', is_billing: 0 });
const MEMBER = UserInfoModel.fromJson({ id: 1, f_name: 'Budi', l_name: 'Santoso', phone: '081200000001', bank: 'Artha Graha Internasional' });

/**
 * Builds a fresh set of providers for one test, so nothing held by an earlier action can make a
 * later check pass. Most of what it returns is the providers themselves; `failures` and
 * `successes` collect what the alerts port was told, for actions that hand back no message of
 * their own.
 */
function setUp() {
  const preferences = Preferences.inMemory({});
  const client = new ApiClient(server.url, axios.create(), new LoggingInterceptor(200, () => undefined), preferences, SecureStorage.inMemory({ token: 't' }));
  const failures: string[] = [];
  const successes: string[] = [];
  // The port is registered at module level, so this has to happen in each `setUp` for alerts to
  // land in the arrays of the current test.
  registerMemberAlerts({
    signOut: () => undefined,
    showFailure: (message) => failures.push(message),
    showSuccess: (message) => successes.push(message),
    connectionChanged: () => undefined,
  });
  const order = new OrderProvider(new OrderRepo(client));
  // The list goes in before the index is set, so that index 0 stands for a real address. The order
  // and address removal cases then check that it is still 0 after the failure.
  order.addressChoice.followLists([ADDRESS], []);
  order.setAddressIndex(0);
  // Joins the profile provider to this order provider's address choice, so an address removal that
  // wrongly went through could show in `order.addressIndex`.
  chooseAddressesThrough(() => order.addressChoice);
  const profile = new ProfileProvider(new ProfileRepo(client, preferences));
  return {
    failures,
    successes,
    order,
    profile,
    auth: new AuthProvider(new AuthRepo(client, preferences, SecureStorage.inMemory({ token: 't' }))),
    cart: new CartProvider(new CartRepo(client, preferences)),
    chat: new ChatProvider(new ChatRepo(client)),
    location: new LocationProvider(new LocationRepo(client)),
    support: new SupportTicketProvider(new SupportTicketRepo(client)),
    wallet: new WalletTransactionProvider(new WalletTransactionRepo(client), () => true),
  };
}
type Providers = ReturnType<typeof setUp>;

/** What the action reported: whether it counted as done, and the text the member was given for it. */
interface Reported {
  done: boolean;
  /**
   * Null means that no text was given at all, which differs from an empty text.
   */
  message: string | null;
}

/**
 * Turns a callback-style action into a promise of its report. If the callback runs more than once,
 * the last call counts.
 */
function viaCallback(start: (callback: (done: boolean, message: string) => void) => Promise<void>): Promise<Reported> {
  // Starts as done, the outcome the failure tests reject: an action that finishes without calling
  // back fails them instead of passing unnoticed.
  let reported: Reported = { done: true, message: null };
  return start((done, message) => {
    reported = { done, message };
  }).then(() => reported);
}

// Each action, what the member is told of it, and what it must leave as it was for a retry.
const ACTIONS: [string, (p: Providers) => Promise<Reported>, (p: Providers) => void][] = [
  ['order placement', (p) => viaCallback((cb) => p.order.placeOrder(cb, [], '3', '', '', '2500.0', 'Tolong antar sore')), (p) => expect(p.order.addressIndex).toBe(0)],
  ['service placement', (p) => viaCallback((cb) => p.order.placeOrderServices(
    { sku: 'PLN20', service: new Service({ id: 4, name: 'PLN', slug: 'pln-token', image: null }), customer: '530000000001', jenis: 'pra', total: '20000.0', admin: '2500.0', refId: null }, cb)),
  (p) => expect(p.order.addressIndex).toBe(0)],
  ['point purchase', (p) => viaCallback((cb) => p.auth.beliPoin('20000', cb)), (p) => expect(p.auth.paymentmodel).toBeNull()],
  ['point sale', (p) => viaCallback((cb) => p.auth.jualPoin('20000', cb)), (p) => expect(p.auth.witdrawModel).toBeNull()],
  ['coin purchase', (p) => viaCallback((cb) => p.auth.beliCoin('2', cb)), () => undefined],
  ['coin sale', (p) => viaCallback((cb) => p.auth.jualCoin('2', cb)), () => undefined],
  ['profit withdrawal', async (p) => {
    // Starts as true for the same reason as in `viaCallback`: a withdrawal that never reports must
    // not look like a proper failure.
    let done = true;
    await p.wallet.withdraw(9, (success) => (done = success));
    return { done, message: p.failures[0] ?? null };
  }, () => undefined],
  ['shipping choice', (p) => viaCallback((cb) => p.cart.addShippingMethod(121, 'b', cb)), (p) => expect(p.cart.chosenShippingList).toEqual([])],
  ['courier pick', async (p) => ({ done: await p.location.setCartShipping('b', 15000, 'jne', 'REG'), message: p.failures[0] ?? null }), () => undefined],
  ['cart add', (p) => viaCallback((cb) => p.cart.addToCartAPI(CartModel.fromJson({ id: 2, quantity: 1, dinein: 0 }), cb, [], []).then(() => undefined)),
    (p) => expect(p.cart.cartList).toEqual([])],
  ['quantity change', async (p) => {
    const result = await p.cart.updateCartProductQuantity(5, 3);
    return { done: result.isSuccess, message: result.message };
  }, () => undefined],
  ['profile update', async (p) => {
    const result = await p.profile.updateUserInfo(MEMBER, { password: 'rahasiaBaru1', pin: '' }, null, 't');
    return { done: result.isSuccess, message: result.message };
  }, (p) => expect(p.profile.userInfoModel).toBeNull()],
  ['bank account', async (p) => {
    const result = await p.profile.updateBankInfo(MEMBER, 't');
    return { done: result.isSuccess, message: result.message };
  }, (p) => expect(p.profile.userInfoModel).toBeNull()],
  ['address added', async (p) => {
    const result = await p.location.addAddress(ADDRESS);
    return { done: result.isSuccess, message: result.message };
  }, (p) => expect(p.location.addressList).toBeNull()],
  ['address removed', async (p) => {
    await p.profile.removeAddressById(3, 0);
    // The outcome is read from the alerts: no failure shown counts as done, so a silent failure
    // would fail the test.
    return { done: p.failures.length === 0, message: p.failures[0] ?? null };
  }, (p) => expect(p.order.addressIndex).toBe(0)],
  ['ticket form', (p) => viaCallback((cb) => p.support.sendSupportTicket(new SupportTicketBody('Info', 'Pesanan belum datang', 'Sudah lima hari'), cb)),
    (p) => expect(p.support.supportTicketList).toBeNull()],
  ['ticket reply', async (p) => ({ done: await p.support.sendReply(7, 'Masih menunggu'), message: p.failures[0] ?? null }), (p) => expect(p.support.supportReplyList).toBeNull()],
  ['chat message', async (p) => ({ done: await p.chat.sendMessage(new MessageBody(null, 4, 'Apakah masih ada?')), message: p.failures[0] ?? null }),
    (p) => expect(p.chat.isSending).toBe(false)],
  ['PIN check', (p) => viaCallback((cb) => p.auth.cekPin('123456', cb)), () => undefined],
];

/**
 * Looked up by key, so the expectations follow the translation instead of repeating its wording.
 */
const UNREADABLE = getTranslated('unreadable_reply');
/**
 * Each row holds the case's name, the body sent and the text the member must see. The first four
 * are unreadable in different ways and share one message; the last brings its own.
 */
const REPLIES: [string, Body, string][] = [
  ['a captive portal\'s HTML page', CAPTIVE_PORTAL, UNREADABLE],
  ['an empty body', EMPTY, UNREADABLE],
  ['JSON of the wrong shape (a list)', jsonBody(['ok']), UNREADABLE],
  ['JSON of the wrong shape (a bare text)', jsonBody('Berhasil'), UNREADABLE],
  ['an error body', REFUSAL, 'Permintaan ditolak.'],
];

beforeEach(() => {
  // The mock lives as long as the module, so calls from an earlier test would otherwise be counted
  // in the next one.
  snackBar.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Five replies times nineteen actions give 95 tests, each with its own providers.
describe.each(REPLIES)('a 200 with %s', (_kind, body, expected) => {
  test.each(ACTIONS)('%s: reported as a failure with the clear message, nothing it holds changed, no success shown', async (_name, run, kept) => {
    answer = body;
    const providers = setUp();
    const reported = await run(providers);
    expect(reported.done).toBe(false);
    // A match on part of the text leaves room for words around it; a null message fails here too.
    expect(reported.message).toContain(expected);
    // Runs after the action has settled, so it sees the state the member would retry from.
    kept(providers);
    // A green snack bar, through the alerts port, is the only way a state object says that something worked.
    expect(providers.successes).toEqual([]);
    // Looks at the second argument alone: only a call with an explicit `false` is a success bar,
    // while error bars are allowed.
    expect(snackBar.mock.calls.filter(([, isError]) => isError === false)).toEqual([]);
  });
});

// These bodies pass as JSON objects, so a check of the outer shape is not enough; the purchase and
// the sale must also find their record inside.
test.each([
  ['a point purchase', jsonBody({ message: 'ok' })],
  ['a point sale', jsonBody({ id: 4 })],
])('%s whose reply is a JSON object without the record it must bring is a failure', async (name, body) => {
  answer = body;
  const { auth } = setUp();
  const reported = await viaCallback((cb) => (name === 'a point purchase' ? auth.beliPoin('20000', cb) : auth.jualPoin('20000', cb)));
  expect(reported).toEqual({ done: false, message: expect.stringContaining(UNREADABLE) });
  // `??` moves on to the second field when the first is null, so the result is null only if
  // neither record was stored.
  expect(auth.paymentmodel ?? auth.witdrawModel).toBeNull();
});

// The counterpart to the failure tables: without it, providers that refused every reply would pass
// them all.
test('the API\'s own success reply still counts as done, its message handed on', async () => {
  answer = jsonBody({ message: 'PIN benar.' });
  const providers = setUp();
  // The empty text shows that the callback did run, since the starting value in `viaCallback` is
  // null. The PIN check passes on no message, while the address and profile results below carry
  // the server's own.
  await expect(viaCallback((cb) => providers.auth.cekPin('123456', cb))).resolves.toEqual({ done: true, message: '' });
  await expect(providers.location.addAddress(ADDRESS)).resolves.toMatchObject({ isSuccess: true, message: 'PIN benar.' });
  await expect(providers.profile.updateUserInfo(MEMBER, {}, null, 't')).resolves.toMatchObject({ isSuccess: true, message: 'PIN benar.' });
  await expect(providers.chat.sendMessage(new MessageBody(null, 4, 'Halo'))).resolves.toBe(true);
});
