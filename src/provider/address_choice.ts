import type { AddressModel } from '@/data/model/response/address_model';

/**
 * The shipping and billing address chosen for the next order. A choice is held by the address's
 * id, not its position: the lists are replaced on every load and may come back in another order
 * or without the address, and a position kept across that would ship to another address. After
 * each load the positions are found again; an address that is gone is no longer chosen.
 */
export class AddressChoice {
  private shippingList: readonly AddressModel[] = [];
  private billingList: readonly AddressModel[] = [];
  private shippingId: number | null = null;
  private billingId: number | null = null;
  private _addressIndex: number | null = null;
  private _billingAddressIndex: number | null = null;

  constructor(private readonly changed: () => void) {}

  /** Position of the chosen shipping address in the shipping list; null when none. */
  get addressIndex(): number | null {
    return this._addressIndex;
  }

  /** Position of the chosen billing address in the billing list; null when none. */
  get billingAddressIndex(): number | null {
    return this._billingAddressIndex;
  }

  setAddressIndex(index: number): void {
    this.shippingId = this.shippingList[index]?.id ?? null;
    this._addressIndex = this.shippingId == null ? null : index;
    this.changed();
  }

  setBillingAddressIndex(index: number): void {
    this.billingId = this.billingList[index]?.id ?? null;
    this._billingAddressIndex = this.billingId == null ? null : index;
    this.changed();
  }

  shippingAddressNull(): void {
    this.shippingId = null;
    this._addressIndex = null;
    this.changed();
  }

  billingAddressNull(): void {
    this.billingId = null;
    this._billingAddressIndex = null;
    this.changed();
  }

  /** Forgets both choices, with one notification. */
  clear(): void {
    this.shippingId = null;
    this.billingId = null;
    this._addressIndex = null;
    this._billingAddressIndex = null;
    this.changed();
  }

  /** The lists were loaded again: each chosen address is looked up by its id in the new lists. */
  followLists(shippingList: readonly AddressModel[], billingList: readonly AddressModel[]): void {
    this.shippingList = shippingList;
    this.billingList = billingList;
    const shipping = positionOf(shippingList, this.shippingId);
    const billing = positionOf(billingList, this.billingId);
    if (shipping == null) this.shippingId = null;
    if (billing == null) this.billingId = null;
    if (shipping === this._addressIndex && billing === this._billingAddressIndex) return;
    this._addressIndex = shipping;
    this._billingAddressIndex = billing;
    this.changed();
  }
}

function positionOf(list: readonly AddressModel[], id: number | null): number | null {
  if (id == null) return null;
  const index = list.findIndex((address) => address.id === id);
  return index < 0 ? null : index;
}
