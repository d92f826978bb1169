/**
 * A number as the shortest decimal text that reads back as the same double, a whole number keeping
 * one decimal place: 106.8 as "106.8", 15000 as "15000.0", -6 as "-6.0".
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/** An amount as the server is sent it (2500 as "2500.0"): one not known, or not a number, as "0.0". */
export function amountText(amount: number | null | undefined): string {
  if (amount == null || !Number.isFinite(amount)) return '0.0';
  return decimalText(amount);
}
