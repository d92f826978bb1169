/*
 * Fills the service registry for tests with the app's own registrations, leaving the outer edges
 * replaceable. The launch services go in first, then the entries of the later screens, and last
 * the stores, each taken from the options or from a default. The two preference stores default to
 * in-memory ones, so a test passes an option just for what it wants to control.
 */
import type { AxiosInstance } from 'axios';
import { APP_SERVICE_PROVIDERS, registerAppServiceEntries } from '@/app_services';
import { Preferences } from '@/data/datasource/preferences';
import { createHttpEngine } from '@/data/datasource/remote/dio/http_engine';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { LAUNCH_PROVIDERS, registerLaunchServices, registerStores } from '@/di_container';
import { ConnectivityMonitor } from '@/platform/connectivity';
import type { ChangeNotifier } from '@/provider/change_notifier';
import { sl, type ServiceKey } from '@/service_locator';
import { AppConstants } from '@/utill/app_constants';

/** Every app-wide state object: the launch's and those of the screens after it. */
export const APP_PROVIDERS: readonly ServiceKey<ChangeNotifier>[] = [...LAUNCH_PROVIDERS, ...APP_SERVICE_PROVIDERS];

export interface TestRegistryOptions {
  baseUrl?: string;
  preferences?: Preferences;
  secureStorage?: SecureStorage;
  /**
   * A factory, like `connectivity`: it is handed on uncalled, so filling the registry builds
   * neither of them here.
   */
  httpEngine?: () => AxiosInstance;
  connectivity?: () => ConnectivityMonitor;
}

/** Fills the whole registry for tests: in-memory stores and no platform module unless one is given. */
export function initForTests(options: TestRegistryOptions = {}): void {
  sl.reset();
  // `??` falls back on null or undefined alone, so an empty string given as `baseUrl` is passed on
  // as it is.
  registerLaunchServices(options.baseUrl ?? AppConstants.baseUrl);
  registerAppServiceEntries();
  registerStores({
    preferences: options.preferences ?? Preferences.inMemory(),
    secureStorage: options.secureStorage ?? SecureStorage.inMemory(),
    httpEngine: options.httpEngine ?? createHttpEngine,
    connectivity: options.connectivity ?? (() => new ConnectivityMonitor()),
  });
}
