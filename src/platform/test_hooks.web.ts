import { setLaunchPayload } from './local_notifications.web';
import { deliverPushMessage, openPushMessage, pushMessaging, setInitialPushMessage } from './push_messaging.web';

/**
 * Browser tests reach the stand-in push service through `window.__appTestHooks`. Only a build made
 * with EXPO_PUBLIC_TEST_HOOKS=1 installs them.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
  const target = window as unknown as {
    __appTestHooks: unknown;
    __appTestLaunch?: { pushMessage?: unknown; localPayload?: string; pushServiceFails?: boolean };
  };
  // A test may set the launching notification before the page script runs (an init script).
  const launch = target.__appTestLaunch;
  if (launch?.pushMessage) setInitialPushMessage(launch.pushMessage as Parameters<typeof setInitialPushMessage>[0]);
  if (launch?.localPayload) setLaunchPayload(launch.localPayload);
  // A push service that cannot start, as on a phone without its services.
  if (launch?.pushServiceFails) {
    pushMessaging.initializeApp = () => Promise.reject(new Error('the push service did not start'));
  }
  target.__appTestHooks = {
    deliverPushMessage,
    openPushMessage,
    setInitialPushMessage,
    setLaunchPayload,
  };
}
