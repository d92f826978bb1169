import { LatestLoads } from './latest_load';

/** One page as a repository call read it: its entries and, where the server says, the total. */
export interface LoadedPage<T> {
  items: readonly T[];
  /** The server's count of all entries, when it sends one; no page past ceil(total / size) is asked. */
  totalSize: number | null;
}

/**
 * The paging of one list, owned by its state object: the list view only reports that its end is
 * near (`loadNextPage`). Pages count from 1. A page is asked once until a reload; a page that fails
 * is forgotten, so the next scroll asks it again; a reply from before a reload is dropped; the next
 * page is asked only after the last one arrived and only while the list can still grow. A page that
 * brings nothing new (a server that ignores the page number sends page 1 again) ends the paging:
 * without a total, nothing else would stop it appending the same rows at every end of the list.
 */
export class PagedList<T> {
  private _items: T[] = [];
  private _totalSize: number | null = null;
  private _loadedPages = 0;
  private _isLoading = false;
  private _firstLoading = true;
  // A short page or one with nothing new arrived: the list has all there is.
  private _reachedEnd = false;
  private readonly loads = new LatestLoads<'list'>();

  constructor(
    private readonly fetchPage: (page: number) => Promise<LoadedPage<T> | null>,
    private readonly onChange: () => void,
    readonly pageSize = 10,
    // What tells two rows apart; rows that read the same count as the same row.
    private readonly keyOf: (item: T) => string = (item) => JSON.stringify(item),
  ) {}

  get items(): readonly T[] {
    return this._items;
  }
  get totalSize(): number | null {
    return this._totalSize;
  }
  /** The last page that arrived (0 before the first). */
  get loadedPages(): number {
    return this._loadedPages;
  }
  /** A page is on its way (the bottom spinner; on the first page, the shimmer). */
  get isLoading(): boolean {
    return this._isLoading;
  }
  /** Nothing has arrived yet since the last reload. */
  get firstLoading(): boolean {
    return this._firstLoading;
  }
  get hasMore(): boolean {
    if (this._loadedPages === 0) return true;
    if (this._reachedEnd) return false;
    // Without a total, a full page means there may be another.
    if (this._totalSize == null) return true;
    return this._loadedPages < Math.ceil(this._totalSize / this.pageSize);
  }

  /**
   * Starts again from page 1 with an empty list: the rows shown are not kept past a reload, so a
   * reload that fails shows none rather than rows the server did not send again.
   */
  reload(): Promise<void> {
    this.loads.cancel('list');
    this._items = [];
    this._isLoading = false;
    this._loadedPages = 0;
    this._totalSize = null;
    this._reachedEnd = false;
    return this.loadPage(1, true);
  }

  /** The list's end is near: asks the next page, unless one is on its way or there is none. */
  loadNextPage(): Promise<void> {
    if (this._isLoading || !this.hasMore) return Promise.resolve();
    return this.loadPage(this._loadedPages + 1, this._loadedPages === 0);
  }

  /** Forgets everything (sign-out, another seller); a load under way is dropped. */
  clear(): void {
    this.loads.cancel('list');
    this._items = [];
    this._totalSize = null;
    this._loadedPages = 0;
    this._isLoading = false;
    this._firstLoading = true;
    this._reachedEnd = false;
    this.onChange();
  }

  private async loadPage(page: number, replace: boolean): Promise<void> {
    const isLatest = this.loads.start('list');
    this._isLoading = true;
    this.onChange();
    let loaded: LoadedPage<T> | null = null;
    try {
      loaded = await this.fetchPage(page);
    } finally {
      if (isLatest()) {
        this._isLoading = false;
        if (loaded != null) this.take(loaded, page, replace);
        this._firstLoading = false;
        this.onChange();
      }
    }
  }

  /** Keeps a page that arrived, unless it brings nothing the list does not hold already. */
  private take(loaded: LoadedPage<T>, page: number, replace: boolean): void {
    this._totalSize = loaded.totalSize;
    if (!replace && loaded.items.length > 0) {
      const held = new Set(this._items.map(this.keyOf));
      if (loaded.items.every((item) => held.has(this.keyOf(item)))) {
        this._reachedEnd = true;
        return;
      }
    }
    this._items = replace ? [...loaded.items] : [...this._items, ...loaded.items];
    this._loadedPages = page;
    this._reachedEnd = loaded.items.length < this.pageSize;
  }
}
