import { asText, type JsonObject } from '@/data/model/json_reader';

/** The identity card's data as the server read them from the photo; every value is a text or null. */
export class Data {
  constructor(
    readonly name: string | null,
    /** The card number (NIK). */
    readonly id: string | null,
    readonly pob: string | null,
    readonly dob: string | null,
    readonly gender: string | null,
    readonly address: string | null,
    readonly rt: string | null,
    readonly rw: string | null,
    readonly village: string | null,
    readonly district: string | null,
    readonly religion: string | null,
    readonly maritalStatus: string | null,
    readonly work: string | null,
    readonly nationnality: string | null,
    readonly city: string | null,
    readonly province: string | null,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      asText(json, 'name'),
      asText(json, 'id'),
      asText(json, 'pob'),
      asText(json, 'dob'),
      asText(json, 'gender'),
      asText(json, 'address'),
      asText(json, 'rt'),
      asText(json, 'rw'),
      asText(json, 'village'),
      asText(json, 'district'),
      asText(json, 'religion'),
      asText(json, 'marital_status'),
      asText(json, 'work'),
      // Spelt so by the back end.
      asText(json, 'nationnality'),
      asText(json, 'city'),
      asText(json, 'province'),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      id: this.id,
      pob: this.pob,
      dob: this.dob,
      gender: this.gender,
      address: this.address,
      rt: this.rt,
      rw: this.rw,
      village: this.village,
      district: this.district,
      religion: this.religion,
      marital_status: this.maritalStatus,
      work: this.work,
      nationnality: this.nationnality,
      city: this.city,
      province: this.province,
    };
  }
}
