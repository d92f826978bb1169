/** Time stamps in the two forms the back end writes. */

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** A record's created/updated stamp: ISO 8601 in UTC with microseconds. */
export function recordStamp(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** A wall-clock time in Jakarta (UTC+7), "YYYY-MM-DD HH:mm:ss", as bills carry it. */
export function jakartaTime(date: Date): string {
  const shifted = new Date(date.getTime() + 7 * 60 * 60 * 1000);
  return (
    `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())} ` +
    `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:${pad(shifted.getUTCSeconds())}`
  );
}

/** A calendar date in Jakarta, "YYYY-MM-DD". */
export function jakartaDate(date: Date): string {
  return jakartaTime(date).slice(0, 10);
}

export function daysFrom(date: Date, days: number): Date {
  return new Date(date.getTime() + days * 24 * 60 * 60 * 1000);
}

export function hoursFrom(date: Date, hours: number): Date {
  return new Date(date.getTime() + hours * 60 * 60 * 1000);
}
