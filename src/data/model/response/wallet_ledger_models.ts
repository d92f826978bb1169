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

/** One page of a ledger: the balance and entry count of the whole ledger, and this page's entries. */
export class LedgerPage<E> {
  readonly limit: number | null;
  readonly offset: number | null;
  readonly totalBalance: number;
  /** How many entries the whole ledger has; the pages end at ceil(total / 10). */
  readonly totalCount: number | null;
  /** This page's readable entries; null when the reply had no list. */
  readonly entries: E[] | null;

  protected constructor(value: unknown, what: string, keys: LedgerKeys, readEntry: (json: JsonObject) => E) {
    const json = asObject(value, what);
    const list = json[keys.list];
    this.limit = asInt(json, 'limit');
    this.offset = asInt(json, 'offset');
    this.totalBalance = ledgerFigure(json, keys.balance);
    this.totalCount = asInt(json, keys.total);
    // One unreadable line must not cost the member the page.
    this.entries = list == null ? null : asListOfReadable(list, `${what} entries`, (item, index) => readEntry(asObject(item, `${what} entry ${index}`)));
  }
}

export class CoinTransactionModel extends LedgerPage<CoinTransactioList> {
  static fromJson(value: unknown): CoinTransactionModel {
    return new CoinTransactionModel(value, 'coin ledger', { balance: 'total_coin_balance', total: 'total_coin_transaction', list: 'coin_transaction_list' }, CoinTransactioList.fromJson);
  }
}

export class PoinTransactionModel extends LedgerPage<PoinTransactioList> {
  static fromJson(value: unknown): PoinTransactionModel {
    return new PoinTransactionModel(value, 'point ledger', { balance: 'total_poin_balance', total: 'total_poin_transaction', list: 'poin_transaction_list' }, PoinTransactioList.fromJson);
  }
}

export class TransactionModel extends LedgerPage<WalletTransactioList> {
  static fromJson(value: unknown): TransactionModel {
    return new TransactionModel(value, 'wallet ledger', { balance: 'total_wallet_balance', total: 'total_wallet_transactio', list: 'wallet_transactio_list' }, WalletTransactioList.fromJson);
  }
}
