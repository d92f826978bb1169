import type { PushListener, PushMessage, PushMessaging } from './push_message';

/**
 * The web and test stand-in for push messaging: no real service, but a hook that delivers a
 * message as if it came from the server (`deliverPushMessage`), so the whole path can be exercised.
 */
const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
let initialMessage: PushMessage | null = null;
const topics = new Set<string>();

export const pushMessaging: PushMessaging = {
  async initializeApp() {},
  async getToken() {
    return 'web-push-token';
  },
  async subscribeToTopic(topic) {
    topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    topics.delete(topic);
  },
  async getInitialMessage() {
    const message = initialMessage;
    initialMessage = null;
    return message;
  },
  onMessage(listener) {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onMessageOpenedApp(listener) {
    opened.add(listener);
    return () => opened.delete(listener);
  },
  setBackgroundMessageHandler() {},
};

/** Test hook: a message arriving while the app is in the foreground. */
export function deliverPushMessage(message: PushMessage): void {
  for (const listener of [...foreground]) listener(message);
}

/** Test hook: the member taps a push message while the app is in the background. */
export function openPushMessage(message: PushMessage): void {
  for (const listener of [...opened]) listener(message);
}

/** Test hook: the message whose tap launched the app. */
export function setInitialPushMessage(message: PushMessage | null): void {
  initialMessage = message;
}

export function subscribedTopics(): string[] {
  return [...topics];
}
