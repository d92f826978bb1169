/*
 * Covers the coin, point and wallet ledger pages, which share one shape but use different key
 * names for balance, total and entry list. A common entry builder feeds all three, and the tests
 * check the round trip under each page's own keys, the defaults of a sparse page and the member
 * names each class exposes.
 */
import { CoinTransactionModel, PoinTransactionModel, TransactionModel } from '@/data/model/response/wallet_ledger_models';

/**
 * The balance follows the id, so entry(1) holds 41 and entry(2) holds 42, and swapped entries
 * would show up in a comparison.
 */
const entry = (id: number) => ({
  id, user_id: 5, transaction_id: `TRX${id}`, credit: 10, debit: 0, admin_bonus: 0, balance: 40 + id,
  transaction_type: 'beli_coin', reference: 'ref', created_at: '2026-12-20T03:00:00.000000Z', updated_at: '2026-12-20T03:00:00.000000Z',
});

describe('the ledger pages', () => {
  // The const assertion keeps each key list as a tuple of three literals, which lets the test
  // destructure it. The wallet keys are really spelled "transactio"; correcting them here would
  // break the match.
  test.each([
    ['coin', CoinTransactionModel.fromJson, ['total_coin_balance', 'total_coin_transaction', 'coin_transaction_list']],
    ['point', PoinTransactionModel.fromJson, ['total_poin_balance', 'total_poin_transaction', 'poin_transaction_list']],
    ['wallet', TransactionModel.fromJson, ['total_wallet_balance', 'total_wallet_transactio', 'wallet_transactio_list']],
  ] as const)('the %s page is written back under its own keys, in order, with its entries', (_name, read, [balance, total, list]) => {
    const json = { limit: 10, offset: 1, [balance]: 42.5, [total]: 12, [list]: [entry(1), entry(2)] };
    expect(read(json).toJson()).toEqual(json);
    expect(Object.keys(read(json).toJson())).toEqual(['limit', 'offset', balance, total, list]);
  });

  test('a page without entries writes no entry list, and no balance reads as 0', () => {
    // The two gaps are treated differently: the missing balance is written as 0, while the missing
    // list leaves no key at all.
    expect(CoinTransactionModel.fromJson({ limit: 10, offset: 1, total_coin_transaction: 0 }).toJson()).toEqual({
      limit: 10, offset: 1, total_coin_balance: 0, total_coin_transaction: 0,
    });
  });

  test('each page holds its figures under the names of its ledger', () => {
    // The balance is sent as the text '47.5' and must be held as the number 47.5, so both forms
    // are accepted.
    const coin = CoinTransactionModel.fromJson({ limit: 10, offset: 2, total_coin_balance: '47.5', total_coin_transaction: 25, coin_transaction_list: [entry(3)] });
    expect([coin.totalCoinBalance, coin.totalCoinTransaction, coin.coinTransactionList?.map((line) => line.id)]).toEqual([47.5, 25, [3]]);
    const poin = PoinTransactionModel.fromJson({ total_poin_balance: 125000, total_poin_transaction: 3, poin_transaction_list: [] });
    // An empty list stays an empty list here, unlike a page that sends no list.
    expect([poin.totalPoinBalance, poin.totalPoinTransaction, poin.poinTransactionList]).toEqual([125000, 3, []]);
    const wallet = TransactionModel.fromJson({ total_wallet_balance: 7, total_wallet_transactio: 1, wallet_transactio_list: [entry(4)] });
    expect([wallet.totalWalletBalance, wallet.totalWalletTransactio, wallet.walletTransactioList?.length]).toEqual([7, 1, 1]);
  });
});
