import type { BrandRepo } from '../data/repository/brand_repo';
import { ChangeNotifier } from './change_notifier';

/** What the sort of the brands reads of a brand record. */
export interface NamedBrand {
  readonly name: string | null;
}

export enum BrandSortMode {
  replyOrder = 0,
  nameAscending = 1,
  nameDescending = 2,
}

/** The brands, as the server sent them and as shown in the chosen sort. */
export class BrandProvider extends ChangeNotifier {
  // Filled by the brand loader with its records.
  private _brandList: NamedBrand[] = [];
  private _unsortedBrandList: NamedBrand[] = [];
  private _isReplyOrder = true;
  private _isNameAscending = false;
  private _isNameDescending = false;

  constructor(private readonly brandRepo: BrandRepo) {
    super();
  }

  get brandList(): readonly NamedBrand[] {
    return this._brandList;
  }

  get unsortedBrandList(): readonly NamedBrand[] {
    return this._unsortedBrandList;
  }

  get isReplyOrder(): boolean {
    return this._isReplyOrder;
  }

  get isNameAscending(): boolean {
    return this._isNameAscending;
  }

  get isNameDescending(): boolean {
    return this._isNameDescending;
  }

  /** Shows the brands in reply order (0), by name ascending (1) or by name descending (2). */
  sortBrandLis(mode: BrandSortMode): void {
    const sorted = [...this._unsortedBrandList];
    if (mode === BrandSortMode.nameAscending) sorted.sort(byName);
    else if (mode === BrandSortMode.nameDescending) sorted.sort((a, b) => byName(b, a));
    this._brandList = sorted;
    this._isReplyOrder = mode === BrandSortMode.replyOrder;
    this._isNameAscending = mode === BrandSortMode.nameAscending;
    this._isNameDescending = mode === BrandSortMode.nameDescending;
    this.notifyListeners();
  }
}

// A brand without a name sorts as an empty name, so it never breaks the sort.
function byName(a: NamedBrand, b: NamedBrand): number {
  const left = a.name ?? '';
  const right = b.name ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}
