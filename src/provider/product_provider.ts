import { asListOfReadable } from '@/data/model/json_reader';
import { Product, productListFromJson, ProductModel } from '@/data/model/response/product_model';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { PRODUCT_PAGE_SIZE, type ProductRepo } from '@/data/repository/product_repo';
import { ProductGames } from '@/data/model/response/product_games';
import { ProductServices } from '@/data/model/response/product_services';
import { billInquiryOf, type BillInquiry } from './bill_inquiry';
import { readServiceRows, TYPING_SETTLE_MS } from './service_rows';
import { ProductType } from '@/utill/product_type';
import { ChangeNotifier } from './change_notifier';
import { LatestLoads } from './latest_load';
import { isEmptyObjectReply, readReply } from './read_reply';

/** The three lists of which only the first page is ever asked. */
type FirstPageList = 'latest' | 'foodDeliver' | 'featured';

// The one page these lists ask; it stands in their marker lists for "asked already".
const FIRST_PAGE = '1';
// The owner of the shop list while it holds the in-house shop's products.
export const IN_HOUSE_SHOP = 'adm';
// The number of products every paged list asks at once.

/**
 * The catalog's product lists: the home page's paged type list, the first pages of the latest,
 * featured and food-delivery products, the deal of the day, the related products of the product on
 * screen and the products of the seller on screen.
 *
 * The latest load of each list wins: a reload or a change of kind starts a new load, and a reply
 * that comes back for an earlier one is dropped, so it never lands in the list that replaced it.
 * The type list's paging is decided here (`loadNextPage`); its grid only reports its end.
 */
export class ProductProvider extends ChangeNotifier {
  // The pages of the current kind fetched so far; null between a change of kind and its reload.
  private _latestProductList: Product[] | null = [];
  private _lProductList: Product[] = [];
  private _productFoodDeliverList: Product[] = [];
  private _featuredProductList: Product[] = [];
  private _productType: ProductType = ProductType.NEW_ARRIVAL;
  // "xyz" means that no kind has been chosen yet.
  private _title = 'xyz';
  private _isLoading = false;
  private _firstLoading = true;
  private _filterIsLoading = false;
  private _firstFeaturedLoading = true;
  private _filterFirstLoading = true;
  // The latest row's own wait for its first page: the shared flag above is also cleared by the
  // food-delivery page, which must not end the latest row's placeholder while its page fails.
  private _latestFirstLoading = true;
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
  private _recommendedProduct: Product | null = null;
  private _sellerAllProductList: Product[] = [];
  private _sellerProductList: Product[] = [];
  private _sellerPageSize: number | null = null;
  private _brandOrCategoryProductList: Product[] = [];
  private _hasData: boolean | null = null;
  private _relatedProductList: Product[] | null = null;
  // The name filter of the seller screen's search field; later pages are shown through it too.
  private sellerQuery = '';
  // The first page of each seller's products as the product page shows them, by seller id: apart
  // from the shop screens' list, so the page never shows what the last shop screen left.
  private _moreFromShop = new Map<string, Product[]>();
  private readonly loads = new LatestLoads<FirstPageList | 'typeList' | 'related'>();
  // Keyed by seller id: a late page for one seller never replaces a newer one for the same seller.
  private readonly moreFromShopLoads = new LatestLoads<string>();
  // The shop list and the brand or category list each show one id at a time: a reply for the id
  // the member has left is dropped.
  private readonly browseLoads = new LatestLoads<'seller' | 'brandOrCategory'>();
  // The last page of the shop list that arrived, and how long the list was when the next was asked:
  // a further page is asked only after the last one arrived and made the list grow.
  private sellerPagesArrived = 0;
  private sellerLengthAtAsk = -1;
  // The shop list's own placeholder flag: the shared `filterFirstLoading` is also cleared by the
  // home page's latest and food lists, which must not end a shop's placeholder.
  private _sellerFirstLoading = true;
  // Whose products the shop list holds (a seller id, or "adm" for the in-house shop); null after a clear.
  private _sellerListOwner: string | null = null;

  constructor(private readonly productRepo: ProductRepo) {
    super();
  }

  get latestProductList(): readonly Product[] | null {
    return this._latestProductList;
  }
  get lProductList(): readonly Product[] {
    return this._lProductList;
  }
  get productFoodDeliverList(): readonly Product[] {
    return this._productFoodDeliverList;
  }
  get featuredProductList(): readonly Product[] {
    return this._featuredProductList;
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
  get firstFeaturedLoading(): boolean {
    return this._firstFeaturedLoading;
  }
  get filterFirstLoading(): boolean {
    return this._filterFirstLoading;
  }
  /** No page of the latest products has arrived yet (the latest row's placeholder). */
  get latestFirstLoading(): boolean {
    return this._latestFirstLoading;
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
  get recommendedProduct(): Product | null {
    return this._recommendedProduct;
  }
  get sellerAllProductList(): readonly Product[] {
    return this._sellerAllProductList;
  }
  get sellerProductList(): readonly Product[] {
    return this._sellerProductList;
  }
  get sellerPageSize(): number | null {
    return this._sellerPageSize;
  }
  get brandOrCategoryProductList(): readonly Product[] {
    return this._brandOrCategoryProductList;
  }
  get hasData(): boolean | null {
    return this._hasData;
  }
  get relatedProductList(): readonly Product[] | null {
    return this._relatedProductList;
  }

  /**
   * A page of the type list of the current kind. A page already asked is not asked again until a
   * reload, which starts the list again from this page. A page that fails is forgotten, so it can
   * be asked again, and the loading flags are cleared so the list does not wait for it forever.
   */
  async getLatestProductList(page: number, { reload = false }: { reload?: boolean } = {}): Promise<void> {
    if (reload) {
      this._offsetList = [];
      this._latestProductList = [];
      this.loads.cancel('typeList');
    }
    this._lOffset = page;
    if (this._offsetList.includes(page)) {
      if (this._isLoading) {
        this._isLoading = false;
        this.notifyListeners();
      }
      return;
    }
    // Recorded before the request goes out, so a second call for the same page sends nothing.
    this._offsetList = [...this._offsetList, page];
    // Pages of one kind may be on their way together; a reload or another kind drops them all.
    const isLatest = this.loads.join('typeList');
    const apiResponse = await this.productRepo.getLatestProductList(String(page), this._productType);
    if (!isLatest()) return;
    const productModel = readReply(apiResponse, ProductModel.fromJson);
    if (productModel != null) {
      this._latestProductList = [...(this._latestProductList ?? []), ...(productModel.products ?? [])];
      this._latestPageSize = productModel.totalSize;
    } else {
      this._offsetList = this._offsetList.filter((asked) => asked !== page);
    }
    this._firstLoading = false;
    this._isLoading = false;
    this.notifyListeners();
  }

  /** The first page of the latest products; fetched once until a reload. */
  getLProductList(reload: boolean): Promise<void> {
    return this.loadFirstPage('latest', reload, () => this.productRepo.getLProductList());
  }

  /** The first page of the food-delivery products; fetched once until a reload. */
  getFoodDeliverProductList(reload: boolean): Promise<void> {
    return this.loadFirstPage('foodDeliver', reload, () => this.productRepo.getFoodDeliverProductList());
  }

  /** The first page of the featured products; fetched once until a reload. */
  getFeaturedProductList(reload: boolean): Promise<void> {
    return this.loadFirstPage('featured', reload, () => this.productRepo.getFeaturedProductList());
  }

  private async loadFirstPage(list: FirstPageList, reload: boolean, request: () => Promise<ApiResponse>): Promise<void> {
    if (reload) {
      this.setFirstPage(list, [], []);
      this.loads.cancel(list);
    }
    if (this.markersOf(list).includes(FIRST_PAGE)) {
      // The featured list has no bottom loader to stop.
      if (list !== 'featured' && this._filterIsLoading) {
        this._filterIsLoading = false;
        this.notifyListeners();
      }
      return;
    }
    this.setFirstPage(list, this.productsOf(list), [FIRST_PAGE]);
    const isLatest = this.loads.start(list);
    const apiResponse = await request();
    if (!isLatest()) return;
    const productModel = readReply(apiResponse, ProductModel.fromJson);
    if (productModel != null) {
      this.setFirstPage(list, [...this.productsOf(list), ...(productModel.products ?? [])], [FIRST_PAGE], productModel.totalSize);
      if (list === 'featured') this._firstFeaturedLoading = false;
      else this._filterFirstLoading = false;
      if (list === 'latest') this._latestFirstLoading = false;
    } else {
      // Forgotten, so that the next home page load (the refresh) asks it again. Nothing has
      // arrived, so the row keeps its placeholder rather than vanishing as if it were empty.
      this.setFirstPage(list, this.productsOf(list), []);
    }
    if (list !== 'featured') this._filterIsLoading = false;
    this.notifyListeners();
  }

  /**
   * The next page of the latest or the featured list, asked when the all-products screen reaches
   * its end (the home page holds their first pages only). One page at a time, none past the total;
   * a failed page is forgotten so the next scroll asks it again.
   */
  async loadNextPageOf(productType: ProductType): Promise<void> {
    const list: FirstPageList | null =
      productType === ProductType.LATEST_PRODUCT ? 'latest' : productType === ProductType.FEATURED_PRODUCT ? 'featured' : null;
    if (list == null || this._isLoading) return;
    const total = list === 'latest' ? this._lPageSize : this._featuredPageSize;
    const asked = this.markersOf(list);
    // Page 1 is the home page's to ask; until it has arrived there is nothing to continue.
    if (total == null || !asked.includes(FIRST_PAGE)) return;
    const page = asked.length + 1;
    if (page > Math.ceil(total / PRODUCT_PAGE_SIZE)) return;
    this.setFirstPage(list, this.productsOf(list), [...asked, String(page)]);
    this.showBottomLoader();
    // A reload of the list drops this page; pages of the list may overlap otherwise.
    const isCurrent = this.loads.join(list);
    const apiResponse = await (list === 'latest' ? this.productRepo.getLProductList(page) : this.productRepo.getFeaturedProductList(page));
    if (!isCurrent()) return;
    const productModel = readReply(apiResponse, ProductModel.fromJson);
    const markers = this.markersOf(list);
    if (productModel != null) {
      this.setFirstPage(list, [...this.productsOf(list), ...(productModel.products ?? [])], markers, productModel.totalSize);
    } else {
      this.setFirstPage(list, this.productsOf(list), markers.filter((marker) => marker !== String(page)));
    }
    this._isLoading = false;
    this._filterIsLoading = false;
    this.notifyListeners();
  }

  private productsOf(list: FirstPageList): Product[] {
    if (list === 'latest') return this._lProductList;
    if (list === 'foodDeliver') return this._productFoodDeliverList;
    return this._featuredProductList;
  }

  private markersOf(list: FirstPageList): string[] {
    if (list === 'latest') return this._lOffsetList;
    if (list === 'foodDeliver') return this._foodDeliverOffsetList;
    return this._featuredOffsetList;
  }

  /** Stores a first-page list with its markers, and its total when a page arrived. */
  private setFirstPage(list: FirstPageList, products: Product[], markers: string[], totalSize?: number | null): void {
    if (list === 'latest') {
      this._lProductList = products;
      this._lOffsetList = markers;
      if (totalSize !== undefined) this._lPageSize = totalSize;
    } else if (list === 'foodDeliver') {
      this._productFoodDeliverList = products;
      this._foodDeliverOffsetList = markers;
      if (totalSize !== undefined) this._foodDeliverPageSize = totalSize;
    } else {
      this._featuredProductList = products;
      this._featuredOffsetList = markers;
      if (totalSize !== undefined) this._featuredPageSize = totalSize;
    }
  }

  /** The deal of the day, asked again at every call; an empty reply means there is none today. */
  async getRecommendedProduct(): Promise<void> {
    const apiResponse = await this.productRepo.getRecommendedProduct();
    if (isEmptyObjectReply(apiResponse)) {
      this._recommendedProduct = null;
    } else {
      const product = readReply(apiResponse, Product.fromJson);
      if (product != null) this._recommendedProduct = product;
    }
    this.notifyListeners();
  }

  /** Forgets the related products of the previous product, so the details page shows its placeholder. */
  removePrevRelatedProduct(): void {
    this._relatedProductList = null;
    this.loads.cancel('related');
  }

  async initRelatedProductList(productId: string): Promise<void> {
    // Only leaving the product (`removePrevRelatedProduct`) drops a load under way.
    const isLatest = this.loads.join('related');
    const apiResponse = await this.productRepo.getRelatedProductList(productId);
    // The member has moved on to another product.
    if (!isLatest()) return;
    const products = readReply(apiResponse, (body) => productListFromJson(body, 'related product list'));
    if (products != null) this._relatedProductList = products;
    this.notifyListeners();
  }

  /** A new kind for the type list; the caller then asks its page 1 with reload. */
  changeTypeOfProduct(productType: ProductType, title: string): void {
    this._productType = productType;
    this._title = title;
    this._latestProductList = null;
    this._latestPageSize = 0;
    this._firstLoading = true;
    this._isLoading = true;
    this.loads.cancel('typeList');
    this.notifyListeners();
  }

  /**
   * The type list's grid is scrolled to its end: the next page is asked, with the bottom spinner,
   * only while the list has products, no page is on its way and pages of the kind are left. The
   * next page is the first one not yet held: after a failed page that is the failed one again, not
   * the page after it, which would leave a gap in the grid for good.
   */
  loadNextPage(): Promise<void> {
    if ((this._latestProductList ?? []).length === 0 || this._isLoading || this._latestPageSize == null) return Promise.resolve();
    let page = 1;
    while (this._offsetList.includes(page)) page += 1;
    if (page > Math.ceil(this._latestPageSize / PRODUCT_PAGE_SIZE)) return Promise.resolve();
    this.showBottomLoader();
    return this.getLatestProductList(page);
  }

  /** Shows the seller's products whose name holds the query, any case; an empty query shows them all. */
  filterData(query: string): void {
    this.sellerQuery = query;
    this._sellerProductList = this.sellerProductsShown();
    this.notifyListeners();
  }

  private sellerProductsShown(): Product[] {
    const wanted = this.sellerQuery.toLowerCase();
    if (wanted === '') return [...this._sellerAllProductList];
    return this._sellerAllProductList.filter((p) => p.name?.toLowerCase().includes(wanted) ?? false);
  }

  /** Whose products the shop list holds: the seller id, "adm" for the in-house shop, null when cleared. */
  get sellerListOwner(): string | null {
    return this._sellerListOwner;
  }

  /** The shop grid's placeholder: set from the moment a shop opens until its first page is in. */
  get sellerFirstLoading(): boolean {
    return this._sellerFirstLoading;
  }

  /**
   * One page of a seller's products, added to the pages fetched before. The grid goes on showing
   * those pages (through the name filter) while the next one loads, instead of only the newest page.
   */
  initSellerProductList(sellerId: string, page: number): Promise<void> {
    if (page <= 1) this._sellerListOwner = sellerId;
    return this.loadSellerPage(page, () => this.productRepo.getSellerProductList(sellerId, page));
  }

  /** The in-house shop's products, always the first page. */
  initSellerAdmProductList(): Promise<void> {
    this._sellerListOwner = IN_HOUSE_SHOP;
    return this.loadSellerPage(1, () => this.productRepo.getSellerAdmProductList());
  }

  /**
   * The next page the shop grid may ask at its end, or null: none while a page is on its way,
   * before the first reply, once every page is in, or when the last page asked added nothing.
   * Unlike the home list's paging this does not wait for the home list, so a shop opened before the
   * home page has loaded pages all the same.
   */
  nextSellerPage(): number | null {
    if (this._isLoading || this._sellerPageSize == null) return null;
    if (this._sellerAllProductList.length <= this.sellerLengthAtAsk) return null;
    return this.sellerPagesArrived < Math.ceil(this._sellerPageSize / PRODUCT_PAGE_SIZE) ? this.sellerPagesArrived + 1 : null;
  }

  /** The shop grid's end is near: asks its next page, if there is one to ask. */
  loadNextSellerPage(sellerId: string): Promise<void> {
    const page = this.nextSellerPage();
    if (page == null) return Promise.resolve();
    this.showBottomLoader();
    return this.initSellerProductList(sellerId, page);
  }

  private async loadSellerPage(page: number, request: () => Promise<ApiResponse>): Promise<void> {
    this._sellerOffset = page;
    const lengthBefore = this.sellerLengthAtAsk;
    this.sellerLengthAtAsk = this._sellerAllProductList.length;
    if (page <= 1) {
      this._sellerProductList = [];
      this._filterFirstLoading = true;
      this._sellerFirstLoading = true;
    }
    this.notifyListeners();
    const isLatest = this.browseLoads.start('seller');
    const apiResponse = await request();
    // Another seller was opened meanwhile.
    if (!isLatest()) return;
    const productModel = readReply(apiResponse, ProductModel.fromJson);
    if (productModel != null) {
      const products = productModel.products ?? [];
      this._sellerAllProductList = page <= 1 ? [...products] : [...this._sellerAllProductList, ...products];
      this._sellerProductList = this.sellerProductsShown();
      this._sellerPageSize = productModel.totalSize;
      this.sellerPagesArrived = page;
    } else {
      // The failed page is forgotten, so the next scroll to the end asks it again.
      this._sellerOffset = Math.max(1, this.sellerPagesArrived);
      this.sellerLengthAtAsk = lengthBefore;
    }
    // Cleared on failure too: the placeholder and the spinner would otherwise stay for good.
    this._filterFirstLoading = false;
    this._sellerFirstLoading = false;
    this._isLoading = false;
    this._filterIsLoading = false;
    this.notifyListeners();
  }

  /** The paging step of a list view: a further page is on its way. */
  showBottomLoader(): void {
    this._filterIsLoading = true;
    this._isLoading = true;
    this.notifyListeners();
  }

  /** Forgets the seller on screen; the next seller screen starts from an empty list. No one is told. */
  clearSellerData(): void {
    this._sellerAllProductList = [];
    this._sellerProductList = [];
    this._sellerPageSize = null;
    this._sellerFirstLoading = true;
    this.sellerPagesArrived = 0;
    this.sellerLengthAtAsk = -1;
    this._sellerListOwner = null;
    this.sellerQuery = '';
    this.browseLoads.cancel('seller');
  }

  /**
   * The products of one brand or one category, newest last in the reply and so shown first. Only
   * the brand or category asked last fills the list; `hasData` tells whether two or more arrived.
   */
  async initBrandOrCategoryProductList(isBrand: boolean, id: string): Promise<void> {
    this._brandOrCategoryProductList = [];
    this._hasData = true;
    const isLatest = this.browseLoads.start('brandOrCategory');
    const apiResponse = await this.productRepo.getBrandOrCategoryProductList(isBrand, id);
    if (!isLatest()) return;
    const products = readReply(apiResponse, (body) => asListOfReadable(body, 'brand or category products', (item) => Product.fromJson(item)));
    if (products != null) {
      this._hasData = products.length >= 2;
      this._brandOrCategoryProductList = [...products].reverse();
    }
    this.notifyListeners();
  }

  /** The first page of a seller's products for the product page's "more from the shop"; null until it arrives. */
  moreFromShopOf(sellerId: string): readonly Product[] | null {
    return this._moreFromShop.get(sellerId) ?? null;
  }

  /**
   * Loads page 1 of the seller's products for the product page. A page already held stays shown
   * while it is asked again; a failure leaves an empty list, so the section shows nothing.
   */
  async initMoreFromShop(sellerId: string): Promise<void> {
    const isLatest = this.moreFromShopLoads.start(sellerId);
    const apiResponse = await this.productRepo.getSellerProductList(sellerId, 1);
    // An answer overtaken by a newer request for the same seller is dropped.
    if (!isLatest()) return;
    const productModel = readReply(apiResponse, ProductModel.fromJson);
    if (productModel != null) this._moreFromShop.set(sellerId, productModel.products ?? []);
    else if (!this._moreFromShop.has(sellerId)) this._moreFromShop.set(sellerId, []);
    this.notifyListeners();
  }

  /** Shows the seller list's placeholders until its first page arrives. */
  removeFirstLoading(): void {
    this._filterFirstLoading = true;
    this.notifyListeners();
  }

  // ---- bill payments and top-ups ----
  //
  // One product list serves every service screen. Each load of a list takes a ticket, so a reply
  // of an earlier query (an older keystroke, the form opened before) never lands in it; the busy
  // flag of a list stays up until its latest load has answered. The member's choice is the product
  // itself, one per list, and is forgotten whenever that list is filled again, so a refilled list
  // can never turn an old choice into another product.

  private _productServicesList: ProductServices[] = [];
  private _productServicesEmoneyList: ProductServices[] = [];
  private _productGamesList: ProductGames[] = [];
  private _chosenProduct: ProductServices | null = null;
  private _chosenEmoneyBrand: ProductServices | null = null;
  private _isSelectLoading = false;
  private _isTagihanLoading = false;
  private readonly serviceLoads = new LatestLoads<'products' | 'emoney' | 'games' | 'tagihan'>();
  // The service loads under way that hold up `isLoading`, and the flag the pending product load raised.
  private readonly busyServiceLoads = new Set<'products' | 'emoney' | 'games'>();
  private productsFlag: 'isLoading' | 'isSelectLoading' | null = null;
  private typingTimer: ReturnType<typeof setTimeout> | null = null;

  get productServicesList(): readonly ProductServices[] {
    return this._productServicesList;
  }
  get productServicesEmoneyList(): readonly ProductServices[] {
    return this._productServicesEmoneyList;
  }
  get productGamesList(): readonly ProductGames[] {
    return this._productGamesList;
  }
  /** The product chosen in the product list now shown, or null. */
  get chosenProduct(): ProductServices | null {
    return this._chosenProduct;
  }
  /** The e-money brand chosen in the brand list, or null. */
  get chosenEmoneyBrand(): ProductServices | null {
    return this._chosenEmoneyBrand;
  }
  /** The position of the chosen product in the product list; -1 when none is chosen. */
  get selectProductServicesIndex(): number {
    return this._chosenProduct == null ? -1 : this._productServicesList.indexOf(this._chosenProduct);
  }
  get isSelectLoading(): boolean {
    return this._isSelectLoading;
  }
  get isTagihanLoading(): boolean {
    return this._isTagihanLoading;
  }

  /** The products of a service for a customer number; "pasca" unless told otherwise. */
  getProductService(customer: string, slug: string, jenis = 'pasca'): Promise<void> {
    this.stopTypingTimer();
    return this.loadProducts('isLoading', () => this.productRepo.getFeaturedProductService(customer, slug, jenis));
  }

  /**
   * The products for a number being typed: the query waits until the typing has settled, and the
   * list shows its busy state from the first keystroke until the reply of the last number is in.
   */
  getProductServiceWhileTyping(customer: string, slug: string, settleMs = TYPING_SETTLE_MS): void {
    this.stopTypingTimer();
    // Whatever an earlier number asked no longer counts.
    this.serviceLoads.cancel('products');
    this.setProductsFlag('isLoading');
    this.notifyListeners();
    this.typingTimer = setTimeout(() => {
      this.typingTimer = null;
      void this.getProductService(customer, slug);
    }, settleMs);
  }

  /** A game's products, into the one product list, under the game sheet's own flag. */
  getProductSelectService(slug: string): Promise<void> {
    this.stopTypingTimer();
    return this.loadProducts('isSelectLoading', () => this.productRepo.getFeaturedProductService('', slug, 'prepaid'));
  }

  /** The e-money brands of a service. */
  async getProductServiceEmoney(slug: string): Promise<void> {
    const isLatest = this.serviceLoads.start('emoney');
    this.busyServiceLoads.add('emoney');
    this.syncServiceBusy();
    this.notifyListeners();
    const apiResponse = await this.productRepo.getFeaturedProductService('', slug, 'pasca');
    if (!isLatest()) return;
    const rows = readServiceRows(apiResponse, ProductServices.fromJson);
    if (rows != null) {
      this._productServicesEmoneyList = rows;
      // The brand chosen before stays marked when the reloaded list still offers it.
      const chosen = this._chosenEmoneyBrand;
      this._chosenEmoneyBrand = chosen == null ? null : (rows.find((brand) => brand.sku === chosen.sku && brand.productName === chosen.productName) ?? null);
    }
    this.busyServiceLoads.delete('emoney');
    this.syncServiceBusy();
    this.notifyListeners();
  }

  /** The games of the game top-up service; the old list goes at once, so a failed load shows none. */
  async getGame(): Promise<void> {
    const isLatest = this.serviceLoads.start('games');
    this.busyServiceLoads.add('games');
    this.syncServiceBusy();
    this._productGamesList = [];
    this.notifyListeners();
    const apiResponse = await this.productRepo.getGames();
    if (!isLatest()) return;
    const rows = readServiceRows(apiResponse, ProductGames.fromJson);
    if (rows != null) this._productGamesList = rows;
    this.busyServiceLoads.delete('games');
    this.syncServiceBusy();
    this.notifyListeners();
  }

  /** The unpaid bill of a customer number, the server's word that there is none, or the failure to ask. */
  async getTagihan(customer: string, slug: string): Promise<BillInquiry> {
    const isLatest = this.serviceLoads.start('tagihan');
    this._isTagihanLoading = true;
    this.notifyListeners();
    const apiResponse = await this.productRepo.getTagihan(customer, slug);
    if (!isLatest()) return { kind: 'dropped' };
    this._isTagihanLoading = false;
    this.notifyListeners();
    return billInquiryOf(apiResponse);
  }

  /** A service form opens: no product list, no choice, and nothing still under way lands later. */
  resetProductList(): void {
    this.stopTypingTimer();
    this.serviceLoads.cancel('products');
    this.serviceLoads.cancel('tagihan');
    this.setProductsFlag(null);
    this._isTagihanLoading = false;
    this._productServicesList = [];
    this._chosenProduct = null;
  }

  /** Forgets the chosen product: a sheet that offers the list afresh opens with nothing chosen. */
  clearChosenProduct(): void {
    this._chosenProduct = null;
    this.notifyListeners();
  }

  /** The member picked a product of the product list; a row of another list is not taken. */
  setSelectProductServices(product: ProductServices): void {
    if (!this._productServicesList.includes(product)) return;
    this._chosenProduct = product;
    this.notifyListeners();
  }

  /** The member picked an e-money brand. */
  setSelectEmoneyBrand(brand: ProductServices): void {
    if (!this._productServicesEmoneyList.includes(brand)) return;
    this._chosenEmoneyBrand = brand;
    this.notifyListeners();
  }

  private async loadProducts(flag: 'isLoading' | 'isSelectLoading', request: () => Promise<ApiResponse>): Promise<void> {
    const isLatest = this.serviceLoads.start('products');
    this.setProductsFlag(flag);
    this.notifyListeners();
    const apiResponse = await request();
    if (!isLatest()) return;
    const rows = readServiceRows(apiResponse, ProductServices.fromJson);
    if (rows != null) {
      this._productServicesList = rows;
      this._chosenProduct = null;
    }
    this.setProductsFlag(null);
    this.notifyListeners();
  }

  /** Raises the flag of the pending product load, lowering the one of the load it replaces. */
  private setProductsFlag(flag: 'isLoading' | 'isSelectLoading' | null): void {
    if (this.productsFlag === 'isSelectLoading') this._isSelectLoading = false;
    if (flag === 'isSelectLoading') this._isSelectLoading = true;
    this.productsFlag = flag;
    if (flag === 'isLoading') this.busyServiceLoads.add('products');
    else this.busyServiceLoads.delete('products');
    this.syncServiceBusy();
  }

  private syncServiceBusy(): void {
    this._isLoading = this.busyServiceLoads.size > 0;
  }

  private stopTypingTimer(): void {
    if (this.typingTimer != null) clearTimeout(this.typingTimer);
    this.typingTimer = null;
  }
}
