/*
 * Keeps each member's wallet history and serves it as paged lists. `ledgersOf` creates a history
 * when it is first needed, and the routes and `moveBalances` both go through it. `moveBalances` is
 * the way in for trades from elsewhere: it changes the balances on the member record and then puts
 * matching lines on top of the ledgers. Two routes here, the profit withdrawal and the capital
 * placement, use it as well. Purchases and sales of points are not kept here but are fetched
 * through the `PagedSources` functions given at registration.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { daysFrom, jakartaTime, recordStamp } from '../clock';
import type { Feature, FeatureContext } from '../feature';
import { asBody, text } from '../http/body';
import { sendInvalid, sendNotFound } from '../http/errors';
import { say } from '../http/lang';
import { defineSlice, type Store } from '../store';
import type { Member } from './members';
import { forMembers } from './session';
import {
  CAPITAL_TERMS, COIN_LEDGER_KINDS, DEFAULT_PAGE_SIZE, LEDGER_MEMBER_ID, LOYALTY_KINDS, MAX_PAGE_SIZE, POINT_LEDGER_KINDS,
  SEEDED_DUES, SEEDED_PLACEMENTS, SEEDED_REFERRAL_FEES, SEEDED_REFERRALS, SEEDED_SHARES, WALLET_LEDGER_KINDS,
  seedLedgerLines, type SeedLedgerLine,
} from './wallet_ledgers_seed';

/**
 * Records are held in the form in which they are sent, so a change to a stored entry shows in the
 * next reply.
 */
type Json = Record<string, unknown>;

/** One member's wallet history. Every list is newest first. */
interface MemberLedgers {
  coin: Json[];
  poin: Json[];
  wallet: Json[];
  loyalty: Json[];
  /** Coin purchases, sales and capital placements, as coin movements. */
  coinMoves: Json[];
  /**
   * Profit shares of capital placements; the withdraw route changes their status in place.
   */
  shares: Json[];
  referralFees: Json[];
  referrals: Json[];
  /**
   * Null for a member without a dues record, which the dues route answers with not found.
   */
  dues: Json | null;
}

interface Ledgers {
  byMember: Map<number, MemberLedgers>;
  /**
   * One counter for all members and all kinds of entry, so no two entries numbered from it share
   * an id.
   */
  nextId: number;
}

const ledgersSlice = defineSlice<Ledgers>('wallet_ledgers', () => ({ byMember: new Map(), nextId: 1 }));

function coinText(hundredths: number): string {
  return (hundredths / 100).toFixed(2);
}

/**
 * Rounding is needed because a product such as 0.29 * 100 comes out as 28.999999999999996; cutting
 * it off would lose a hundredth.
 */
export function toHundredths(coins: number): number {
  return Math.round(coins * 100);
}

/**
 * `balance` is the balance after this line. The caller works it out, since a single line does not
 * know its neighbours.
 */
function ledgerLine(id: number, memberId: number, line: SeedLedgerLine, balance: number): Json {
  const stamp = recordStamp(line.at);
  return {
    id, user_id: memberId, transaction_id: randomUUID(), credit: line.credit, debit: line.debit, admin_bonus: 0,
    balance, transaction_type: line.type, reference: line.reference, created_at: stamp, updated_at: stamp,
  };
}

/** Lines newest first whose running balances end at `balance` today. */
function seededLedger(ledgers: Ledgers, memberId: number, lines: SeedLedgerLine[], balance: number, scale: number): Json[] {
  // Works backwards from today's balance in whole units of 1/scale, so coins with scale 100 gather
  // no rounding error.
  let running = Math.round(balance * scale);
  // With a balance of 100, a newest line crediting 30 and an older one debiting 10, the lines show
  // 100 and 70, and the balance before both was 80. The lines must therefore come newest first.
  // Ids are given in the same order, so in a seeded ledger the older line has the higher id, and
  // ids cannot be used for sorting.
  return lines.map((line) => {
    const entry = ledgerLine(ledgers.nextId++, memberId, line, running / scale);
    running -= Math.round((line.credit - line.debit) * scale);
    return entry;
  });
}

/**
 * Builds one entry for a purchase, a sale or a placement. `coins` is in coins, not hundredths, and
 * `points` is the total.
 */
function coinMove(id: number, memberId: number, fields: {
  coins: number; points: number; type: 'BUY' | 'SELL' | 'STACKING'; status: string; description: string; at: Date; expires?: Date;
}): Json {
  // `market_price` is the price of one coin, rounded: 2 coins for 1950 points give "975". The test
  // for zero coins avoids a division by zero, and a placement, with 0 points, gets "0".
  return {
    user_id: memberId,
    trx_id: `TRX-${fields.type}-${id}`,
    amount: coinText(toHundredths(fields.coins)),
    total_amount: coinText(toHundredths(fields.coins)),
    description: fields.description,
    paid_date: recordStamp(fields.at),
    fee: '0.00',
    market_price: fields.coins > 0 ? String(Math.round(fields.points / fields.coins)) : '0',
    point: String(fields.points),
    type: fields.type,
    status: fields.status,
    expires_at: fields.expires === undefined ? null : recordStamp(fields.expires),
    created_at: recordStamp(fields.at),
    id,
  };
}

/**
 * The amount is the one-time principal plus twelve monthly fees, while the two fee fields show the
 * principal and a single month.
 */
function duesRecord(id: number, member: Member, at: Date): Json {
  return {
    id, uuid: randomUUID(), user_id: member.id, name: 'Iuran Pokok dan Wajib', member_name: member.name,
    type_member: member.memberName, account_number: null, procode: '380000', merchant_trx_id: `KMS-IURAN-${member.id}`,
    transaction_id: id, additional_data: 'Iuran Pokok dan Iuran Wajib 12 bulan', merchant_id: 'KMS001',
    amount: (SEEDED_DUES.principal + SEEDED_DUES.mandatoryPerMonth * 12).toFixed(2), flag_amount: 1, is_closed: 1,
    status: 'paid', type: 'member', meta: null,
    monthly_principal_fee: SEEDED_DUES.principal.toFixed(2), monthly_mandatory_fee: SEEDED_DUES.mandatoryPerMonth.toFixed(2),
    fee_fixed: 0, fee_percentage: 0, discount_fixed: 0, discount_percentage: 0, admin_fee: '0.00',
    paid_date: jakartaTime(at), deleted_at: null, created_at: recordStamp(at), updated_at: recordStamp(at),
    // A paid record has no deadline any more.
    expires_at: null,
  };
}

/**
 * Makes the sample history. The member's balances must already be current, because the four
 * ledgers are calculated back from them.
 */
function seedHistory(ledgers: Ledgers, member: Member, now: Date): MemberLedgers {
  const id = () => ledgers.nextId++;
  // Coins use scale 100 for their two decimals; the other three balances are counted in whole
  // units. The dues record is dated 400 days back.
  const entries: MemberLedgers = {
    coin: seededLedger(ledgers, member.id, seedLedgerLines(now, 23, COIN_LEDGER_KINDS), member.coinBalance, 100),
    poin: seededLedger(ledgers, member.id, seedLedgerLines(now, 14, POINT_LEDGER_KINDS), member.poinBalance, 1),
    wallet: seededLedger(ledgers, member.id, seedLedgerLines(now, 12, WALLET_LEDGER_KINDS), member.walletBalance, 1),
    loyalty: seededLedger(ledgers, member.id, seedLedgerLines(now, 12, LOYALTY_KINDS), member.loyaltyPoint, 1),
    coinMoves: [],
    shares: [],
    referralFees: [],
    referrals: [],
    dues: duesRecord(id(), member, daysFrom(now, -400)),
  };
  // Eleven days, from 1 to 21 days ago in steps of two, each with a purchase and a sale. The first
  // pair is 2 coins for 1950 points and 1 coin for 950; on the last day 12 coins are bought and 6
  // sold.
  for (let index = 0; index < 11; index += 1) {
    const at = daysFrom(now, -(index * 2 + 1));
    entries.coinMoves.push(coinMove(id(), member.id, { coins: 2 + index, points: (2 + index) * 975, type: 'BUY', status: 'paid', description: `Beli ${2 + index} Coin`, at }));
    entries.coinMoves.push(coinMove(id(), member.id, { coins: 1 + index / 2, points: Math.floor((1 + index / 2) * 950), type: 'SELL', status: 'paid', description: `Jual ${1 + index / 2} Coin`, at }));
  }
  // Placements are appended after the trades, although they start only 3 days ago. Each type is
  // newest first on its own, and the routes pick out one type before they page, so the lists they
  // serve keep that order.
  SEEDED_PLACEMENTS.forEach((coins, index) => {
    const at = daysFrom(now, -(index * 5 + 3));
    entries.coinMoves.push(coinMove(id(), member.id, {
      coins, points: 0, type: 'STACKING', status: 'PENDING', description: `Penyertaan Modal ${coins} Coin 6 bulan`, at, expires: daysFrom(at, 180),
    }));
  });
  // A withdrawable share gets both `withdraw_status` true and status "active". The totals and the
  // withdraw route read the former, so the two must be kept in step.
  SEEDED_SHARES.forEach((share, index) => {
    const at = daysFrom(now, -(index * 7 + 2));
    entries.shares.push({
      user_id: member.id, stacking_id: 1000 + index, amount_coin_stacking: '2.00', point_share: '1.5', poin_profit: String(share.points),
      status: share.withdrawable ? 'active' : 'pending', created_at: recordStamp(at), id: id(), withdraw_status: share.withdrawable,
      expired: recordStamp(daysFrom(at, 30)), id_bussiness: `SB-${String(100 + index)}`,
    });
  });
  // Dated 1, 4, 7 and so on days back, which keeps the list newest first.
  SEEDED_REFERRAL_FEES.forEach((fee, index) => {
    const at = daysFrom(now, -(index * 3 + 1));
    entries.referralFees.push({
      id: id(), uuid: randomUUID(), user_id: member.id, name: 'Fee Referral', description: 'Fee referral anggota baru',
      member_name: member.name, type_member: member.memberName, account_number: null, transaction_id: null,
      amount: fee.toFixed(2), total_amount: fee.toFixed(2), status: 'paid', type: 'referral', fee_referral: fee.toFixed(2),
      created_at: recordStamp(at), updated_at: recordStamp(at),
    });
  });
  // The e-mail is made from the first word of the name in lower case, and `referral` is the code
  // of the member who did the referring.
  SEEDED_REFERRALS.forEach((person, index) => {
    const at = daysFrom(now, -(index * 11 + 4));
    entries.referrals.push({
      id: id(), email: `${person.name.split(' ')[0].toLowerCase()}@contoh.id`, member_id: person.memberId, nik: null,
      name: person.name, phone_number: null, address: null, birth_date: null, birth_place: null, status: 'active',
      role: 'member', referral: member.kodeReferral, virtual_account: null, bank_account: null, account_number: null,
      created_at: recordStamp(at), updated_at: recordStamp(at), expires_at: null,
    });
  });
  return entries;
}

/**
 * Returns new arrays on each call; a shared constant would mix the entries of different members.
 */
function emptyLedgers(): MemberLedgers {
  return { coin: [], poin: [], wallet: [], loyalty: [], coinMoves: [], shares: [], referralFees: [], referrals: [], dues: null };
}

/** The member's history, made on first use: the history member's seeded, everyone else's empty. */
function ledgersOf(store: Store, member: Member): MemberLedgers {
  // The result is the stored object and not a copy, so callers may add to its lists directly.
  // Later calls find it in the map, so a history is seeded only once, from the balances of that
  // moment.
  const ledgers = store.get(ledgersSlice);
  let mine = ledgers.byMember.get(member.id);
  if (mine === undefined) {
    mine = member.id === LEDGER_MEMBER_ID ? seedHistory(ledgers, member, new Date()) : emptyLedgers();
    ledgers.byMember.set(member.id, mine);
  }
  return mine;
}

/** A change of one balance, as its ledger line names it. */
export interface LedgerMove {
  /**
   * Also the name of the list in MemberLedgers that receives the line, so the two spellings must
   * stay the same.
   */
  ledger: 'coin' | 'poin';
  /**
   * In coins or points as the member sees them, so one and a half coins are 1.5 and not 150.
   */
  credit: number;
  debit: number;
  type: string;
  reference: string;
}

/** A coin purchase or sale, for the lists of coin trades. */
export interface CoinTradeEntry {
  kind: 'buy' | 'sell';
  /**
   * Hundredths, unlike the amounts of a LedgerMove.
   */
  hundredths: number;
  points: number;
}

function balanceOf(member: Member, ledger: LedgerMove['ledger']): number {
  return ledger === 'coin' ? member.coinBalance : member.poinBalance;
}

/**
 * Moves the member's coin and point balances and writes each move into its ledger with the
 * balance it leaves; a coin trade is listed too, ahead of its lines. Coins are added in
 * hundredths, so that 0.1 and 0.2 make 0.3. A history made on first use ends at the balances
 * already moved.
 */
export function moveBalances(store: Store, member: Member, moves: LedgerMove[], options: { trade?: CoinTradeEntry; at?: Date } = {}): void {
  const at = options.at ?? new Date();
  // No move is refused for want of balance; a caller that debits must compare with the balance
  // first.
  for (const move of moves) {
    if (move.ledger === 'coin') {
      member.coinBalance = (toHundredths(member.coinBalance) + toHundredths(move.credit) - toHundredths(move.debit)) / 100;
    } else {
      member.poinBalance += move.credit - move.debit;
    }
  }
  member.updatedAt = recordStamp(at);
  const mine = ledgersOf(store, member);
  const ledgers = store.get(ledgersSlice);
  const { trade } = options;
  // The trade entry takes its id before the ledger lines take theirs.
  if (trade !== undefined) {
    mine.coinMoves.unshift(coinMove(ledgers.nextId++, member.id, {
      coins: trade.hundredths / 100, points: trade.points, type: trade.kind === 'buy' ? 'BUY' : 'SELL', status: 'paid',
      description: `${trade.kind === 'buy' ? 'Beli' : 'Jual'} ${coinText(trade.hundredths)} Coin untuk ${trade.points} Poin`, at,
    }));
  }
  // The balance is read after all moves have been applied, so a call should hold at most one move
  // per ledger; two on the same ledger would both show the final balance.
  for (const move of moves) {
    const { ledger, ...line } = move;
    mine[ledger].unshift(ledgerLine(ledgers.nextId++, member.id, { ...line, at }, balanceOf(member, ledger)));
  }
}

/** The page the query names: offset counts pages from 1; a bad value is the first page of 10. */
function pageOf<T>(list: readonly T[], request: FastifyRequest): T[] {
  // For limit=5 and offset=2 the slice runs from 5 to 10, which is the sixth to the tenth entry. A
  // page past the end is an empty list, not an error.
  const query = request.query as Record<string, unknown>;
  const limit = positiveInt(query.limit) ?? DEFAULT_PAGE_SIZE;
  // Keeps one request from asking for more than MAX_PAGE_SIZE entries.
  const size = Math.min(limit, MAX_PAGE_SIZE);
  const page = positiveInt(query.offset) ?? 1;
  return list.slice((page - 1) * size, page * size);
}

/**
 * Query values arrive as texts, or as arrays when repeated. Anything other than one to six digits
 * gives null, as does "0", and the callers then put in their default.
 */
function positiveInt(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value)) return null;
  const number = Number(value);
  return number > 0 ? number : null;
}

/**
 * Adds in rounded hundredths and divides once at the end, so "0.1" and "0.2" make 0.3. An empty
 * list gives 0, and an entry without a numeric `key` would turn the total into NaN.
 */
function sumOf(list: readonly Json[], key: string): number {
  return list.reduce((total, entry) => total + Math.round(Number(entry[key]) * 100), 0) / 100;
}

/** The pending placements whose term is still running. */
function pendingPlacements(mine: MemberLedgers): Json[] {
  return mine.coinMoves.filter((move) => move.type === 'STACKING' && move.status === 'PENDING');
}

/** The four ledger pages: one shape, each under its own keys (the wallet's as the server spells them). */
const LEDGER_PAGES: {
  path: string;
  ledger: 'coin' | 'poin' | 'wallet' | 'loyalty';
  /**
   * A function rather than a number, so each request reads the balance as it is then.
   */
  balance: (member: Member) => number;
  balanceKey: string;
  /**
   * Left out for the loyalty page, whose reply then has no count.
   */
  countKey?: string;
  listKey: string;
}[] = [
  {
    path: '/api/v1/customer/wallet/coin/list', ledger: 'coin', balance: (member) => member.coinBalance,
    balanceKey: 'total_coin_balance', countKey: 'total_coin_transaction', listKey: 'coin_transaction_list',
  },
  {
    path: '/api/v1/customer/wallet/poin/list', ledger: 'poin', balance: (member) => member.poinBalance,
    balanceKey: 'total_poin_balance', countKey: 'total_poin_transaction', listKey: 'poin_transaction_list',
  },
  {
    path: '/api/v1/customer/wallet/list', ledger: 'wallet', balance: (member) => member.walletBalance,
    balanceKey: 'total_wallet_balance', countKey: 'total_wallet_transactio', listKey: 'wallet_transactio_list',
  },
  {
    path: '/api/v1/customer/loyalty/list', ledger: 'loyalty', balance: (member) => member.loyaltyPoint,
    balanceKey: 'total_loyalty_point', listKey: 'loyalty_point_list',
  },
];

export interface PagedSources {
  /** Point purchases (bills) of the member, newest first. */
  pointPurchases: (store: Store, memberId: number) => Json[];
  /** Point sales (payouts) of the member, newest first. */
  pointSales: (store: Store, memberId: number) => Json[];
}

function register(app: FastifyInstance, ctx: FeatureContext, sources: PagedSources): void {
  const { store } = ctx;

  // One loop registers the four routes, so a change to the handler applies to each of the pages in
  // the table.
  for (const page of LEDGER_PAGES) {
    app.get(page.path, forMembers(ctx, (member, request) => {
      const entries = ledgersOf(store, member)[page.ledger];
      const query = request.query as Record<string, unknown>;
      // The count covers the whole ledger while the list holds one page, which lets a client tell
      // whether more pages follow.
      return {
        limit: positiveInt(query.limit) ?? DEFAULT_PAGE_SIZE, offset: positiveInt(query.offset) ?? 1,
        [page.balanceKey]: page.balance(member),
        ...(page.countKey === undefined ? {} : { [page.countKey]: entries.length }),
        [page.listKey]: pageOf(entries, request),
      };
    }));
  }

  app.get('/api/v1/customer/wallet/coin_list/list', forMembers(ctx, (member, request, reply) => {
    const type = (request.query as Record<string, unknown>).type;
    // Placements sit in the same list, but STACKING is not accepted here; they have a route of
    // their own.
    if (type !== 'BUY' && type !== 'SELL') return sendInvalid(reply, 'type', say(request, { id: 'Jenis harus BUY atau SELL', en: 'The type must be BUY or SELL' }));
    return pageOf(ledgersOf(store, member).coinMoves.filter((move) => move.type === type), request);
  }));

  app.get('/api/v1/customer/wallet/poin_buy/list', forMembers(ctx, (member, request) => pageOf(sources.pointPurchases(store, member.id), request)));

  app.get('/api/v1/customer/wallet/poin_sell/list', forMembers(ctx, (member, request) => pageOf(sources.pointSales(store, member.id), request)));

  app.get('/api/v1/customer/wallet/stacking/list', forMembers(ctx, (member, request) => {
    const mine = ledgersOf(store, member);
    const status = (request.query as Record<string, unknown>).status;
    // Without a `status` in the query, placements of every status are listed.
    const placements = mine.coinMoves.filter((move) => move.type === 'STACKING' && (typeof status !== 'string' || move.status === status));
    // The totals ignore the `status` filter and the page. A share counts as active while it can be
    // withdrawn and as withdrawn afterwards; one that is not yet withdrawable is in neither sum.
    return {
      profit_active: sumOf(mine.shares.filter((share) => share.withdraw_status === true), 'poin_profit'),
      profit_withdraw: sumOf(mine.shares.filter((share) => share.status === 'withdrawn'), 'poin_profit'),
      // The whole of the member's running placements, not only this page's.
      modal_active: sumOf(pendingPlacements(mine), 'amount'),
      transaction: pageOf(placements, request),
    };
  }));

  app.get('/api/v1/customer/wallet/stacking_sharing/list', forMembers(ctx, (member, request) => pageOf(ledgersOf(store, member).shares, request)));

  app.post('/api/v1/customer/wallet/stacking_sharing/withdraw', forMembers(ctx, (member, request, reply) => {
    const id = asBody(request.body).stackingId;
    if (!Number.isInteger(id)) return sendInvalid(reply, 'stackingId', say(request, { id: 'stackingId harus angka', en: 'stackingId must be a number' }));
    // The number sent as `stackingId` is compared with the share's `id`, not with its
    // `stacking_id`. Only the member's own shares are searched, so another member's id is not
    // found.
    const share = ledgersOf(store, member).shares.find((entry) => entry.id === id);
    if (share === undefined) return sendNotFound(reply, 'not-found', say(request, { id: 'Profit tidak ditemukan', en: 'Profit share not found' }));
    // Refuses a share that is not yet due and also one already withdrawn, since withdrawing sets
    // the flag to false.
    if (share.withdraw_status !== true) {
      return sendInvalid(reply, 'stackingId', say(request, { id: 'Profit belum bisa di withdraw', en: 'This profit share cannot be withdrawn yet' }));
    }
    // The profit is stored as text and may have decimals, while points are whole: "12.5" is
    // credited as 13.
    const points = Math.round(Number(share.poin_profit));
    // The flag is cleared with no await since the test above, so two requests for one share cannot
    // both be credited.
    share.withdraw_status = false;
    share.status = 'withdrawn';
    moveBalances(store, member, [
      { ledger: 'poin', credit: points, debit: 0, type: 'profit_penyertaan_modal', reference: `Withdraw profit ${String(share.id_bussiness)}` },
    ]);
    return { message: say(request, { id: 'Withdraw berhasil', en: 'Withdraw Succeed' }) };
  }));

  app.get('/api/v1/customer/wallet/referral_fee/list', forMembers(ctx, (member, request) => pageOf(ledgersOf(store, member).referralFees, request)));

  // Sends the whole list, without paging.
  app.get('/api/v1/customer/referral', forMembers(ctx, (member) => ledgersOf(store, member).referrals));

  app.get('/api/v1/customer/iuran', forMembers(ctx, (member, request, reply) => {
    const dues = ledgersOf(store, member).dues;
    if (dues === null) return sendNotFound(reply, 'not-found', say(request, { id: 'Data iuran belum ada', en: 'No dues record yet' }));
    return dues;
  }));

  app.post('/api/v1/customer/modal-coin', forMembers(ctx, (member, request, reply) => {
    const body = asBody(request.body);
    const typed = (text(body, 'coin') ?? '').trim();
    // One or two decimals or none, and at least one coin: "1" and "1.25" pass, "0.99" and "1.255"
    // do not. A missing field is an empty text by now and fails the pattern.
    if (!/^\d{1,9}(?:\.\d{1,2})?$/.test(typed) || Number(typed) < 1) {
      return sendInvalid(reply, 'coin', say(request, { id: 'Jumlah coin minimal 1 dengan paling banyak 2 desimal', en: 'At least 1 coin, with at most two decimals' }));
    }
    const term = body.durasi;
    // `includes` compares without converting, so the term must have the same type as the entries
    // of CAPITAL_TERMS.
    if (!CAPITAL_TERMS.includes(term as (typeof CAPITAL_TERMS)[number])) {
      return sendInvalid(reply, 'durasi', say(request, { id: 'Durasi harus 3, 6 atau 12 bulan', en: 'The term must be 3, 6 or 12 months' }));
    }
    const hundredths = toHundredths(Number(typed));
    // Compared in hundredths, so the whole balance may be placed.
    if (hundredths > toHundredths(member.coinBalance)) return sendInvalid(reply, 'coin', say(request, { id: 'Saldo Coin tidak cukup', en: 'Not enough coins' }));
    const now = new Date();
    // The term is turned into days and rounded for the expiry: 3, 6 and 12 months become 91, 183
    // and 365 days.
    const ledgers = store.get(ledgersSlice);
    // The placement's id comes before its ledger line's.
    const placement = coinMove(ledgers.nextId++, member.id, {
      coins: hundredths / 100, points: 0, type: 'STACKING', status: 'PENDING',
      description: `Penyertaan Modal ${coinText(hundredths)} Coin ${String(term)} bulan`, at: now, expires: daysFrom(now, Math.round((term as number) * 30.4375)),
    });
    // No `trade` is passed, since that option makes only BUY and SELL entries. This call writes
    // the coin debit and its ledger line, and the next line adds the placement itself.
    moveBalances(store, member, [{ ledger: 'coin', credit: 0, debit: hundredths / 100, type: 'penyertaan_modal', reference: 'Penyertaan Modal' }], { at: now });
    ledgersOf(store, member).coinMoves.unshift(placement);
    return placement;
  }));
}

/** The wallet's lists and ledgers; the point purchases and sales come from the trades' own records. */
export function walletLedgersFeature(sources: PagedSources): Feature {
  // Wraps `register` so that it fits the two-argument form of a feature while keeping hold of
  // `sources`.
  return { name: 'wallet_ledgers', register: (app, ctx) => register(app, ctx, sources) };
}
