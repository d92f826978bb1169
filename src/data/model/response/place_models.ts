import { asObject, asText, readFields, readModel } from '@/data/model/json_reader';

/** A place's name as looked up; only the name is ever used. */
export interface Placemark {
  readonly name: string | null;
}

const PREDICTION_FIELDS = {
  description: ['description', asText],
  placeId: ['place_id', asText],
} as const;

/** One suggestion of the place search. */
export class PredictionModel extends readModel(PREDICTION_FIELDS) {
  static fromJson(body: unknown): PredictionModel {
    return new PredictionModel(readFields(PREDICTION_FIELDS, asObject(body, 'a place suggestion')));
  }
}
