import { asObject, asText } from '@/data/model/json_reader';

/** A place's name as looked up; only the name is ever used. */
export interface Placemark {
  readonly name: string | null;
}

/** One suggestion of the place search. */
export class PredictionModel {
  constructor(
    readonly description: string | null,
    readonly placeId: string | null,
  ) {}

  static fromJson(body: unknown): PredictionModel {
    const json = asObject(body, 'a place suggestion');
    return new PredictionModel(asText(json, 'description'), asText(json, 'place_id'));
  }
}
