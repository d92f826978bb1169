import { asInt, asObject, asText, jsonModel, listOf, OPTIONAL, readFields } from '@/data/model/json_reader';

/** The eight keys every level of the category tree carries; a home category carries them too. */
export const CATEGORY_FIELDS = {
  id: ['id', asInt],
  name: ['name', asText],
  slug: ['slug', asText],
  /** File name under the category image base URL. */
  icon: ['icon', asText],
  parentId: ['parent_id', asInt],
  position: ['position', asInt],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
} as const;

/** The third and last level of the category tree. */
export class SubSubCategory extends jsonModel(CATEGORY_FIELDS) {
  static fromJson(value: unknown): SubSubCategory {
    return new SubSubCategory(readFields(CATEGORY_FIELDS, asObject(value, 'sub-sub-category')));
  }
}

const SUB_CATEGORY_FIELDS = {
  ...CATEGORY_FIELDS,
  /** Null when the server sent no "childes". */
  subSubCategories: ['childes', listOf(SubSubCategory), OPTIONAL],
} as const;

/** The second level of the category tree. */
export class SubCategory extends jsonModel(SUB_CATEGORY_FIELDS) {
  static fromJson(value: unknown): SubCategory {
    return new SubCategory(readFields(SUB_CATEGORY_FIELDS, asObject(value, 'sub-category')));
  }
}

const TOP_CATEGORY_FIELDS = {
  ...CATEGORY_FIELDS,
  /** Null when the server sent no "childes". */
  subCategories: ['childes', listOf(SubCategory), OPTIONAL],
} as const;

/** A top-level category with its subtree. */
export class Category extends jsonModel(TOP_CATEGORY_FIELDS) {
  static fromJson(value: unknown): Category {
    return new Category(readFields(TOP_CATEGORY_FIELDS, asObject(value, 'category')));
  }
}
