import { asInt, asObject, asText, jsonModel, OPTIONAL, readableListOf, readFields, type JsonObject } from '@/data/model/json_reader';
import { ledgerFigure } from '@/data/model/lenient_number';

const LEDGER_ENTRY_FIELDS = {
  id: ['id', asInt],
  userId: ['user_id', asInt],
  transactionId: ['transaction_id', asText],
  credit: ['credit', ledgerFigure],
  debit: ['debit', ledgerFigure],
  adminBonus: ['admin_bonus', ledgerFigure],
  balance: ['balance', ledgerFigure],
  /** The kind of movement, its words joined by "_". */
  transactionType: ['transaction_type', asText],
  reference: ['reference', asText],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
} as const;

/**
 * One line of a coin, point or wallet ledger. Its dates stay the texts the server sent; the row
 * reads them when it shows them.
 */
export class LedgerEntry extends jsonModel(LEDGER_ENTRY_FIELDS) {
  /** A credit when something came in; otherwise a debit of `debit`. */
  get isCredit(): boolean {
    return this.credit > 0;
  }

  /** What moved: the credit of a credit, the debit of a debit. */
  get movedAmount(): number {
    return this.isCredit ? this.credit : this.debit;
  }
}

export class CoinTransactioList extends LedgerEntry {
  static fromJson(json: JsonObject): CoinTransactioList {
    return new CoinTransactioList(readFields(LEDGER_ENTRY_FIELDS, json));
  }
}

export class PoinTransactioList extends LedgerEntry {
  static fromJson(json: JsonObject): PoinTransactioList {
    return new PoinTransactioList(readFields(LEDGER_ENTRY_FIELDS, json));
  }
}

export class WalletTransactioList extends LedgerEntry {
  static fromJson(json: JsonObject): WalletTransactioList {
    return new WalletTransactioList(readFields(LEDGER_ENTRY_FIELDS, json));
  }
}

// Every ledger page holds the balance and entry count of the whole ledger and this page's entries,
// each under the ledger's own keys; one unreadable line must not cost the member the page. The
// entry list is written back only when the page has one.
const PAGE_FIELDS = {
  limit: ['limit', asInt],
  offset: ['offset', asInt],
} as const;

const COIN_PAGE_FIELDS = {
  ...PAGE_FIELDS,
  totalCoinBalance: ['total_coin_balance', ledgerFigure],
  /** How many entries the whole ledger has; the pages end at ceil(total / 10). */
  totalCoinTransaction: ['total_coin_transaction', asInt],
  /** This page's readable entries; null when the reply had no list. */
  coinTransactionList: ['coin_transaction_list', readableListOf(CoinTransactioList, 'coin ledger entries'), OPTIONAL],
} as const;

/** One page of the coin ledger. */
export class CoinTransactionModel extends jsonModel(COIN_PAGE_FIELDS) {
  static fromJson(value: unknown): CoinTransactionModel {
    return new CoinTransactionModel(readFields(COIN_PAGE_FIELDS, asObject(value, 'coin ledger')));
  }
}

const POIN_PAGE_FIELDS = {
  ...PAGE_FIELDS,
  totalPoinBalance: ['total_poin_balance', ledgerFigure],
  totalPoinTransaction: ['total_poin_transaction', asInt],
  poinTransactionList: ['poin_transaction_list', readableListOf(PoinTransactioList, 'point ledger entries'), OPTIONAL],
} as const;

/** One page of the point ledger, shaped as the coin ledger's. */
export class PoinTransactionModel extends jsonModel(POIN_PAGE_FIELDS) {
  static fromJson(value: unknown): PoinTransactionModel {
    return new PoinTransactionModel(readFields(POIN_PAGE_FIELDS, asObject(value, 'point ledger')));
  }
}

// The wallet ledger's keys are spelt so by the server.
const WALLET_PAGE_FIELDS = {
  ...PAGE_FIELDS,
  totalWalletBalance: ['total_wallet_balance', ledgerFigure],
  totalWalletTransactio: ['total_wallet_transactio', asInt],
  walletTransactioList: ['wallet_transactio_list', readableListOf(WalletTransactioList, 'wallet ledger entries'), OPTIONAL],
} as const;

/** One page of the wallet ledger, shaped as the coin ledger's. */
export class TransactionModel extends jsonModel(WALLET_PAGE_FIELDS) {
  static fromJson(value: unknown): TransactionModel {
    return new TransactionModel(readFields(WALLET_PAGE_FIELDS, asObject(value, 'wallet ledger')));
  }
}
