/*
 * Checks how the service registry `sl` is filled and what its lookups return, first through
 * `initForTests` and then through the real start-up, `init` followed by `registerAppServices`.
 * Repositories and stores have to be shared, state objects made anew per lookup, and the API
 * client built late over the stores it is given. The tests work on one module-wide `sl`, so both
 * groups set it up again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Preferences } from '@/data/datasource/preferences';
import { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { HttpEngine, createHttpEngine } from '@/data/datasource/remote/dio/http_engine';
import { LoggingInterceptor } from '@/data/datasource/remote/dio/logging_interceptor';
import { NetworkInfo } from '@/data/datasource/remote/network_info';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { AuthRepo } from '@/data/repository/auth_repo';
import { BannerRepo } from '@/data/repository/banner_repo';
import { BrandRepo } from '@/data/repository/brand_repo';
import { CartRepo } from '@/data/repository/cart_repo';
import { CategoryRepo } from '@/data/repository/category_repo';
import { ChatRepo } from '@/data/repository/chat_repo';
import { CouponRepo } from '@/data/repository/coupon_repo';
import { FeaturedDealRepo } from '@/data/repository/featured_deal_repo';
import { FlashDealRepo } from '@/data/repository/flash_deal_repo';
import { HomeCategoryProductRepo } from '@/data/repository/home_category_product_repo';
import { LocationRepo } from '@/data/repository/location_repo';
import { NotificationRepo } from '@/data/repository/notification_repo';
import { OnBoardingRepo } from '@/data/repository/onboarding_repo';
import { OrderRepo } from '@/data/repository/order_repo';
import { ProductDetailsRepo } from '@/data/repository/product_details_repo';
import { ProductRepo } from '@/data/repository/product_repo';
import { ProfileRepo } from '@/data/repository/profile_repo';
import { SearchRepo } from '@/data/repository/search_repo';
import { SellerRepo } from '@/data/repository/seller_repo';
import { SplashRepo } from '@/data/repository/splash_repo';
import { SupportTicketRepo } from '@/data/repository/support_ticket_repo';
import { TopSellerRepo } from '@/data/repository/top_seller_repo';
import { WalletTransactionRepo } from '@/data/repository/wallet_transaction_repo';
import { WishListRepo } from '@/data/repository/wish_list_repo';
import { registerAppServices } from '@/app_services';
import { LAUNCH_PROVIDERS, init } from '@/di_container';
import { APP_PROVIDERS, initForTests } from '@/testing/test_registry';
import { ConnectivityMonitor } from '@/platform/connectivity';
import { protectedStore } from '@/platform/secure_store';
import { ChangeNotifier } from '@/provider/change_notifier';
import { CategoryProvider } from '@/provider/category_provider';
import { GoogleSignInProvider } from '@/provider/google_sign_in_provider';
import { ProductProvider } from '@/provider/product_provider';
import { ProviderScope } from '@/provider/provider_scope';
import { WishListProvider } from '@/provider/wish_list_provider';
import { sl, type ServiceKey } from '@/service_locator';

/**
 * Mixes the repositories of both start-up steps: the flash deal, onboarding, auth, profile and
 * splash ones are not registered by `registerAppServices`, so `init` has to bring them.
 */
const REPOSITORIES: ServiceKey<unknown>[] = [
  CategoryRepo,
  HomeCategoryProductRepo,
  TopSellerRepo,
  FlashDealRepo,
  FeaturedDealRepo,
  BrandRepo,
  ProductRepo,
  BannerRepo,
  OnBoardingRepo,
  AuthRepo,
  ProductDetailsRepo,
  SearchRepo,
  OrderRepo,
  SellerRepo,
  CouponRepo,
  ChatRepo,
  NotificationRepo,
  ProfileRepo,
  WishListRepo,
  CartRepo,
  SplashRepo,
  SupportTicketRepo,
  LocationRepo,
  WalletTransactionRepo,
];

/**
 * A key listed here gets its own one-instance test and is also expected in the registry once both
 * start-up steps have run.
 */
const SHARED: ServiceKey<unknown>[] = [
  NetworkInfo,
  ApiClient,
  ...REPOSITORIES,
  Preferences,
  SecureStorage,
  HttpEngine,
  LoggingInterceptor,
  ConnectivityMonitor,
];

afterAll(() => sl.reset());

describe('the registry made for tests', () => {
  // The address points at the local machine, so a request sent by mistake reaches no real server.
  beforeEach(() => initForTests({ baseUrl: 'http://127.0.0.1:1' }));

  test.each(SHARED.map((key) => [key.name, key]))('%s resolves to one shared instance', (_name, key) => {
    const first = sl.get(key);
    expect(first).toBeTruthy();
    expect(sl.get(key)).toBe(first);
  });

  test.each(APP_PROVIDERS.map((key) => [key.name, key]))('%s is made anew on every lookup', (_name, key) => {
    const first = sl.get(key);
    const second = sl.get(key);
    expect(first).toBeInstanceOf(ChangeNotifier);
    // Catches a factory registered under the wrong class, which the `ChangeNotifier` check alone
    // would let through.
    expect(first).toBeInstanceOf(key);
    expect(second).not.toBe(first);
  });

  test('two state objects of one kind share their repository', () => {
    // The cast through `unknown` reads the repository fields by name, so renaming one of them
    // breaks this test when it runs and not in the type-check.
    const a = sl.get(WishListProvider) as unknown as { wishListRepo: unknown; productDetailsRepo: unknown };
    const b = sl.get(WishListProvider) as unknown as { wishListRepo: unknown; productDetailsRepo: unknown };
    expect(a.wishListRepo).toBe(sl.get(WishListRepo));
    expect(b.productDetailsRepo).toBe(sl.get(ProductDetailsRepo));
    expect((sl.get(ProductProvider) as unknown as { productRepo: unknown }).productRepo).toBe(sl.get(ProductRepo));
  });

  test('the client is built over the registry\'s engine, log and stores, at the given address', () => {
    const client = sl.get(ApiClient);
    expect(client.baseUrl).toBe('http://127.0.0.1:1');
    // The one address given to `initForTests` has to reach both the client and the defaults of the
    // engine below it.
    expect(sl.get(HttpEngine).defaults.baseURL).toBe('http://127.0.0.1:1');
    expect(sl.get(LoggingInterceptor).sliceWidth).toBe(200);
  });

  test('the given stores are the ones the client reads', () => {
    // Replaces the registry that `beforeEach` made. It has to come before the first lookup of
    // `ApiClient`, which is a shared instance and reads the stores it was built over.
    initForTests({
      baseUrl: 'http://127.0.0.1:1',
      preferences: Preferences.inMemory({ country_code: 'US' }),
      secureStorage: SecureStorage.inMemory({ token: 'member-token' }),
    });
    // The stored country 'US' turns into the language header 'en', and the stored token gets the
    // 'Bearer ' prefix.
    expect(sl.get(ApiClient).headers).toMatchObject({ Authorization: 'Bearer member-token', lang: 'en' });
  });
});

test('every state object is either the launch\'s or one of the later screens\'', () => {
  const names = APP_PROVIDERS.map((key) => key.name);
  // A set drops duplicates, so a name listed twice would make it smaller than the array.
  expect(new Set(names).size).toBe(names.length);
  // `map` returns a new array, so sorting it leaves the order of `LAUNCH_PROVIDERS` itself alone.
  expect(LAUNCH_PROVIDERS.map((key) => key.name).sort()).toEqual(
    ['AuthProvider', 'FlashDealProvider', 'LocalizationProvider', 'OnBoardingProvider', 'ProfileProvider', 'SplashProvider', 'ThemeProvider'],
  );
  // The 7 launch state objects above plus the 21 in `APP_SERVICE_PROVIDERS` make 28; a new state
  // object has to raise this number.
  expect(names).toHaveLength(28);
});

describe('start-up', () => {
  // Start-up has to be tested from an empty registry: with `CartRepo` left over from an earlier
  // test, `registerAppServices` would skip its registrations.
  beforeEach(() => sl.reset());

  test('the stores are opened before the registry is done, and the client reads what they hold', async () => {
    // `Preferences` decodes stored values as JSON, so the text is written with its quotes, as the
    // class itself would write it. Both stores are filled before `init`, because the preferences
    // are loaded only once, when they are opened.
    await AsyncStorage.setItem('country_code', JSON.stringify('US'));
    await protectedStore.setItem('token', 'stored-token');
    await init();
    expect(sl.get(Preferences).getString('country_code')).toBe('US');
    expect(sl.get(SecureStorage).read('token')).toBe('stored-token');
    expect(sl.get(ApiClient).headers).toMatchObject({ Authorization: 'Bearer stored-token', lang: 'en' });
    for (const key of LAUNCH_PROVIDERS) expect(sl.isRegistered(key)).toBe(true);
  });

  test('the later screens\' services come with their code: registered then, and held by the app-wide scope', async () => {
    await init();
    // The scope starts with the launch classes only and gets its objects through the lookup
    // function, so it can serve later classes once they are allowed and registered.
    const scope = new ProviderScope(LAUNCH_PROVIDERS, (key) => sl.get(key));
    // `CartRepo` is the key `registerAppServiceEntries` tests to see whether it has already run,
    // so this shows that `init` left the later step undone.
    expect(sl.isRegistered(CartRepo)).toBe(false);
    expect(() => scope.read(ProductProvider)).toThrow('not an app-wide state object');
    registerAppServices(scope);
    for (const key of [...SHARED, ...APP_PROVIDERS]) expect(sl.isRegistered(key)).toBe(true);
    expect(scope.read(ProductProvider)).toBeInstanceOf(ProductProvider);
    // A second arrival (a retried chunk) keeps what was made.
    const cart = sl.get(CartRepo);
    // The second call finds `CartRepo` registered and returns before the registrations, which is
    // why the same cart instance comes back below.
    registerAppServices(scope);
    expect(sl.get(CartRepo)).toBe(cart);
  });

  test('the client and its engine are made once, when the first state object with a repository is read', () => {
    // Wraps the real engine maker, so calls are counted while a working engine is still returned.
    const makeEngine = jest.fn(createHttpEngine);
    initForTests({ baseUrl: 'http://127.0.0.1:1', httpEngine: makeEngine });
    expect(makeEngine).not.toHaveBeenCalled();
    // This state object takes no repository, so its lookup never gets as far as the client.
    sl.get(GoogleSignInProvider);
    expect(makeEngine).not.toHaveBeenCalled();
    sl.get(CategoryProvider);
    sl.get(ProductProvider);
    // Both lookups run from state object to repository to client. The two repositories differ but
    // share one `ApiClient`, so the second lookup adds no engine and the count stays at 1.
    expect(makeEngine).toHaveBeenCalledTimes(1);
  });
});
