import { groupThousands } from './price_converter';

/**
 * A quantity of points or coins as shown: grouped by thousands with at most two decimals and no
 * currency conversion, since a point or a coin is not an amount of the chosen currency.
 */
export function quantityText(value: number | null | undefined): string {
  const safe = value != null && Number.isFinite(value) ? value : 0;
  return groupThousands(safe.toFixed(2).replace(/\.?0+$/, ''));
}

/** A rate as the plain decimal text of the number, always with a digit after the point ("975.5", "1000.0"). */
export function decimalRateText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
