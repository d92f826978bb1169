import type { AxiosInstance } from 'axios';
import { Preferences } from './data/datasource/preferences';
import { ApiClient } from './data/datasource/remote/dio/dio_client';
import { HttpEngine, createHttpEngine } from './data/datasource/remote/dio/http_engine';
import { LoggingInterceptor } from './data/datasource/remote/dio/logging_interceptor';
import { NetworkInfo } from './data/datasource/remote/network_info';
import { SecureStorage } from './data/datasource/secure_storage';
import { AuthRepo } from './data/repository/auth_repo';
import { FlashDealRepo } from './data/repository/flash_deal_repo';
import { OnBoardingRepo } from './data/repository/onboarding_repo';
import { ProfileRepo } from './data/repository/profile_repo';
import { SplashRepo } from './data/repository/splash_repo';
import { wireMemberAlerts } from './member_alerts';
import { ConnectivityMonitor } from './platform/connectivity';
import { AuthProvider } from './provider/auth_provider';
import type { ChangeNotifier } from './provider/change_notifier';
import { FlashDealProvider } from './provider/flash_deal_provider';
import { LocalizationProvider } from './provider/localization_provider';
import { OnBoardingProvider } from './provider/onboarding_provider';
import { ProfileProvider } from './provider/profile_provider';
import { SplashProvider } from './provider/splash_provider';
import { ThemeProvider } from './provider/theme_provider';
import { sl, type ServiceKey } from './service_locator';
import { AppConstants } from './utill/app_constants';

export const LOG_SLICE_WIDTH = 200;

/**
 * The app-wide state objects of the launch: the splash, the intro, the session and the member
 * record it checks, the flash deal a signed-in member's home page waits longest for, language and
 * theme. The others are registered with the screens after the launch (app_services.ts), so that
 * their code is not part of the first download.
 */
export const LAUNCH_PROVIDERS: readonly ServiceKey<ChangeNotifier>[] = [
  FlashDealProvider,
  OnBoardingProvider,
  AuthProvider,
  ProfileProvider,
  SplashProvider,
  LocalizationProvider,
  ThemeProvider,
];

/**
 * Of those, the ones that hold nothing of a member, which a sign-out keeps: the catalog's flash
 * deal, the intro's pages, the server's configuration and the device's language and theme. Every
 * other state object is made anew after a sign-out (ProviderScope.forgetMember).
 */
export const LAUNCH_PROVIDERS_WITHOUT_MEMBER_DATA: readonly ServiceKey<ChangeNotifier>[] = [
  FlashDealProvider,
  OnBoardingProvider,
  SplashProvider,
  LocalizationProvider,
  ThemeProvider,
];

/**
 * Registers the client and the launch's repositories and state objects. Builders look their
 * inputs up when they first run, so the stores registered afterwards are in place by then.
 */
export function registerLaunchServices(baseUrl: string): void {
  wireMemberAlerts();
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfo());
  sl.registerLazySingleton(
    ApiClient,
    () => new ApiClient(baseUrl, sl.get(HttpEngine), sl.get(LoggingInterceptor), sl.get(Preferences), sl.get(SecureStorage)),
  );

  // Repositories: one shared instance each.
  sl.registerLazySingleton(FlashDealRepo, () => new FlashDealRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(OnBoardingRepo, () => new OnBoardingRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(AuthRepo, () => new AuthRepo(sl.get(ApiClient), sl.get(Preferences), sl.get(SecureStorage)));
  sl.registerLazySingleton(ProfileRepo, () => new ProfileRepo(sl.get(ApiClient), sl.get(Preferences)));
  sl.registerLazySingleton(SplashRepo, () => new SplashRepo(sl.get(ApiClient), sl.get(Preferences)));

  // State objects: a new one per lookup; the UI tree keeps the one app-wide instance.
  sl.registerFactory(FlashDealProvider, () => new FlashDealProvider(sl.get(FlashDealRepo)));
  sl.registerFactory(OnBoardingProvider, () => new OnBoardingProvider(sl.get(OnBoardingRepo)));
  sl.registerFactory(AuthProvider, () => new AuthProvider(sl.get(AuthRepo)));
  sl.registerFactory(ProfileProvider, () => new ProfileProvider(sl.get(ProfileRepo)));
  sl.registerFactory(SplashProvider, () => new SplashProvider(sl.get(SplashRepo)));
  sl.registerFactory(LocalizationProvider, () => new LocalizationProvider(sl.get(Preferences)));
  sl.registerFactory(ThemeProvider, () => new ThemeProvider(sl.get(Preferences)));
}

export interface Stores {
  preferences: Preferences;
  secureStorage: SecureStorage;
  httpEngine: () => AxiosInstance;
  connectivity: () => ConnectivityMonitor;
}

export function registerStores(stores: Stores): void {
  sl.registerLazySingleton(Preferences, () => stores.preferences);
  sl.registerLazySingleton(SecureStorage, () => stores.secureStorage);
  sl.registerLazySingleton(HttpEngine, stores.httpEngine);
  sl.registerLazySingleton(LoggingInterceptor, () => new LoggingInterceptor(LOG_SLICE_WIDTH, undefined, __DEV__));
  sl.registerLazySingleton(ConnectivityMonitor, stores.connectivity);
}

/** Fills the registry for the launch; completes once the preferences and the protected store are open. */
export async function init(): Promise<void> {
  registerLaunchServices(AppConstants.baseUrl);
  const preferences = await Preferences.open();
  const secureStorage = await SecureStorage.open();
  registerStores({
    preferences,
    secureStorage,
    httpEngine: createHttpEngine,
    connectivity: () => new ConnectivityMonitor(),
  });
}
