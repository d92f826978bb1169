import { divideRoundingUp, exactDecimal } from '@/helper/exact_decimal';
import { getTranslated } from '@/localization/language_constrants';
import { hundredthsOf, readDecimalAmount, readWholeAmount, type TypedAmount } from './trade_amount';

/** A trade's checks: the amount text to send, or the message that stops it. */
export type TradeCheck = { ok: true; amount: string } | { ok: false; message: string };

const MIN_POINT_PURCHASE = 10_000;
const MIN_COINS = 1;

const refuse = (message: string): TradeCheck => ({ ok: false, message });

/**
 * Runs the trade's own test on a typed amount once it is a number; an empty text gets
 * `emptyMessage`, a text that is no number the one message for that.
 */
function withAmount(amount: TypedAmount, emptyMessage: string, test: (hundredths: number) => string | null): TradeCheck {
  if (amount.kind === 'empty') return refuse(emptyMessage);
  if (amount.kind === 'invalid') return refuse(getTranslated('wallet_amount_not_a_number'));
  const refusal = test(amount.hundredths);
  return refusal == null ? { ok: true, amount: amount.text } : refuse(refusal);
}

export function checkPointPurchase(typed: string): TradeCheck {
  return withAmount(readWholeAmount(typed), 'Masukan jumlah poin', (hundredths) =>
    hundredths < MIN_POINT_PURCHASE * 100 ? 'Minimal Pembelian Rp. 10.000' : null,
  );
}

/** The bank test comes first: without a payout account no amount matters. */
export function checkPointSale(typed: string, bank: string | null, poinBalance: number): TradeCheck | 'no-bank' {
  if ((bank ?? '').trim() === '') return 'no-bank';
  return withAmount(readWholeAmount(typed), 'Masukan jumlah poin', (hundredths) => {
    if (hundredths === 0) return getTranslated('wallet_sale_above_zero');
    return hundredths > hundredthsOf(poinBalance) ? 'Saldo Poin tidak cukup' : null;
  });
}

/**
 * What `hundredths` of a coin cost at `marketBuy` points a coin: the exact product, a part of a
 * point counting as a whole one, as the server charges. Null when the rate is no number.
 */
export function coinPurchaseCost(hundredths: number, marketBuy: number): bigint | null {
  const rate = exactDecimal(marketBuy);
  if (rate == null || !Number.isSafeInteger(hundredths)) return null;
  return divideRoundingUp(BigInt(hundredths) * rate.units, 100n * rate.scale);
}

export function checkCoinPurchase(typed: string, marketBuy: number, poinBalance: number): TradeCheck {
  return withAmount(readDecimalAmount(typed), 'Masukan jumlah Coin', (hundredths) => {
    if (hundredths < MIN_COINS * 100) return 'Minimal Pembelian 1 Coin';
    const cost = coinPurchaseCost(hundredths, marketBuy);
    if (cost == null) return 'Saldo Poin tidak cukup';
    return cost * 100n > BigInt(hundredthsOf(poinBalance)) ? 'Saldo Poin tidak cukup' : null;
  });
}

export function checkCoinSale(typed: string, coinBalance: number): TradeCheck {
  return withAmount(readDecimalAmount(typed), 'Masukan jumlah Coin', (hundredths) => {
    if (hundredths < MIN_COINS * 100) return 'Minimal Jual 1 Coin';
    return hundredths > hundredthsOf(coinBalance) ? 'Saldo Coin tidak cukup' : null;
  });
}
