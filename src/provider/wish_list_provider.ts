import { JsonFormatError, tryParse } from '@/data/model/json_reader';
import { Product } from '@/data/model/response/product_model';
import { WishListModel } from '@/data/model/response/wish_list_model';
import type { ProductDetailsRepo } from '@/data/repository/product_details_repo';
import type { WishListRepo } from '@/data/repository/wish_list_repo';
import { ChangeNotifier } from './change_notifier';
import { readReply } from './read_reply';

/** The member's wish list and whether the product on screen is on it. */
export class WishListProvider extends ChangeNotifier {
  private _isWish = false;
  private _wishList: Product[] = [];
  private _allWishList: Product[] = [];
  // A check for a product the member has left must not decide the heart of the one on screen.
  private wishCheck = 0;
  private wishListLoad = 0;

  constructor(
    private readonly wishListRepo: WishListRepo,
    private readonly productDetailsRepo: ProductDetailsRepo,
  ) {
    super();
  }

  /** Forgets the signed-out member's data; loads still on their way no longer land. */
  reset(): void {
    this.wishCheck += 1;
    this.wishListLoad += 1;
    this._isWish = false;
    this._wishList = [];
    this._allWishList = [];
    this.notifyListeners();
  }

  /** The product on screen is on the member's wish list. */
  get isWish(): boolean {
    return this._isWish;
  }

  /** The wished products the wish list screen shows. */
  get wishList(): readonly Product[] {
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
    const entries = readReply(apiResponse, wishListFromJson);
    // Compared as texts: the product id 12 matches an entry whose "product_id" is 12.
    if (entries != null) this._isWish = entries.some((entry) => entry.productId != null && String(entry.productId) === productId);
    this.notifyListeners();
  }

  /**
   * Rebuilds the wish list: the entries, then the details of each wished product in turn. A product
   * whose details cannot be loaded keeps the copy its entry carries.
   */
  async initWishList(): Promise<void> {
    const load = ++this.wishListLoad;
    const apiResponse = await this.wishListRepo.getWishList();
    if (load !== this.wishListLoad) return;
    const entries = readReply(apiResponse, wishListFromJson);
    if (entries == null) {
      this.notifyListeners();
      return;
    }
    const products: Product[] = [];
    for (const entry of entries) {
      const product = await this.wishedProduct(entry);
      if (load !== this.wishListLoad) return;
      if (product != null) products.push(product);
    }
    this._allWishList = products;
    this._wishList = [...products];
    this.notifyListeners();
  }

  /** The wished product's current details; the entry's own copy when they cannot be had. */
  private async wishedProduct(entry: WishListModel): Promise<Product | null> {
    const slug = entry.product?.slug;
    if (!slug) return entry.product;
    const details = await this.productDetailsRepo.getProduct(slug);
    if (!details.isSuccess) return entry.product;
    const product = tryParse(() => Product.fromJson(details.response?.data));
    return product.error == null ? product.value : entry.product;
  }
}

function wishListFromJson(data: unknown): WishListModel[] {
  if (!Array.isArray(data)) throw new JsonFormatError('the wish list is not a list');
  return data.map((item) => WishListModel.fromJson(item));
}
