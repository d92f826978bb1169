import { asInt, asListOfReadable, asObject, asText, type JsonObject } from '@/data/model/json_reader';
import { ledgerFigure } from '@/data/model/lenient_number';

/**
 * One line of a coin, point or wallet ledger. Its dates stay the texts the server sent; the row
 * reads them when it shows them.
 */
export class LedgerEntry {
  readonly id: number | null;
  readonly userId: number | null;
  readonly transactionId: string | null;
  readonly credit: number;
  readonly debit: number;
  readonly adminBonus: number;
  readonly balance: number;
  /** The kind of movement, its words joined by "_". */
  readonly transactionType: string | null;
  readonly reference: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  protected constructor(json: JsonObject) {
    this.id = asInt(json, 'id');
    this.userId = asInt(json, 'user_id');
    this.transactionId = asText(json, 'transaction_id');
    this.credit = ledgerFigure(json, 'credit');
    this.debit = ledgerFigure(json, 'debit');
    this.adminBonus = ledgerFigure(json, 'admin_bonus');
    this.balance = ledgerFigure(json, 'balance');
    this.transactionType = asText(json, 'transaction_type');
    this.reference = asText(json, 'reference');
    this.createdAt = asText(json, 'created_at');
    this.updatedAt = asText(json, 'updated_at');
  }

  /** A credit when something came in; otherwise a debit of `debit`. */
  get isCredit(): boolean {
    return this.credit > 0;
  }

  /** What moved: the credit of a credit, the debit of a debit. */
  get movedAmount(): number {
    return this.isCredit ? this.credit : this.debit;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      transaction_id: this.transactionId,
      credit: this.credit,
      debit: this.debit,
      admin_bonus: this.adminBonus,
      balance: this.balance,
      transaction_type: this.transactionType,
      reference: this.reference,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

export class CoinTransactioList extends LedgerEntry {
  static fromJson(json: JsonObject): CoinTransactioList {
    return new CoinTransactioList(json);
  }
}

export class PoinTransactioList extends LedgerEntry {
  static fromJson(json: JsonObject): PoinTransactioList {
    return new PoinTransactioList(json);
  }
}

export class WalletTransactioList extends LedgerEntry {
  static fromJson(json: JsonObject): WalletTransactioList {
    return new WalletTransactioList(json);
  }
}

/** The key names of one ledger's page reply. */
interface LedgerKeys {
  balance: string;
  total: string;
  list: string;
}

/** What every ledger page reply holds, read under its own keys. */
interface LedgerPageFields<E> {
  limit: number | null;
  offset: number | null;
  balance: number;
  total: number | null;
  list: E[] | null;
}

function readLedgerPage<E>(value: unknown, what: string, keys: LedgerKeys, readEntry: (json: JsonObject) => E): LedgerPageFields<E> {
  const json = asObject(value, what);
  const list = json[keys.list];
  return {
    limit: asInt(json, 'limit'),
    offset: asInt(json, 'offset'),
    balance: ledgerFigure(json, keys.balance),
    total: asInt(json, keys.total),
    // One unreadable line must not cost the member the page.
    list: list == null ? null : asListOfReadable(list, `${what} entries`, (item, index) => readEntry(asObject(item, `${what} entry ${index}`))),
  };
}

/** A page written back under its own keys; the entry list only when the page has one. */
function writeLedgerPage(keys: LedgerKeys, page: LedgerPageFields<LedgerEntry>): JsonObject {
  const json: JsonObject = { limit: page.limit, offset: page.offset, [keys.balance]: page.balance, [keys.total]: page.total };
  if (page.list != null) json[keys.list] = page.list.map((entry) => entry.toJson());
  return json;
}

const COIN_KEYS: LedgerKeys = { balance: 'total_coin_balance', total: 'total_coin_transaction', list: 'coin_transaction_list' };
const POIN_KEYS: LedgerKeys = { balance: 'total_poin_balance', total: 'total_poin_transaction', list: 'poin_transaction_list' };
// The wallet ledger's keys are spelt so by the server.
const WALLET_KEYS: LedgerKeys = { balance: 'total_wallet_balance', total: 'total_wallet_transactio', list: 'wallet_transactio_list' };

/** One page of the coin ledger: the balance and entry count of the whole ledger, and this page's entries. */
export class CoinTransactionModel {
  readonly limit: number | null;
  readonly offset: number | null;
  readonly totalCoinBalance: number;
  /** How many entries the whole ledger has; the pages end at ceil(total / 10). */
  readonly totalCoinTransaction: number | null;
  /** This page's readable entries; null when the reply had no list. */
  readonly coinTransactionList: CoinTransactioList[] | null;

  private constructor(page: LedgerPageFields<CoinTransactioList>) {
    this.limit = page.limit;
    this.offset = page.offset;
    this.totalCoinBalance = page.balance;
    this.totalCoinTransaction = page.total;
    this.coinTransactionList = page.list;
  }

  static fromJson(value: unknown): CoinTransactionModel {
    return new CoinTransactionModel(readLedgerPage(value, 'coin ledger', COIN_KEYS, CoinTransactioList.fromJson));
  }

  toJson(): JsonObject {
    return writeLedgerPage(COIN_KEYS, { limit: this.limit, offset: this.offset, balance: this.totalCoinBalance, total: this.totalCoinTransaction, list: this.coinTransactionList });
  }
}

/** One page of the point ledger, shaped as the coin ledger's. */
export class PoinTransactionModel {
  readonly limit: number | null;
  readonly offset: number | null;
  readonly totalPoinBalance: number;
  readonly totalPoinTransaction: number | null;
  readonly poinTransactionList: PoinTransactioList[] | null;

  private constructor(page: LedgerPageFields<PoinTransactioList>) {
    this.limit = page.limit;
    this.offset = page.offset;
    this.totalPoinBalance = page.balance;
    this.totalPoinTransaction = page.total;
    this.poinTransactionList = page.list;
  }

  static fromJson(value: unknown): PoinTransactionModel {
    return new PoinTransactionModel(readLedgerPage(value, 'point ledger', POIN_KEYS, PoinTransactioList.fromJson));
  }

  toJson(): JsonObject {
    return writeLedgerPage(POIN_KEYS, { limit: this.limit, offset: this.offset, balance: this.totalPoinBalance, total: this.totalPoinTransaction, list: this.poinTransactionList });
  }
}

/** One page of the wallet ledger, shaped as the coin ledger's. */
export class TransactionModel {
  readonly limit: number | null;
  readonly offset: number | null;
  readonly totalWalletBalance: number;
  readonly totalWalletTransactio: number | null;
  readonly walletTransactioList: WalletTransactioList[] | null;

  private constructor(page: LedgerPageFields<WalletTransactioList>) {
    this.limit = page.limit;
    this.offset = page.offset;
    this.totalWalletBalance = page.balance;
    this.totalWalletTransactio = page.total;
    this.walletTransactioList = page.list;
  }

  static fromJson(value: unknown): TransactionModel {
    return new TransactionModel(readLedgerPage(value, 'wallet ledger', WALLET_KEYS, WalletTransactioList.fromJson));
  }

  toJson(): JsonObject {
    return writeLedgerPage(WALLET_KEYS, { limit: this.limit, offset: this.offset, balance: this.totalWalletBalance, total: this.totalWalletTransactio, list: this.walletTransactioList });
  }
}
