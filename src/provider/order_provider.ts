import { memberAlerts } from '@/data/datasource/remote/exception/member_alerts';
import type { UploadReply } from '@/data/datasource/remote/multipart_upload';
import { asListOf, asObject, isJsonObject, type JsonObject } from '@/data/model/json_reader';
import { ApiResponse, errorText } from '@/data/model/response/base/api_response';
import type { CartModel } from '@/data/model/response/cart_model';
import { OrderDetailsModel } from '@/data/model/response/order_details_model';
import { OrderModel } from '@/data/model/response/order_model';
import { RefundInfoModel } from '@/data/model/response/refund_info_model';
import { ShippingMethodModel } from '@/data/model/response/shipping_method_model';
import type { Service } from '@/data/model/response/service';
import type { OrderRepo } from '@/data/repository/order_repo';
import { onlyPhysical } from '@/helper/order_amounts';
import { getTranslated } from '@/localization/language_constrants';
import { fileDownloader } from '@/platform/file_downloader';
import { pickGalleryPhoto } from '@/platform/image_picker';
import type { PickedPhoto } from '@/platform/picked_photo';
import { AddressChoice } from './address_choice';
import { ChangeNotifier } from './change_notifier';
import { LatestLoads } from './latest_load';
import { readActionReply, readReply, reportFailure, takeReply } from './read_reply';

/** The completion of a placement: "-1" as the order id on failure, "" on success, and the lines it was given. */
export type OrderPlaceCallback = (isSuccess: boolean, message: string, orderId: string, cartList: readonly CartModel[]) => void;

/** One service order as the checkout places it; the amounts are the decimal texts the server reads. */
export interface ServiceOrder {
  sku: string;
  service: Service;
  customer: string;
  jenis: string;
  total: string;
  admin: string;
  /** The bill reference of a postpaid payment; null for a top-up. */
  refId: string | null;
}

/** A placement's reply handed on as text, as the server sent it. */
function replyText(apiResponse: ApiResponse): string {
  const data = apiResponse.response?.data;
  return typeof data === 'string' ? data : JSON.stringify(data ?? null);
}

function placementFailure(failure: ApiResponse): string {
  return errorText(failure.error) ?? getTranslated('request_failed');
}

/** The three tabs of the order list, by the order's status. */
export const ORDER_GROUPS = {
  running: ['pending', 'confirmed', 'out_for_delivery', 'processing', 'processed'],
  delivered: ['delivered'],
  canceled: ['canceled', 'failed', 'returned'],
} as const;

type OrderGroup = keyof typeof ORDER_GROUPS;

function groupOf(status: string | null): OrderGroup | null {
  for (const group of Object.keys(ORDER_GROUPS) as OrderGroup[]) {
    if ((ORDER_GROUPS[group] as readonly string[]).includes(status ?? '')) return group;
  }
  return null;
}

/** The member's orders and the addresses chosen for the next one. */
export class OrderProvider extends ChangeNotifier {
  /** The shipping and billing address chosen for the next order, kept by id across reloads. */
  readonly addressChoice = new AddressChoice(() => this.notifyListeners());

  // Each group newest first (the reply lists the oldest first); null until the first load arrived.
  private _pendingList: readonly OrderModel[] | null = null;
  private _deliveredList: readonly OrderModel[] | null = null;
  private _canceledList: readonly OrderModel[] | null = null;
  private _isLoading = false;
  // The last load of the order list failed: a list never loaded shows the failure with a retry.
  private _orderListFailed = false;
  private _orderTypeIndex = 0;
  private readonly loads = new LatestLoads<'orders' | 'details' | 'notify' | 'shipping' | 'tracking' | 'refund'>();

  // The order on screen in its details.
  private _orderDetails: readonly OrderDetailsModel[] | null = null;
  // The last load of the items, or of the record by id, failed: the screen offers a retry.
  private _orderDetailsFailed = false;
  private _notifyOrder: OrderModel | null = null;
  private _notifyOrderFailed = false;
  private _shippingList: readonly ShippingMethodModel[] = [];
  private _shippingIndex = 0;
  private _onlyDigital = true;
  private _tracking: JsonObject | null = null;
  private _trackingFailed = false;
  private _trackingModel: OrderModel | null = null;

  // The refund of one ordered item.
  private _isRefund = false;
  private _refundInfoModel: RefundInfoModel | null = null;
  private _refundImage: readonly PickedPhoto[] = [];
  private _isRefundSending = false;

  // Digital items being saved: the item's id and how far it has come.
  private _downloads: ReadonlyMap<number, number | null> = new Map();

  constructor(private readonly orderRepo: OrderRepo) {
    super();
  }

  get addressIndex(): number | null {
    return this.addressChoice.addressIndex;
  }

  get billingAddressIndex(): number | null {
    return this.addressChoice.billingAddressIndex;
  }

  setAddressIndex(index: number): void {
    this.addressChoice.setAddressIndex(index);
  }

  setBillingAddressIndex(index: number): void {
    this.addressChoice.setBillingAddressIndex(index);
  }

  shippingAddressNull(): void {
    this.addressChoice.shippingAddressNull();
  }

  billingAddressNull(): void {
    this.addressChoice.billingAddressNull();
  }

  /** Forgets the chosen shipping and billing addresses (after the address book changed). */
  clearAddressChoices(): void {
    this.addressChoice.clear();
  }

  /** The running orders, newest first; null until the list first loaded. */
  get pendingList(): readonly OrderModel[] | null {
    return this._pendingList;
  }

  get deliveredList(): readonly OrderModel[] | null {
    return this._deliveredList;
  }

  get canceledList(): readonly OrderModel[] | null {
    return this._canceledList;
  }

  /** The last load of the order list failed (the lists keep what they held). */
  get orderListFailed(): boolean {
    return this._orderListFailed;
  }

  /** An order is being placed. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** The tab of the order list: 0 running, 1 delivered, 2 canceled; it outlives the screen. */
  get orderTypeIndex(): number {
    return this._orderTypeIndex;
  }

  setIndex(index: number): void {
    this._orderTypeIndex = index;
    this.notifyListeners();
  }

  /**
   * Loads the member's orders into the three groups; an order of another status is shown in none.
   * A failed load, or a reply the app cannot read, is reported and the lists stay as shown.
   */
  async initOrderList(): Promise<void> {
    const isLatest = this.loads.start('orders');
    if (this._orderListFailed) {
      // A retry: the failure gives way to the placeholder while the list loads again.
      this._orderListFailed = false;
      this.notifyListeners();
    }
    const apiResponse = await this.orderRepo.getOrderList();
    if (!isLatest()) return;
    const orders = readReply(apiResponse, (body) => asListOf(body, 'order list', OrderModel.fromJson));
    this._orderListFailed = orders == null;
    if (orders != null) {
      const groups: Record<OrderGroup, OrderModel[]> = { running: [], delivered: [], canceled: [] };
      for (const order of orders) {
        const group = groupOf(order.orderStatus);
        if (group != null) groups[group].push(order);
      }
      this._pendingList = groups.running.reverse();
      this._deliveredList = groups.delivered.reverse();
      this._canceledList = groups.canceled.reverse();
    }
    this.notifyListeners();
  }

  /** Places the order of the member's server cart; reports through the callback only. */
  async placeOrder(
    callback: OrderPlaceCallback,
    cartList: readonly CartModel[],
    addressId: string,
    couponCode: string,
    billingAddressId: string,
    admin: string,
    orderNote: string,
  ): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    const apiResponse = await this.orderRepo.placeOrder(addressId, couponCode, billingAddressId, orderNote, admin);
    this._isLoading = false;
    const placed = readActionReply(apiResponse);
    if (placed.done) {
      this.clearAddressChoices();
      callback(true, replyText(apiResponse), '', cartList);
    } else {
      callback(false, placementFailure(placed.failure), '-1', cartList);
    }
    this.notifyListeners();
  }

  /**
   * Places the order of one service product (a top-up or a looked-up bill); reports through the
   * callback only. Sent once: a money request is never repeated on its own, the member decides.
   */
  async placeOrderServices(order: ServiceOrder, callback: (isSuccess: boolean, message: string) => void): Promise<void> {
    if (this._isLoading) return;
    this._isLoading = true;
    this.notifyListeners();
    const { sku, service, customer, jenis, total, admin, refId } = order;
    const apiResponse = await this.orderRepo.placeOrderService(sku, service, customer, jenis, total, admin, refId);
    this._isLoading = false;
    const placed = readActionReply(apiResponse);
    if (placed.done) {
      this.clearAddressChoices();
      callback(true, replyText(apiResponse));
    } else {
      callback(false, placementFailure(placed.failure));
    }
    this.notifyListeners();
  }

  /** Ends the busy state after a successful placement has been handled. */
  stopLoader(): void {
    this._isLoading = false;
    this.notifyListeners();
  }

  // ---- the details of one order ----

  /** The items of the order on screen; null while they load or after their load failed. */
  get orderDetails(): readonly OrderDetailsModel[] | null {
    return this._orderDetails;
  }

  /** The last load of the items of the order on screen failed; they stay null. */
  get orderDetailsFailed(): boolean {
    return this._orderDetailsFailed;
  }

  /** The record loaded by id for a notification; null until one arrived. */
  get notifyOrder(): OrderModel | null {
    return this._notifyOrder;
  }

  /** The last load of a record by id failed: there is no order to show until it is asked again. */
  get notifyOrderFailed(): boolean {
    return this._notifyOrderFailed;
  }

  get shippingList(): readonly ShippingMethodModel[] {
    return this._shippingList;
  }

  get shippingIndex(): number {
    return this._shippingIndex;
  }

  /** True while every item of the order on screen is a physical good. */
  get onlyDigital(): boolean {
    return this._onlyDigital;
  }

  /** The order shown on the details screen; it is also the order tracked from there. */
  get trackingModel(): OrderModel | null {
    return this._trackingModel;
  }

  /** The courier's tracking reply; null while it loads and after a failed load. */
  get tracking(): JsonObject | null {
    return this._tracking;
  }

  /** The last tracking load failed: the screen shows the failure with a retry, not a loader for good. */
  get trackingFailed(): boolean {
    return this._trackingFailed;
  }

  /** An order of the lists already loaded, by its id. */
  listedOrder(orderId: number): OrderModel | null {
    for (const list of [this._pendingList, this._deliveredList, this._canceledList]) {
      const found = list?.find((order) => order.id === orderId);
      if (found) return found;
    }
    return null;
  }

  /**
   * A details screen opens: its order counts as physical until an item says otherwise, and the
   * failures of another order's loads are not its own.
   */
  startOrderDetails(): void {
    this._onlyDigital = true;
    if (!this._orderDetailsFailed && !this._notifyOrderFailed) return;
    this._orderDetailsFailed = false;
    this._notifyOrderFailed = false;
    this.notifyListeners();
  }

  /**
   * Loads the items of one order. The earlier order's items are dropped first, so a failed load
   * never shows them beside this order's record.
   */
  async getOrderDetails(orderId: string, lang: string): Promise<void> {
    const isLatest = this.loads.start('details');
    this._orderDetails = null;
    this._orderDetailsFailed = false;
    this.notifyListeners();
    const apiResponse = await this.orderRepo.getOrderDetails(orderId, lang);
    if (!isLatest()) return;
    const items = readReply(apiResponse, (body) => asListOf(body, 'ordered items', OrderDetailsModel.fromJson));
    this._orderDetailsFailed = items == null;
    if (items != null) {
      this._orderDetails = items;
      if (!onlyPhysical(items)) this._onlyDigital = false;
    }
    this.notifyListeners();
  }

  /**
   * Loads one order record by id into `notifyOrder`. The record of an earlier notification is
   * forgotten first: a failure must not show that other order as this one.
   */
  async initNotifyOrder(orderId: number): Promise<void> {
    const isLatest = this.loads.start('notify');
    this._notifyOrder = null;
    if (this._notifyOrderFailed) {
      // A retry: the failure gives way to the placeholder while the record loads again.
      this._notifyOrderFailed = false;
      this.notifyListeners();
    }
    const apiResponse = await this.orderRepo.getOrderNotify(orderId);
    if (!isLatest()) return;
    const order = readReply(apiResponse, OrderModel.fromJson);
    this._notifyOrder = order;
    this._notifyOrderFailed = order == null;
    this.notifyListeners();
  }

  /** Loads the shipping methods of a seller (1: the admin's); the address chosen for checkout is dropped. */
  async initShippingList(sellerId: number): Promise<void> {
    this._shippingIndex = 0;
    this.addressChoice.shippingAddressNull();
    const isLatest = this.loads.start('shipping');
    const apiResponse = await this.orderRepo.getShippingMethod(sellerId);
    if (!isLatest()) return;
    const methods = readReply(apiResponse, (body) => asListOf(body, 'shipping methods', ShippingMethodModel.fromJson));
    if (methods != null) this._shippingList = methods;
    this.notifyListeners();
  }

  /**
   * With an order record, makes it the tracked order without asking anything; without one, asks
   * the courier's tracking of the order. The reply held before is dropped either way.
   */
  async initTrackingInfo(orderId: string, order: OrderModel | null, clearDetails: boolean): Promise<void> {
    if (clearDetails) this._orderDetails = null;
    this._tracking = null;
    if (order != null) {
      this._trackingModel = order;
      return;
    }
    this._trackingModel = null;
    this._trackingFailed = false;
    const isLatest = this.loads.start('tracking');
    this.notifyListeners();
    const apiResponse = await this.orderRepo.getTrackingInfo(orderId);
    if (!isLatest()) return;
    const tracking = readReply(apiResponse, (body) => asObject(body, 'tracking'));
    if (tracking != null) this._tracking = tracking;
    else this._trackingFailed = true;
    this.notifyListeners();
  }

  // ---- refunds ----

  /** The refund information of an item is loading. */
  get isRefund(): boolean {
    return this._isRefund;
  }

  /** The last refund information loaded; a failed load keeps it. */
  get refundInfoModel(): RefundInfoModel | null {
    return this._refundInfoModel;
  }

  /** The photos of the refund being written, in picking order. */
  get refundImage(): readonly PickedPhoto[] {
    return this._refundImage;
  }

  /** A refund request is being sent. */
  get isRefundSending(): boolean {
    return this._isRefundSending;
  }

  /**
   * Loads whether an item may be refunded and for how much. A 202 is the server's refusal: its
   * "message" is shown in red. A 200 whose figures cannot be read counts as a failure.
   */
  async getRefundReqInfo(orderDetailsId: number): Promise<ApiResponse> {
    this._isRefund = true;
    const isLatest = this.loads.start('refund');
    let apiResponse = await this.orderRepo.getRefundInfo(orderDetailsId);
    if (!isLatest()) return apiResponse;
    this._isRefund = false;
    const status = apiResponse.response?.statusCode;
    if (status === 202) {
      const body = apiResponse.response?.data;
      const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : getTranslated('request_failed');
      memberAlerts().showFailure(message);
    } else {
      const info = takeReply(apiResponse, RefundInfoModel.fromJson);
      if (info.done && info.value.refund != null) {
        this._refundInfoModel = info.value;
      } else {
        // A reply without a refund to offer fails the load too, so the refund form does not open.
        apiResponse = info.done ? ApiResponse.withError(getTranslated('refund_not_available')) : info.failure;
        reportFailure(apiResponse);
      }
    }
    this.notifyListeners();
    return apiResponse;
  }

  /** A refund screen opens: it starts without the photos of another item's refund. */
  startRefund(): void {
    this._refundImage = [];
  }

  async pickImage(): Promise<void> {
    const photo = await pickGalleryPhoto();
    if (photo) this._refundImage = [...this._refundImage, photo];
    this.notifyListeners();
  }

  removeImage(index: number): void {
    this._refundImage = this._refundImage.filter((_, position) => position !== index);
    this.notifyListeners();
  }

  /**
   * Sends the refund request with the picked photos. A second call while one is on its way is
   * ignored (null). The photos are let go only once the server accepted the request, so a refusal
   * or a lost connection keeps them for another try.
   */
  async refundRequest(orderDetailsId: number, amount: number, reason: string, token: string): Promise<UploadReply | null> {
    if (this._isRefundSending) return null;
    this._isRefundSending = true;
    this.notifyListeners();
    const reply = await this.orderRepo.refundRequest(orderDetailsId, amount, reason, this._refundImage, token);
    if (reply.statusCode === 200) {
      this._refundImage = [];
      void this.getRefundReqInfo(orderDetailsId);
    }
    this._isRefundSending = false;
    this.notifyListeners();
    return reply;
  }

  // ---- digital downloads ----

  /** How far the download of an item has come (0 to 1, null while unknown); undefined when none runs. */
  downloadProgress(orderDetailsId: number): number | null | undefined {
    return this._downloads.get(orderDetailsId);
  }

  /** Saves an item's file on the device. Yields whether it was saved; null when it was already being saved. */
  async downloadFile(orderDetailsId: number, url: string): Promise<boolean | null> {
    if (this._downloads.has(orderDetailsId)) return null;
    const report = (fraction: number | null) => {
      this._downloads = new Map(this._downloads).set(orderDetailsId, fraction);
      this.notifyListeners();
    };
    report(0);
    try {
      await fileDownloader.saveDownload(url, report);
      return true;
    } catch {
      return false;
    } finally {
      const next = new Map(this._downloads);
      next.delete(orderDetailsId);
      this._downloads = next;
      this.notifyListeners();
    }
  }
}
