/*
 * Translates between Firebase's messaging functions and the app's own push types, so callers never
 * handle a `RemoteMessage`. Incoming messages pass through one converter before a listener sees
 * them, and the messaging instance is looked up at each call, so importing the module does not yet
 * need a Firebase app.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import type { PushMessage, PushMessaging } from './push_message';

/**
 * Null means no message at all; a data-only message still gives an object, `{ notification: null
 * }`. Absent fields become null, never undefined.
 */
function toMessage(remote: RemoteMessage | null): PushMessage | null {
  if (!remote) return null;
  const part = remote.notification;
  return {
    notification: part
      ? {
          title: part.title ?? null,
          body: part.body ?? null,
          titleLocKey: part.titleLocKey ?? null,
          androidImageUrl: part.android?.imageUrl ?? null,
          appleImageUrl: (part.ios as { imageUrl?: string } | undefined)?.imageUrl ?? null,
        }
      : null,
  };
}

const messaging = () => getMessaging(getApp());

/** Firebase Cloud Messaging on Android and iOS (needs a development build with the google-services files). */
export const pushMessaging: PushMessaging = {
  async initializeApp() {
    // Throws when no default app is configured, which rejects the promise.
    getApp();
  },
  async getToken() {
    try {
      return await getToken(messaging());
    } catch {
      // A failed token request looks the same to the caller as having no token.
      return null;
    }
  },
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
  getInitialMessage: async () => toMessage(await getInitialNotification(messaging())),
  onMessage: (listener) => onMessage(messaging(), (remote) => listener(toMessage(remote) ?? { notification: null })),
  onMessageOpenedApp: (listener) => onNotificationOpenedApp(messaging(), (remote) => listener(toMessage(remote) ?? { notification: null })),
  // Passes on the handler's promise, so its work can be awaited.
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(messaging(), async (remote) => handler(toMessage(remote) ?? { notification: null })),
};
