import { SplashRepo } from './data/repository/splash_repo';
import { sl } from './service_locator';

/**
 * The requests of the launch that need no screen: the configuration goes out as soon as the
 * registry is filled, while the first screen is still being drawn.
 */
export function startLaunchRequests(): void {
  sl.get(SplashRepo).prefetchConfig();
}
