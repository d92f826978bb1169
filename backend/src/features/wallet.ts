/*
 * Lets a member buy and sell points and coins, and set the bank account that point sales are paid
 * to. A handler checks the form and the balance, then leaves the balance change and its ledger
 * lines to `moveBalances`. Buying points differs: it only creates a bill, and the bill's `onPaid`
 * credits the points later. Coin quantities are handled as whole hundredths and points as whole
 * numbers, so comparisons are exact. The final export passes bills and payouts to the ledger
 * routes as functions, which spares that module an import of this one.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hoursFrom, jakartaDate, jakartaTime, recordStamp } from '../clock';
import type { Feature, FeatureContext } from '../feature';
import { asBody, text } from '../http/body';
import { refuse } from '../http/errors';
import { readParts } from '../http/form_fields';
import { say, type Texts } from '../http/lang';
import { defineSlice, type Store } from '../store';
import { coinPurchasePoints, coinSalePoints } from './coin_prices';
import { configReply } from './config';
import type { Member } from './members';
import { addBill, billsOf, type Bill } from './membership';
import { forMembers } from './session';
import { moveBalances, toHundredths, walletLedgersFeature } from './wallet_ledgers';
import {
  MIN_COIN_TRADE, MIN_POINT_PURCHASE, POINT_PURCHASE_ADMIN_FEE, POINT_SALE_ADMIN_FEE, VA_BANK_PREFIX,
} from './wallet_seed';

/** A payout of sold points to the member's bank account. */
interface Payout {
  memberId: number;
  /**
   * The complete record as the client receives it, built once by payoutRecord and returned
   * unchanged by the sale and by the list of sales.
   */
  json: Record<string, unknown>;
}

/** A coin purchase or sale: coins in hundredths, points whole. */
interface CoinTrade {
  id: number;
  memberId: number;
  kind: 'buy' | 'sell';
  /**
   * 1.5 coins are kept as 150.
   */
  coinHundredths: number;
  /**
   * The total of the trade, paid on a purchase or received on a sale, not the rate per coin.
   */
  points: number;
  createdAt: string;
}

/** What the wallet keeps besides the balances of the member records. */
interface Wallet {
  payouts: Payout[];
  coinTrades: CoinTrade[];
  /**
   * One counter serves payouts and coin trades, so the ids within either list may have gaps.
   */
  nextId: number;
}

/**
 * The initial state comes from a function, so each call builds new arrays instead of sharing one
 * pair.
 */
const walletSlice = defineSlice<Wallet>('wallet', () => ({ payouts: [], coinTrades: [], nextId: 1 }));

/**
 * Digits only, so "10.000", "1e4" and "-5" fail. Twelve digits stay well inside the range that a
 * number holds exactly.
 */
const WHOLE = /^\d{1,12}$/;
/**
 * One or two decimals after a point, or none at all: "2", "1.5" and "1.25" pass, while "1.", ".5"
 * and "1,5" do not.
 */
const COINS = /^\d{1,9}(?:\.\d{1,2})?$/;

/** A whole, positive amount of points from the body's text; null when it is anything else. */
export function wholeAmount(value: string | null): number | null {
  // A missing field becomes an empty text, which the pattern refuses, so null needs no branch of
  // its own.
  const trimmed = (value ?? '').trim();
  if (!WHOLE.test(trimmed)) return null;
  const amount = Number(trimmed);
  // "0" and "000" pass the pattern and are refused only here.
  return amount > 0 ? amount : null;
}

/** A positive coin quantity with at most two decimals, in hundredths of a coin; null otherwise. */
export function coinHundredths(value: string | null): number | null {
  const trimmed = (value ?? '').trim();
  if (!COINS.test(trimmed)) return null;
  // The digits are combined as text so that no fraction is multiplied: "1.5" splits into "1" and
  // "5", the "5" is padded to "50", and the result is 150. In floating point 1.15 * 100 is
  // 114.99999999999999, while this way gives 115. Without a point the fraction is empty and pads
  // to "00".
  const [whole, fraction = ''] = trimmed.split('.');
  const hundredths = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return hundredths > 0 ? hundredths : null;
}

/**
 * Amounts leave as texts with two decimals, so 10000 becomes "10000.00".
 */
function money(value: number): string {
  return value.toFixed(2);
}

/** The configuration's rate (points per coin), as the app reads it. */
function rate(store: Store, key: 'market_buy' | 'market_sell'): number {
  // Read anew for each trade. A setting that is missing or not numeric turns into NaN here, and
  // the next line makes that 0.
  const value = Number(configReply(store, '')[key]);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Builds the bill for a purchase but moves no points. `id` is handed in because `addBill` assigns
 * it, and the bill and its `json` must carry the same one.
 */
function pointPurchaseBill(store: Store, id: number, member: Member, points: number, now: Date): Bill {
  const uuid = randomUUID();
  // The fee is added to what the member transfers, while `onPaid` credits `points` alone.
  const amount = points + POINT_PURCHASE_ADMIN_FEE;
  // `uuid` appears on the bill and in `json`, so a client can name the bill by what it received.
  // The account number is the bank prefix, the member id padded to four digits and seven random
  // digits. `transaction_id` is the day's digits followed by the bill id padded to five, so id 7
  // ends in 00007. The bill expires 24 hours after `now`.
  const bill: Bill = {
    id,
    uuid,
    userId: member.id,
    type: 'poin',
    memberTypeId: null,
    paid: false,
    // The points arrive when the bank reports the transfer, once.
    onPaid: () => moveBalances(store, member, [{ ledger: 'poin', credit: points, debit: 0, type: 'beli_poin', reference: `Pembelian ${points} Poin` }]),
    json: {
      id,
      uuid,
      user_id: member.id,
      name: 'Pembelian Poin',
      member_name: member.name,
      type_member: member.memberName,
      account_number: `${VA_BANK_PREFIX}${String(member.id).padStart(4, '0')}${String(randomInt(10_000_000)).padStart(7, '0')}`,
      procode: '380000',
      merchant_trx_id: `KMS-POIN-${member.id}-${now.getTime()}`,
      transaction_id: Number(`${jakartaDate(now).replace(/-/g, '')}${String(id).padStart(5, '0')}`),
      additional_data: `Pembelian ${points} Poin`,
      merchant_id: 'KMS001',
      amount: money(amount),
      flag_amount: 1,
      is_closed: 1,
      status: 'pending',
      type: 'poin',
      meta: null,
      monthly_principal_fee: money(0),
      monthly_mandatory_fee: money(0),
      fee_fixed: POINT_PURCHASE_ADMIN_FEE,
      fee_percentage: 0,
      discount_fixed: 0,
      discount_percentage: 0,
      admin_fee: money(POINT_PURCHASE_ADMIN_FEE),
      paid_date: null,
      deleted_at: null,
      created_at: recordStamp(now),
      updated_at: recordStamp(now),
      expires_at: jakartaTime(hoursFrom(now, 24)),
    },
  };
  return bill;
}

/**
 * Here the fee is taken off rather than added: `total_amount` is what leaves the point balance and
 * `amount` is what the bank account gets. `points` must be above the fee, which the sale route
 * checks, or `amount` would be zero or negative.
 */
function payoutRecord(id: number, member: Member, points: number, now: Date): Record<string, unknown> {
  return {
    id,
    uuid: randomUUID(),
    user_id: member.id,
    name: 'Penjualan Poin',
    member_name: member.name,
    type_member: member.memberName,
    account_number: member.nomorRek,
    procode: '390000',
    merchant_trx_id: `KMS-JUAL-${member.id}-${now.getTime()}`,
    transaction_id: Number(`${jakartaDate(now).replace(/-/g, '')}${String(id).padStart(5, '0')}`),
    additional_data: `Jual ${points} Poin ke ${member.bank} ${member.nomorRek ?? ''} a.n. ${member.namaRek ?? ''}`.trim(),
    merchant_id: 'KMS001',
    amount: money(points - POINT_SALE_ADMIN_FEE),
    total_amount: money(points),
    flag_amount: 1,
    is_closed: 0,
    status: 'pending',
    type: 'withdraw',
    meta: null,
    monthly_principal_fee: money(0),
    monthly_mandatory_fee: money(0),
    fee_fixed: POINT_SALE_ADMIN_FEE,
    fee_percentage: 0,
    discount_fixed: 0,
    discount_percentage: 0,
    admin_fee: money(POINT_SALE_ADMIN_FEE),
    paid_date: null,
    deleted_at: null,
    created_at: recordStamp(now),
    updated_at: recordStamp(now),
    expires_at: null,
  };
}

const NOT_ENOUGH_POINTS: Texts = { id: 'Saldo Poin tidak cukup', en: 'Not enough points' };
const NOT_ENOUGH_COINS: Texts = { id: 'Saldo Coin tidak cukup', en: 'Not enough coins' };
const BAD_POINTS: Texts = { id: 'Jumlah poin harus bilangan bulat lebih dari 0.', en: 'The points must be a whole number above 0.' };
const BAD_COINS: Texts = {
  id: 'Jumlah coin harus angka lebih dari 0 dengan paling banyak 2 desimal.',
  en: 'The coins must be a number above 0 with at most two decimals.',
};

/**
 * Turns the stored trade into the reply's form, with 150 hundredths as "1.50"; the member id is
 * left out.
 */
function coinTradeJson(trade: CoinTrade): Record<string, unknown> {
  return {
    id: trade.id,
    type: trade.kind,
    coin: (trade.coinHundredths / 100).toFixed(2),
    poin: trade.points,
    created_at: trade.createdAt,
  };
}

/**
 * The number is checked and kept as text, so leading zeros survive.
 */
const ACCOUNT_NUMBER = /^\d{5,30}$/;
const MAX_NAME_LENGTH = 100;
/**
 * Takes the field's name in both languages, so the bank name and the holder share one wording and
 * one limit.
 */
const tooLong = (id: string, en: string): Texts => ({
  id: `${id} paling banyak ${MAX_NAME_LENGTH} karakter`, en: `${en} may have at most ${MAX_NAME_LENGTH} characters` });

function register(app: FastifyInstance, ctx: FeatureContext): void {
  const { store } = ctx;

  app.post('/api/v1/customer/update-bank', forMembers(ctx, async (member, request, reply) => {
    // Must come before readParts, which needs a multipart request to read.
    if (!request.isMultipart()) {
      return refuse(request, reply, 'bank', { id: 'Data bank harus dikirim sebagai formulir multipart.', en: 'Send the bank data as a multipart form.' });
    }
    const fields = await readParts(request, { files: 1, fields: 10 });
    // Runs before the field checks, so the fields of a form that is refused below are noted as
    // well.
    ctx.traffic.noteBody(request.raw, fields);
    // The update travels as a POST whose `_method` field says "put", in any letter case; a missing
    // field is refused like a wrong one.
    if (fields._method?.toLowerCase() !== 'put') {
      return refuse(request, reply, '_method', { id: 'Permintaan tidak dikenal.', en: 'Unknown request.' });
    }
    // Missing and blank fields both become an empty text, so the checks below need to test only
    // for that.
    const bank = (fields.bank ?? '').trim();
    const number = (fields.nomor_rekening ?? '').trim();
    const holder = (fields.nama_rekening ?? '').trim();
    if (bank === '') return refuse(request, reply, 'bank', { id: 'Nama Bank harus diisi', en: 'The bank is required' });
    if (bank.length > MAX_NAME_LENGTH) return refuse(request, reply, 'bank', tooLong('Nama Bank', 'The bank name'));
    if (!ACCOUNT_NUMBER.test(number)) {
      return refuse(request, reply, 'nomor_rekening', {
        id: 'Nomor Rekening harus berupa 5 sampai 30 angka', en: 'The account number must be 5 to 30 digits' });
    }
    if (holder === '') return refuse(request, reply, 'nama_rekening', { id: 'Nama Rekening harus diisi', en: 'The account holder is required' });
    if (holder.length > MAX_NAME_LENGTH) return refuse(request, reply, 'nama_rekening', tooLong('Nama Rekening', 'The account holder'));
    // The record is written only after every field has passed, so a refused form leaves the old
    // account complete.
    member.bank = bank;
    member.nomorRek = number;
    member.namaRek = holder;
    member.updatedAt = recordStamp(new Date());
    return { message: say(request, { id: 'Data bank berhasil diperbarui', en: 'Bank account updated' }) };
  }));

  app.post('/api/v1/customer/beli-poin', forMembers(ctx, (member, request, reply) => {
    const points = wholeAmount(text(asBody(request.body), 'poin'));
    if (points === null) return refuse(request, reply, 'poin', BAD_POINTS);
    // The minimum applies to the points themselves, before the admin fee is added.
    if (points < MIN_POINT_PURCHASE) {
      return refuse(request, reply, 'poin', { id: 'Minimal Pembelian Rp. 10.000', en: 'The smallest purchase is Rp. 10,000' });
    }
    // The balance is unchanged at this point; the reply is the pending bill.
    return addBill(store, (id) => pointPurchaseBill(store, id, member, points, new Date())).json;
  }));

  app.post('/api/v1/customer/jual-poin', forMembers(ctx, (member, request, reply) => {
    // Checked before the amount, because the payout record copies the bank details as they are at
    // the time of the sale.
    if (member.bank.trim() === '' || (member.nomorRek ?? '') === '') {
      return refuse(request, reply, 'bank', { id: 'Data Bank Harus di tambahkan terlebih dahulu', en: 'Add your bank account first' });
    }
    const points = wholeAmount(text(asBody(request.body), 'poin'));
    if (points === null) return refuse(request, reply, 'poin', BAD_POINTS);
    // A sale equal to the fee is refused too, since it would pay out 0.00.
    if (points <= POINT_SALE_ADMIN_FEE) {
      return refuse(request, reply, 'poin', {
        id: `Jumlah jual harus lebih dari biaya admin ${POINT_SALE_ADMIN_FEE} poin.`,
        en: `The sale must be above the ${POINT_SALE_ADMIN_FEE} points admin fee.`,
      });
    }
    // Selling the entire balance is allowed. Nothing awaits between this check and moveBalances,
    // so no other request can change the balance in between.
    if (points > member.poinBalance) return refuse(request, reply, 'poin', NOT_ENOUGH_POINTS);
    const wallet = store.get(walletSlice);
    // One moment is used for the payout and the ledger line, so their times agree.
    const now = new Date();
    const payout: Payout = { memberId: member.id, json: payoutRecord(wallet.nextId++, member, points, now) };
    wallet.payouts.push(payout);
    // The full `points` are debited, fee included, which matches the payout's `total_amount`.
    moveBalances(store, member, [{ ledger: 'poin', credit: 0, debit: points, type: 'jual_poin', reference: `Penjualan ${points} Poin` }], { at: now });
    return payout.json;
  }));

  app.post('/api/v1/customer/beli-coin', forMembers(ctx, (member, request, reply) => {
    const hundredths = coinHundredths(text(asBody(request.body), 'coin'));
    if (hundredths === null) return refuse(request, reply, 'coin', BAD_COINS);
    // The minimum is in coins and the quantity in hundredths, hence the factor: a minimum of 1
    // coin compares with 100.
    if (hundredths < MIN_COIN_TRADE * 100) return refuse(request, reply, 'coin', { id: 'Minimal Pembelian 1 Coin', en: 'Buy at least 1 coin' });
    // The price is worked out on the server from the current rate; the client sends only the
    // quantity.
    const cost = coinPurchasePoints(hundredths, rate(store, 'market_buy'));
    if (cost > member.poinBalance) return refuse(request, reply, 'coin', NOT_ENOUGH_POINTS);
    return recordTrade(store, member, 'buy', hundredths, cost, request);
  }));

  app.post('/api/v1/customer/jual-coin', forMembers(ctx, (member, request, reply) => {
    const hundredths = coinHundredths(text(asBody(request.body), 'coin'));
    if (hundredths === null) return refuse(request, reply, 'coin', BAD_COINS);
    if (hundredths < MIN_COIN_TRADE * 100) return refuse(request, reply, 'coin', { id: 'Minimal Jual 1 Coin', en: 'Sell at least 1 coin' });
    // The balance is held in coins and is converted before comparing. Both sides are then
    // integers, so a member with 1.15 coins can sell exactly 115 hundredths.
    if (hundredths > toHundredths(member.coinBalance)) return refuse(request, reply, 'coin', NOT_ENOUGH_COINS);
    const proceeds = coinSalePoints(hundredths, rate(store, 'market_sell'));
    return recordTrade(store, member, 'sell', hundredths, proceeds, request);
  }));
}

/**
 * Records a trade and moves both balances. The caller must have checked that the member can pay,
 * as no balance is tested here.
 */
function recordTrade(store: Store, member: Member, kind: CoinTrade['kind'], hundredths: number, points: number,
  request: FastifyRequest): Record<string, unknown> {
  const wallet = store.get(walletSlice);
  const now = new Date();
  const trade: CoinTrade = {
    id: wallet.nextId++, memberId: member.id, kind, coinHundredths: hundredths, points, createdAt: recordStamp(now),
  };
  wallet.coinTrades.push(trade);
  const coins = hundredths / 100;
  // A trade is always two opposite moves. Buying 150 hundredths for 1500 points credits 1.5 coins
  // and debits 1500 points; selling swaps the sides. Moves carry coins, whereas the `trade` option
  // carries hundredths. Both go in one call, so the two ledger lines and the listed trade share
  // one time.
  moveBalances(store, member, kind === 'buy'
    ? [
      { ledger: 'coin', credit: coins, debit: 0, type: 'beli_coin', reference: `Pembelian Coin (${points} Poin)` },
      { ledger: 'poin', credit: 0, debit: points, type: 'beli_coin', reference: `Pembelian ${coins} Coin` },
    ]
    : [
      { ledger: 'coin', credit: 0, debit: coins, type: 'jual_coin', reference: `Penjualan Coin (${points} Poin)` },
      { ledger: 'poin', credit: points, debit: 0, type: 'jual_coin', reference: `Penjualan ${coins} Coin` },
    ], { trade: { kind, hundredths, points }, at: now });
  const message = kind === 'buy'
    ? say(request, { id: 'Pembelian Coin Berhasil', en: 'Coins bought' })
    : say(request, { id: 'Coin berhasil di jual', en: 'Coins sold' });
  return { message, data: coinTradeJson(trade) };
}

export const walletFeature: Feature = { name: 'wallet', register };

/** The wallet's ledgers and lists, over the trades recorded here. */
export const walletLedgers: Feature = walletLedgersFeature({
  pointPurchases: (store, memberId) => billsOf(store, memberId, 'poin').map((bill) => bill.json),
  // Payouts are appended as they are made, so the list is turned round to put the newest first.
  // `map` has already made a new array, so `reverse` leaves the stored order alone.
  pointSales: (store, memberId) => store.get(walletSlice).payouts.filter((payout) => payout.memberId === memberId).map((payout) => payout.json).reverse(),
});
