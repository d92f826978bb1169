import type { ApiResponse } from '@/data/model/response/base/api_response';
import { SellerModel } from '@/data/model/response/seller_model';
import type { SellerRepo } from '@/data/repository/seller_repo';
import { ChangeNotifier } from './change_notifier';
import { LatestLoads } from './latest_load';
import { readReply } from './read_reply';

// The in-house shop has no seller id of its own in the requests.
const IN_HOUSE = 'adm';

/**
 * The seller on screen and the sellers of the order on screen. The order details clear the list
 * once and then load each seller at the same time, so each reply adds (or replaces) its own seller
 * instead of emptying the list.
 */
export class SellerProvider extends ChangeNotifier {
  // Sellers by the id they were asked with, kept in the order they were asked.
  private orderSellers = new Map<string, SellerModel | null>();
  private _sellerModel: SellerModel | null = null;
  // Only the latest seller asked becomes the one on screen, whatever order the replies land in.
  private readonly loads = new LatestLoads<'sellerModel'>();
  private sellerModelKey: string | null = null;

  constructor(private readonly sellerRepo: SellerRepo) {
    super();
  }

  /** The sellers loaded since the list was last cleared, in the order they were asked. */
  get orderSellerList(): readonly SellerModel[] {
    return [...this.orderSellers.values()].filter((seller): seller is SellerModel => seller != null);
  }

  /** The seller (or in-house shop) on screen; a failed reload keeps it, another seller's load clears it. */
  get sellerModel(): SellerModel | null {
    return this._sellerModel;
  }

  /**
   * The seller on screen when it is the record that answered a request for this seller id, else
   * null: a card never shows (or opens the shop or chat of) a seller asked for by another page.
   */
  sellerModelOf(sellerId: string): SellerModel | null {
    return this.sellerModelKey === sellerId ? this._sellerModel : null;
  }

  /** The in-house shop's record, only when it came from the in-house shop's own endpoint. */
  get inHouseSellerModel(): SellerModel | null {
    return this.sellerModelOf(IN_HOUSE);
  }

  /** The loaded seller of an order, by the seller id it was asked with. */
  orderSeller(sellerId: string): SellerModel | null {
    return this.orderSellers.get(sellerId) ?? null;
  }

  /** Starts a new order's seller list; no one is told. */
  removePrevOrderSeller(): void {
    this.orderSellers = new Map();
  }

  initSeller(sellerId: string): Promise<void> {
    return this.load(sellerId, () => this.sellerRepo.getSeller(sellerId));
  }

  /** The in-house shop, loaded like a seller. */
  initSellerAdm(): Promise<void> {
    return this.load(IN_HOUSE, () => this.sellerRepo.getSellerAdm());
  }

  private async load(key: string, request: () => Promise<ApiResponse>): Promise<void> {
    const isLatest = this.loads.start('sellerModel');
    if (key !== this.sellerModelKey) {
      // Another seller's card must not stand for this one while it loads, or after it fails.
      this.sellerModelKey = key;
      if (this._sellerModel != null) {
        this._sellerModel = null;
        this.notifyListeners();
      }
    }
    const list = this.orderSellers;
    // Reserve the seller's place so the list keeps the order of the requests.
    if (!list.has(key)) list.set(key, null);
    const apiResponse = await request();
    const seller = readReply(apiResponse, SellerModel.fromJson);
    if (seller != null) {
      // A list cleared meanwhile belongs to another order: the reply no longer goes into it.
      if (list === this.orderSellers) list.set(key, seller);
      if (isLatest()) this._sellerModel = seller;
    } else if (list === this.orderSellers && list.get(key) == null) {
      list.delete(key);
    }
    this.notifyListeners();
  }
}
