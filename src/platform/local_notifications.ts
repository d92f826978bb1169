import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotificationRequest, LocalNotifications } from './local_notification';

const CHANNEL_ID = 'your channel id';

/**
 * Local notifications through expo-notifications. On Android its builder shows big text; a picture
 * becomes the notification's attachment rather than a big-picture style.
 */
export const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }),
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: 'your channel name',
        importance: Notifications.AndroidImportance.MAX,
        sound: 'notification',
      });
      // From Android 13 on, notifications show only once the member allowed them at run time;
      // the channel must exist before the question is asked. Earlier versions answer granted.
      if (Number(Platform.Version) >= 33) await Notifications.requestPermissionsAsync();
    } else {
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
    }
    Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      onTap(typeof payload === 'string' ? payload : null);
    });
  },
  async show(request: LocalNotificationRequest) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title ?? undefined,
        body: request.body ?? undefined,
        data: { payload: request.payload },
        sound: 'notification',
        priority: Notifications.AndroidNotificationPriority.MAX,
        attachments: request.bigPicturePath ? [{ identifier: 'bigPicture', url: request.bigPicturePath, type: 'image' }] : undefined,
      },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
    });
  },
  async getLaunchPayload() {
    const response = await Notifications.getLastNotificationResponseAsync();
    const payload = response?.notification.request.content.data?.payload;
    return typeof payload === 'string' ? payload : null;
  },
};
