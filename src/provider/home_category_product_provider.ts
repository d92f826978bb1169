/*
 * Turns one server reply into two views of the home page's products, grouped by category and
 * flattened into one list, and tells the listeners after each request.
 */
import { asListOf } from '@/data/model/json_reader';
import { HomeCategoryProduct } from '@/data/model/response/home_category_product_model';
import type { Product } from '@/data/model/response/product_model';
import type { HomeCategoryProductRepo } from '@/data/repository/home_category_product_repo';
import { ChangeNotifier } from './change_notifier';
import { readReply } from './read_reply';

function homeCategoriesFromJson(body: unknown): HomeCategoryProduct[] {
  return asListOf(body, 'home category list', (item) => HomeCategoryProduct.fromJson(item));
}

/** The home categories with their products. */
export class HomeCategoryProductProvider extends ChangeNotifier {
  private _homeCategoryProductList: HomeCategoryProduct[] = [];
  // The products of all home categories in one list; null until the first load.
  private _productList: Product[] | null = null;

  constructor(private readonly homeCategoryProductRepo: HomeCategoryProductRepo) {
    super();
  }

  get homeCategoryProductList(): readonly HomeCategoryProduct[] {
    return this._homeCategoryProductList;
  }

  get productList(): readonly Product[] | null {
    return this._productList;
  }

  /** Fetched once until a reload; a reload replaces both lists. */
  async getHomeCategoryProductList(reload: boolean): Promise<void> {
    // The list's length is the only sign of an earlier load, so after an empty or unread reply the
    // next call asks again even without `reload`.
    if (this._homeCategoryProductList.length > 0 && !reload) return;
    const categories = readReply(await this.homeCategoryProductRepo.getHomeCategoryProductList(), homeCategoriesFromJson);
    // On null both lists stay as they were, so they never come from different replies.
    if (categories != null) {
      this._homeCategoryProductList = categories;
      // Categories holding 2, null and 3 products give 5 entries in category order; a product
      // listed under two categories appears twice.
      this._productList = categories.flatMap((category) => category.products ?? []);
    }
    this.notifyListeners();
  }
}
