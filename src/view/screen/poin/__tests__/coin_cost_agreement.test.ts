import { coinPurchasePoints, coinSalePoints } from '../../../../../backend/src/features/coin_prices';
import { checkCoinPurchase, coinPurchaseCost } from '../trade_checks';

/**
 * The rate as the configuration writes it, and what `hundredths` of a coin cost at it, worked out
 * from the written digits alone: the yardstick both the coin screen and the stand-in must meet.
 */
function writtenCost(rateText: string, hundredths: number, roundUp: boolean): number {
  const [whole, fraction = ''] = rateText.split('.');
  const product = BigInt(hundredths) * BigInt(whole + fraction);
  const per = 100n * 10n ** BigInt(fraction.length);
  const points = product / per + (roundUp && product % per !== 0n ? 1n : 0n);
  return Number(points);
}

// Rates whose binary doubles sit above or below their decimal value, and whole ones.
const RATES = ['10.8', '1.1', '2.2', '8.2', '33.3', '4.1', '0.1', '0.7', '3.3', '2.675', '12.34', '975.5', '0.07', '19.99', '1000', '7'];
// Every hundredth of a coin from 1 to 50 coins.
const AMOUNTS = Array.from({ length: 4901 }, (_, index) => 100 + index);

const typed = (hundredths: number) => (hundredths % 100 === 0 ? String(hundredths / 100) : (hundredths / 100).toFixed(2));

describe('the coin screen and the stand-in price a purchase alike', () => {
  test('7.5 coins at 10.8 points cost exactly 81, and 81 points buy them', () => {
    expect(coinPurchasePoints(750, 10.8)).toBe(81);
    expect(coinPurchaseCost(750, 10.8)).toBe(81n);
    expect(checkCoinPurchase('7.5', 10.8, 81)).toEqual({ ok: true, amount: '7.5' });
    expect(checkCoinPurchase('7.5', 10.8, 80)).toEqual({ ok: false, message: 'Saldo Poin tidak cukup' });
  });

  test.each(RATES)('at %s points a coin, every amount of the grid', (rateText) => {
    const rate = Number(rateText);
    const disagreements: string[] = [];
    for (const hundredths of AMOUNTS) {
      const cost = writtenCost(rateText, hundredths, true);
      const charged = coinPurchasePoints(hundredths, rate);
      // A balance of exactly the charge passes the screen's check; one point less does not.
      const enough = checkCoinPurchase(typed(hundredths), rate, charged).ok;
      const short = checkCoinPurchase(typed(hundredths), rate, charged - 1).ok;
      if (charged !== cost || !enough || short) disagreements.push(`${typed(hundredths)} coins: cost ${cost}, charged ${charged}, enough ${enough}, short ${short}`);
    }
    expect(disagreements).toEqual([]);
  });

  test.each(RATES)('at %s points a coin, a sale pays the written product less any part of a point', (rateText) => {
    const paid = AMOUNTS.map((hundredths) => coinSalePoints(hundredths, Number(rateText)));
    expect(paid).toEqual(AMOUNTS.map((hundredths) => writtenCost(rateText, hundredths, false)));
  });

  test.each([
    ['a rate written with an exponent', 1e-7, 10_000_000_000, 10],
    ['a large whole rate', 1e21, 100, 1e21],
  ])('%s is priced from its digits', (_name, rate, hundredths, points) => {
    expect(coinPurchasePoints(hundredths, rate)).toBe(points);
    expect(coinPurchaseCost(hundredths, rate)).toBe(BigInt(points));
  });
});
