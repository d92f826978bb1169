import { getTranslated } from '@/localization/language_constrants';
import { readDecimalAmount } from '@/view/screen/poin/trade_amount';
import type { TradeCheck } from '@/view/screen/poin/trade_checks';

/** The capital terms the member picks from, in months. */
export const DURASI_LIST = [
  { value: 3, durasi: '3 bulan' },
  { value: 6, durasi: '6 bulan' },
  { value: 12, durasi: '12 bulan' },
] as const;

export type Durasi = (typeof DURASI_LIST)[number];

/**
 * The deposit form's checks, in order: an amount, at least one coin, a term (0 until picked). A
 * text that is no coin amount at all is refused too: the server would read it otherwise.
 */
export function checkModalDeposit(typed: string, term: number): TradeCheck {
  const amount = readDecimalAmount(typed);
  if (amount.kind === 'empty') return { ok: false, message: 'Masukan jumlah' };
  if (amount.kind === 'invalid') return { ok: false, message: getTranslated('wallet_amount_not_a_number') };
  if (amount.hundredths < 100) return { ok: false, message: 'Minimal Jual 1' };
  if (term === 0) return { ok: false, message: 'Pilih durasi ' };
  return { ok: true, amount: amount.text };
}
