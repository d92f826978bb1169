import { getTranslated } from '@/localization/language_constrants';

/**
 * The only place that trusts nothing about a reply. Strict readers give null for null or absent
 * keys and throw a `JsonFormatError` for a value of another JSON type; lenient readers read a value
 * from its text form. A model's `fromJson` uses them so that a bad reply becomes a failed load.
 */
export type JsonObject = Record<string, unknown>;

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'reply'): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} is not an object`);
  return value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonFormatError(`"${key}" should be ${expected}, got ${value === null ? 'null' : typeof value}`);
}

/** A JSON string, or null. */
export function asText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

/**
 * Whether a number is an integer the device holds exactly: beyond 2^53 a number stands for many
 * integers and no longer reads back as itself (1e21 is written out as "1e+21"), so an id or an
 * amount that large is refused instead of being kept wrong.
 */
export function isExactInteger(value: number): boolean {
  return Number.isSafeInteger(value);
}

/**
 * Whether a number is an amount the device holds to the unit: beyond 2^53 a double no longer has
 * a place for every whole number, so money that large would be kept wrong and is refused like an
 * id. Rates, positions and the like never come near it.
 */
export function isExactAmount(value: number): boolean {
  return Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER;
}

/** A JSON integer the device holds exactly (up to 2^53 - 1 either way), or null. */
export function asInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  if (!isExactInteger(value)) throw new JsonFormatError(`"${key}" is an integer too large to hold exactly`);
  return value;
}

/** A JSON number (integer or real) no larger than 2^53 either way, or null. */
export function asDouble(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  if (!isExactAmount(value)) throw new JsonFormatError(`"${key}" is a number too large to hold exactly`);
  return value;
}

/** A JSON true or false, or null. */
export function asBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'boolean') fail(key, 'true or false', value);
  return value;
}

/** Like `asDouble`, but the key must be present. */
export function requireDouble(json: JsonObject, key: string): number {
  const value = asDouble(json, key);
  if (value == null) throw new JsonFormatError(`"${key}" is missing`);
  return value;
}

/** A list of texts that must be present. */
export function requireTextList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new JsonFormatError(`"${key}" should be a list`);
  return value.map((item, index) => {
    if (typeof item !== 'string') fail(`${key}[${index}]`, 'a text', item);
    return item;
  });
}

/** A list whose elements are objects read by `read`; null when absent. */
export function asList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] | null {
  const value = json[key];
  if (value == null) return null;
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map((item, index) => read(asObject(item, `"${key}"[${index}]`)));
}

/** A nested object read by `read`; null when absent. */
export function asRecord<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T | null {
  const value = json[key];
  if (value == null) return null;
  return read(asObject(value, `"${key}"`));
}

/** The value's text form: 1 and "1" both give "1"; null or absent give null. */
export function textForm(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value === 'object') fail(key, 'a text or a number', value);
  return String(value);
}

/** An integer read from the value's text form ("2" and 2 both give 2); null when absent, empty or unreadable. */
export function intFromText(json: JsonObject, key: string): number | null {
  const text = textForm(json, key);
  if (text == null || text.trim() === '') return null;
  const parsed = Number(text.trim());
  return Number.isInteger(parsed) && isExactInteger(parsed) ? parsed : null;
}

/** A real number read from the value's text form; null when absent, empty, unreadable or beyond 2^53. */
export function doubleFromText(json: JsonObject, key: string): number | null {
  const text = textForm(json, key);
  if (text == null || text.trim() === '') return null;
  const parsed = Number(text.trim());
  return isExactAmount(parsed) ? parsed : null;
}

/** Runs a model's parse and turns any failure into a message for the failed load. */
export function tryParse<T>(parse: () => T): { value: T; error: null } | { value: null; error: string } {
  try {
    return { value: parse(), error: null };
  } catch (error) {
    // What exactly could not be read is for the developer: a development build adds it, a
    // release build shows the member the plain sentence in the member's language only.
    const detail = error instanceof Error ? error.message : String(error);
    return { value: null, error: __DEV__ ? `${getTranslated('unreadable_reply')} (${detail})` : getTranslated('unreadable_reply') };
  }
}

/**
 * A value that must be a JSON list, each element read by `read`, in order: the one rule for a
 * reply (or a key) that is a list. Anything else fails the parse with `what` in the message.
 */
export function asListOf<T>(value: unknown, what: string, read: (item: unknown, index: number) => T): T[] {
  if (!Array.isArray(value)) throw new JsonFormatError(`the ${what} is not a list`);
  return value.map((item, index) => read(item, index));
}

/**
 * Like `asListOf`, for lists where one unreadable entry must not cost the member the others: the
 * entries `read` fails on are left out.
 */
export function asListOfReadable<T>(value: unknown, what: string, read: (item: unknown, index: number) => T): T[] {
  if (!Array.isArray(value)) throw new JsonFormatError(`the ${what} is not a list`);
  const readable: T[] = [];
  value.forEach((item, index) => {
    try {
      readable.push(read(item, index));
    } catch (error) {
      if (!(error instanceof JsonFormatError)) throw error;
    }
  });
  return readable;
}
