import { asDouble, asInt, asObject, asText, jsonModel, listOf, OPTIONAL, readFields, type JsonObject } from '@/data/model/json_reader';

const COURIER_FIELDS = {
  id: ['id', asInt],
  kode: ['kode', asText],
} as const;

/** A courier of the regional shipping service; its code names it and its logo. */
export class CourierModel extends jsonModel(COURIER_FIELDS) {
  static fromJson(body: unknown): CourierModel {
    return new CourierModel(readFields(COURIER_FIELDS, asObject(body, 'a courier')));
  }
}

const COST_FIELDS = {
  value: ['value', asDouble],
  /** Days, as the service writes them ("2-3"). */
  etd: ['etd', asText],
  note: ['note', asText],
} as const;

/** One price entry of a courier service. */
export class Cost extends jsonModel(COST_FIELDS) {
  static fromJson(json: JsonObject): Cost {
    return new Cost(readFields(COST_FIELDS, json));
  }
}

const COURIER_SERVICE_FIELDS = {
  service: ['service', asText],
  description: ['description', asText],
  /** Absent when the reply had no "cost". */
  cost: ['cost', listOf(Cost), OPTIONAL],
} as const;

/** One service of a courier with its price entries. */
export class CostRajaOngkirModel extends jsonModel(COURIER_SERVICE_FIELDS) {
  static fromJson(body: unknown): CostRajaOngkirModel {
    return new CostRajaOngkirModel(readFields(COURIER_SERVICE_FIELDS, asObject(body, 'a courier service')));
  }

  /** The price of the service: the first entry's value; null when it has none. */
  get servicePrice(): number | null {
    return this.cost?.[0]?.value ?? null;
  }

  /** How the recording names the service: "REG(Layanan Reguler)". */
  get serviceInfo(): string {
    return `${this.service ?? ''}(${this.description ?? ''})`;
  }
}
