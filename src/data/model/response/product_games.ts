import { asObject, jsonModel, readFields } from '@/data/model/json_reader';
import { SERVICE_FIELDS } from './service';

/** One game of the game top-up service. */
export class ProductGames extends jsonModel(SERVICE_FIELDS) {
  static fromJson(value: unknown): ProductGames {
    return new ProductGames(readFields(SERVICE_FIELDS, asObject(value, 'game')));
  }
}
