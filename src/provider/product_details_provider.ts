import type { ProductDetailsRepo } from '../data/repository/product_details_repo';
import { ChangeNotifier } from './change_notifier';

/** What the add-to-cart sheet's set-up reads of a product's details. */
export interface ChoiceOptionsHolder {
  readonly choiceOptions: readonly unknown[] | null;
}

/** No dine-in table is chosen. */
export const NO_TABLE = -1;

/**
 * The product on screen with the choices of the add-to-cart sheet and the review form.
 * The records (details, reviews) are held as their loaders read them.
 */
export class ProductDetailsProvider extends ChangeNotifier {
  private _reviewList: unknown[] | null = null;
  private _imageSliderIndex: number | null = null;
  private _quantity = 0;
  private _variantIndex: number | null = null;
  private _variationIndex: number[] | null = null;
  private _rating = 0;
  private _isLoading = false;
  private _orderCount: number | null = null;
  private _wishCount: number | null = null;
  private _errorText: string | null = null;
  private _isDetails = false;
  private _productDetailsModel: unknown = null;
  private _indexMeja = NO_TABLE;

  constructor(private readonly productDetailsRepo: ProductDetailsRepo) {
    super();
  }

  get reviewList(): readonly unknown[] | null {
    return this._reviewList;
  }
  get imageSliderIndex(): number | null {
    return this._imageSliderIndex;
  }
  get quantity(): number {
    return this._quantity;
  }
  get variantIndex(): number | null {
    return this._variantIndex;
  }
  get variationIndex(): readonly number[] | null {
    return this._variationIndex;
  }
  get rating(): number {
    return this._rating;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get orderCount(): number | null {
    return this._orderCount;
  }
  get wishCount(): number | null {
    return this._wishCount;
  }
  get errorText(): string | null {
    return this._errorText;
  }
  get isDetails(): boolean {
    return this._isDetails;
  }
  get productDetailsModel(): unknown {
    return this._productDetailsModel;
  }
  get indexMeja(): number {
    return this._indexMeja;
  }

  /** Prepares the add-to-cart sheet: first colour, the given quantity, the first value of every option. */
  initData(details: ChoiceOptionsHolder, quantity: number): void {
    this._variantIndex = 0;
    this._quantity = quantity;
    this._variationIndex = (details.choiceOptions ?? []).map(() => 0);
  }

  resetMeja(): void {
    this._indexMeja = NO_TABLE;
  }

  setQuantity(quantity: number): void {
    this._quantity = quantity;
    this.notifyListeners();
  }

  setImageSliderSelectedIndex(index: number): void {
    this._imageSliderIndex = index;
    this.notifyListeners();
  }
}
