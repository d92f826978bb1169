/*
 * Fills the service registry `sl` with the repositories and state objects of the screens after the
 * launch, and lets the app-wide scope hold those state objects. A lookup runs down a chain: a
 * state object's factory asks for its repository, whose maker asks for the shared `ApiClient`.
 * `ApiClient`, `Preferences` and `AuthRepo` are looked up here but not registered here, so the
 * launch registration has to supply them before these entries are used.
 */
import { ApiClient } from './data/datasource/remote/dio/dio_client';
import { Preferences } from './data/datasource/preferences';
import { AuthRepo } from './data/repository/auth_repo';
import { BannerRepo } from './data/repository/banner_repo';
import { BrandRepo } from './data/repository/brand_repo';
import { CartRepo } from './data/repository/cart_repo';
import { CategoryRepo } from './data/repository/category_repo';
import { ChatRepo } from './data/repository/chat_repo';
import { CouponRepo } from './data/repository/coupon_repo';
import { FeaturedDealRepo } from './data/repository/featured_deal_repo';
import { HomeCategoryProductRepo } from './data/repository/home_category_product_repo';
import { LocationRepo } from './data/repository/location_repo';
import { NotificationRepo } from './data/repository/notification_repo';
import { OrderRepo } from './data/repository/order_repo';
import { ProductDetailsRepo } from './data/repository/product_details_repo';
import { ProductRepo } from './data/repository/product_repo';
import { SearchRepo } from './data/repository/search_repo';
import { SellerRepo } from './data/repository/seller_repo';
import { SupportTicketRepo } from './data/repository/support_ticket_repo';
import { TopSellerRepo } from './data/repository/top_seller_repo';
import { WalletTransactionRepo } from './data/repository/wallet_transaction_repo';
import { WishListRepo } from './data/repository/wish_list_repo';
import { BannerProvider } from './provider/banner_provider';
import { BrandProvider } from './provider/brand_provider';
import { CartProvider } from './provider/cart_provider';
import { CategoryProvider } from './provider/category_provider';
import type { ChangeNotifier } from './provider/change_notifier';
import { ChatProvider } from './provider/chat_provider';
import { CouponProvider } from './provider/coupon_provider';
import { FacebookLoginProvider } from './provider/facebook_login_provider';
import { FeaturedDealProvider } from './provider/featured_deal_provider';
import { GoogleSignInProvider } from './provider/google_sign_in_provider';
import { HomeCategoryProductProvider } from './provider/home_category_product_provider';
import { LocationProvider } from './provider/location_provider';
import { NotificationProvider } from './provider/notification_provider';
import { OrderProvider } from './provider/order_provider';
import { ProductDetailsProvider } from './provider/product_details_provider';
import { ProductProvider } from './provider/product_provider';
import { appScope, type ProviderScope } from './provider/provider_scope';
import { chooseAddressesThrough } from './provider/profile_provider';
import { SearchProvider } from './provider/search_provider';
import { SellerProvider } from './provider/seller_provider';
import { SupportTicketProvider } from './provider/support_ticket_provider';
import { TopSellerProvider } from './provider/top_seller_provider';
import { WalletTransactionProvider } from './provider/wallet_transaction_provider';
import { WishListProvider } from './provider/wish_list_provider';
import { sl, type ServiceKey } from './service_locator';

/** The app-wide state objects of the screens after the launch. */
export const APP_SERVICE_PROVIDERS: readonly ServiceKey<ChangeNotifier>[] = [
  CategoryProvider,
  HomeCategoryProductProvider,
  TopSellerProvider,
  FeaturedDealProvider,
  BrandProvider,
  ProductProvider,
  BannerProvider,
  ProductDetailsProvider,
  SearchProvider,
  SellerProvider,
  CouponProvider,
  ChatProvider,
  OrderProvider,
  NotificationProvider,
  WishListProvider,
  CartProvider,
  SupportTicketProvider,
  GoogleSignInProvider,
  FacebookLoginProvider,
  LocationProvider,
  WalletTransactionProvider,
];

/**
 * Of those, the ones that hold nothing of a member, which a sign-out keeps: the catalog every
 * visitor sees alike, and the two social sign-ins, which hold nothing at all. Every other one (the
 * products too: they hold the service products of the number the member typed) is made anew.
 */
export const APP_SERVICE_PROVIDERS_WITHOUT_MEMBER_DATA: readonly ServiceKey<ChangeNotifier>[] = [
  CategoryProvider,
  HomeCategoryProductProvider,
  TopSellerProvider,
  FeaturedDealProvider,
  BrandProvider,
  BannerProvider,
  GoogleSignInProvider,
  FacebookLoginProvider,
];

/** Registers the repositories and state objects of the screens after the launch (a second call changes nothing). */
export function registerAppServiceEntries(): void {
  // Stands ahead of the early return, so it runs on every call, even when the entries are already
  // there. The arrow puts off the read, because at this point the scope may not yet be allowed to
  // hold `OrderProvider`. It goes through the scope and not through `sl`, since
  // `sl.get(OrderProvider)` would make a fresh object whose address choice no screen shares.
  chooseAddressesThrough(() => appScope().read(OrderProvider).addressChoice);
  // `CartRepo` stands for the whole batch: finding it means the entries below were registered by
  // an earlier call, and returning here keeps the instances already made, such as the cart.
  // Registering `CartRepo` anywhere else before this call would therefore skip every entry below.
  if (sl.isRegistered(CartRepo)) return;
  // Repositories: one shared instance each.
  sl.registerLazySingleton(CategoryRepo, () => new CategoryRepo(sl.get(ApiClient)));
  // The arrow runs at the first lookup, not here, so registering the repositories does not make
  // the API client or its HTTP engine.
  sl.registerLazySingleton(HomeCategoryProductRepo, () => new HomeCategoryProductRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(TopSellerRepo, () => new TopSellerRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(FeaturedDealRepo, () => new FeaturedDealRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(BrandRepo, () => new BrandRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(ProductRepo, () => new ProductRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(BannerRepo, () => new BannerRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(ProductDetailsRepo, () => new ProductDetailsRepo(sl.get(ApiClient)));
  // Takes the preferences as well as the client, so `Preferences` must already be open and
  // registered by the first lookup.
  sl.registerLazySingleton(SearchRepo, () => new SearchRepo(sl.get(ApiClient), sl.get(Preferences)));
  sl.registerLazySingleton(OrderRepo, () => new OrderRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(SellerRepo, () => new SellerRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(CouponRepo, () => new CouponRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(ChatRepo, () => new ChatRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(NotificationRepo, () => new NotificationRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(WishListRepo, () => new WishListRepo(sl.get(ApiClient)));
  // Besides its own work this entry is the marker tested at the top of the function. Removing or
  // renaming it means choosing another marker, or a second call would register everything again.
  sl.registerLazySingleton(CartRepo, () => new CartRepo(sl.get(ApiClient), sl.get(Preferences)));
  sl.registerLazySingleton(SupportTicketRepo, () => new SupportTicketRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(LocationRepo, () => new LocationRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(WalletTransactionRepo, () => new WalletTransactionRepo(sl.get(ApiClient)));

  // State objects: a new one per lookup; the UI tree keeps the one app-wide instance.
  sl.registerFactory(CategoryProvider, () => new CategoryProvider(sl.get(CategoryRepo)));
  // Only the state object is new per lookup; its repository is the shared one. Two lookups give
  // two `HomeCategoryProductProvider` objects over one `HomeCategoryProductRepo`, so anything kept
  // in the repository outlives a state object that is made anew.
  sl.registerFactory(HomeCategoryProductProvider, () => new HomeCategoryProductProvider(sl.get(HomeCategoryProductRepo)));
  sl.registerFactory(TopSellerProvider, () => new TopSellerProvider(sl.get(TopSellerRepo)));
  sl.registerFactory(FeaturedDealProvider, () => new FeaturedDealProvider(sl.get(FeaturedDealRepo)));
  sl.registerFactory(BrandProvider, () => new BrandProvider(sl.get(BrandRepo)));
  sl.registerFactory(ProductProvider, () => new ProductProvider(sl.get(ProductRepo)));
  sl.registerFactory(BannerProvider, () => new BannerProvider(sl.get(BannerRepo)));
  sl.registerFactory(ProductDetailsProvider, () => new ProductDetailsProvider(sl.get(ProductDetailsRepo)));
  sl.registerFactory(SearchProvider, () => new SearchProvider(sl.get(SearchRepo)));
  // Code that needs the order state the screens see has to read it from the app-wide scope, as the
  // address hook above does; a direct lookup gives a separate object.
  sl.registerFactory(OrderProvider, () => new OrderProvider(sl.get(OrderRepo)));
  sl.registerFactory(SellerProvider, () => new SellerProvider(sl.get(SellerRepo)));
  sl.registerFactory(CouponProvider, () => new CouponProvider(sl.get(CouponRepo)));
  sl.registerFactory(ChatProvider, () => new ChatProvider(sl.get(ChatRepo)));
  sl.registerFactory(NotificationProvider, () => new NotificationProvider(sl.get(NotificationRepo)));
  // The second argument is the same `ProductDetailsRepo` instance that `ProductDetailsProvider`
  // gets, because that repository is registered as a single instance.
  sl.registerFactory(WishListProvider, () => new WishListProvider(sl.get(WishListRepo), sl.get(ProductDetailsRepo)));
  sl.registerFactory(CartProvider, () => new CartProvider(sl.get(CartRepo)));
  sl.registerFactory(SupportTicketProvider, () => new SupportTicketProvider(sl.get(SupportTicketRepo)));
  // Takes no repository, so looking it up does not cause the API client to be made; the same goes
  // for the Facebook one below.
  sl.registerFactory(GoogleSignInProvider, () => new GoogleSignInProvider());
  sl.registerFactory(FacebookLoginProvider, () => new FacebookLoginProvider());
  sl.registerFactory(LocationProvider, () => new LocationProvider(sl.get(LocationRepo)));
  // The login check is passed as a function that looks up `AuthRepo` on each call, so the answer
  // follows the login state at that moment. A plain boolean would freeze the state at the time the
  // object was made, and a member who signs in later would still count as a visitor.
  sl.registerFactory(WalletTransactionProvider, () => new WalletTransactionProvider(sl.get(WalletTransactionRepo), () => sl.get(AuthRepo).isLoggedIn()));
}

/** Registers them and lets the app-wide scope hold their state objects; called when their code has arrived. */
export function registerAppServices(scope: ProviderScope): void {
  // The entries go in first, so that each class the scope is about to allow can already be looked
  // up in `sl`.
  registerAppServiceEntries();
  // Until a class is allowed, reading it from the scope throws 'not an app-wide state object'. The
  // second list names the ones a sign-out keeps: 8 of the 21, so the other 13 are made anew. A new
  // state object needs a factory above and a place in the first list, and belongs in the second
  // only if it holds nothing of a member; listed there wrongly, one member's data would stay for
  // the next.
  scope.allow(APP_SERVICE_PROVIDERS, APP_SERVICE_PROVIDERS_WITHOUT_MEMBER_DATA);
}
