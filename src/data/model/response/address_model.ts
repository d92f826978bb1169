import { asInt, asObject, asText, jsonForm, readFields } from '@/data/model/json_reader';

/** The keys every address record starts with: a saved address and the snapshots an order keeps. */
export const ADDRESS_HEAD_FIELDS = {
  id: ['id', asInt],
  customerId: ['customer_id', asInt],
  contactPersonName: ['contact_person_name', asText],
  addressType: ['address_type', asText],
  address: ['address', asText],
  city: ['city', asText],
  zip: ['zip', asText],
  phone: ['phone', asText],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
} as const;

// Every key has its strict type: a number for "latitude" fails the whole read. All 20 keys are
// written in their order; what is not held is written as null.
const ADDRESS_FIELDS = {
  ...ADDRESS_HEAD_FIELDS,
  state: ['state', asText],
  country: ['country', asText],
  /** Decimal degrees written as text. */
  latitude: ['latitude', asText],
  longitude: ['longitude', asText],
  isBilling: ['is_billing', asInt],
  provinceId: ['province_id', asInt],
  cityId: ['city_id', asInt],
  subdistrictId: ['subdistrict_id', asInt],
  province: ['province', asText],
  subdistrict: ['subdistrict', asText],
} as const;

/** The members of a saved address, as the add form fills them. */
export type AddressFields = Partial<Omit<AddressModel, 'toJson'>>;

/** One saved address: a shipping address (is_billing 0) or a billing address (is_billing 1). */
export class AddressModel extends jsonForm(ADDRESS_FIELDS) {
  static fromJson(body: unknown): AddressModel {
    return new AddressModel(readFields(ADDRESS_FIELDS, asObject(body, 'an address')));
  }
}

/** The region names of an address in one line, those the server left out skipped. */
export function regionLine(address: AddressModel, separator = ', '): string {
  return [address.province, address.city, address.subdistrict].filter((name) => name != null && name !== '').join(separator);
}
