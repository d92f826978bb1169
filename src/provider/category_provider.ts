import { ApiChecker } from '../data/datasource/remote/exception/api_checker';
import { tryParse } from '../data/model/json_reader';
import { Service } from '../data/model/response/service';
import type { CategoryRepo } from '../data/repository/category_repo';
import { showCustomSnackBar } from '../view/basewidget/show_custom_snakbar';
import { ChangeNotifier } from './change_notifier';

/** The category tree and the bill-payment services. */
export class CategoryProvider extends ChangeNotifier {
  // The category records are read by the category loader, which fills this list.
  private _categoryList: unknown[] = [];
  private _servicesList: Service[] = [];
  private _categorySelectedIndex: number | null = null;

  constructor(private readonly categoryRepo: CategoryRepo) {
    super();
  }

  get categoryList(): readonly unknown[] {
    return this._categoryList;
  }

  get servicesList(): readonly Service[] {
    return this._servicesList;
  }

  get categorySelectedIndex(): number | null {
    return this._categorySelectedIndex;
  }

  changeSelectedIndex(index: number): void {
    this._categorySelectedIndex = index;
    this.notifyListeners();
  }

  /** Loads the services unless they are held already; `reload` asks again. */
  async getServicesList(reload: boolean): Promise<void> {
    if (this._servicesList.length > 0 && !reload) return;
    const apiResponse = await this.categoryRepo.getServicesList();
    if (apiResponse.isSuccess) {
      const parsed = tryParse(() => {
        const body = apiResponse.response?.data;
        if (!Array.isArray(body)) throw new Error('the service list is not a list');
        return body.map((item) => Service.fromJson(item));
      });
      // A reply that cannot be read keeps the services shown so far.
      if (parsed.error != null) showCustomSnackBar(parsed.error);
      else this._servicesList = parsed.value;
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }
}
