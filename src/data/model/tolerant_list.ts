import { asObject, JsonFormatError, type FieldRule, type JsonObject, type RecordModel, type Writable } from './json_reader';

/**
 * The back end sends some of a product's lists as JSON-encoded text ("images": "[\"a.png\"]")
 * and others as real lists. Both give the same elements; anything else fails the parse.
 * Null or absent gives null.
 */
function listValue(json: JsonObject, key: string): unknown[] | null {
  const value = json[key];
  if (value == null) return null;
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(value);
    } catch {
      throw new JsonFormatError(`"${key}" holds a text that is not a JSON list`);
    }
    if (Array.isArray(decoded)) return decoded;
    throw new JsonFormatError(`"${key}" holds a text that is not a JSON list`);
  }
  throw new JsonFormatError(`"${key}" should be a list, got ${typeof value}`);
}

/** A list of objects read by `read`, sent as a list or as its encoded text. */
export function tolerantList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] | null {
  const list = listValue(json, key);
  if (list == null) return null;
  return list.map((item, index) => read(asObject(item, `"${key}"[${index}]`)));
}

/** A list of texts, sent as a list or as its encoded text. */
export function tolerantTextList(json: JsonObject, key: string): string[] | null {
  const list = listValue(json, key);
  if (list == null) return null;
  return list.map((item, index) => {
    if (typeof item !== 'string') throw new JsonFormatError(`"${key}"[${index}] should be a text`);
    return item;
  });
}

/** A list of objects read by `model`, sent as a list or as its encoded text; written as a real list. */
export function tolerantListOf<T extends Writable>(model: RecordModel<T>): FieldRule<T[] | null> {
  return {
    read: (json, key) => tolerantList(json, key, (item) => model.fromJson(item)),
    write: (value) => value?.map((entry) => entry.toJson()) ?? null,
  };
}
