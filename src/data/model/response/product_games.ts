import { asInt, asObject, asText, type JsonObject } from '@/data/model/json_reader';

/** One game of the game top-up service. */
export class ProductGames {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly slug: string | null,
    readonly image: string | null,
  ) {}

  static fromJson(value: unknown): ProductGames {
    const json = asObject(value, 'game');
    return new ProductGames(asInt(json, 'id'), asText(json, 'name'), asText(json, 'slug'), asText(json, 'image'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, slug: this.slug, image: this.image };
  }
}
