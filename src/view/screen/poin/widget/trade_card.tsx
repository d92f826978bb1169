import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { CustomTextField } from '@/view/basewidget/textfield/custom_textfield';
import { WalletPageFrame, WalletTabs } from './wallet_page_frame';

export interface TradeCardProps {
  /** The balance and rate line above the heading, when the tab shows one. */
  balance?: ReactNode;
  heading: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  buttonText: string;
  busy: boolean;
  onTrade: () => void;
  /** Coins take a decimal part; points are whole. */
  decimals?: boolean;
  /** Prefix of the field's and the button's test ids. */
  testID: string;
}

/** One tab of a trade page: its card without the busy flag, which the page shares. */
export type TradeTab = Omit<TradeCardProps, 'busy'>;

/** A wallet page of two trades, "Beli" first and "Jual"; while either runs, both show the spinner. */
export function TradePage({ title, testID, busy, buy, sell }: { title: string; testID: string; busy: boolean; buy: TradeTab; sell: TradeTab }) {
  return (
    <WalletPageFrame title={title} testID={testID}>
      <WalletTabs
        tabs={[
          { label: 'Beli', content: <TradeCard {...buy} busy={busy} /> },
          { label: 'Jual', content: <TradeCard {...sell} busy={busy} /> },
        ]}
      />
    </WalletPageFrame>
  );
}

/** One trade of a wallet tab: the amount field and its button, a spinner in the button's place while busy. */
export function TradeCard({ balance, heading, hint, value, onChangeText, buttonText, busy, onTrade, decimals = false, testID }: TradeCardProps) {
  const { theme } = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
        {balance}
        <View style={styles.heading}>
          <MaterialIcons name="dialpad" size={20} color={theme.primaryColor} />
          <Text style={[styles.headingText, { color: theme.bodyTextColor }]}>{heading}</Text>
        </View>
        <CustomTextField
          value={value}
          onChangeText={onChangeText}
          hintText={hint}
          textInputType={decimals ? 'decimal-pad' : 'number-pad'}
          textInputAction="done"
          testID={`${testID}-amount`}
        />
        <View style={styles.gap} />
        {busy ? (
          <ActivityIndicator testID={`${testID}-busy`} color={theme.primaryColor} />
        ) : (
          <CustomButton onTap={onTrade} buttonText={buttonText} testID={`${testID}-button`} />
        )}
      </View>
    </ScrollView>
  );
}

/** A balance at the left and a rate at the right, under a money icon. */
export function BalanceLine({ balance, rate, testID }: { balance: string; rate?: string; testID?: string }) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.balance} testID={testID}>
      <MaterialIcons name="payments" size={20} color={theme.primaryColor} />
      <Text style={[styles.balanceText, { color: theme.bodyTextColor }]} numberOfLines={1}>
        {balance}
      </Text>
      {rate != null ? (
        <Text style={[styles.rateText, { color: theme.bodyTextColor }]} numberOfLines={1}>
          {rate}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  card: { borderRadius: 10, padding: 16, gap: 10, boxShadow: '0px 1px 3px 1px rgba(158, 158, 158, 0.2)' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingText: { ...fontStyle('Ubuntu', '500'), fontSize: 16 },
  gap: { height: 6 },
  balance: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  balanceText: { ...fontStyle('Ubuntu'), fontSize: 14, flex: 1 },
  rateText: { ...fontStyle('Ubuntu'), fontSize: 13 },
});
