import type { TopSellerRepo } from '../data/repository/top_seller_repo';
import { ChangeNotifier } from './change_notifier';

/** The shops shown as top sellers. */
export class TopSellerProvider extends ChangeNotifier {
  // Filled by the top-seller loader with its records.
  private _topSellerList: unknown[] = [];

  constructor(private readonly topSellerRepo: TopSellerRepo) {
    super();
  }

  get topSellerList(): readonly unknown[] {
    return this._topSellerList;
  }
}
