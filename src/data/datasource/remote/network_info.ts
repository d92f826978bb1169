import { ConnectivityMonitor, type ConnectivityState } from '@/platform/connectivity';
import { sl } from '@/service_locator';
import { AppConstants } from '@/utill/app_constants';
import { memberAlerts } from './exception/member_alerts';

const REACHABILITY_TIMEOUT_MS = 5000;

export type ReachabilityCheck = () => Promise<boolean>;

/** Whether the reachability address answers at all; any reply counts. */
export const defaultReachability: ReachabilityCheck = async () => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REACHABILITY_TIMEOUT_MS);
  try {
    await fetch(AppConstants.reachabilityUrl, { method: 'HEAD', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
};

/** Watches connectivity while the dashboard is shown and tells the member when it changes. */
export class NetworkInfo {
  /** The device's connection now (the retry of the no-connection page). */
  static currentState(monitor: ConnectivityMonitor = sl.get(ConnectivityMonitor)): Promise<ConnectivityState> {
    return monitor.check();
  }

  /** Starts the watch; the returned function ends it when the dashboard closes. */
  static checkConnectivity(monitor: ConnectivityMonitor = sl.get(ConnectivityMonitor), reachable: ReachabilityCheck = defaultReachability): () => void {
    let first = true;
    return monitor.onChange(async (state: ConnectivityState) => {
      if (first) {
        first = false;
        return;
      }
      memberAlerts().connectionChanged(state.type !== 'none' && (await reachable()));
    });
  }
}
