import { asListOf } from '@/data/model/json_reader';
import { BrandModel } from '@/data/model/response/brand_model';
import type { BrandRepo } from '@/data/repository/brand_repo';
import { ChangeNotifier } from './change_notifier';
import { readReply } from './read_reply';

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
  private _brandList: BrandModel[] = [];
  private _unsortedBrandList: BrandModel[] = [];
  private _isReplyOrder = true;
  private _isNameAscending = false;
  private _isNameDescending = false;

  constructor(private readonly brandRepo: BrandRepo) {
    super();
  }

  get brandList(): readonly BrandModel[] {
    return this._brandList;
  }

  get unsortedBrandList(): readonly BrandModel[] {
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

  /**
   * The brands, fetched once until a reload. A reload shows them in reply order again; the sort
   * flags keep their values until the member sorts anew.
   */
  async getBrandList(reload: boolean): Promise<void> {
    if (this._brandList.length > 0 && !reload) return;
    const brands = readReply(await this.brandRepo.getBrandList(), (body) =>
      asListOf(body, 'brand list', (item) => BrandModel.fromJson(item)),
    );
    if (brands != null) {
      this._unsortedBrandList = brands;
      this._brandList = [...brands];
    }
    this.notifyListeners();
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

// Names compare in lower case, so "beta" comes before "Delta"; a brand without a name sorts as an
// empty name, so it never breaks the sort.
function byName(a: NamedBrand, b: NamedBrand): number {
  const left = (a.name ?? '').toLowerCase();
  const right = (b.name ?? '').toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}
