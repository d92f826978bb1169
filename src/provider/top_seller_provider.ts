/*
 * Keeps one list of shops for its listeners: a load asks the repo, reads the body into models and
 * swaps the whole list before notifying.
 */
import { asListOf } from '@/data/model/json_reader';
import { TopSellerModel } from '@/data/model/response/top_seller_model';
import type { TopSellerRepo } from '@/data/repository/top_seller_repo';
import { ChangeNotifier } from './change_notifier';
import { isEmptyObjectReply, readReply } from './read_reply';

function topSellersFromJson(body: unknown): TopSellerModel[] {
  return asListOf(body, 'top seller list', (item) => TopSellerModel.fromJson(item));
}

/** The shops shown as top sellers. */
export class TopSellerProvider extends ChangeNotifier {
  private _topSellerList: TopSellerModel[] = [];

  constructor(private readonly topSellerRepo: TopSellerRepo) {
    super();
  }

  get topSellerList(): readonly TopSellerModel[] {
    return this._topSellerList;
  }

  /** Fetched once until a reload; an empty-object reply keeps what is shown. */
  async getTopSellerList(reload: boolean): Promise<void> {
    // An empty list counts as not loaded, so after a failed first load the next call asks again
    // even without `reload`.
    if (this._topSellerList.length > 0 && !reload) return;
    const apiResponse = await this.topSellerRepo.getTopSeller();
    if (!isEmptyObjectReply(apiResponse)) {
      const sellers = readReply(apiResponse, topSellersFromJson);
      // Null leaves the earlier list in place; an empty list is not null and replaces it.
      if (sellers != null) this._topSellerList = sellers;
    }
    this.notifyListeners();
  }
}
