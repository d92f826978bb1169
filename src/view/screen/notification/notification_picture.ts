import type { NotificationModel } from '@/data/model/response/notification_model';
import { imageUrl } from '@/helper/image_url';
import { SplashProvider } from '@/provider/splash_provider';
import { useReadProvider } from '@/provider/use_provider';

/** The address of a notice's picture; a notice without one gets the placeholder. */
export function useNotificationPicture(notice: NotificationModel): string | null {
  const splash = useReadProvider(SplashProvider);
  return notice.hasPicture ? imageUrl(splash.baseUrls?.notificationImageUrl, notice.image) : null;
}
