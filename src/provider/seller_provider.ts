import type { SellerRepo } from '../data/repository/seller_repo';
import { ChangeNotifier } from './change_notifier';

/** The seller on screen and the sellers of the order on screen, as their loaders read them. */
export class SellerProvider extends ChangeNotifier {
  private _orderSellerList: unknown[] = [];
  private _sellerModel: unknown = null;

  constructor(private readonly sellerRepo: SellerRepo) {
    super();
  }

  get orderSellerList(): readonly unknown[] {
    return this._orderSellerList;
  }

  get sellerModel(): unknown {
    return this._sellerModel;
  }
}
