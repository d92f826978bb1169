import type { OrderRepo } from '@/data/repository/order_repo';
import { AddressChoice } from './address_choice';
import { ChangeNotifier } from './change_notifier';

/** The member's orders and the addresses chosen for the next one. */
export class OrderProvider extends ChangeNotifier {
  /** The shipping and billing address chosen for the next order, kept by id across reloads. */
  readonly addressChoice = new AddressChoice(() => this.notifyListeners());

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
}
