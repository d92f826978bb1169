/*
 * Shows the point balance above three tabs of records, all read from WalletTransactionProvider.
 * The screen hands one loader for the three lists to useWalletRecordLoads and passes the refresh
 * it gets back to the page and to every tab. Each tab selects its own list and loading flag from
 * the provider, so loaded data reaches the rows through the provider and not through props.
 * Pressing a purchase or a sale opens the detail sheet with that record's values.
 */
import React, { useCallback } from 'react';
import { quantityText } from '@/helper/quantity_text';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { WalletTransactionProvider } from '@/provider/wallet_transaction_provider';
import { showPoinDetail } from './poin_detail_screen';
import { LedgerRow } from './widget/ledger_row';
import { BalanceCard } from './widget/balance_card';
import { RecordCard, RecordList, WalletRecordsScreen, useWalletRecordLoads } from './widget/wallet_records';

/** The point balance with the point ledger (paged), the point purchases and the point sales. */
export function PoinListScreen() {
  const wallet = useReadProvider(WalletTransactionProvider);
  // The callback keeps its identity while the provider instance stays the same, so the hook
  // receiving it does not see a new function on each render. The three requests start together and
  // none is awaited, so the lists may fill in any order.
  const loadLists = useCallback(() => {
    void wallet.getTransactionPoinList();
    void wallet.getBuyPoinList();
    void wallet.getWithdrawPoinList();
  }, [wallet]);
  const { signedIn, refresh } = useWalletRecordLoads(loadLists);
  // Before a balance has been loaded the card shows the text for 0, the same as for a member with
  // no points.
  const balance = useProvider(WalletTransactionProvider, (p) => p.saldoPoin?.totalPoinBalance ?? 0);

  return (
    <WalletRecordsScreen
      title="Poin"
      testID="poin-list-screen"
      signedIn={signedIn}
      onRefresh={refresh}
      header={<BalanceCard label="Poin Amount" balance={quantityText(balance)} testID="poin-balance" />}
      tabs={[
        { label: 'Mutasi', content: <PoinTransactionListView onRefresh={refresh} /> },
        { label: 'Beli', content: <PoinBuyListView onRefresh={refresh} /> },
        { label: 'Jual', content: <PoinSellListView onRefresh={refresh} /> },
      ]}
    />
  );
}

/**
 * This is the only one of the three lists that loads further pages, asking the provider for the
 * next one when the end is reached. The index in the key keeps rows distinct when ids are missing
 * or repeated: two entries without an id at positions 0 and 1 become none-0 and none-1.
 */
function PoinTransactionListView({ onRefresh }: { onRefresh: () => void }) {
  const wallet = useReadProvider(WalletTransactionProvider);
  const list = useProvider(WalletTransactionProvider, (p) => p.poinTransactionPoinList);
  const loading = useProvider(WalletTransactionProvider, (p) => p.poinLedger.isLoading);
  return (
    <RecordList
      data={list}
      keyOf={(entry, index) => `${entry.id ?? 'none'}-${index}`}
      renderItem={(entry) => <LedgerRow entry={entry} caption={entry.reference ?? '-'} testID="poin-ledger-row" />}
      loading={loading}
      onRefresh={onRefresh}
      onEndReached={() => void wallet.loadNextPoinPage()}
      testID="poin-ledger"
    />
  );
}

/**
 * A purchase passes its account number to the sheet for copying. A null number becomes an empty
 * string, which hides the copy control.
 */
function PoinBuyListView({ onRefresh }: { onRefresh: () => void }) {
  const list = useProvider(WalletTransactionProvider, (p) => p.poinBuyList);
  const loading = useProvider(WalletTransactionProvider, (p) => p.isLoadingOf('poinBuy'));
  return (
    <RecordList
      data={list}
      keyOf={(bill, index) => `${bill.uuid ?? 'none'}-${index}`}
      renderItem={(bill) => (
        <RecordCard
          testID="poin-buy-row"
          title={`${quantityText(bill.amount)} - Beli Poin`}
          subtitle={`${bill.status ?? '-'} Status Pembayaran`}
          onPress={() =>
            void showPoinDetail({
              title: 'Beli Poin', amount: quantityText(bill.amount), date: bill.createdAt, description: bill.additionalData,
              status: bill.status, copyText: bill.accountNumber ?? '',
            })
          }
        />
      )}
      loading={loading}
      onRefresh={onRefresh}
      testID="poin-buy-list"
    />
  );
}

/**
 * A sale passes an empty copyText, so its sheet never offers a number to copy. Like the purchase
 * list, it leaves expiry out, so no expiry line is drawn either.
 */
function PoinSellListView({ onRefresh }: { onRefresh: () => void }) {
  const list = useProvider(WalletTransactionProvider, (p) => p.withDrawPoinList);
  const loading = useProvider(WalletTransactionProvider, (p) => p.isLoadingOf('poinSell'));
  return (
    <RecordList
      data={list}
      keyOf={(sale, index) => `${sale.id ?? 'none'}-${index}`}
      renderItem={(sale) => (
        <RecordCard
          testID="poin-sell-row"
          title={`${quantityText(sale.amount)} - Jual Poin`}
          subtitle={`${sale.status ?? '-'} Status Pembayaran`}
          onPress={() =>
            void showPoinDetail({
              title: 'Jual Poin', amount: quantityText(sale.amount), date: sale.createdAt, description: sale.description,
              status: sale.status, copyText: '',
            })
          }
        />
      )}
      loading={loading}
      onRefresh={onRefresh}
      testID="poin-sell-list"
    />
  );
}
