import { endDrawFaults, failDrawsOf } from './draw_faults';
import { setLaunchPayload } from './local_notifications.web';
import { deliverPushMessage, openPushMessage, pushMessaging, setInitialPushMessage } from './push_messaging.web';

const HOOKS_ENABLED = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/**
 * Adds a hook of a facility (a map's camera, a screen to open) to `window.__appTestHooks`, in a
 * build with test hooks only. The hook stays until the returned function removes it.
 */
export function registerTestHook(name: string, hook: (...args: never[]) => unknown): () => void {
  if (!HOOKS_ENABLED || typeof window === 'undefined') return () => undefined;
  const target = window as unknown as { __appTestHooks?: Record<string, unknown> };
  target.__appTestHooks = { ...(target.__appTestHooks ?? {}), [name]: hook };
  return () => {
    if (target.__appTestHooks?.[name] === hook) delete target.__appTestHooks[name];
  };
}

/**
 * Browser tests reach the stand-in push service through `window.__appTestHooks`. Only a build made
 * with EXPO_PUBLIC_TEST_HOOKS=1 installs them.
 */
export function installTestHooks(extra: Record<string, unknown> = {}): void {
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
    ...((target.__appTestHooks as Record<string, unknown> | undefined) ?? {}),
    deliverPushMessage,
    openPushMessage,
    setInitialPushMessage,
    setLaunchPayload,
    failDrawsOf,
    endDrawFaults,
    ...extra,
  };
}
