import { ProductModel, type Product } from '@/data/model/response/product_model';
import type { SearchRepo } from '@/data/repository/search_repo';
import { ChangeNotifier } from './change_notifier';
import { LatestLoads } from './latest_load';
import { readReply } from './read_reply';

/** The product search: the last query, its results and the search history. */
export class SearchProvider extends ChangeNotifier {
  private _searchText = '';
  private _historyList: string[] = [];
  private _searchProductList: Product[] | null = null;
  private _filterProductList: Product[] | null = null;
  // What the device remembers across runs; read when the results screen opens.
  private _storedHistory: string[] = [];
  // Only the latest search fills the results; an earlier one answering late is dropped.
  private readonly searches = new LatestLoads<'search'>();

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

  /** The searches the device remembers, also from earlier runs, in the order first made. */
  get storedHistory(): readonly string[] {
    return this._storedHistory;
  }

  /** Reads the remembered searches from the device. */
  loadSearchHistory(): void {
    this._storedHistory = this.searchRepo.getSearchAddress();
    this.notifyListeners();
  }

  /**
   * Remembers a query on the device and in this run's history, each once. The device write goes on
   * by itself: a failed write is not reported, and this run's history is updated regardless.
   */
  saveSearchAddress(text: string): Promise<void> {
    const written = this.searchRepo.saveSearchAddress(text).catch(() => undefined);
    if (!this._historyList.includes(text)) this._historyList = [...this._historyList, text];
    if (!this._storedHistory.includes(text)) this._storedHistory = [...this._storedHistory, text];
    this.notifyListeners();
    return written;
  }

  /** Searches the whole catalog by name; a failed search leaves the results unset. */
  async searchProduct(query: string): Promise<void> {
    const isLatest = this.searches.start('search');
    this._searchText = query;
    this._searchProductList = null;
    this._filterProductList = null;
    this.notifyListeners();
    const apiResponse = await this.searchRepo.getSearchProductList(query);
    if (!isLatest()) return;
    const page = readReply(apiResponse, ProductModel.fromJson);
    if (page != null) {
      const products = query === '' ? [] : (page.products ?? []);
      this._searchProductList = products;
      this._filterProductList = [...products];
    }
    this.notifyListeners();
  }
}
