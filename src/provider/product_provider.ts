import type { ProductRepo } from '../data/repository/product_repo';
import { ProductType } from '../utill/product_type';
import { ChangeNotifier } from './change_notifier';

/**
 * The catalog's product lists. The lists hold the product records their loaders read; until those
 * loaders exist they are only ever empty.
 */
export class ProductProvider extends ChangeNotifier {
  // The pages of the current kind fetched so far; null between a change of kind and its reload.
  private _latestProductList: unknown[] | null = [];
  private _lProductList: unknown[] = [];
  private _productFoodDeliverList: unknown[] = [];
  private _featuredProductList: unknown[] = [];
  private _productServicesList: unknown[] = [];
  private _productServicesEmoneyList: unknown[] = [];
  private _gameList: unknown[] = [];
  private _productType: ProductType = ProductType.NEW_ARRIVAL;
  // "xyz" means that no kind has been chosen yet.
  private _title = 'xyz';
  private _isLoading = false;
  private _firstLoading = true;
  private _filterIsLoading = false;
  private _isSelectLoading = false;
  private _isTagihanLoading = false;
  private _isFeaturedLoading = false;
  private _firstFeaturedLoading = true;
  private _filterFirstLoading = true;
  private _latestPageSize: number | null = null;
  private _lOffset = 1;
  private _sellerOffset = 1;
  private _lPageSize: number | null = null;
  private _foodDeliverPageSize: number | null = null;
  private _featuredPageSize: number | null = null;
  private _offsetList: number[] = [];
  private _lOffsetList: string[] = [];
  private _foodDeliverOffsetList: string[] = [];
  private _featuredOffsetList: string[] = [];
  private _recommendedProduct: unknown = null;
  private _sellerAllProductList: unknown[] = [];
  private _sellerProductList: unknown[] = [];
  private _sellerPageSize: number | null = null;
  private _selectProductServicesIndex = -1;
  private _brandOrCategoryProductList: unknown[] = [];
  private _hasData: boolean | null = null;
  private _relatedProductList: unknown[] | null = null;

  constructor(private readonly productRepo: ProductRepo) {
    super();
  }

  get latestProductList(): readonly unknown[] | null {
    return this._latestProductList;
  }
  get lProductList(): readonly unknown[] {
    return this._lProductList;
  }
  get productFoodDeliverList(): readonly unknown[] {
    return this._productFoodDeliverList;
  }
  get featuredProductList(): readonly unknown[] {
    return this._featuredProductList;
  }
  get productServicesList(): readonly unknown[] {
    return this._productServicesList;
  }
  get productServicesEmoneyList(): readonly unknown[] {
    return this._productServicesEmoneyList;
  }
  get gameList(): readonly unknown[] {
    return this._gameList;
  }
  get productType(): ProductType {
    return this._productType;
  }
  get title(): string {
    return this._title;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get firstLoading(): boolean {
    return this._firstLoading;
  }
  get filterIsLoading(): boolean {
    return this._filterIsLoading;
  }
  get isSelectLoading(): boolean {
    return this._isSelectLoading;
  }
  get isTagihanLoading(): boolean {
    return this._isTagihanLoading;
  }
  get isFeaturedLoading(): boolean {
    return this._isFeaturedLoading;
  }
  get firstFeaturedLoading(): boolean {
    return this._firstFeaturedLoading;
  }
  get filterFirstLoading(): boolean {
    return this._filterFirstLoading;
  }
  get latestPageSize(): number | null {
    return this._latestPageSize;
  }
  get lOffset(): number {
    return this._lOffset;
  }
  get sellerOffset(): number {
    return this._sellerOffset;
  }
  get lPageSize(): number | null {
    return this._lPageSize;
  }
  get foodDeliverPageSize(): number | null {
    return this._foodDeliverPageSize;
  }
  get featuredPageSize(): number | null {
    return this._featuredPageSize;
  }
  get offsetList(): readonly number[] {
    return this._offsetList;
  }
  get lOffsetList(): readonly string[] {
    return this._lOffsetList;
  }
  get foodDeliverOffsetList(): readonly string[] {
    return this._foodDeliverOffsetList;
  }
  get featuredOffsetList(): readonly string[] {
    return this._featuredOffsetList;
  }
  get recommendedProduct(): unknown {
    return this._recommendedProduct;
  }
  get sellerAllProductList(): readonly unknown[] {
    return this._sellerAllProductList;
  }
  get sellerProductList(): readonly unknown[] {
    return this._sellerProductList;
  }
  get sellerPageSize(): number | null {
    return this._sellerPageSize;
  }
  get selectProductServicesIndex(): number {
    return this._selectProductServicesIndex;
  }
  get brandOrCategoryProductList(): readonly unknown[] {
    return this._brandOrCategoryProductList;
  }
  get hasData(): boolean | null {
    return this._hasData;
  }
  get relatedProductList(): readonly unknown[] | null {
    return this._relatedProductList;
  }

  /** The paging step of a list view: a further page is on its way. */
  showBottomLoader(): void {
    this._filterIsLoading = true;
    this._isLoading = true;
    this.notifyListeners();
  }

  /** Forgets the seller on screen; the next seller screen starts from an empty list. */
  clearSellerData(): void {
    this._sellerAllProductList = [];
    this._sellerProductList = [];
  }

  /** Shows the seller list's placeholders until its first page arrives. */
  removeFirstLoading(): void {
    this._filterFirstLoading = true;
    this.notifyListeners();
  }
}
