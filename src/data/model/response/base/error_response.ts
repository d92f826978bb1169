import { isJsonObject, jsonModel, OPTIONAL, readFields, type FieldRule, type JsonObject } from '@/data/model/json_reader';

// Codes and messages arrive as texts; a number is shown as its text, anything else as nothing.
function looseText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

// An error body is read whatever it holds: what is not an object reads as an empty one.
function objectOrEmpty(json: unknown): JsonObject {
  return isJsonObject(json) ? json : {};
}

const ERRORS_FIELDS = {
  code: ['code', looseText],
  message: ['message', looseText],
} as const;

/** One entry of the back end's error body. */
export class Errors extends jsonModel(ERRORS_FIELDS) {
  static fromJson(json: unknown): Errors {
    return new Errors(readFields(ERRORS_FIELDS, objectOrEmpty(json)));
  }
}

/** The entries of an error body: any list, each entry read as `Errors`; anything else is none. */
const ERROR_LIST: FieldRule<Errors[] | null> = {
  read: (json, key) => {
    const list = json[key];
    return Array.isArray(list) ? list.map((entry) => Errors.fromJson(entry)) : null;
  },
  write: (errors) => errors?.map((entry) => entry.toJson()) ?? null,
};

const ERROR_RESPONSE_FIELDS = { errors: ['errors', ERROR_LIST, OPTIONAL] } as const;

/** The back end's error body: a list "errors" of entries with a code and a message. */
export class ErrorResponse extends jsonModel(ERROR_RESPONSE_FIELDS) {
  static fromJson(json: unknown): ErrorResponse {
    return new ErrorResponse(readFields(ERROR_RESPONSE_FIELDS, objectOrEmpty(json)));
  }
}
