import { ChangeNotifier } from '@/helper/change_notifier';
import type { LocalNotificationRequest, LocalNotifications } from './local_notification';

/**
 * The web and test stand-in for the system's notification tray: the shown notification is held
 * here and drawn by the in-page banner, and tapping the banner calls the tap handler.
 */
class NotificationTray extends ChangeNotifier {
  private _shown: LocalNotificationRequest | null = null;
  private onTap: ((payload: string | null) => void) | null = null;

  get shown(): LocalNotificationRequest | null {
    return this._shown;
  }

  setTapHandler(onTap: (payload: string | null) => void): void {
    this.onTap = onTap;
  }

  show(request: LocalNotificationRequest): void {
    this._shown = request;
    this.notifyListeners();
  }

  tap(): void {
    const payload = this._shown?.payload ?? null;
    this.dismiss();
    this.onTap?.(payload);
  }

  dismiss(): void {
    this._shown = null;
    this.notifyListeners();
  }
}

export const notificationTray = new NotificationTray();
let launchPayload: string | null = null;

/** Test hook: the payload of a notification whose tap launched the app. */
export function setLaunchPayload(payload: string | null): void {
  launchPayload = payload;
}

export const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    notificationTray.setTapHandler(onTap);
  },
  async show(request) {
    notificationTray.show(request);
  },
  async getLaunchPayload() {
    const payload = launchPayload;
    launchPayload = null;
    return payload;
  },
};
