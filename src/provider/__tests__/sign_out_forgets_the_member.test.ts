import type { AxiosStatic } from 'axios';
import type http from 'node:http';
import { APP_SERVICE_PROVIDERS_WITHOUT_MEMBER_DATA, registerAppServices } from '@/app_services';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { LAUNCH_PROVIDERS, LAUNCH_PROVIDERS_WITHOUT_MEMBER_DATA } from '@/di_container';
import { appMemberAlerts } from '@/member_alerts';
import { CartProvider } from '@/provider/cart_provider';
import { ChangeNotifier } from '@/provider/change_notifier';
import { ProviderScope, setAppScope } from '@/provider/provider_scope';
import { sl } from '@/service_locator';
import { json, startLocalServer, type LocalServer } from '@/testing/local_server';
import { APP_PROVIDERS, initForTests } from '@/testing/test_registry';

// The React Native test setup replaces fetch and XHR, so the engine runs on Node's own HTTP here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const axios = require('axios/dist/node/axios.cjs') as AxiosStatic;

jest.mock('@/utill/navigation', () => ({ resetTo: jest.fn(), pushRoute: jest.fn() }));

/** The state objects that hold nothing of a member, which a sign-out keeps: every other one is forgotten. */
const HOLDING_NOTHING_OF_A_MEMBER = [
  // The device's language and theme, the server's configuration and the intro's pages.
  'LocalizationProvider',
  'ThemeProvider',
  'SplashProvider',
  'OnBoardingProvider',
  // The catalog of the home page, alike for every visitor.
  'BannerProvider',
  'BrandProvider',
  'CategoryProvider',
  'FeaturedDealProvider',
  'FlashDealProvider',
  'HomeCategoryProductProvider',
  'TopSellerProvider',
  // They hold nothing at all.
  'FacebookLoginProvider',
  'GoogleSignInProvider',
];

const TRACE = 'left by member A';
// The listeners and the notification count every state object has; they are not its data.
const BASE_FIELDS = new Set(Object.keys(new ChangeNotifier()));

const isPlainRecord = (value: object): boolean => Object.getPrototypeOf(value) === Object.prototype;

function dataFields(state: object): [string, unknown][] {
  return Object.entries(state).filter(([name, value]) => !BASE_FIELDS.has(name) && typeof value !== 'function');
}

/**
 * Leaves something of member A in every field of a state object that holds data of its own: each
 * text, number, flag and empty record, each list, map and set. The objects it works through (its
 * repository, its load tickets) are left alone.
 */
function leaveTraces(state: object): void {
  const fields = state as Record<string, unknown>;
  for (const [name, value] of dataFields(state)) {
    if (value === null || typeof value !== 'object') fields[name] = TRACE;
    else if (Array.isArray(value)) fields[name] = [...value, TRACE];
    else if (value instanceof Map) value.set(TRACE, TRACE);
    else if (value instanceof Set) value.add(TRACE);
    else if (isPlainRecord(value)) fields[name] = { ...value, [TRACE]: TRACE };
  }
}

/** What a state object holds in those fields, field by field. */
function holdings(state: object): Record<string, string> {
  const held: Record<string, string> = {};
  for (const [name, value] of dataFields(state)) {
    if (value instanceof Map || value instanceof Set) held[name] = JSON.stringify([...value]);
    else if (value === null || typeof value !== 'object' || Array.isArray(value) || isPlainRecord(value)) held[name] = JSON.stringify(value) ?? 'undefined';
  }
  return held;
}

/** The app-wide state objects as the app holds them: the launch's, then those of the later screens. */
function scopeOfTheApp(): ProviderScope {
  const scope = new ProviderScope(LAUNCH_PROVIDERS, (key) => sl.get(key), LAUNCH_PROVIDERS_WITHOUT_MEMBER_DATA);
  setAppScope(scope);
  registerAppServices(scope);
  return scope;
}

afterEach(() => setAppScope(null));
afterAll(() => sl.reset());

describe('a sign-out', () => {
  beforeEach(() => {
    // A state object stamps the time it was made (a position starts "now"): one clock for both.
    jest.useFakeTimers({ now: new Date('2026-05-04T08:00:00Z') });
    initForTests({ baseUrl: 'http://127.0.0.1:1', secureStorage: SecureStorage.inMemory({ token: 'member-a' }) });
  });
  afterEach(() => jest.useRealTimers());

  test('leaves every state object of the registry as a new one holds it, but for those that hold nothing of a member', () => {
    const scope = scopeOfTheApp();
    const before = new Map(APP_PROVIDERS.map((key) => [key, scope.read(key)]));
    for (const state of before.values()) leaveTraces(state);

    appMemberAlerts.signOut();

    for (const key of APP_PROVIDERS) {
      const after = scope.read(key);
      if (HOLDING_NOTHING_OF_A_MEMBER.includes(key.name)) expect(after).toBe(before.get(key));
      else expect({ [key.name]: holdings(after) }).toEqual({ [key.name]: holdings(sl.get(key)) });
    }
  });

  test('keeps exactly the state objects the registry declares to hold nothing of a member', () => {
    const declared = [...LAUNCH_PROVIDERS_WITHOUT_MEMBER_DATA, ...APP_SERVICE_PROVIDERS_WITHOUT_MEMBER_DATA].map((key) => key.name);
    expect(declared.sort()).toEqual([...HOLDING_NOTHING_OF_A_MEMBER].sort());
  });

  test('forgets a state object the registry gains later without anyone listing it', () => {
    class LaterProvider extends ChangeNotifier {
      held: string | null = null;
    }
    sl.registerFactory(LaterProvider, () => new LaterProvider());
    const scope = scopeOfTheApp();
    scope.allow([LaterProvider]);
    scope.read(LaterProvider).held = TRACE;

    appMemberAlerts.signOut();

    expect(scope.read(LaterProvider).held).toBeNull();
  });
});

describe('a load of the member who left', () => {
  let server: LocalServer;
  let answerCart: (() => void) | null = null;
  let cartAsked: Promise<void>;

  beforeEach(async () => {
    let asked: () => void = () => undefined;
    cartAsked = new Promise((resolve) => (asked = resolve));
    server = await startLocalServer({
      '/api/v1/cart': (req: http.IncomingMessage, res: http.ServerResponse) => {
        answerCart = () => json(200, [{ id: 7, cart_group_id: 'a-1', product_id: 3, name: 'Kemeja batik', price: 150000, quantity: 1 }])(req, res);
        asked();
      },
    });
    initForTests({ baseUrl: server.url, httpEngine: () => axios.create(), secureStorage: SecureStorage.inMemory({ token: 'member-a' }) });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => server.close());

  test('answering after the sign-out shows the next member neither its lines nor a busy cart', async () => {
    const scope = scopeOfTheApp();
    const load = scope.read(CartProvider).getCartDataAPI();
    await cartAsked;
    expect(scope.read(CartProvider).isXyz).toBe(true);

    appMemberAlerts.signOut();
    answerCart?.();
    await load;

    const next = scope.read(CartProvider);
    expect(next.cartList).toEqual([]);
    expect(next.isXyz).toBe(false);
    expect(next.isLoading).toBe(false);
  });
});
