import { isJsonObject } from '@/data/model/json_reader';

/** One entry of the back end's error body. */
export class Errors {
  constructor(
    readonly code: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): Errors {
    const map = isJsonObject(json) ? json : {};
    return new Errors(textOf(map.code), textOf(map.message));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, message: this.message };
  }
}

/** The back end's error body: a list "errors" of entries with a code and a message. */
export class ErrorResponse {
  constructor(readonly errors: Errors[] | null) {}

  static fromJson(json: unknown): ErrorResponse {
    const map = isJsonObject(json) ? json : {};
    const list = map.errors;
    return new ErrorResponse(Array.isArray(list) ? list.map(Errors.fromJson) : null);
  }

  toJson(): Record<string, unknown> {
    return this.errors ? { errors: this.errors.map((entry) => entry.toJson()) } : {};
  }
}

// Codes and messages arrive as texts; a number is shown as its text, anything else as nothing.
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}
