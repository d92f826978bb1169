/*
 * Shows a member's referral code and income above two tabs, one with the referred members and one
 * with the fees earned. WalletTransactionProvider holds the income and both lists, while the code
 * comes from the member record in ProfileProvider. The screen starts the loads and hands one
 * refresh function down; the header and the tabs each select their own part of the state. Sharing
 * builds the invitation text and reports back by snack bar where needed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { quantityText } from '@/helper/quantity_text';
import { getTranslated } from '@/localization/language_constrants';
import { shareText } from '@/platform/share';
import { ProfileProvider } from '@/provider/profile_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { WalletTransactionProvider } from '@/provider/wallet_transaction_provider';
import { fontStyle } from '@/theme/fonts';
import { AppConstants } from '@/utill/app_constants';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { RecordCard, RecordList, RecordsHeaderCard, WalletRecordsScreen, useHeaderInk, useWalletRecordLoads } from '@/view/screen/poin/widget/wallet_records';
import { recordText } from '@/view/screen/poin/widget/record_text';
import { referralShareText } from './referral_share_text';

/** The member's referral code to share, the referral income, the referred members and the fees. */
export function ReferralListScreen() {
  const wallet = useReadProvider(WalletTransactionProvider);
  // Starts both requests without waiting for either, so a slow one doesn't hold up the other.
  // Memoised so that the hook below gets the same function on each render while the provider stays
  // the same.
  const loadLists = useCallback(() => {
    void wallet.getReferralList();
    void wallet.getReferralFeeList();
  }, [wallet]);
  // The same refresh goes to the frame and to both tabs, so no tab has a reload of its own.
  const { signedIn, refresh } = useWalletRecordLoads(loadLists);

  return (
    <WalletRecordsScreen
      title="Referral"
      testID="referral-screen"
      signedIn={signedIn}
      onRefresh={refresh}
      header={<ReferralHeader />}
      tabs={[
        { label: 'Riwayat', content: <ReferralListView onRefresh={refresh} /> },
        { label: 'Pendapatan', content: <ReferralFeeListView onRefresh={refresh} /> },
      ]}
    />
  );
}

function ReferralHeader() {
  // A member not yet loaded and a member without a code both end up as null here.
  const code = useProvider(ProfileProvider, (p) => p.userInfoModel?.kodeReferral ?? null);
  const income = useProvider(WalletTransactionProvider, (p) => p.pendapatanReferral);

  const ink = useHeaderInk();
  const share = async () => {
    // Without a code there is nothing to invite with, so the tap does nothing and the share step
    // isn't reached.
    if (code == null || code === '') return;
    const outcome = await shareText(referralShareText(code, AppConstants.storeLink));
    // Only two outcomes are reported. "copied" needs a message because the text went to the
    // clipboard and nothing else tells the member so; any outcome other than these two passes
    // silently.
    if (outcome === 'copied') showCustomSnackBar(getTranslated('referral_text_copied'), false);
    else if (outcome === 'failed') showCustomSnackBar(getTranslated('share_failed'));
  };

  return (
    <RecordsHeaderCard testID="referral-header">
      <View style={styles.row}>
        <Text style={[styles.heading, { color: ink }]}>Kode Refferal</Text>
        <Pressable testID="referral-share" accessibilityRole="button" accessibilityLabel="share" hitSlop={8} onPress={() => void share()}>
          <MaterialIcons name="content-copy" size={18} color={ink} />
        </Pressable>
      </View>
      <Text testID="referral-code" style={[styles.code, { color: ink }]}>{recordText(code)}</Text>
      <Text testID="referral-income" style={[styles.income, { color: ink }]}>{`Pendapatan Referal : Poin ${quantityText(income)}`}</Text>
    </RecordsHeaderCard>
  );
}

/**
 * Row keys join id and position, such as "12-0", or "none-3" for a fourth member without an id, so
 * rows lacking an id don't collide. Tapping a row does nothing.
 */
function ReferralListView({ onRefresh }: { onRefresh: () => void }) {
  const list = useProvider(WalletTransactionProvider, (p) => p.referralList);
  // The loading flag is kept per list, so this tab's state doesn't follow the fee request.
  const loading = useProvider(WalletTransactionProvider, (p) => p.isLoadingOf('referral'));
  return (
    <RecordList
      data={list}
      keyOf={(member, index) => `${member.id ?? 'none'}-${index}`}
      renderItem={(member) => <RecordCard testID="referral-row" title={recordText(member.memberId)} subtitle={recordText(member.name)} onPress={() => undefined} />}
      loading={loading}
      onRefresh={onRefresh}
      testID="referral-list"
    />
  );
}

/**
 * Works like the member list but with its own list and its own flag. A fee without a status shows
 * a dash in its place: "- Status Pembayaran".
 */
function ReferralFeeListView({ onRefresh }: { onRefresh: () => void }) {
  const list = useProvider(WalletTransactionProvider, (p) => p.referralFeeList);
  const loading = useProvider(WalletTransactionProvider, (p) => p.isLoadingOf('referralFee'));
  return (
    <RecordList
      data={list}
      keyOf={(fee, index) => `${fee.id ?? 'none'}-${index}`}
      renderItem={(fee) => (
        <RecordCard testID="referral-fee-row" title={`${quantityText(fee.feeReferral)} - Fee`} subtitle={`${fee.status ?? '-'} Status Pembayaran`} onPress={() => undefined} />
      )}
      loading={loading}
      onRefresh={onRefresh}
      testID="referral-fee-list"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { ...fontStyle('Ubuntu', '500'), fontSize: 15 },
  code: { ...fontStyle('Ubuntu', '700'), fontSize: 24 },
  income: { ...fontStyle('Ubuntu', '700'), fontSize: 14 },
});
