import { asInt, asList, asObject, asText, type JsonObject } from '@/data/model/json_reader';

/** The eight keys every level of the category tree carries. */
export interface CategoryFields {
  id: number | null;
  name: string | null;
  slug: string | null;
  /** File name under the category image base URL. */
  icon: string | null;
  parentId: number | null;
  position: number | null;
  createdAt: string | null;
  updatedAt: string | null;
}

function readFields(json: JsonObject): CategoryFields {
  return {
    id: asInt(json, 'id'),
    name: asText(json, 'name'),
    slug: asText(json, 'slug'),
    icon: asText(json, 'icon'),
    parentId: asInt(json, 'parent_id'),
    position: asInt(json, 'position'),
    createdAt: asText(json, 'created_at'),
    updatedAt: asText(json, 'updated_at'),
  };
}

function writeFields(fields: CategoryFields): JsonObject {
  return {
    id: fields.id,
    name: fields.name,
    slug: fields.slug,
    icon: fields.icon,
    parent_id: fields.parentId,
    position: fields.position,
    created_at: fields.createdAt,
    updated_at: fields.updatedAt,
  };
}

abstract class CategoryLevel implements CategoryFields {
  readonly id!: number | null;
  readonly name!: string | null;
  readonly slug!: string | null;
  readonly icon!: string | null;
  readonly parentId!: number | null;
  readonly position!: number | null;
  readonly createdAt!: string | null;
  readonly updatedAt!: string | null;

  constructor(fields: CategoryFields) {
    Object.assign(this, readFieldsOf(fields));
  }
}

// Only the eight keys are copied, so a subclass's children are set by the subclass alone.
function readFieldsOf(fields: CategoryFields): CategoryFields {
  const { id, name, slug, icon, parentId, position, createdAt, updatedAt } = fields;
  return { id, name, slug, icon, parentId, position, createdAt, updatedAt };
}

/** The third and last level of the category tree. */
export class SubSubCategory extends CategoryLevel {
  static fromJson(value: unknown): SubSubCategory {
    return new SubSubCategory(readFields(asObject(value, 'sub-sub-category')));
  }

  toJson(): JsonObject {
    return writeFields(this);
  }
}

/** The second level of the category tree. */
export class SubCategory extends CategoryLevel {
  constructor(
    fields: CategoryFields,
    /** Null when the server sent no "childes". */
    readonly subSubCategories: SubSubCategory[] | null,
  ) {
    super(fields);
  }

  static fromJson(value: unknown): SubCategory {
    const json = asObject(value, 'sub-category');
    return new SubCategory(readFields(json), asList(json, 'childes', (item) => SubSubCategory.fromJson(item)));
  }

  toJson(): JsonObject {
    const json = writeFields(this);
    if (this.subSubCategories != null) json.childes = this.subSubCategories.map((c) => c.toJson());
    return json;
  }
}

/** A top-level category with its subtree. */
export class Category extends CategoryLevel {
  constructor(
    fields: CategoryFields,
    /** Null when the server sent no "childes". */
    readonly subCategories: SubCategory[] | null,
  ) {
    super(fields);
  }

  static fromJson(value: unknown): Category {
    const json = asObject(value, 'category');
    return new Category(readFields(json), asList(json, 'childes', (item) => SubCategory.fromJson(item)));
  }

  toJson(): JsonObject {
    const json = writeFields(this);
    if (this.subCategories != null) json.childes = this.subCategories.map((c) => c.toJson());
    return json;
  }
}
