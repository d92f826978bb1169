/**
 * The points a coin trade moves, by whole-number arithmetic on the rate as the configuration writes
 * it: at 10.8 points a coin, 7.5 coins are 81 points exactly, where floating point makes them
 * 81.00000000000001 and charges 82.
 */

/** A rate as digits over a power of ten ("10.8" is 108 over 10); null for anything but a finite number. */
function rateFraction(rate: number): { digits: bigint; tenths: bigint } | null {
  if (!Number.isFinite(rate)) return null;
  const [mantissa, exponentPart] = String(rate).toLowerCase().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const shift = Number(exponentPart ?? '0') - fraction.length;
  const digits = BigInt(whole + fraction);
  if (shift >= 0) return { digits: digits * 10n ** BigInt(shift), tenths: 1n };
  return { digits, tenths: 10n ** BigInt(-shift) };
}

function pointsOf(coinHundredths: number, rate: number, roundUp: boolean): number {
  const fraction = rateFraction(rate);
  if (fraction === null || fraction.digits <= 0n || !Number.isSafeInteger(coinHundredths) || coinHundredths < 0) return 0;
  const product = BigInt(coinHundredths) * fraction.digits;
  const per = 100n * fraction.tenths;
  const points = product / per + (roundUp && product % per !== 0n ? 1n : 0n);
  return Number(points);
}

/** What buying coins costs: a part of a point is charged in full. */
export function coinPurchasePoints(coinHundredths: number, marketBuy: number): number {
  return pointsOf(coinHundredths, marketBuy, true);
}

/** What selling coins pays: a part of a point is not paid out. */
export function coinSalePoints(coinHundredths: number, marketSell: number): number {
  return pointsOf(coinHundredths, marketSell, false);
}
