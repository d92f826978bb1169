/*
 * Pins the text an amount is sent as: a whole number gains ".0", a fraction stays as it is, and
 * null or NaN becomes "0.0".
 */
import { amountText } from '@/data/model/decimal_text';

test.each([
  [2500, '2500.0'],
  [0, '0.0'],
  [2500.5, '2500.5'],
  [null, '0.0'],
  [Number.NaN, '0.0'],
])('%p is sent as %p', (amount, text) => {
  expect(amountText(amount)).toBe(text);
});
