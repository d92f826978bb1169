import React, { startTransition, useEffect, useState } from 'react';
import { init } from './di_container';
import { MyNotification, myBackgroundMessageHandler } from './notification/my_notification';
import { localNotifications } from './platform/local_notifications';
import { pushMessaging } from './platform/push_messaging';
import { resolveLaunchOrderId } from './launch_order';
import { startLaunchRequests } from './launch_requests';
import { MyApp } from './my_app';
import { galleryRequested } from './view/screen/gallery/gallery_launch';
import { nextTask } from './helper/next_task';

/**
 * Runs one start-up step; a step that fails is logged and left behind, so that a push service
 * that cannot start (or a notification service that refuses) never keeps the app from opening.
 */
export async function step<T>(name: string, run: () => Promise<T> | T, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    console.log(`Start-up step "${name}" failed: ${String(error)}`);
    return fallback;
  }
}

/** Browser-test builds only: the hooks stay out of every other build, code and all. */
async function installTestHooksIfBuilt(): Promise<void> {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const [{ installTestHooks }, { installPaymentTestHook }, { navigatorKey, pushRoute }] = await Promise.all([
    import('./platform/test_hooks'),
    import('./view/screen/payment/payment_test_hook'),
    import('./utill/navigation'),
  ]);
  // Browser tests open member pages whose way in belongs to a screen still to come; the answer
  // says whether the navigator was there to take it.
  const openScreen = (name: Parameters<typeof pushRoute>[0], params?: object): boolean => {
    if (!navigatorKey.isReady()) return false;
    (pushRoute as (screen: string, args?: object) => void)(name, params);
    return true;
  };
  installTestHooks({ openScreen });
  installPaymentTestHook();
}

/**
 * Start-up, each step awaited before the next; resolves with the order a notification launched the
 * app for. Filling the registry is the one step the app cannot run without, so its failure is the
 * only one that rejects.
 */
export async function main(): Promise<number | null> {
  await step('test hooks', installTestHooksIfBuilt, undefined);
  await step('push service', () => pushMessaging.initializeApp(), undefined);
  // Filling the registry and sending the first request each cost a mid-range phone tens of
  // milliseconds: each gets a task of its own, so the page is not held for both together.
  await nextTask();
  await init();
  await nextTask();
  // The configuration is asked now rather than when the splash has been drawn; the widget gallery
  // starts on its own and asks nothing.
  if (!galleryRequested()) startLaunchRequests();
  await nextTask();
  const localPayload = await step('local notification launch', () => localNotifications.getLaunchPayload(), null);
  const initialMessage = await step('push message launch', () => pushMessaging.getInitialMessage(), null);
  const orderId = resolveLaunchOrderId(localPayload, initialMessage);
  console.log(`========-notification-----${orderId ?? 'null'}----===========`);
  await step('notification handling', () => MyNotification.initialize(localNotifications), undefined);
  await step('background messages', () => pushMessaging.setBackgroundMessageHandler(myBackgroundMessageHandler), undefined);
  return orderId;
}

/** Runs start-up once, then shows the app; nothing is drawn before the registry is filled. */
export function AppRoot() {
  const [started, setStarted] = useState<{ orderId: number | null } | null>(null);
  useEffect(() => {
    let alive = true;
    main().then(
      (orderId) => alive && startTransition(() => setStarted({ orderId })),
      (error) => {
        console.log(`Start-up failed: ${String(error)}`);
        if (alive) setStarted({ orderId: null });
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  if (!started) return null;
  return <MyApp orderId={started.orderId} />;
}
