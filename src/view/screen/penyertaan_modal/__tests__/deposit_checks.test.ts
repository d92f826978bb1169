/*
 * Tests the deposit check as a plain function: the exact message of each refusal, the cleaned
 * amount of each accepted text, and which check speaks first.
 */
import { checkModalDeposit } from '../deposit_checks';

test.each([
  ['', 6, 'Masukan jumlah'],
  ['   ', 6, 'Masukan jumlah'],
  ['0.5', 6, 'Minimal Jual 1'],
  ['0.99', 12, 'Minimal Jual 1'],
  ['5', 0, 'Pilih durasi '],
])('%j for %i months is refused with "%s"', (typed, term, message) => {
  expect(checkModalDeposit(typed, term)).toEqual({ ok: false, message });
});

test.each([
  ['1', 3, '1'],
  [' 5 ', 6, '5'],
  ['2.50', 12, '2.5'],
])('%j for %i months goes out as "%s"', (typed, term, amount) => {
  expect(checkModalDeposit(typed, term)).toEqual({ ok: true, amount });
});

// Both the text and the term are bad here, so the message shows which was judged first.
test('a text that is no coin amount is refused before the term is looked at', () => {
  const check = checkModalDeposit('1.2.3', 0);
  expect(check.ok).toBe(false);
  expect(check.ok ? '' : check.message).not.toBe('Pilih durasi ');
});
