/*
 * Shows the coin balance above three tabs: the ledger of coin movements, the purchases and the
 * sales. The screen starts the three loads together through one shared hook, and the lists arrive
 * in WalletTransactionProvider, where each tab picks its own list and loading flag. The refresh
 * function from that hook is handed to the frame and to each tab, so a pull on one tab goes the
 * same way as a pull on the frame. Only the ledger asks for further pages.
 */
import React, { useCallback } from 'react';
import type { StackingModel } from '@/data/model/response/stacking_model';
import { quantityText } from '@/helper/quantity_text';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { WalletTransactionProvider, type WalletList } from '@/provider/wallet_transaction_provider';
import { showPoinDetail } from '@/view/screen/poin/poin_detail_screen';
import { BalanceCard } from '@/view/screen/poin/widget/balance_card';
import { LedgerRow } from '@/view/screen/poin/widget/ledger_row';
import { movementName } from '@/view/screen/poin/widget/record_text';
import { RecordCard, RecordList, WalletRecordsScreen, useWalletRecordLoads } from '@/view/screen/poin/widget/wallet_records';

/** The coin balance with the coin ledger (paged), the coin purchases and the coin sales. */
export function CoinListScreen() {
  const wallet = useReadProvider(WalletTransactionProvider);
  // Memoised so that the hook below gets the same function on each render while the wallet object
  // stays the same. A fresh function each time would look like a change to an effect that depends
  // on it. None of the three loads waits for another.
  const loadLists = useCallback(() => {
    void wallet.getTransactionCoinList();
    void wallet.getBuyCoinList();
    void wallet.getSellCoinList();
  }, [wallet]);
  const { signedIn, refresh } = useWalletRecordLoads(loadLists);
  // Counts as 0 until the provider holds a coin balance.
  const balance = useProvider(WalletTransactionProvider, (p) => p.saldoCoin?.totalCoinBalance ?? 0);

  return (
    <WalletRecordsScreen
      title="Coin"
      testID="coin-list-screen"
      signedIn={signedIn}
      onRefresh={refresh}
      header={<BalanceCard label="Coin Amount" balance={quantityText(balance)} testID="coin-balance" />}
      tabs={[
        { label: 'Mutasi', content: <CoinTransactionListView onRefresh={refresh} /> },
        { label: 'Beli', content: <CoinTradeListView kind="buy" onRefresh={refresh} /> },
        { label: 'Jual', content: <CoinTradeListView kind="sell" onRefresh={refresh} /> },
      ]}
    />
  );
}

/**
 * Reaching the end of the list asks the provider for the next page; which page that is, and when
 * to stop, is left to the provider. The position in the key keeps entries without an id apart, as
 * in "none-3".
 */
function CoinTransactionListView({ onRefresh }: { onRefresh: () => void }) {
  const wallet = useReadProvider(WalletTransactionProvider);
  const list = useProvider(WalletTransactionProvider, (p) => p.coinTransactionList);
  const loading = useProvider(WalletTransactionProvider, (p) => p.coinLedger.isLoading);
  return (
    <RecordList
      data={list}
      keyOf={(entry, index) => `${entry.id ?? 'none'}-${index}`}
      renderItem={(entry) => <LedgerRow entry={entry} caption={movementName(entry.transactionType)} testID="coin-ledger-row" />}
      loading={loading}
      onRefresh={onRefresh}
      onEndReached={() => void wallet.loadNextCoinPage()}
      testID="coin-ledger"
    />
  );
}

/**
 * What differs between the two trade tabs, apart from the list itself. `list` is the name under
 * which the provider keeps the loading state, `label` goes into both the row title and the detail
 * title, and `testID` is a prefix for the row and list ids.
 */
const TRADES: Record<'buy' | 'sell', { list: WalletList; label: string; testID: string }> = {
  buy: { list: 'coinBuy', label: 'Beli Coin', testID: 'coin-buy' },
  sell: { list: 'coinSell', label: 'Jual Coin', testID: 'coin-sell' },
};

function CoinTradeListView({ kind, onRefresh }: { kind: 'buy' | 'sell'; onRefresh: () => void }) {
  const trade = TRADES[kind];
  // Must pick the list that `trade.list` names, or the tab would show one list with the loading
  // state of the other. A new kind of trade needs a change here as well as in TRADES.
  const list = useProvider(WalletTransactionProvider, (p) => (kind === 'buy' ? p.coinBuyList : p.coinSellList));
  const loading = useProvider(WalletTransactionProvider, (p) => p.isLoadingOf(trade.list));
  // A row's title joins amount and label, so an amount text of 5 on the buy tab gives "5 - Beli
  // Coin". A missing status shows as "-" in the row, while the detail sheet is given the raw
  // value.
  return (
    <RecordList
      data={list}
      keyOf={(entry: StackingModel, index) => `${entry.id ?? 'none'}-${index}`}
      renderItem={(entry) => (
        <RecordCard
          testID={`${trade.testID}-row`}
          title={`${quantityText(entry.amount)} - ${trade.label}`}
          subtitle={`${entry.status ?? '-'} Status Pembayaran`}
          onPress={() =>
            void showPoinDetail({
              title: trade.label, amount: quantityText(entry.amount), date: entry.createdAt, description: entry.description,
              status: entry.status, copyText: '',
            })
          }
        />
      )}
      loading={loading}
      onRefresh={onRefresh}
      testID={`${trade.testID}-list`}
    />
  );
}
