import { Platform } from 'react-native';
import { orderIdFromText } from '@/launch_order';
import { downloadToDocuments } from '@/platform/file_downloader';
import type { LocalNotifications } from '@/platform/local_notification';
import type { PushMessage } from '@/platform/push_message';
import { pushMessaging } from '@/platform/push_messaging';
import { AppConstants } from '@/utill/app_constants';
import { pushRoute } from '@/utill/navigation';

// Every notification shares one id, so a new one replaces the one shown.
const NOTIFICATION_ID = 0;

function describe(message: PushMessage): string {
  const part = message.notification;
  return `${part?.title ?? 'null'}/${part?.body ?? 'null'}/${part?.titleLocKey ?? 'null'}`;
}

/** Pushes the order's details over whatever is shown; back returns there. */
function openOrder(payload: string | null): void {
  const orderId = orderIdFromText(payload);
  if (orderId == null) return;
  try {
    pushRoute('OrderDetails', { orderId, orderType: 'default_type', fromNotification: false });
  } catch {
    // Opening is best effort: a tap that cannot navigate does nothing.
  }
}

/** The picture of a message: an address as it stands, or a file name under the server's notification folder. */
export function notificationImageUrl(message: PushMessage, platform: string = Platform.OS): string | null {
  const part = message.notification;
  const image = platform === 'android' ? part?.androidImageUrl : platform === 'ios' ? part?.appleImageUrl : null;
  if (!image) return null;
  return image.startsWith('http') ? image : `${AppConstants.baseUrl}/storage/app/public/notification/${image}`;
}

export const MyNotification = {
  async initialize(local: LocalNotifications): Promise<void> {
    try {
      await local.initialize(openOrder);
    } catch (error) {
      // Without the tray (a refused permission, a missing channel) push taps must still open orders.
      console.log(`Local notifications unavailable: ${String(error)}`);
    }
    pushMessaging.onMessage((message) => {
      if (!message.notification) return;
      console.log(`onMessage: ${describe(message)}`);
      void MyNotification.showNotification(message, local);
    });
    pushMessaging.onMessageOpenedApp((message) => {
      if (!message.notification) return;
      console.log(`onOpenApp: ${describe(message)}`);
      openOrder(message.notification.titleLocKey);
    });
  },

  async showNotification(message: PushMessage, local: LocalNotifications, platform: string = Platform.OS): Promise<void> {
    const part = message.notification;
    if (!part) return;
    const url = notificationImageUrl(message, platform);
    if (url) {
      try {
        await MyNotification.showBigPictureNotificationHiddenLargeIcon(part.title, part.body, part.titleLocKey, url, local);
        return;
      } catch {
        // A picture that cannot be fetched gives the text notification instead.
      }
    }
    await MyNotification.showBigTextNotification(part.title, part.body, part.titleLocKey, local);
  },

  showBigTextNotification(title: string | null, body: string | null, orderId: string | null, local: LocalNotifications): Promise<void> {
    return local.show({ id: NOTIFICATION_ID, title, body, payload: orderId, style: 'bigText' });
  },

  async showBigPictureNotificationHiddenLargeIcon(
    title: string | null,
    body: string | null,
    orderId: string | null,
    imageUrl: string,
    local: LocalNotifications,
  ): Promise<void> {
    const largeIconPath = await downloadToDocuments(imageUrl, 'largeIcon');
    const bigPicturePath = await downloadToDocuments(imageUrl, 'bigPicture');
    await local.show({ id: NOTIFICATION_ID, title, body, payload: orderId, style: 'bigPicture', bigPicturePath, largeIconPath });
  },
};

/** Messages that arrive in the background are shown by the platform; the app only logs them. */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  console.log(`onBackground: ${describe(message)}`);
}
