import type { AxiosInstance } from 'axios';
import { Preferences } from './data/datasource/preferences';
import { ApiClient } from './data/datasource/remote/dio/dio_client';
import { HttpEngine, createHttpEngine } from './data/datasource/remote/dio/http_engine';
import { LoggingInterceptor } from './data/datasource/remote/dio/logging_interceptor';
import { NetworkInfo } from './data/datasource/remote/network_info';
import { SecureStorage } from './data/datasource/secure_storage';
import { AuthRepo } from './data/repository/auth_repo';
import { BannerRepo } from './data/repository/banner_repo';
import { BrandRepo } from './data/repository/brand_repo';
import { CartRepo } from './data/repository/cart_repo';
import { CategoryRepo } from './data/repository/category_repo';
import { ChatRepo } from './data/repository/chat_repo';
import { CouponRepo } from './data/repository/coupon_repo';
import { FeaturedDealRepo } from './data/repository/featured_deal_repo';
import { FlashDealRepo } from './data/repository/flash_deal_repo';
import { HomeCategoryProductRepo } from './data/repository/home_category_product_repo';
import { LocationRepo } from './data/repository/location_repo';
import { NotificationRepo } from './data/repository/notification_repo';
import { OnBoardingRepo } from './data/repository/onboarding_repo';
import { OrderRepo } from './data/repository/order_repo';
import { ProductDetailsRepo } from './data/repository/product_details_repo';
import { ProductRepo } from './data/repository/product_repo';
import { ProfileRepo } from './data/repository/profile_repo';
import { SearchRepo } from './data/repository/search_repo';
import { SellerRepo } from './data/repository/seller_repo';
import { SplashRepo } from './data/repository/splash_repo';
import { SupportTicketRepo } from './data/repository/support_ticket_repo';
import { TopSellerRepo } from './data/repository/top_seller_repo';
import { WalletTransactionRepo } from './data/repository/wallet_transaction_repo';
import { wireMemberAlerts } from './member_alerts';
import { WishListRepo } from './data/repository/wish_list_repo';
import { ConnectivityMonitor } from './platform/connectivity';
import { AuthProvider } from './provider/auth_provider';
import { BannerProvider } from './provider/banner_provider';
import { BrandProvider } from './provider/brand_provider';
import { CartProvider } from './provider/cart_provider';
import { CategoryProvider } from './provider/category_provider';
import type { ChangeNotifier } from './provider/change_notifier';
import { ChatProvider } from './provider/chat_provider';
import { CouponProvider } from './provider/coupon_provider';
import { FacebookLoginProvider } from './provider/facebook_login_provider';
import { FeaturedDealProvider } from './provider/featured_deal_provider';
import { FlashDealProvider } from './provider/flash_deal_provider';
import { GoogleSignInProvider } from './provider/google_sign_in_provider';
import { HomeCategoryProductProvider } from './provider/home_category_product_provider';
import { LocalizationProvider } from './provider/localization_provider';
import { LocationProvider } from './provider/location_provider';
import { NotificationProvider } from './provider/notification_provider';
import { OnBoardingProvider } from './provider/onboarding_provider';
import { OrderProvider } from './provider/order_provider';
import { ProductDetailsProvider } from './provider/product_details_provider';
import { ProductProvider } from './provider/product_provider';
import { ProfileProvider } from './provider/profile_provider';
import { SearchProvider } from './provider/search_provider';
import { SellerProvider } from './provider/seller_provider';
import { SplashProvider } from './provider/splash_provider';
import { SupportTicketProvider } from './provider/support_ticket_provider';
import { ThemeProvider } from './provider/theme_provider';
import { TopSellerProvider } from './provider/top_seller_provider';
import { WalletTransactionProvider } from './provider/wallet_transaction_provider';
import { WishListProvider } from './provider/wish_list_provider';
import { sl, type ServiceKey } from './service_locator';
import { AppConstants } from './utill/app_constants';

export const LOG_SLICE_WIDTH = 200;

/** The app-wide state objects, in the order the UI tree provides them. */
export const APP_PROVIDERS: readonly ServiceKey<ChangeNotifier>[] = [
  CategoryProvider,
  HomeCategoryProductProvider,
  TopSellerProvider,
  FlashDealProvider,
  FeaturedDealProvider,
  BrandProvider,
  ProductProvider,
  BannerProvider,
  ProductDetailsProvider,
  OnBoardingProvider,
  AuthProvider,
  SearchProvider,
  SellerProvider,
  CouponProvider,
  ChatProvider,
  OrderProvider,
  NotificationProvider,
  ProfileProvider,
  WishListProvider,
  SplashProvider,
  CartProvider,
  SupportTicketProvider,
  LocalizationProvider,
  ThemeProvider,
  GoogleSignInProvider,
  FacebookLoginProvider,
  LocationProvider,
  WalletTransactionProvider,
];

/**
 * Registers the client, the repositories and the state objects. Builders look their inputs up
 * when they first run, so the stores registered afterwards are in place by then.
 */
function registerServices(baseUrl: string): void {
  wireMemberAlerts();
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfo());
  sl.registerLazySingleton(
    ApiClient,
    () => new ApiClient(baseUrl, sl.get(HttpEngine), sl.get(LoggingInterceptor), sl.get(Preferences), sl.get(SecureStorage)),
  );

  // Repositories: one shared instance each.
  sl.registerLazySingleton(CategoryRepo, () => new CategoryRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(HomeCategoryProductRepo, () => new HomeCategoryProductRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(TopSellerRepo, () => new TopSellerRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(FlashDealRepo, () => new FlashDealRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(FeaturedDealRepo, () => new FeaturedDealRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(BrandRepo, () => new BrandRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(ProductRepo, () => new ProductRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(BannerRepo, () => new BannerRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(OnBoardingRepo, () => new OnBoardingRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(AuthRepo, () => new AuthRepo(sl.get(ApiClient), sl.get(Preferences), sl.get(SecureStorage)));
  sl.registerLazySingleton(ProductDetailsRepo, () => new ProductDetailsRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(SearchRepo, () => new SearchRepo(sl.get(ApiClient), sl.get(Preferences)));
  sl.registerLazySingleton(OrderRepo, () => new OrderRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(SellerRepo, () => new SellerRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(CouponRepo, () => new CouponRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(ChatRepo, () => new ChatRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(NotificationRepo, () => new NotificationRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(ProfileRepo, () => new ProfileRepo(sl.get(ApiClient), sl.get(Preferences)));
  sl.registerLazySingleton(WishListRepo, () => new WishListRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(CartRepo, () => new CartRepo(sl.get(ApiClient), sl.get(Preferences)));
  sl.registerLazySingleton(SplashRepo, () => new SplashRepo(sl.get(ApiClient), sl.get(Preferences)));
  sl.registerLazySingleton(SupportTicketRepo, () => new SupportTicketRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(LocationRepo, () => new LocationRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(WalletTransactionRepo, () => new WalletTransactionRepo(sl.get(ApiClient)));

  // State objects: a new one per lookup; the UI tree keeps the one app-wide instance.
  sl.registerFactory(CategoryProvider, () => new CategoryProvider(sl.get(CategoryRepo)));
  sl.registerFactory(HomeCategoryProductProvider, () => new HomeCategoryProductProvider(sl.get(HomeCategoryProductRepo)));
  sl.registerFactory(TopSellerProvider, () => new TopSellerProvider(sl.get(TopSellerRepo)));
  sl.registerFactory(FlashDealProvider, () => new FlashDealProvider(sl.get(FlashDealRepo)));
  sl.registerFactory(FeaturedDealProvider, () => new FeaturedDealProvider(sl.get(FeaturedDealRepo)));
  sl.registerFactory(BrandProvider, () => new BrandProvider(sl.get(BrandRepo)));
  sl.registerFactory(ProductProvider, () => new ProductProvider(sl.get(ProductRepo)));
  sl.registerFactory(BannerProvider, () => new BannerProvider(sl.get(BannerRepo)));
  sl.registerFactory(OnBoardingProvider, () => new OnBoardingProvider(sl.get(OnBoardingRepo)));
  sl.registerFactory(AuthProvider, () => new AuthProvider(sl.get(AuthRepo)));
  sl.registerFactory(ProductDetailsProvider, () => new ProductDetailsProvider(sl.get(ProductDetailsRepo)));
  sl.registerFactory(SearchProvider, () => new SearchProvider(sl.get(SearchRepo)));
  sl.registerFactory(OrderProvider, () => new OrderProvider(sl.get(OrderRepo)));
  sl.registerFactory(SellerProvider, () => new SellerProvider(sl.get(SellerRepo)));
  sl.registerFactory(CouponProvider, () => new CouponProvider(sl.get(CouponRepo)));
  sl.registerFactory(ChatProvider, () => new ChatProvider(sl.get(ChatRepo)));
  sl.registerFactory(NotificationProvider, () => new NotificationProvider(sl.get(NotificationRepo)));
  sl.registerFactory(ProfileProvider, () => new ProfileProvider(sl.get(ProfileRepo)));
  sl.registerFactory(WishListProvider, () => new WishListProvider(sl.get(WishListRepo), sl.get(ProductDetailsRepo)));
  sl.registerFactory(SplashProvider, () => new SplashProvider(sl.get(SplashRepo)));
  sl.registerFactory(CartProvider, () => new CartProvider(sl.get(CartRepo)));
  sl.registerFactory(SupportTicketProvider, () => new SupportTicketProvider(sl.get(SupportTicketRepo)));
  sl.registerFactory(LocalizationProvider, () => new LocalizationProvider(sl.get(Preferences)));
  sl.registerFactory(ThemeProvider, () => new ThemeProvider(sl.get(Preferences)));
  sl.registerFactory(GoogleSignInProvider, () => new GoogleSignInProvider());
  sl.registerFactory(FacebookLoginProvider, () => new FacebookLoginProvider());
  sl.registerFactory(LocationProvider, () => new LocationProvider(sl.get(LocationRepo)));
  sl.registerFactory(WalletTransactionProvider, () => new WalletTransactionProvider(sl.get(WalletTransactionRepo), () => sl.get(AuthRepo).isLoggedIn()));
}

interface Stores {
  preferences: Preferences;
  secureStorage: SecureStorage;
  httpEngine: () => AxiosInstance;
  connectivity: () => ConnectivityMonitor;
}

function registerStores(stores: Stores): void {
  sl.registerLazySingleton(Preferences, () => stores.preferences);
  sl.registerLazySingleton(SecureStorage, () => stores.secureStorage);
  sl.registerLazySingleton(HttpEngine, stores.httpEngine);
  sl.registerLazySingleton(LoggingInterceptor, () => new LoggingInterceptor(LOG_SLICE_WIDTH, undefined, __DEV__));
  sl.registerLazySingleton(ConnectivityMonitor, stores.connectivity);
}

/** Fills the registry; completes once the preferences and the protected store are open. */
export async function init(): Promise<void> {
  registerServices(AppConstants.baseUrl);
  const preferences = await Preferences.open();
  const secureStorage = await SecureStorage.open();
  registerStores({
    preferences,
    secureStorage,
    httpEngine: createHttpEngine,
    connectivity: () => new ConnectivityMonitor(),
  });
}

export interface TestRegistryOptions {
  baseUrl?: string;
  preferences?: Preferences;
  secureStorage?: SecureStorage;
  httpEngine?: () => AxiosInstance;
  connectivity?: () => ConnectivityMonitor;
}

/** Fills the registry for tests: in-memory stores and no platform module unless one is given. */
export function initForTests(options: TestRegistryOptions = {}): void {
  sl.reset();
  registerServices(options.baseUrl ?? AppConstants.baseUrl);
  registerStores({
    preferences: options.preferences ?? Preferences.inMemory(),
    secureStorage: options.secureStorage ?? SecureStorage.inMemory(),
    httpEngine: options.httpEngine ?? createHttpEngine,
    connectivity: options.connectivity ?? (() => new ConnectivityMonitor()),
  });
}
