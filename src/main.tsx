import React, { useEffect, useState } from 'react';
import { init } from './di_container';
import { MyNotification, myBackgroundMessageHandler } from './notification/my_notification';
import { localNotifications } from './platform/local_notifications';
import { pushMessaging } from './platform/push_messaging';
import { installTestHooks } from './platform/test_hooks';
import { resolveLaunchOrderId } from './launch_order';
import { MyApp } from './my_app';
import { installPaymentTestHook } from './view/screen/payment/payment_test_hook';
import { pushRoute } from './utill/navigation';

/** Start-up, each step awaited before the next; resolves with the order a notification launched the app for. */
export async function main(): Promise<number | null> {
  // Browser tests open member pages whose menu entries come with other screens.
  installTestHooks({ openScreen: pushRoute });
  installPaymentTestHook();
  await pushMessaging.initializeApp();
  await init();
  let localPayload: string | null = null;
  try {
    localPayload = await localNotifications.getLaunchPayload();
  } catch {
    localPayload = null;
  }
  const initialMessage = await pushMessaging.getInitialMessage().catch(() => null);
  const orderId = resolveLaunchOrderId(localPayload, initialMessage);
  console.log(`========-notification-----${orderId ?? 'null'}----===========`);
  await MyNotification.initialize(localNotifications);
  pushMessaging.setBackgroundMessageHandler(myBackgroundMessageHandler);
  return orderId;
}

/** Runs start-up once, then shows the app; nothing is drawn before the registry is filled. */
export function AppRoot() {
  const [started, setStarted] = useState<{ orderId: number | null } | null>(null);
  useEffect(() => {
    let alive = true;
    main().then(
      (orderId) => alive && setStarted({ orderId }),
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
