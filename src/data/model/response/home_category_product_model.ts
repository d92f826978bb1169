import { asObject, jsonModel, listOf, OPTIONAL, readFields, type FieldRule } from '@/data/model/json_reader';
import { CATEGORY_FIELDS } from './category';
import { Product } from './product_model';

/** The translations are not read: a sent list becomes an empty one, and is written as one. */
const UNREAD_LIST: FieldRule<[] | null> = { read: (json, key) => (json[key] == null ? null : []), write: () => [] };

const HOME_CATEGORY_FIELDS = {
  ...CATEGORY_FIELDS,
  /** Null when the server sent no "products". */
  products: ['products', listOf(Product), OPTIONAL],
  translations: ['translations', UNREAD_LIST, OPTIONAL],
} as const;

/** A category shown on the home page with a row of its products, its name the row's heading. */
export class HomeCategoryProduct extends jsonModel(HOME_CATEGORY_FIELDS) {
  static fromJson(value: unknown): HomeCategoryProduct {
    return new HomeCategoryProduct(readFields(HOME_CATEGORY_FIELDS, asObject(value, 'home category')));
  }
}
