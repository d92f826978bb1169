export interface LocalNotificationRequest {
  /** Every notification uses id 0, so a new one replaces the one shown. */
  id: number;
  title: string | null;
  body: string | null;
  /** The order id as text. */
  payload: string | null;
  style: 'bigText' | 'bigPicture';
  bigPicturePath?: string;
  largeIconPath?: string;
}

export interface LocalNotifications {
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** The payload of the notification whose tap launched the app, if one did. */
  getLaunchPayload(): Promise<string | null>;
}
