import type { ProductDetailsRepo } from '../data/repository/product_details_repo';
import type { WishListRepo } from '../data/repository/wish_list_repo';
import { ChangeNotifier } from './change_notifier';

/** The member's wish list and whether the product on screen is on it. */
export class WishListProvider extends ChangeNotifier {
  private _isWish = false;
  // The wished products, as the wish-list loader reads them.
  private _wishList: unknown[] = [];

  constructor(
    private readonly wishListRepo: WishListRepo,
    private readonly productDetailsRepo: ProductDetailsRepo,
  ) {
    super();
  }

  get isWish(): boolean {
    return this._isWish;
  }

  get wishList(): readonly unknown[] {
    return this._wishList;
  }
}
