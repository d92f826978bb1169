/** A push message as the app reads it: only its notification part matters. */
export interface PushNotificationPart {
  title: string | null;
  body: string | null;
  /** The order id as text, when the message concerns an order. */
  titleLocKey: string | null;
  androidImageUrl: string | null;
  appleImageUrl: string | null;
}

export interface PushMessage {
  notification: PushNotificationPart | null;
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  initializeApp(): Promise<void>;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: PushListener): () => void;
  onMessageOpenedApp(listener: PushListener): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
