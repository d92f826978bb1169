import { asListOf, isJsonObject } from '@/data/model/json_reader';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { ResponseModel } from '@/data/model/response/base/response_model';
import { CartModel } from '@/data/model/response/cart_model';
import type { ChoiceOptions } from '@/data/model/response/product_model';
import {
  ChosenShippingMethodModel,
  ShippingMethodModel,
  type ShippingModel,
} from '@/data/model/response/shipping_method_model';
import type { CartRepo } from '@/data/repository/cart_repo';
import { getTranslated } from '@/localization/language_constrants';
import { ChangeNotifier } from './change_notifier';
import { LatestLoads } from './latest_load';
import { readActionReply, readReply } from './read_reply';

/** A completion callback of the cart operations: whether it worked, and the server's message. */
export type CartCallback = (isSuccess: boolean, message: string) => void;

/** The admin's own shipping methods are asked as seller 1 of kind "admin". */
const ADMIN_SELLER_ID = 1;
const ADMIN_SELLER_KIND = 'admin';

interface CartReply {
  lines: CartModel[];
  /** The "admin" of the last row; undefined when the reply had no rows. */
  adminFee: number | null | undefined;
}

function readCartReply(body: unknown): CartReply {
  let adminFee: number | null | undefined;
  const lines = asListOf(body, 'cart', (row) => {
    const line = CartModel.fromJson(row);
    adminFee = isJsonObject(row) ? feeOf(row.admin) : null;
    return line;
  });
  return { lines, adminFee };
}

// The fee travels as a number or as its text; anything else means no fee is known.
function feeOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value).trim();
  const parsed = Number(text);
  return text !== '' && Number.isFinite(parsed) ? parsed : null;
}

/** The groups a seller-wise shipping load is for, by their cart group ids in screen order. */
export function shippingGroupsKey(groups: readonly (readonly CartModel[])[]): string {
  return JSON.stringify(groups.map((group) => group[0]?.cartGroupId ?? ''));
}

/** The failure's message; a reply with a success status other than 200 carries none of its own. */
function failureMessage(apiResponse: ApiResponse): string {
  return apiResponse.errorMessage ?? getTranslated('request_failed');
}

/** The cart: the server cart for a signed-in member, the guest cart otherwise, and its shipping choices. */
export class CartProvider extends ChangeNotifier {
  private _cartList: CartModel[] = [];
  private _chosenShippingList: ChosenShippingMethodModel[] = [];
  private _shippingList: ShippingModel[] | null = null;
  private _isLoading = false;
  private _isXyz = false;
  private _getData = true;
  private _shippingGroupsKey: string | null = null;
  private _addToCartLoading = false;
  private _adminFee: number | null = null;
  // A cart or shipping reply overtaken by a newer load of the same kind is dropped.
  private readonly loads = new LatestLoads<'cart' | 'chosen' | 'shipping'>();
  private upload: Promise<void> | null = null;

  constructor(private readonly cartRepo: CartRepo) {
    super();
  }

  get cartList(): readonly CartModel[] {
    return this._cartList;
  }

  get chosenShippingList(): readonly ChosenShippingMethodModel[] {
    return this._chosenShippingList;
  }

  get shippingList(): readonly ShippingModel[] | null {
    return this._shippingList;
  }

  /** A shipping load or choice, a line removal or a quantity change is running. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** The server cart is loading. */
  get isXyz(): boolean {
    return this._isXyz;
  }

  /** The shipping lists are due at the cart screen's next build. */
  get getData(): boolean {
    return this._getData;
  }

  /** The cart groups the seller-wise shipping lists were last asked for; null before the first ask. */
  get shippingGroupsKey(): string | null {
    return this._shippingGroupsKey;
  }

  get addToCartLoading(): boolean {
    return this._addToCartLoading;
  }

  /** The admin fee of the server cart, as its last row gave it. */
  get adminFee(): number | null {
    return this._adminFee;
  }

  /** Loads the member's server cart. A reply the app cannot read is reported and the cart stays as shown. */
  async getCartDataAPI(): Promise<ApiResponse> {
    const isLatest = this.loads.start('cart');
    this._isXyz = true;
    const apiResponse = await this.cartRepo.getCartListData();
    if (!isLatest()) return apiResponse;
    const cart = readReply(apiResponse, readCartReply);
    if (cart != null) {
      this._cartList = cart.lines;
      if (cart.adminFee !== undefined) this._adminFee = cart.adminFee;
    }
    this._isXyz = false;
    this.notifyListeners();
    return apiResponse;
  }

  /** The guest cart from the device; the caller builds afterwards. */
  getCartData(): void {
    this._cartList = this.cartRepo.getCartList();
  }

  /**
   * Moves the guest cart to the server after sign-in, one line at a time in stored order. Only the
   * lines the server accepted leave the device; a refused line stays for the member to see again.
   */
  uploadToServer(): Promise<void> {
    // A second start while the lines are on their way would post them twice.
    this.upload ??= this.uploadStoredLines().finally(() => {
      this.upload = null;
    });
    return this.upload;
  }

  private async uploadStoredLines(): Promise<void> {
    const stored = this.cartRepo.getCartList();
    if (stored.length === 0) return;
    const refused: CartModel[] = [];
    for (const line of stored) {
      const apiResponse = await this.addToCartAPI(line, () => undefined, line.choiceOptions ?? [], line.variationIndexes);
      if (!apiResponse.isSuccess) refused.push(line);
    }
    this.cartRepo.addToCartList(refused);
    this._cartList = [];
    this.notifyListeners();
    // The member's cart now is the server's: ask for it, whichever reload came back first.
    void this.getCartDataAPI();
  }

  async addToCartAPI(
    line: CartModel,
    callback: CartCallback,
    choiceOptions: readonly ChoiceOptions[],
    variationIndexes: readonly number[],
  ): Promise<ApiResponse> {
    return this.sendLine(this.cartRepo.addToCartListData(line, choiceOptions, variationIndexes), callback, true);
  }

  /** Asks whether the cart holds goods of another merchant; the message tells. */
  cekToCartAPI(
    line: CartModel,
    callback: CartCallback,
    choiceOptions: readonly ChoiceOptions[],
    variationIndexes: readonly number[],
  ): Promise<ApiResponse> {
    return this.sendLine(this.cartRepo.cekToCartListData(line, choiceOptions, variationIndexes), callback, false);
  }

  // An add and a merchant check share their busy flag and their callback; only an add changes the cart.
  private async sendLine(request: Promise<ApiResponse>, callback: CartCallback, reload: boolean): Promise<ApiResponse> {
    this._addToCartLoading = true;
    this.notifyListeners();
    const apiResponse = await request;
    this._addToCartLoading = false;
    const sent = readActionReply(apiResponse);
    if (sent.done) {
      callback(true, sent.value.message);
      if (reload) void this.getCartDataAPI();
    } else {
      callback(false, failureMessage(sent.failure));
    }
    this.notifyListeners();
    return apiResponse;
  }

  /** A guest's add: the line joins the device cart. */
  addToCart(line: CartModel): void {
    this._cartList = [...this._cartList, line];
    this.cartRepo.addToCartList(this._cartList);
    this.notifyListeners();
  }

  /** A guest's removal of the line at this position. */
  removeFromCart(position: number): void {
    if (position < 0 || position >= this._cartList.length) return;
    this._cartList = this._cartList.filter((_, index) => index !== position);
    this.cartRepo.addToCartList(this._cartList);
    this.notifyListeners();
  }

  async removeFromCartAPI(key: number): Promise<ResponseModel> {
    this._isLoading = true;
    this.notifyListeners();
    const apiResponse = await this.cartRepo.removeFromCart(key);
    // The cart is asked again whatever the outcome: the line may be gone even when the reply was lost.
    void this.getCartDataAPI();
    this._isLoading = false;
    const removed = readActionReply(apiResponse);
    let result: ResponseModel;
    if (removed.done) {
      result = new ResponseModel(JSON.stringify(apiResponse.response?.data ?? null), true);
      void this.getChosenShippingMethod();
    } else {
      result = new ResponseModel(failureMessage(removed.failure), false);
    }
    this.notifyListeners();
    return result;
  }

  /** A new quantity for a line; a success completes only once the cart has been asked again. */
  async updateCartProductQuantity(key: number, quantity: number): Promise<ResponseModel> {
    this._isLoading = true;
    const apiResponse = await this.cartRepo.updateQuantity(key, quantity);
    this._isLoading = false;
    const updated = readActionReply(apiResponse);
    let result: ResponseModel;
    if (updated.done) {
      result = new ResponseModel(updated.value.message, true);
      await this.getCartDataAPI();
    } else {
      result = new ResponseModel(failureMessage(updated.failure), false);
    }
    this.notifyListeners();
    return result;
  }

  /**
   * The cart screen's own load is done: its next build loads the shipping lists. The screen is told,
   * since the cart's own notification may already have drawn it before the flag was set.
   */
  setCartData(): void {
    this._getData = true;
    this.notifyListeners();
  }

  // ---- shipping ----

  /** Reloads the method the server recorded for each cart group. */
  async getChosenShippingMethod(): Promise<void> {
    const isLatest = this.loads.start('chosen');
    const apiResponse = await this.cartRepo.getChosenShippingMethod();
    if (!isLatest()) return;
    const chosen = readReply(apiResponse, (body) => asListOf(body, 'chosen shipping list', ChosenShippingMethodModel.fromJson));
    if (chosen != null) this._chosenShippingList = chosen;
    this.notifyListeners();
  }

  /**
   * Seller-wise shipping: each cart group gets its seller's methods, with the recorded choice
   * selected. The groups are asked one after another; busy lasts until the last one is in. The
   * recorded choices travel beside the first group's methods: the selection needs both replies,
   * not one before the other, so a cart's shipping costs one round trip more than its groups.
   */
  async getShippingMethod(groups: readonly (readonly CartModel[])[]): Promise<void> {
    const isLatest = this.loads.start('shipping');
    this._isLoading = true;
    this._getData = false;
    this._shippingGroupsKey = shippingGroupsKey(groups);
    this._shippingList = groups.map(() => ({ shippingIndex: -1, shippingMethodList: [] }));
    const chosenLoad = this.getChosenShippingMethod();
    for (let position = 0; position < groups.length; position++) {
      if (!isLatest()) return;
      const first = groups[position][0];
      const asked = this.methodsOf(first.sellerId ?? 0, first.sellerIs ?? '');
      if (position === 0) await chosenLoad;
      const methods = await asked;
      if (!isLatest()) return;
      if (methods != null) {
        const chosen = this._chosenShippingList.find((entry) => entry.cartGroupId === first.cartGroupId);
        const shippingIndex = chosen == null ? -1 : methods.findIndex((method) => method.id === chosen.shippingMethodId);
        this.replaceShipping(position, { shippingIndex, shippingMethodList: methods });
      }
      if (position === groups.length - 1) this._isLoading = false;
      this.notifyListeners();
    }
    if (groups.length === 0) {
      await chosenLoad;
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  /** Order-wise shipping: one list of the admin's methods for the whole order, asked beside the recorded choice. */
  async getAdminShippingMethodList(): Promise<void> {
    const isLatest = this.loads.start('shipping');
    this._isLoading = true;
    this._getData = false;
    this._shippingList = [];
    const chosenLoad = this.getChosenShippingMethod();
    const asked = this.methodsOf(ADMIN_SELLER_ID, ADMIN_SELLER_KIND);
    await chosenLoad;
    const methods = await asked;
    if (!isLatest()) return;
    if (methods != null) {
      const chosen = this._chosenShippingList[0];
      const shippingIndex = chosen == null ? -1 : methods.findIndex((method) => method.id === chosen.shippingMethodId);
      this._shippingList = [{ shippingIndex, shippingMethodList: methods }];
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Records a choice on the server for a cart group ("all_cart_group" for the whole order). */
  async addShippingMethod(methodId: number, cartGroupId: string, callback: CartCallback): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    const apiResponse = await this.cartRepo.addShippingMethod(methodId, cartGroupId);
    this._isLoading = false;
    const recorded = readActionReply(apiResponse);
    if (recorded.done) {
      void this.getChosenShippingMethod();
      callback(true, '');
    } else {
      callback(false, failureMessage(recorded.failure));
    }
    this.notifyListeners();
  }

  /** Moves the selection of one entry of the shipping list. */
  setSelectedShippingMethod(methodPosition: number, groupPosition: number): void {
    const entry = this._shippingList?.[groupPosition];
    if (entry == null) return;
    this.replaceShipping(groupPosition, { ...entry, shippingIndex: methodPosition });
    this.notifyListeners();
  }

  // A new list and a new entry, so that a view selecting either sees the change.
  private replaceShipping(position: number, entry: ShippingModel): void {
    const list = [...(this._shippingList ?? [])];
    list[position] = entry;
    this._shippingList = list;
  }

  /** The methods a seller offers, or null after the failure was reported. */
  private async methodsOf(sellerId: number, sellerIs: string): Promise<ShippingMethodModel[] | null> {
    const apiResponse = await this.cartRepo.getShippingMethod(sellerId, sellerIs);
    return readReply(apiResponse, (body) => asListOf(body, 'shipping method list', ShippingMethodModel.fromJson));
  }
}
