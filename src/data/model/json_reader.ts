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

/** A discount that must be present; one below zero would raise the price, so it reads as none. */
export function requireDiscount(json: JsonObject, key: string): number {
  return Math.max(0, requireDouble(json, key));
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

/** A list of texts; null when absent. */
export function asTextList(json: JsonObject, key: string): string[] | null {
  return json[key] == null ? null : requireTextList(json, key);
}

/** A list of texts; none sent gives an empty list. */
export function textListOrEmpty(json: JsonObject, key: string): string[] {
  return asTextList(json, key) ?? [];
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

// A model's fields are declared once, in a table, in the order of its JSON record: each field's
// key, its reader (or a rule that also says how it is written back) and how it goes back. The
// model's type, its reading and its writing all follow from the table.

/** Reads one key of a reply; every reader above fits. */
export type FieldReader<T> = (json: JsonObject, key: string) => T;

/** A field whose written form is not the value as held: a nested record, a date, a copied list. */
export interface FieldRule<T> {
  read(json: JsonObject, key: string): T;
  write(value: T): unknown;
}

/** How a field goes back into the written record; by default always, under its key. */
export interface FieldWriting {
  /** Left out when the value is null. */
  readonly optional?: true;
  /** Never written back. */
  readonly unwritten?: true;
  /** Written under another key than the one it is read from. */
  readonly writtenAs?: string;
}

export const OPTIONAL: FieldWriting = { optional: true };
export const NOT_WRITTEN: FieldWriting = { unwritten: true };

/** One field: its JSON key, how it is read (and written) and how it goes back. */
export type Field<T = unknown> = readonly [key: string, rule: FieldReader<T> | FieldRule<T>, writing?: FieldWriting];

/** A model's fields by name, in the order of its JSON record. */
export type FieldTable = { readonly [name: string]: Field };

/** A key the back end expects written back, as null, which the app does not hold. */
export const WRITTEN_AS_NULL = { read: (): null => null, write: (): null => null, unheld: true } as const;
type Unheld = typeof WRITTEN_AS_NULL;

type ValueOf<R> = R extends FieldRule<infer T> ? T : R extends FieldReader<infer T> ? T : never;

/** The values a table's model holds, one per field. */
export type FieldValues<S extends FieldTable> = { -readonly [K in keyof S as S[K][1] extends Unheld ? never : K]: ValueOf<S[K][1]> };

function isHeld(rule: Field[1]): boolean {
  return rule !== WRITTEN_AS_NULL;
}

// Only what the caller put in `values` itself: a field may be named like something every object inherits.
function isGiven(values: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(values, name);
}

/** Reads every held field of `table` from `json`, in table order; the fields in `given` are taken as they are instead. */
export function readFields<S extends FieldTable>(table: S, json: JsonObject, given: Partial<FieldValues<S>> = {}): FieldValues<S> {
  const values: Record<string, unknown> = {};
  for (const [name, [key, rule]] of Object.entries(table)) {
    if (!isHeld(rule)) continue;
    if (isGiven(given, name)) values[name] = (given as Record<string, unknown>)[name];
    else values[name] = typeof rule === 'function' ? rule(json, key) : rule.read(json, key);
  }
  return values as FieldValues<S>;
}

/** Writes the fields of `table` from `values`, in table order. */
export function writeFields<S extends FieldTable>(table: S, values: FieldValues<S>): JsonObject {
  const json: JsonObject = {};
  for (const [name, [key, rule, writing = {}]] of Object.entries(table)) {
    if (writing.unwritten) continue;
    const value = (values as Record<string, unknown>)[name];
    if (writing.optional && value == null) continue;
    json[writing.writtenAs ?? key] = typeof rule === 'function' ? value : rule.write(value);
  }
  return json;
}

type Base = abstract new () => object;
export type Writable = { toJson(): JsonObject };

// The classes behind the three kinds of model below: one holds the table's held fields (a missing
// value as null), the other adds the writer, which writes them back in table order.
function holdingClass(table: FieldTable, base: Base = class {}): new (values?: Record<string, unknown>) => object {
  const Parent = base as new () => object;
  return class extends Parent {
    constructor(values: Record<string, unknown> = {}) {
      super();
      for (const [name, [, rule]] of Object.entries(table)) if (isHeld(rule)) (this as Record<string, unknown>)[name] = isGiven(values, name) ? (values[name] ?? null) : null;
    }
  };
}

function writingClass(table: FieldTable, base?: Base): new (values?: Record<string, unknown>) => Writable {
  return class extends holdingClass(table, base) {
    toJson(): JsonObject {
      return writeFields(table, this as Record<string, unknown>);
    }
  };
}

/** The base class of a model that is read and written back, holding the table's fields. */
export function jsonModel<const S extends FieldTable>(table: S): new (values: FieldValues<S>) => Readonly<FieldValues<S>> & Writable;
/** The same, on top of `base`: what the model shares with others beside its fields. */
export function jsonModel<const S extends FieldTable, B extends object>(table: S, base: abstract new () => B): new (values: FieldValues<S>) => B & Readonly<FieldValues<S>> & Writable;
export function jsonModel(table: FieldTable, base?: Base): unknown {
  return writingClass(table, base);
}

/** The base class of a model that is only read, holding the table's fields; it has no writer. */
export function readModel<const S extends FieldTable>(table: S): new (values: FieldValues<S>) => Readonly<FieldValues<S>> {
  return holdingClass(table) as unknown as new (values: FieldValues<S>) => Readonly<FieldValues<S>>;
}

/** The base class of a body the app fills in: any field may be given, the others are null; each may change. */
export function jsonForm<const S extends FieldTable>(table: S): new (values?: Partial<FieldValues<S>>) => FieldValues<S> & Writable {
  return writingClass(table) as unknown as new (values?: Partial<FieldValues<S>>) => FieldValues<S> & Writable;
}

/** What a nested record's model offers: a reader of the object and, on its values, a writer. */
export interface RecordModel<T extends Writable> {
  fromJson(json: JsonObject): T;
}

/** A nested object read by `model`, written back by its own writer. */
export function recordOf<T extends Writable>(model: RecordModel<T>): FieldRule<T | null> {
  return {
    read: (json, key) => asRecord(json, key, (item) => model.fromJson(item)),
    write: (value) => value?.toJson() ?? null,
  };
}

/** A list of objects read by `model`, each written back by its own writer. */
export function listOf<T extends Writable>(model: RecordModel<T>): FieldRule<T[] | null> {
  return {
    read: (json, key) => asList(json, key, (item) => model.fromJson(item)),
    write: (value) => value?.map((entry) => entry.toJson()) ?? null,
  };
}

/**
 * A list of objects read by `model` where one unreadable entry must not cost the member the others
 * (see `asListOfReadable`); null when absent. `what` names the list when it is no list at all.
 */
export function readableListOf<T extends Writable>(model: RecordModel<T>, what: string): FieldRule<T[] | null> {
  return {
    read: (json, key) => {
      const value = json[key];
      if (value == null) return null;
      return asListOfReadable(value, what, (item, index) => model.fromJson(asObject(item, `${what} ${index}`)));
    },
    write: (value) => value?.map((entry) => entry.toJson()) ?? null,
  };
}

/** The value's text form (as `textForm`), `fallback` when absent or null. */
export function textOr(fallback: string): FieldReader<string> {
  return (json, key) => textForm(json, key) ?? fallback;
}

/** `read`, but the key must be present: absent or null fails the parse. */
export function required<T>(read: FieldReader<T | null>): FieldReader<T> {
  return (json, key) => {
    const value = read(json, key);
    if (value == null) throw new JsonFormatError(`"${key}" is missing`);
    return value;
  };
}

/** Whatever the key holds, kept as it came for writing back; null when absent. */
export function asIs(json: JsonObject, key: string): unknown {
  return json[key] ?? null;
}
