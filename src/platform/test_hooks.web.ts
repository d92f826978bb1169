import { endDrawFaults, failDrawsOf } from './draw_faults';
import { setLaunchPayload } from './local_notifications.web';
import { deliverPushMessage, openPushMessage, setInitialPushMessage } from './push_messaging.web';

/**
 * Browser tests reach the stand-in push service through `window.__appTestHooks`. Only a build made
 * with EXPO_PUBLIC_TEST_HOOKS=1 installs them.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
  const target = window as unknown as { __appTestHooks: unknown; __appTestLaunch?: { pushMessage?: unknown; localPayload?: string } };
  // A test may set the launching notification before the page script runs (an init script).
  const launch = target.__appTestLaunch;
  if (launch?.pushMessage) setInitialPushMessage(launch.pushMessage as Parameters<typeof setInitialPushMessage>[0]);
  if (launch?.localPayload) setLaunchPayload(launch.localPayload);
  target.__appTestHooks = {
    deliverPushMessage,
    openPushMessage,
    setInitialPushMessage,
    setLaunchPayload,
    failDrawsOf,
    endDrawFaults,
  };
}
