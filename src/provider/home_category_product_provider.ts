import type { HomeCategoryProductRepo } from '../data/repository/home_category_product_repo';
import { ChangeNotifier } from './change_notifier';

/** The home categories with their products. */
export class HomeCategoryProductProvider extends ChangeNotifier {
  // Filled by the home-category loader with its records.
  private _homeCategoryProductList: unknown[] = [];
  // The products of all home categories in one list; null until the first load.
  private _productList: unknown[] | null = null;

  constructor(private readonly homeCategoryProductRepo: HomeCategoryProductRepo) {
    super();
  }

  get homeCategoryProductList(): readonly unknown[] {
    return this._homeCategoryProductList;
  }

  get productList(): readonly unknown[] | null {
    return this._productList;
  }
}
