import { asListOf } from '@/data/model/json_reader';
import { Category } from '@/data/model/response/category';
import { Service } from '@/data/model/response/service';
import type { CategoryRepo } from '@/data/repository/category_repo';
import { ChangeNotifier } from './change_notifier';
import { readReply, reportUnreadable } from './read_reply';
import { readLeadingRows } from './service_rows';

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

  /**
   * Loads the services unless they are held already; `reload` asks again. A failed load, or a reply
   * that is not a list, keeps the services held. A service that cannot be read ends the reading
   * there: the services before it are shown, and the member hears that the rest could not be read.
   */
  async getServicesList(reload: boolean): Promise<void> {
    if (this._servicesList.length > 0 && !reload) return;
    const body = readReply(await this.categoryRepo.getServicesList(), (data) => asListOf(data, 'service list', (item) => item));
    if (body != null) {
      const { rows, error } = readLeadingRows(body, Service.fromJson);
      this._servicesList = rows;
      if (error != null) reportUnreadable(error);
    }
    this.notifyListeners();
  }
}
