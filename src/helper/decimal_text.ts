/**
 * A whole or fractional amount in the decimal form the server reads: 2500 gives "2500.0", 2500.5
 * gives "2500.5", an absent amount gives "0.0".
 */
export function decimalText(amount: number | null | undefined): string {
  if (amount == null || !Number.isFinite(amount)) return '0.0';
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}
