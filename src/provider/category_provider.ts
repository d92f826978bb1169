import { ApiChecker } from '@/data/datasource/remote/exception/api_checker';
import { tryParse, asListOf } from '@/data/model/json_reader';
import { Category } from '@/data/model/response/category';
import { Service } from '@/data/model/response/service';
import type { CategoryRepo } from '@/data/repository/category_repo';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { ChangeNotifier } from './change_notifier';
import { readReply } from './read_reply';

/** The category tree and the bill-payment services. */
export class CategoryProvider extends ChangeNotifier {
  private _categoryList: Category[] = [];
  private _servicesList: Service[] = [];
  private _categorySelectedIndex: number | null = null;

  constructor(private readonly categoryRepo: CategoryRepo) {
    super();
  }

  get categoryList(): readonly Category[] {
    return this._categoryList;
  }

  get servicesList(): readonly Service[] {
    return this._servicesList;
  }

  get categorySelectedIndex(): number | null {
    return this._categorySelectedIndex;
  }

  /**
   * The service at a position of the list, or undefined while the list is not loaded or is
   * shorter: the shortcut tiles open fixed positions and must not open a missing one.
   */
  serviceAt(position: number): Service | undefined {
    return Number.isInteger(position) && position >= 0 ? this._servicesList[position] : undefined;
  }

  changeSelectedIndex(index: number): void {
    this._categorySelectedIndex = index;
    this.notifyListeners();
  }

  /** The category tree, fetched once until a reload; the first category is chosen after each load. */
  async getCategoryList(reload: boolean): Promise<void> {
    if (this._categoryList.length > 0 && !reload) return;
    const categories = readReply(await this.categoryRepo.getCategoryList(), (body) =>
      asListOf(body, 'category list', (item) => Category.fromJson(item)),
    );
    if (categories != null) {
      this._categoryList = categories;
      this._categorySelectedIndex = 0;
    }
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
