/**
 * A finite number as the exact fraction its shortest decimal text stands for: 10.8 is 108/10, not
 * the binary double just below it. A rate the server wrote as 10.8 must cost 7.5 coins exactly 81
 * points, and only whole-number arithmetic on these parts does that.
 */
export interface ExactDecimal {
  /** The digits, with their sign. */
  readonly units: bigint;
  /** A power of ten: the value is `units / scale`. */
  readonly scale: bigint;
}

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i;

export function exactDecimal(value: number): ExactDecimal | null {
  if (!Number.isFinite(value)) return null;
  const match = DECIMAL.exec(String(value));
  if (!match) return null;
  const [, sign, whole, fraction = '', exponentText = '0'] = match;
  const exponent = Number(exponentText) - fraction.length;
  const digits = BigInt(`${sign}${whole}${fraction}`);
  return exponent >= 0 ? { units: digits * 10n ** BigInt(exponent), scale: 1n } : { units: digits, scale: 10n ** BigInt(-exponent) };
}

/** `numerator / denominator` rounded up, for a positive denominator. */
export function divideRoundingUp(numerator: bigint, denominator: bigint): bigint {
  const quotient = numerator / denominator;
  return numerator % denominator > 0n ? quotient + 1n : quotient;
}
