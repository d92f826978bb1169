import { asText, jsonModel, readFields, type JsonObject } from '@/data/model/json_reader';

/** What an identity card says of its holder beside the name and number, as texts in the server's order. */
export const IDENTITY_CARD_FIELDS = {
  /** Place of birth. */
  pob: ['pob', asText],
  /** Date of birth, as the identity card gives it. */
  dob: ['dob', asText],
  gender: ['gender', asText],
  address: ['address', asText],
  rt: ['rt', asText],
  rw: ['rw', asText],
  village: ['village', asText],
  district: ['district', asText],
  religion: ['religion', asText],
  maritalStatus: ['marital_status', asText],
  work: ['work', asText],
  // Spelt so by the back end.
  nationnality: ['nationnality', asText],
  city: ['city', asText],
  province: ['province', asText],
} as const;

const CARD_DATA_FIELDS = {
  name: ['name', asText],
  /** The card number (NIK). */
  id: ['id', asText],
  ...IDENTITY_CARD_FIELDS,
} as const;

/** The identity card's data as the server read them from the photo; every value is a text or null. */
export class Data extends jsonModel(CARD_DATA_FIELDS) {
  static fromJson(json: JsonObject): Data {
    return new Data(readFields(CARD_DATA_FIELDS, json));
  }
}
