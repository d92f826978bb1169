import { DateConverter, parseDateTime } from '@/helper/date_converter';

/** A record's date as the lists show it; "-" when the record has none or it is no date. */
export function recordDate(date: Date | string | null | undefined): string {
  if (date == null) return '-';
  const parsed = typeof date === 'string' ? parseDateTime(date) : date;
  return parsed == null || Number.isNaN(parsed.getTime()) ? '-' : DateConverter.localDateToIsoStringAMPM(parsed);
}

/** A text field the server may leave out. */
export function recordText(text: string | null | undefined): string {
  return text == null || text.trim() === '' ? '-' : text;
}

/** A ledger's kind of movement for reading: its words were joined by "_". */
export function movementName(type: string | null | undefined): string {
  return recordText(type?.replace(/_/g, ' '));
}
