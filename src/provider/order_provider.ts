import { asListOf } from '@/data/model/json_reader';
import { errorText } from '@/data/model/response/base/api_response';
import type { CartModel } from '@/data/model/response/cart_model';
import { OrderModel } from '@/data/model/response/order_model';
import type { OrderRepo } from '@/data/repository/order_repo';
import { getTranslated } from '@/localization/language_constrants';
import { AddressChoice } from './address_choice';
import { ChangeNotifier } from './change_notifier';
import { LatestLoads } from './latest_load';
import { readReply } from './read_reply';

/** The completion of a placement: "-1" as the order id on failure, "" on success, and the lines it was given. */
export type OrderPlaceCallback = (isSuccess: boolean, message: string, orderId: string, cartList: readonly CartModel[]) => void;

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
  private _orderTypeIndex = 0;
  private readonly loads = new LatestLoads<'orders'>();

  constructor(private readonly orderRepo: OrderRepo) {
    super();
  }

  /** Forgets the signed-out member's data; loads still on their way no longer land. */
  reset(): void {
    this.loads.cancelAll();
    this._pendingList = null;
    this._deliveredList = null;
    this._canceledList = null;
    this._isLoading = false;
    this._orderTypeIndex = 0;
    this.addressChoice.clear();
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
    const apiResponse = await this.orderRepo.getOrderList();
    if (!isLatest()) return;
    const orders = readReply(apiResponse, (body) => asListOf(body, 'order list', OrderModel.fromJson));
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
    if (apiResponse.isSuccess) {
      this.clearAddressChoices();
      const data = apiResponse.response?.data;
      callback(true, typeof data === 'string' ? data : JSON.stringify(data ?? null), '', cartList);
    } else {
      callback(false, errorText(apiResponse.error) ?? getTranslated('request_failed'), '-1', cartList);
    }
    this.notifyListeners();
  }

  /** Ends the busy state after a successful placement has been handled. */
  stopLoader(): void {
    this._isLoading = false;
    this.notifyListeners();
  }
}
