import { asInt, asObject, asText, jsonModel, readFields } from '@/data/model/json_reader';

/** A service kind's record; a game of the game top-up service has the same keys. */
export const SERVICE_FIELDS = {
  id: ['id', asInt],
  name: ['name', asText],
  slug: ['slug', asText],
  image: ['image', asText],
} as const;

/** A bill-payment service kind (phone credit, electricity, water and so on). */
export class Service extends jsonModel(SERVICE_FIELDS) {
  static fromJson(value: unknown): Service {
    return new Service(readFields(SERVICE_FIELDS, asObject(value, 'service')));
  }
}
