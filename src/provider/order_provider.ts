import type { OrderRepo } from '@/data/repository/order_repo';
import { ChangeNotifier } from './change_notifier';

/** The member's orders and the addresses chosen for the next one. */
export class OrderProvider extends ChangeNotifier {
  // Positions in the member's shipping and billing address lists; null while none is chosen.
  private _addressIndex: number | null = null;
  private _billingAddressIndex: number | null = null;

  constructor(private readonly orderRepo: OrderRepo) {
    super();
  }

  get addressIndex(): number | null {
    return this._addressIndex;
  }

  get billingAddressIndex(): number | null {
    return this._billingAddressIndex;
  }

  /** Forgets the chosen shipping and billing addresses (after the address book changed). */
  clearAddressChoices(): void {
    this._addressIndex = null;
    this._billingAddressIndex = null;
    this.notifyListeners();
  }
}
