import { isJsonObject, JsonFormatError } from '@/data/model/json_reader';
import { Product } from '@/data/model/response/product_model';
import { WishListModel } from '@/data/model/response/wish_list_model';
import type { ProductDetailsRepo } from '@/data/repository/product_details_repo';
import type { WishListRepo } from '@/data/repository/wish_list_repo';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { getTranslated } from '@/localization/language_constrants';
import { ChangeNotifier } from './change_notifier';
import { LatestLoads } from './latest_load';
import { readReply, takeReply } from './read_reply';

/** What a wish-list change tells the member: the server's message, or the failure's text. */
export type WishFeedback = (message: string, isSuccess: boolean) => void;

/** The member's wish list and whether the product on screen is on it. */
export class WishListProvider extends ChangeNotifier {
  private _isWish = false;
  private _wishList: Product[] | null = null;
  private _allWishList: Product[] = [];
  // A check for a product the member has left must not decide the heart of the one on screen.
  private wishCheck = 0;
  // A load overtaken by a newer one (a pull-to-refresh during a load) stops adding to the list.
  private readonly loads = new LatestLoads<'wish list'>();
  // Products whose add or removal is still waiting for the server.
  private readonly changing = new Set<number>();

  constructor(
    private readonly wishListRepo: WishListRepo,
    private readonly productDetailsRepo: ProductDetailsRepo,
  ) {
    super();
  }

  /** The product on screen is on the member's wish list. */
  get isWish(): boolean {
    return this._isWish;
  }

  /** The wished products the wish list screen shows; null until a load's list request succeeded. */
  get wishList(): readonly Product[] | null {
    return this._wishList;
  }

  /** Every wished product, as loaded. */
  get allWishList(): readonly Product[] {
    return this._allWishList;
  }

  /** Decides the heart of the product on screen; the wish list shown does not change. */
  async checkWishList(productId: string): Promise<void> {
    const check = ++this.wishCheck;
    const apiResponse = await this.wishListRepo.getWishList();
    if (check !== this.wishCheck) return;
    this._wishList = [];
    const entries = readReply(apiResponse, wishListFromJson);
    // Compared as texts: the product id 12 matches an entry whose "product_id" is 12.
    if (entries != null) this._isWish = entries.some((entry) => entry.productId != null && String(entry.productId) === productId);
    this.notifyListeners();
  }

  /**
   * Rebuilds the wish list: the entries, then the details of each wished product in turn, each
   * shown as it arrives. A product whose details cannot be loaded is reported and left out; the
   * others still load.
   */
  async initWishList(): Promise<void> {
    const isLatest = this.loads.start('wish list');
    const apiResponse = await this.wishListRepo.getWishList();
    if (!isLatest()) return;
    const entries = readReply(apiResponse, wishListFromJson);
    if (entries == null) {
      this.notifyListeners();
      return;
    }
    const products: Product[] = [];
    this._wishList = products;
    for (const entry of entries) {
      const product = await this.wishedProduct(entry);
      if (!isLatest()) return;
      if (product != null) {
        products.push(product);
        this._wishList = [...products];
        this.notifyListeners();
      }
    }
    this._allWishList = products;
    this._wishList = [...products];
    this.notifyListeners();
  }

  /**
   * Adds the product; the heart fills only when the server took it. A refused add is held against
   * the server's list: a product it already holds (an add from another device, a reply lost on the
   * way) is wished, and nothing is said against it.
   */
  async addWishList(productId: number, feedback: WishFeedback): Promise<void> {
    if (!this.startChange(productId)) return;
    try {
      const apiResponse = await this.wishListRepo.addWishList(productId);
      if (apiResponse.isSuccess) {
        this._isWish = true;
        feedback(messageOf(apiResponse), true);
      } else if (apiResponse.failure === 'refused' && (await this.isListed(productId))) {
        this._isWish = true;
      } else {
        this._isWish = false;
        feedback(failureOf(apiResponse), false);
      }
      this.notifyListeners();
    } finally {
      this.endChange(productId);
    }
  }

  /**
   * Removes the product; with `index`, also the row at that position once the server agreed. A
   * refused removal leaves the product wished, as the server still lists it.
   */
  async removeWishList(productId: number, { feedbackMessage, index }: { feedbackMessage?: WishFeedback; index?: number } = {}): Promise<void> {
    if (!this.startChange(productId)) return;
    try {
      const apiResponse = await this.wishListRepo.removeWishList(productId);
      if (apiResponse.isSuccess) {
        feedbackMessage?.(messageOf(apiResponse), true);
        if (index != null && this._wishList != null && index >= 0 && index < this._wishList.length) {
          this._wishList = this._wishList.filter((_, position) => position !== index);
          this._allWishList = this._allWishList.filter((product) => product.id !== productId);
        }
        this._isWish = false;
      } else {
        feedbackMessage?.(failureOf(apiResponse), false);
      }
      this.notifyListeners();
    } finally {
      this.endChange(productId);
    }
  }

  // One request per intent: a tap while the product's add or removal is on its way sends nothing.
  private startChange(productId: number): boolean {
    if (this.changing.has(productId)) return false;
    this.changing.add(productId);
    return true;
  }

  private endChange(productId: number): void {
    this.changing.delete(productId);
  }

  /** Whether the server's list holds the product; false when the list cannot be had. */
  private async isListed(productId: number): Promise<boolean> {
    const entries = takeReply(await this.wishListRepo.getWishList(), wishListFromJson);
    return entries.done && entries.value.some((entry) => entry.productId === productId);
  }

  /**
   * The wished product's current details, or null after the failure was reported. An entry that
   * names no slug cannot be asked for: it keeps the copy it carries, if any.
   */
  private async wishedProduct(entry: WishListModel): Promise<Product | null> {
    const slug = entry.product?.slug;
    if (!slug) return entry.product;
    return readReply(await this.productDetailsRepo.getProduct(slug), Product.fromJson);
  }
}

function wishListFromJson(data: unknown): WishListModel[] {
  if (!Array.isArray(data)) throw new JsonFormatError('the wish list is not a list');
  return data.map((item) => WishListModel.fromJson(item));
}

function messageOf(apiResponse: ApiResponse): string {
  const data = apiResponse.response?.data;
  return isJsonObject(data) && typeof data.message === 'string' ? data.message : '';
}

function failureOf(apiResponse: ApiResponse): string {
  return apiResponse.errorMessage ?? getTranslated('request_failed');
}
