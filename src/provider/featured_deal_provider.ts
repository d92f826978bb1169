import { Product, productListFromJson } from '@/data/model/response/product_model';
import type { FeaturedDealRepo } from '@/data/repository/featured_deal_repo';
import { ChangeNotifier } from './change_notifier';
import { isEmptyObjectReply, readReply } from './read_reply';

/** The products of the featured deals. */
export class FeaturedDealProvider extends ChangeNotifier {
  private _featuredDealProductList: Product[] = [];

  constructor(private readonly featuredDealRepo: FeaturedDealRepo) {
    super();
  }

  get featuredDealProductList(): readonly Product[] {
    return this._featuredDealProductList;
  }

  /** Asked again at every call; an empty-object reply means no deals and keeps what is shown. */
  async getFeaturedDealList(): Promise<void> {
    const apiResponse = await this.featuredDealRepo.getFeaturedDeal();
    if (!isEmptyObjectReply(apiResponse)) {
      const products = readReply(apiResponse, (body) => productListFromJson(body, 'featured deal list'));
      if (products != null) this._featuredDealProductList = products;
    }
    this.notifyListeners();
  }
}
