import { doubleFromText, type JsonObject } from './json_reader';

/**
 * An amount of money as whole rupiah, read from its text form: the back end writes decimal columns
 * as texts ("150000.00") and sometimes as numbers. Absent or null is 0; a text that is no number is
 * null. Rupiah have no smaller unit, so a fraction is rounded away here, once, and every sum on the
 * device is made of integers.
 */
export function wholeRupiah(json: JsonObject, key: string): number | null {
  if (json[key] == null) return 0;
  const value = doubleFromText(json, key);
  return value == null ? null : Math.round(value);
}
