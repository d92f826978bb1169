import { doubleFromText, JsonFormatError, type JsonObject } from './json_reader';

/**
 * A number read from its text form (2, 2.5 and "2.5" all read); absent or null is 0, a text that
 * is no number is null: the wallet's records carry decimal columns as texts or as numbers.
 */
export function lenientReal(json: JsonObject, key: string): number | null {
  if (json[key] == null) return 0;
  return doubleFromText(json, key);
}

/**
 * A ledger figure the row cannot do without: read as `lenientReal`, but a text that is no number
 * makes the entry unreadable, so the list leaves it out instead of showing a wrong amount.
 */
export function ledgerFigure(json: JsonObject, key: string): number {
  const value = lenientReal(json, key);
  if (value == null) throw new JsonFormatError(`"${key}" should be a number`);
  return value;
}
