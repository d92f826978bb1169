/**
 * What a member types as a trade amount, read strictly: blanks around it are dropped, then only
 * digits (points) or digits with a decimal part of one or two places (coins) count as a number.
 * Anything else ("1e5", "-5", "10000abc", "10.000" for points) is no amount at all, so nothing
 * the server would read differently from the member ever goes out.
 */
export type TypedAmount =
  | { kind: 'empty' }
  | { kind: 'invalid' }
  /** `text` is the normal form sent to the server; `hundredths` the value in hundredths of a unit. */
  | { kind: 'amount'; text: string; hundredths: number };

// Twelve digits keep every value, also in hundredths, an exact integer.
const WHOLE = /^\d{1,12}$/;
const WITH_DECIMALS = /^(\d{1,12})(?:\.(\d{1,2}))?$/;

function normalWhole(digits: string): string {
  return digits.replace(/^0+(?=\d)/, '');
}

/** A whole amount, as points are traded. */
export function readWholeAmount(typed: string): TypedAmount {
  const trimmed = typed.trim();
  if (trimmed === '') return { kind: 'empty' };
  if (!WHOLE.test(trimmed)) return { kind: 'invalid' };
  const text = normalWhole(trimmed);
  return { kind: 'amount', text, hundredths: Number(text) * 100 };
}

/** An amount with at most two decimals, as coins are traded; "1.50" goes out as "1.5". */
export function readDecimalAmount(typed: string): TypedAmount {
  const trimmed = typed.trim();
  if (trimmed === '') return { kind: 'empty' };
  const match = WITH_DECIMALS.exec(trimmed);
  if (!match) return { kind: 'invalid' };
  const whole = normalWhole(match[1]);
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  const text = fraction === '' ? whole : `${whole}.${fraction}`;
  return { kind: 'amount', text, hundredths: Number(whole) * 100 + Number(fraction.padEnd(2, '0')) };
}

/** A balance the member record holds as a decimal, in hundredths. */
export function hundredthsOf(balance: number): number {
  return Number.isFinite(balance) ? Math.round(balance * 100) : 0;
}
