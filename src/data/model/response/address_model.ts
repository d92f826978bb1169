import { asInt, asObject, asText, type JsonObject } from '@/data/model/json_reader';

/** The members of a saved address, as the add form fills them. */
export type AddressFields = Partial<Omit<AddressModel, 'toJson'>>;

/** One saved address: a shipping address (is_billing 0) or a billing address (is_billing 1). */
export class AddressModel {
  readonly id: number | null;
  readonly customerId: number | null;
  readonly contactPersonName: string | null;
  readonly addressType: string | null;
  readonly address: string | null;
  readonly city: string | null;
  readonly zip: string | null;
  readonly phone: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly state: string | null;
  readonly country: string | null;
  /** Decimal degrees written as text. */
  readonly latitude: string | null;
  readonly longitude: string | null;
  readonly isBilling: number | null;
  readonly provinceId: number | null;
  readonly cityId: number | null;
  readonly subdistrictId: number | null;
  readonly province: string | null;
  readonly subdistrict: string | null;

  constructor(fields: AddressFields = {}) {
    this.id = fields.id ?? null;
    this.customerId = fields.customerId ?? null;
    this.contactPersonName = fields.contactPersonName ?? null;
    this.addressType = fields.addressType ?? null;
    this.address = fields.address ?? null;
    this.city = fields.city ?? null;
    this.zip = fields.zip ?? null;
    this.phone = fields.phone ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.state = fields.state ?? null;
    this.country = fields.country ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.isBilling = fields.isBilling ?? null;
    this.provinceId = fields.provinceId ?? null;
    this.cityId = fields.cityId ?? null;
    this.subdistrictId = fields.subdistrictId ?? null;
    this.province = fields.province ?? null;
    this.subdistrict = fields.subdistrict ?? null;
  }

  /** Every key with its strict type: a number for "latitude" fails the whole read. */
  static fromJson(body: unknown): AddressModel {
    const json = asObject(body, 'an address');
    return new AddressModel({
      id: asInt(json, 'id'),
      customerId: asInt(json, 'customer_id'),
      contactPersonName: asText(json, 'contact_person_name'),
      addressType: asText(json, 'address_type'),
      address: asText(json, 'address'),
      city: asText(json, 'city'),
      zip: asText(json, 'zip'),
      phone: asText(json, 'phone'),
      createdAt: asText(json, 'created_at'),
      updatedAt: asText(json, 'updated_at'),
      state: asText(json, 'state'),
      country: asText(json, 'country'),
      latitude: asText(json, 'latitude'),
      longitude: asText(json, 'longitude'),
      isBilling: asInt(json, 'is_billing'),
      provinceId: asInt(json, 'province_id'),
      cityId: asInt(json, 'city_id'),
      subdistrictId: asInt(json, 'subdistrict_id'),
      province: asText(json, 'province'),
      subdistrict: asText(json, 'subdistrict'),
    });
  }

  /** All 20 keys in their order; what is not held is written as null. */
  toJson(): JsonObject {
    return {
      id: this.id,
      customer_id: this.customerId,
      contact_person_name: this.contactPersonName,
      address_type: this.addressType,
      address: this.address,
      city: this.city,
      zip: this.zip,
      phone: this.phone,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      state: this.state,
      country: this.country,
      latitude: this.latitude,
      longitude: this.longitude,
      is_billing: this.isBilling,
      province_id: this.provinceId,
      city_id: this.cityId,
      subdistrict_id: this.subdistrictId,
      province: this.province,
      subdistrict: this.subdistrict,
    };
  }
}

/** The region names of an address in one line, those the server left out skipped. */
export function regionLine(address: AddressModel, separator = ', '): string {
  return [address.province, address.city, address.subdistrict].filter((name) => name != null && name !== '').join(separator);
}
