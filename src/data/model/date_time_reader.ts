import { parseDateTime } from '@/helper/date_converter';
import { asText, JsonFormatError, type FieldRule, type JsonObject } from './json_reader';

/** An ISO-8601 date-time text; null when absent or null, a failed parse when it is no date-time. */
export function asDateTime(json: JsonObject, key: string): Date | null {
  const text = asText(json, key);
  if (text == null) return null;
  const date = parseDateTime(text);
  if (date == null) throw new JsonFormatError(`"${key}" should be a date-time, got "${text}"`);
  return date;
}

/** Like `asDateTime`, but the key must be present. */
export function requireDateTime(json: JsonObject, key: string): Date {
  const date = asDateTime(json, key);
  if (date == null) throw new JsonFormatError(`"${key}" is missing`);
  return date;
}

/** A date-time field that may be absent, written back as its ISO-8601 text (null when none). */
export const DATE_TIME: FieldRule<Date | null> = { read: asDateTime, write: (date) => date?.toISOString() ?? null };

/** A date-time field that must be present, written back as its ISO-8601 text. */
export const REQUIRED_DATE_TIME: FieldRule<Date> = { read: requireDateTime, write: (date) => date.toISOString() };
