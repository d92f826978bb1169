import type { NotificationRepo } from '@/data/repository/notification_repo';
import { ChangeNotifier } from './change_notifier';

/** The member's notification list. */
export class NotificationProvider extends ChangeNotifier {
  constructor(private readonly notificationRepo: NotificationRepo) {
    super();
  }
}
