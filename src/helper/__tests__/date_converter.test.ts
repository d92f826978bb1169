/*
 * Pins the texts that DateConverter gives for a `Date` and for a server text. Both kinds of input
 * first become an instant plus a note of whether the text named its zone, and each operation then
 * picks local or UTC fields to format. The cases with a zone therefore split into operations that
 * convert to local time and those that stay in UTC, while a `Date` or a text without a zone gives
 * the same fields either way.
 */
import { DateConverter } from '@/helper/date_converter';

// Built from local fields, so the expected texts hold in every time zone.
const afternoon = new Date(2024, 0, 5, 15, 7, 9);
const earlyMorning = new Date(2024, 0, 5, 3, 7, 9);

describe('formatting a local date-time', () => {
  // Hours 0 and 12 are the edge cases of the 12-hour clock: `hour % 12` is 0 for both and must
  // show as 12, with AM for 00:05 and PM for 12:00. The closing blank is part of the expected
  // text.
  test.each([
    ['localDateToIsoStringAMPM', afternoon, '3:07 PM | 5-Jan-2024 '],
    ['localDateToIsoStringAMPM', earlyMorning, '3:07 AM | 5-Jan-2024 '],
    ['localDateToIsoStringAMPM', new Date(2024, 11, 25, 0, 5), '12:05 AM | 25-Dec-2024 '],
    ['localDateToIsoStringAMPM', new Date(2024, 5, 1, 12, 0), '12:00 PM | 1-Jun-2024 '],
    ['estimatedDate', afternoon, '05 Jan 2024'],
    ['localDate', afternoon, '5-Jan-2024'],
    ['localDateToIsoString', afternoon, '2024-01-05 15:07:09'],
    ['formatDate', afternoon, '2024-01-05 15:07:09'],
  ] as const)('%s of %p', (operation, date, expected) => {
    expect(DateConverter[operation](date)).toBe(expected);
  });
});

describe('formatDate', () => {
  test('tells 15:07 from 03:07', () => {
    expect(DateConverter.formatDate(earlyMorning)).toBe('2024-01-05 03:07:09');
    expect(DateConverter.formatDate(afternoon)).not.toBe(DateConverter.formatDate(earlyMorning));
  });

  test.each([
    [new Date(2024, 0, 5, 0, 30), '2024-01-05 00:30:00'],
    [new Date(2024, 0, 5, 12, 30), '2024-01-05 12:30:00'],
  ])('keeps the hour of %p on the 24-hour clock', (date, expected) => {
    expect(DateConverter.formatDate(date)).toBe(expected);
  });
});

describe('date-times given as server texts', () => {
  test.each([
    ['2024-01-05 15:07:09', '05 Jan 2024', '2024-01-05 15:07:09'],
    ['2024-01-05', '05 Jan 2024', '2024-01-05 00:00:00'],
    ['2024-02-29T23:59:59.000000', '29 Feb 2024', '2024-02-29 23:59:59'],
  ])('a text without a zone, %s, reads as local time', (text, estimated, formatted) => {
    expect(DateConverter.estimatedDate(text)).toBe(estimated);
    expect(DateConverter.formatDate(text)).toBe(formatted);
    expect(DateConverter.localDateToIsoString(text)).toBe(formatted);
  });

  // The offset is subtracted to reach UTC: 15:07:09 at +07:00 is 420 minutes less, 08:07:09. At
  // -0500 five hours are added, so 20:07:09 on the 4th becomes 01:07:09 on the 5th.
  test.each([
    ['2024-01-05T08:07:09.000000Z', '2024-01-05 08:07:09'],
    ['2024-01-05T15:07:09+07:00', '2024-01-05 08:07:09'],
    ['2024-01-04T20:07:09-0500', '2024-01-05 01:07:09'],
  ])('the non-converting operations show %s unchanged, in UTC', (text, expected) => {
    expect(DateConverter.formatDate(text)).toBe(expected);
  });

  // The local text depends on the machine's zone, so the expectation is the same operation applied
  // to the equal instant instead of a fixed string.
  test('the converting operations show a zoned text in local time', () => {
    const instant = new Date(Date.UTC(2024, 0, 5, 8, 7, 9));
    const text = '2024-01-05T08:07:09Z';
    expect(DateConverter.localDateToIsoString(text)).toBe(DateConverter.localDateToIsoString(instant));
    expect(DateConverter.localDateToIsoStringAMPM(text)).toBe(DateConverter.localDateToIsoStringAMPM(instant));
    expect(DateConverter.localDate(text)).toBe(DateConverter.localDate(instant));
  });

  // The first two and the last fail the pattern; the others match it but fail the range checks,
  // such as day 29 in February 2023, which has 28 days. Without those checks `Date` would roll
  // over into March.
  test.each(['', 'soon', '2024-13-01', '2023-02-29', '2024-01-05 25:00:00', '05/01/2024'])('%p is not a date and gives the empty text', (text) => {
    expect(DateConverter.localDate(text)).toBe('');
    expect(DateConverter.formatDate(text)).toBe('');
  });

  test('an invalid Date gives the empty text', () => {
    expect(DateConverter.localDateToIsoStringAMPM(new Date(Number.NaN))).toBe('');
  });
});
