/**
 * A date-time: a `Date`, or a text as the server writes it ("2024-01-05 15:07:09",
 * "2024-01-05T08:07:09.000000Z", "2024-01-05"). A text without a zone is a local wall-clock time;
 * a text with "Z" or an offset is an instant, shown in UTC by the operations that do not convert.
 */
export type DateInput = Date | string;

interface Fields {
  year: number;
  month: number; // 1 to 12
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const DATE_TEXT =
  /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2})(?::(\d{2}))?(?::(\d{2}))?(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?\s*$/i;

interface Reading {
  instant: Date;
  /** Whether the text named its zone; such a date-time reads in UTC when it is not converted. */
  utc: boolean;
}

function read(input: DateInput): Reading | null {
  if (input instanceof Date) return Number.isNaN(input.getTime()) ? null : { instant: input, utc: false };
  const match = DATE_TEXT.exec(input);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 23 || minute > 59 || second > 59) return null;
  // Setting the year apart keeps years below 100 from reading as 1900 and later.
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, 0);
    return { instant: local, utc: false };
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, 0);
  const offsetMinutes = zone.toUpperCase() === 'Z' ? 0 : zoneOffsetMinutes(zone);
  return { instant: new Date(utc.getTime() - offsetMinutes * 60_000), utc: true };
}

/** The instant a server date-time text names, or null when the text is no date-time. */
export function parseDateTime(text: string): Date | null {
  return read(text)?.instant ?? null;
}

function zoneOffsetMinutes(zone: string): number {
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  const hours = Number(digits.slice(1, 3));
  const minutes = digits.length > 3 ? Number(digits.slice(3, 5)) : 0;
  return sign * (hours * 60 + minutes);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function localFields(date: Date): Fields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

function utcFields(date: Date): Fields {
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
  };
}

/** The fields to show: in local time when converting, else in the zone the date-time was given in. */
function fieldsOf(input: DateInput, toLocal: boolean): Fields | null {
  const reading = read(input);
  if (!reading) return null;
  return reading.utc && !toLocal ? utcFields(reading.instant) : localFields(reading.instant);
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function hour12(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

function withFields(input: DateInput, toLocal: boolean, format: (fields: Fields) => string): string {
  const fields = fieldsOf(input, toLocal);
  return fields ? format(fields) : '';
}

function dateTimeText(f: Fields): string {
  return `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)} ${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}`;
}

/**
 * Date and time texts with English month names and AM/PM markers, the same on every device.
 * A text that is not a date gives the empty text.
 */
export const DateConverter = {
  /** Local time as "3:07 PM | 5-Jan-2024 " (with the closing blank). */
  localDateToIsoStringAMPM(date: DateInput): string {
    return withFields(date, true, (f) => {
      const marker = f.hour < 12 ? 'AM' : 'PM';
      return `${hour12(f.hour)}:${pad(f.minute)} ${marker} | ${f.day}-${MONTHS[f.month - 1]}-${pad(f.year, 4)} `;
    });
  },

  /** "05 Jan 2024", not converted. */
  estimatedDate(date: DateInput): string {
    return withFields(date, false, (f) => `${pad(f.day)} ${MONTHS[f.month - 1]} ${pad(f.year, 4)}`);
  },

  /** Local date as "5-Jan-2024". */
  localDate(date: DateInput): string {
    return withFields(date, true, (f) => `${f.day}-${MONTHS[f.month - 1]}-${pad(f.year, 4)}`);
  },

  /**
   * "2024-01-05 15:07:09", not converted. The hour is on the 24-hour clock: without an AM/PM
   * marker a 12-hour hour would send 15:07 and 03:07 alike.
   */
  formatDate(date: DateInput): string {
    return withFields(date, false, dateTimeText);
  },

  /** Local time as "2024-01-05 15:07:09". */
  localDateToIsoString(date: DateInput): string {
    return withFields(date, true, dateTimeText);
  },
};
