/*
 * Checks the section title row: its countdown cells, its action and its flash icon, together with
 * the helpers that split and pad the time. Durations are given in milliseconds, built up from the
 * constants below. The cells are read back from the rendered tree by one helper, which the
 * TimerBox tests share.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithApp } from '@/testing/render_with_app';
import { TimerBox, TitleRow, splitCountdown, twoDigits } from '@/view/basewidget/title_row';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function cells(): string[] {
  return screen.getAllByTestId('timer-box-time').map((cell) => String(cell.props.children));
}

describe('TitleRow countdown', () => {
  // Hours beyond a day carry over, so 100 hours become 4 days and 4 hours. Part of a second is
  // dropped, so 59.9 seconds show 59, and a negative duration shows zeros, not minus signs.
  test.each([
    ['1 day, 2 hours, 3 minutes and 4 seconds', DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND, ['01', '02', '03', '04']],
    ['100 hours', 100 * HOUR, ['04', '04', '00', '00']],
    ['59.9 seconds', 59_900, ['00', '00', '00', '59']],
    ['12 days', 12 * DAY, ['12', '00', '00', '00']],
    ['a deal already past', -5 * SECOND, ['00', '00', '00', '00']],
  ])('%s shows the cells %p', (_name, duration, expected) => {
    renderWithApp(<TitleRow title="Flash Deal" eventDuration={duration} isFlash />);
    expect(cells()).toEqual(expected);
  });

  test('the cells carry the translated labels', () => {
    renderWithApp(<TitleRow title="Flash Deal" eventDuration={HOUR} />);
    for (const label of ['Hari', 'Jam', 'Menit', 'Detik']) expect(screen.getByText(label)).toBeTruthy();
    // Four cells have three separators between them, with none after the last.
    expect(screen.getAllByText(':')).toHaveLength(3);
  });

  test('without eventDuration there are no cells', () => {
    renderWithApp(<TitleRow title="Produk Terbaru" onTap={() => {}} />);
    expect(screen.queryAllByTestId('timer-box')).toHaveLength(0);
  });

  test('splitting truncates each part', () => {
    // The last part is 59,999 ms. Rounding it would give 60 seconds, a value the cell must not
    // show, so it stays at 59.
    expect(splitCountdown(2 * DAY + 23 * HOUR + 59 * MINUTE + 59_999)).toEqual({ days: 2, hours: 23, minutes: 59, seconds: 59 });
  });
});

describe('TitleRow action', () => {
  test('without onTap there is no action, even for a flash deal', () => {
    renderWithApp(<TitleRow title="Flash Deal" isFlash eventDuration={HOUR} />);
    expect(screen.queryByTestId('title-row-action')).toBeNull();
    // The icon depends on isFlash and not on onTap, so it is drawn even when there is nothing to
    // press.
    expect(screen.getByTestId('title-row-flash-icon')).toBeTruthy();
  });

  test('the view-all action shows its text and calls onTap', () => {
    const onTap = jest.fn();
    renderWithApp(<TitleRow title="Kategori" onTap={onTap} />);
    fireEvent.press(screen.getByText('Lihat Semua'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('title-row-flash-icon')).toBeNull();
  });

  test('on a details page the arrow stands alone', () => {
    renderWithApp(<TitleRow title="Ulasan" onTap={() => {}} isDetailsPage />);
    expect(screen.getByTestId('title-row-action')).toBeTruthy();
    // Here onTap is given, so the action exists, and isDetailsPage only takes away its text.
    expect(screen.queryByText('Lihat Semua')).toBeNull();
  });

  test('a flash deal takes its tile action', () => {
    const onTap = jest.fn();
    renderWithApp(<TitleRow title="Flash Deal" onTap={onTap} isFlash />);
    expect(screen.queryByText('Lihat Semua')).toBeNull();
    // A flash deal has no text to press, so the action is found by its test id.
    fireEvent.press(screen.getByTestId('title-row-action'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TimerBox', () => {
  // Padding only fills up to two characters: 7 becomes 07, while 123 keeps its three digits and is
  // not cut.
  test.each([
    [7, '07'],
    [0, '00'],
    [12, '12'],
    [123, '123'],
  ])('%p is written %p', (time, text) => {
    expect(twoDigits(time)).toBe(text);
    renderWithApp(<TimerBox time={time} label="Jam" />);
    expect(cells()).toEqual([text]);
  });
});
