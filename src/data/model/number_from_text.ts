import { isExactAmount, isExactInteger, JsonFormatError, textForm, type JsonObject } from './json_reader';

const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * An integer read from the value's text form (3 and "3" both give 3); null when absent. Unlike the
 * lenient `intFromText`, a text that is not a whole number ("abc", "1.5", "") fails the parse.
 */
export function requireIntText(json: JsonObject, key: string): number | null {
  const text = textForm(json, key);
  if (text == null) return null;
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) throw new JsonFormatError(`"${key}" should be a whole number, got "${text}"`);
  const parsed = Number(trimmed);
  if (!isExactInteger(parsed)) throw new JsonFormatError(`"${key}" is a whole number too large to hold exactly, got "${text}"`);
  return parsed;
}

/** A real number read from the value's text form (0, 0.5 and "0.5" are accepted); a text that is not a number, or one beyond 2^53, fails. */
export function requireDoubleText(json: JsonObject, key: string): number | null {
  const text = textForm(json, key);
  if (text == null) return null;
  const trimmed = text.trim();
  const parsed = Number(trimmed);
  if (trimmed === '' || !Number.isFinite(parsed)) throw new JsonFormatError(`"${key}" should be a number, got "${text}"`);
  if (!isExactAmount(parsed)) throw new JsonFormatError(`"${key}" is a number too large to hold exactly, got "${text}"`);
  return parsed;
}
