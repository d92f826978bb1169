import type { SearchRepo } from '../data/repository/search_repo';
import { ChangeNotifier } from './change_notifier';

/** The product search: the last query and the search history. */
export class SearchProvider extends ChangeNotifier {
  private _searchText = '';
  private _historyList: string[] = [];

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

  /** Remembers a query on the device and in the history shown, each once. */
  async saveSearchAddress(text: string): Promise<void> {
    await this.searchRepo.saveSearchAddress(text);
    if (!this._historyList.includes(text)) this._historyList = [...this._historyList, text];
    this.notifyListeners();
  }
}
