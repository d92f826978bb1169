import { ProductModel, type Product } from '@/data/model/response/product_model';
import type { SearchRepo } from '@/data/repository/search_repo';
import { ChangeNotifier } from './change_notifier';
import { readReply } from './read_reply';

/** The product search: the last query, its results and the search history. */
export class SearchProvider extends ChangeNotifier {
  private _searchText = '';
  private _historyList: string[] = [];
  private _searchProductList: Product[] | null = null;
  private _filterProductList: Product[] | null = null;
  // Only the latest search fills the results; an earlier one answering late is dropped.
  private searchRound = 0;

  constructor(private readonly searchRepo: SearchRepo) {
    super();
  }

  /** The query of the last search; the search field shows it. */
  get searchText(): string {
    return this._searchText;
  }

  get historyList(): readonly string[] {
    return this._historyList;
  }

  /** The products found; null while a search runs (and before the first). */
  get searchProductList(): readonly Product[] | null {
    return this._searchProductList;
  }

  /** The products found as shown; null while a search runs. */
  get filterProductList(): readonly Product[] | null {
    return this._filterProductList;
  }

  /** Remembers a query on the device and in the history shown, each once. */
  async saveSearchAddress(text: string): Promise<void> {
    await this.searchRepo.saveSearchAddress(text);
    if (!this._historyList.includes(text)) this._historyList = [...this._historyList, text];
    this.notifyListeners();
  }

  /** Searches the whole catalog by name; a failed search leaves the results unset. */
  async searchProduct(query: string): Promise<void> {
    const round = ++this.searchRound;
    this._searchText = query;
    this._searchProductList = null;
    this._filterProductList = null;
    this.notifyListeners();
    const apiResponse = await this.searchRepo.getSearchProductList(query);
    if (round !== this.searchRound) return;
    const page = readReply(apiResponse, ProductModel.fromJson);
    if (page != null) {
      const products = query === '' ? [] : (page.products ?? []);
      this._searchProductList = products;
      this._filterProductList = [...products];
    }
    this.notifyListeners();
  }
}
