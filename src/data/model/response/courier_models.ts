import { asDouble, asInt, asList, asObject, asText, type JsonObject } from '@/data/model/json_reader';

/** A courier of the regional shipping service; its code names it and its logo. */
export class CourierModel {
  constructor(
    readonly id: number | null,
    readonly kode: string | null,
  ) {}

  static fromJson(body: unknown): CourierModel {
    const json = asObject(body, 'a courier');
    return new CourierModel(asInt(json, 'id'), asText(json, 'kode'));
  }

  toJson(): JsonObject {
    return { id: this.id, kode: this.kode };
  }
}

/** One price entry of a courier service. */
export class Cost {
  constructor(
    readonly value: number | null,
    /** Days, as the service writes them ("2-3"). */
    readonly etd: string | null,
    readonly note: string | null,
  ) {}

  static fromJson(json: JsonObject): Cost {
    return new Cost(asDouble(json, 'value'), asText(json, 'etd'), asText(json, 'note'));
  }

  toJson(): JsonObject {
    return { value: this.value, etd: this.etd, note: this.note };
  }
}

/** One service of a courier with its price entries. */
export class CostRajaOngkirModel {
  constructor(
    readonly service: string | null,
    readonly description: string | null,
    /** Absent when the reply had no "cost". */
    readonly cost: Cost[] | null,
  ) {}

  static fromJson(body: unknown): CostRajaOngkirModel {
    const json = asObject(body, 'a courier service');
    return new CostRajaOngkirModel(asText(json, 'service'), asText(json, 'description'), asList(json, 'cost', Cost.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = { service: this.service, description: this.description };
    if (this.cost != null) json.cost = this.cost.map((entry) => entry.toJson());
    return json;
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
