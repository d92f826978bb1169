import { asListOf } from '@/data/model/json_reader';
import { NotificationModel } from '@/data/model/response/notification_model';
import type { NotificationRepo } from '@/data/repository/notification_repo';
import { ChangeNotifier } from './change_notifier';
import { LatestLoads } from './latest_load';
import { readReply } from './read_reply';

const LIST = 'notifications';

/** The cooperative's notices, in the server's order. */
export class NotificationProvider extends ChangeNotifier {
  private _notificationList: NotificationModel[] | null = null;
  private readonly loads = new LatestLoads();

  constructor(private readonly notificationRepo: NotificationRepo) {
    super();
  }

  /** Null until the first good load; a reload keeps the old rows until its reply is in. */
  get notificationList(): NotificationModel[] | null {
    return this._notificationList;
  }

  async initNotificationList(): Promise<void> {
    const current = this.loads.start(LIST);
    const apiResponse = await this.notificationRepo.getNotificationList();
    if (!current()) return;
    const list = readReply(apiResponse, (body) => asListOf(body, 'notification list', NotificationModel.fromJson));
    if (list != null) this._notificationList = list;
    this.notifyListeners();
  }
}
