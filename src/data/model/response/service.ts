import { asInt, asObject, asText, type JsonObject } from '@/data/model/json_reader';

/** A bill-payment service kind (phone credit, electricity, water and so on). */
export class Service {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly slug: string | null,
    readonly image: string | null,
  ) {}

  static fromJson(value: unknown): Service {
    const json = asObject(value, 'service');
    return new Service(asInt(json, 'id'), asText(json, 'name'), asText(json, 'slug'), asText(json, 'image'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, slug: this.slug, image: this.image };
  }
}
