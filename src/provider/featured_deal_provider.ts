import type { FeaturedDealRepo } from '../data/repository/featured_deal_repo';
import { ChangeNotifier } from './change_notifier';

/** The products of the featured deals. */
export class FeaturedDealProvider extends ChangeNotifier {
  // Filled by the featured-deal loader with its products.
  private _featuredDealProductList: unknown[] = [];

  constructor(private readonly featuredDealRepo: FeaturedDealRepo) {
    super();
  }

  get featuredDealProductList(): readonly unknown[] {
    return this._featuredDealProductList;
  }
}
