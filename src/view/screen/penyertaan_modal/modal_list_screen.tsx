/*
 * Shows the member's capital page: totals on top, then one tab for the placements and one for the
 * profit shares. The screen starts the loads and passes a single refresh to the frame and both
 * tabs, while the totals and lists each read their own values from WalletTransactionProvider. A
 * tapped row opens its details from the entry already in the list. The add button leads to the
 * deposit form.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { quantityText } from '@/helper/quantity_text';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { WalletTransactionProvider } from '@/provider/wallet_transaction_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { showModalSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { showPoinDetail } from '@/view/screen/poin/poin_detail_screen';
import { RecordCard, RecordList, RecordsHeaderCard, WalletRecordsScreen, useHeaderInk, useWalletRecordLoads } from '@/view/screen/poin/widget/wallet_records';
import type { RootStackParamList } from '@/view/screen/routes';
import { SharingDetailScreen } from './sharing_detail_screen';

/** The member's pending capital placements with their totals, and the profit shares they earned. */
export function ModalListScreen() {
  const wallet = useReadProvider(WalletTransactionProvider);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Starts both loads without waiting, so neither list holds up the other. The callback keeps its
  // identity as long as the provider is the same, which matters because it is handed to a hook.
  const loadLists = useCallback(() => {
    void wallet.getModalList();
    void wallet.getModalPendapatanList();
  }, [wallet]);
  const { signedIn, refresh } = useWalletRecordLoads(loadLists);

  return (
    <WalletRecordsScreen
      title="Penyertaan Modal"
      testID="modal-list-screen"
      signedIn={signedIn}
      onRefresh={refresh}
      action={
        <Pressable testID="modal-add" accessibilityRole="button" accessibilityLabel="add" hitSlop={8} onPress={() => navigation.navigate('AddModal')} style={styles.add}>
          <MaterialIcons name="add" size={26} color="#FFFFFF" />
        </Pressable>
      }
      header={<ModalTotals />}
      tabs={[
        { label: 'Riwayat', content: <ModalListView onRefresh={refresh} /> },
        { label: 'Pendapatan', content: <ModalListPendaptanView onRefresh={refresh} /> },
      ]}
    />
  );
}

/**
 * Reads the totals here rather than in the screen, so the screen itself needs no subscription to
 * them. useHeaderInk is a hook although it sits inside a style, so it has to run on every render
 * and must not be moved behind a condition.
 */
function ModalTotals() {
  const modalActive = useProvider(WalletTransactionProvider, (p) => p.modalActive);
  const profitActive = useProvider(WalletTransactionProvider, (p) => p.profitActive);
  const profitWithdraw = useProvider(WalletTransactionProvider, (p) => p.profitWithdraw);
  const total = [styles.total, { color: useHeaderInk() }];
  return (
    <RecordsHeaderCard testID="modal-totals">
      <Text testID="modal-active" style={total}>{`Modal Active : ${quantityText(modalActive)} Coin`}</Text>
      <Text testID="profit-active" style={total}>{`Profit Active : ${quantityText(profitActive)} Poin`}</Text>
      <Text testID="profit-withdraw" style={total}>{`Profit Withdraw : ${quantityText(profitWithdraw)} Poin`}</Text>
    </RecordsHeaderCard>
  );
}

/**
 * The row key joins id and position, because an id may be missing: entry 301 in the first row
 * gives "301-0", and two entries without an id in the next rows give "none-1" and "none-2". The
 * position alone keeps keys apart.
 */
function ModalListView({ onRefresh }: { onRefresh: () => void }) {
  const list = useProvider(WalletTransactionProvider, (p) => p.modalList);
  // Each list has its own loading name, "modal" here and "modalPendapatan" in the other tab, so
  // one can be loading while the other is done.
  const loading = useProvider(WalletTransactionProvider, (p) => p.isLoadingOf('modal'));
  return (
    <RecordList
      data={list}
      keyOf={(entry, index) => `${entry.id ?? 'none'}-${index}`}
      renderItem={(entry) => (
        <RecordCard
          testID="modal-row"
          title={`${quantityText(entry.amount)} - Penyertaan Modal`}
          subtitle={`${entry.status ?? '-'} Status Pembayaran`}
          onPress={() =>
            void showPoinDetail({
              title: 'Penyertaan Modal', amount: quantityText(entry.amount), date: entry.createdAt, description: entry.description,
              status: entry.status, copyText: '', expiry: { date: entry.expiresAt },
            })
          }
        />
      )}
      loading={loading}
      onRefresh={onRefresh}
      testID="modal-list"
    />
  );
}

/**
 * The tapped share is passed whole to the sheet, which therefore opens with the values of this
 * list. Only the exact status "active" gets the success colour; any other status, or none, is
 * drawn in the primary colour.
 */
function ModalListPendaptanView({ onRefresh }: { onRefresh: () => void }) {
  const { theme } = useAppTheme();
  const list = useProvider(WalletTransactionProvider, (p) => p.modalListPendapatan);
  const loading = useProvider(WalletTransactionProvider, (p) => p.isLoadingOf('modalPendapatan'));
  return (
    <RecordList
      data={list}
      keyOf={(share, index) => `${share.id ?? 'none'}-${index}`}
      renderItem={(share) => (
        <RecordCard
          testID={`sharing-row-${share.id ?? 'none'}`}
          title={`${quantityText(share.pointProfit)} - Profit`}
          subtitle={`Status: ${share.status ?? '-'}`}
          subtitleColor={share.status === 'active' ? theme.successColor : theme.primaryColor}
          onPress={() => void showModalSheet(<SharingDetailScreen share={share} />)}
        />
      )}
      loading={loading}
      onRefresh={onRefresh}
      testID="sharing-list"
    />
  );
}

/**
 * The icon is 26 wide, so the minimum size of 44 gives the add button a larger area to touch.
 */
const styles = StyleSheet.create({
  add: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  total: { ...fontStyle('Ubuntu', '700'), fontSize: 14 },
});
