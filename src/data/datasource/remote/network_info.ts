import { getTranslated } from '@/localization/language_constrants';
import { ConnectivityMonitor, type ConnectivityState } from '@/platform/connectivity';
import { sl } from '@/service_locator';
import { AppConstants } from '@/utill/app_constants';
import { MATERIAL_GREEN, MATERIAL_RED } from '@/utill/color_resources';
import { hideCurrentSnackBar, showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';

const CONNECTED_MS = 3000;
// Long enough to stay until the next "connected" bar replaces it.
const NOT_CONNECTED_MS = 6000 * 1000;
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
  /** Starts the watch; the returned function ends it when the dashboard closes. */
  static checkConnectivity(monitor: ConnectivityMonitor = sl.get(ConnectivityMonitor), reachable: ReachabilityCheck = defaultReachability): () => void {
    let first = true;
    return monitor.onChange(async (state: ConnectivityState) => {
      if (first) {
        first = false;
        return;
      }
      const connected = state.type !== 'none' && (await reachable());
      if (connected) {
        hideCurrentSnackBar();
        showCustomSnackBar(getTranslated('connected'), false, { durationMs: CONNECTED_MS, centred: true, backgroundColor: MATERIAL_GREEN });
      } else {
        showCustomSnackBar(getTranslated('no_connection'), true, { durationMs: NOT_CONNECTED_MS, centred: true, backgroundColor: MATERIAL_RED });
      }
    });
  }
}
