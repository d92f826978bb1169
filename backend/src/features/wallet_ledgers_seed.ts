import { daysFrom, hoursFrom, recordStamp } from '../clock';

/** The capital terms a member may choose, in months. */
export const CAPITAL_TERMS = [3, 6, 12] as const;

/** The page size the ledgers answer when the app names none. */
export const DEFAULT_PAGE_SIZE = 10;

/** The largest page the server gives. */
export const MAX_PAGE_SIZE = 50;

/** The seeded member whose wallet has history: every list of more than one page. */
export const LEDGER_MEMBER_ID = 1;

export interface SeedLedgerLine {
  credit: number;
  debit: number;
  type: string;
  reference: string;
  at: Date;
}

/**
 * A member's past movements, newest first, ending at the member's balance today: `count` lines
 * alternating top-ups and spends of the given sizes, one a day.
 */
export function seedLedgerLines(now: Date, count: number, kinds: readonly { type: string; reference: string; credit: number; debit: number }[]): SeedLedgerLine[] {
  return Array.from({ length: count }, (_, index) => {
    const kind = kinds[index % kinds.length];
    return { ...kind, at: hoursFrom(daysFrom(now, -(index + 1)), -index) };
  });
}

export const COIN_LEDGER_KINDS = [
  { type: 'beli_coin', reference: 'Pembelian Coin', credit: 2, debit: 0 },
  { type: 'penyertaan_modal', reference: 'Penyertaan Modal', credit: 0, debit: 1 },
  { type: 'jual_coin', reference: 'Penjualan Coin', credit: 0, debit: 0.5 },
] as const;

export const POINT_LEDGER_KINDS = [
  { type: 'beli_poin', reference: 'Pembelian Poin', credit: 25_000, debit: 0 },
  { type: 'beli_coin', reference: 'Pembelian Coin', credit: 0, debit: 9_750 },
  { type: 'profit_penyertaan_modal', reference: 'Profit Penyertaan Modal', credit: 1_200, debit: 0 },
  { type: 'jual_poin', reference: 'Penjualan Poin', credit: 0, debit: 12_500 },
] as const;

export const WALLET_LEDGER_KINDS = [
  { type: 'add_fund', reference: 'Top up saldo', credit: 50_000, debit: 0 },
  { type: 'order_place', reference: 'Pembayaran pesanan', credit: 0, debit: 35_000 },
] as const;

export const LOYALTY_KINDS = [
  { type: 'order_place', reference: 'Poin belanja', credit: 15, debit: 0 },
  { type: 'point_to_wallet', reference: 'Tukar poin', credit: 0, debit: 10 },
] as const;

/** The people who signed up with the history member's code. */
export const SEEDED_REFERRALS = [
  { name: 'Rudi Hartono', memberId: 'KMS-0102' },
  { name: 'Lina Marlina', memberId: 'KMS-0107' },
  { name: 'Yusuf Hidayat', memberId: 'KMS-0111' },
  { name: 'Maya Sari', memberId: 'KMS-0118' },
] as const;

/** Referral fees: more than a page, so the income must count every page. */
export const SEEDED_REFERRAL_FEES = Array.from({ length: 12 }, (_, index) => 1_000 + index * 250);

/** Pending capital placements, in coins: more than a page, so "Modal Active" must count every page. */
export const SEEDED_PLACEMENTS = Array.from({ length: 12 }, (_, index) => 1 + (index % 4));

/** Profit shares in points; every third may be withdrawn now. */
export const SEEDED_SHARES = Array.from({ length: 11 }, (_, index) => ({ points: 500 + index * 100, withdrawable: index % 3 === 0 }));

/** The dues of a member: principal once and the mandatory due per month, in rupiah. */
export const SEEDED_DUES = { principal: 100_000, mandatoryPerMonth: 25_000 };

export { recordStamp };
