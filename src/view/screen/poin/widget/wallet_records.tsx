import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { AuthProvider } from '@/provider/auth_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { onPrimary } from '@/theme/on_primary';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { NotLoggedInWidget } from '@/view/basewidget/not_loggedin_widget';
import { useEndOfList } from '@/view/basewidget/use_end_of_list';
import { WebRefreshButton } from '@/view/basewidget/web_refresh_button';
import { WalletPageFrame, WalletTabs, type WalletTab } from './wallet_page_frame';

/**
 * The loads of a wallet records screen: the lists when it opens and on pull-to-refresh; the member
 * record (whose balances the home page shows) when it comes into view and on pull-to-refresh, not
 * on every drawing. Nothing is asked for a guest. The refresh ends at once; the lists follow.
 */
export function useWalletRecordLoads(loadLists: () => void): { signedIn: boolean; refresh: () => void } {
  const auth = useReadProvider(AuthProvider);
  const profile = useReadProvider(ProfileProvider);
  const signedIn = auth.isLoggedIn();

  useEffect(() => {
    loadLists();
  }, [loadLists]);

  useFocusEffect(
    useCallback(() => {
      if (auth.isLoggedIn()) void profile.getUserInfo();
    }, [auth, profile]),
  );

  const refresh = useCallback(() => {
    loadLists();
    if (auth.isLoggedIn()) void profile.getUserInfo();
  }, [auth, profile, loadLists]);

  return { signedIn, refresh };
}

export interface WalletRecordsScreenProps {
  title: string;
  testID: string;
  signedIn: boolean;
  onRefresh: () => void;
  /** The balance or totals card. */
  header: ReactNode;
  tabs: readonly WalletTab[];
  /** An action at the end of the bar (the capital screen's "+"). */
  action?: ReactNode;
}

/** A wallet records page: a guest sees the sign-in invitation; a member the card and the tabs. */
export function WalletRecordsScreen({ title, testID, signedIn, onRefresh, header, tabs, action }: WalletRecordsScreenProps) {
  return (
    <WalletPageFrame
      title={title}
      testID={testID}
      action={signedIn ? (
        <View style={styles.actions}>
          {action}
          <WebRefreshButton onRefresh={onRefresh} refreshing={false} testID={`${testID}-refresh`} color="#FFFFFF" />
        </View>
      ) : null}
    >
      {signedIn ? (
        <View style={styles.fill}>
          {header}
          <WalletTabs tabs={tabs} />
        </View>
      ) : (
        <NotLoggedInWidget />
      )}
    </WalletPageFrame>
  );
}

/** What texts and icons on a records header card are drawn in: they stand on the primary colour. */
export function useHeaderInk(): string {
  return onPrimary(useAppTheme().theme);
}

/** The card in the primary colour at the top of a records page. */
export function RecordsHeaderCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const { dark, theme } = useAppTheme();
  return (
    <View testID={testID} style={[styles.header, { backgroundColor: theme.primaryColor, shadowColor: dark ? '#212121' : '#E0E0E0' }]}>
      {children}
    </View>
  );
}

// The next page is asked within a fifth of the list's height of its end.
const END_THRESHOLD = 0.2;

export interface RecordListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** The spinner under the list. */
  loading: boolean;
  onRefresh: () => void;
  /** The list's end is near (the paged ledgers only). */
  onEndReached?: () => void;
  testID: string;
}

/** One tab's rows, virtualised, with the spinner under them while the list loads. An empty list shows nothing. */
export function RecordList<T>({ data, renderItem, keyOf, loading, onRefresh, onEndReached, testID }: RecordListProps<T>) {
  const { theme } = useAppTheme();
  const end = useEndOfList(data.length, onEndReached, END_THRESHOLD);
  return (
    <FlashList
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      onEndReached={onEndReached == null ? undefined : end.onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onEndReached == null ? undefined : end.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.list}
      ListFooterComponent={loading ? <ActivityIndicator testID={`${testID}-loading`} color={theme.primaryColor} style={styles.spinner} /> : null}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[theme.primaryColor]} tintColor={theme.primaryColor} />}
      testID={testID}
    />
  );
}

/** A purchase, sale, placement or fee: a bordered card with two lines and a drop-down mark. */
export function RecordCard({ title, subtitle, subtitleColor, onPress, testID }: {
  title: string; subtitle: string; subtitleColor?: string; onPress?: () => void; testID: string;
}) {
  const { dark, theme } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.card, { borderColor: theme.primaryColor, backgroundColor: theme.cardColor }]}>
      <View style={styles.cardTexts}>
        <Text testID={`${testID}-title`} style={[styles.cardTitle, { color: theme.primaryColor }]}>{title}</Text>
        <Text testID={`${testID}-subtitle`} style={[styles.cardSubtitle, { color: subtitleColor ?? ColorResources.getTextTitle(dark) }]}>{subtitle}</Text>
      </View>
      <MaterialIcons name="arrow-drop-down-circle" size={22} color={theme.primaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
  header: {
    marginHorizontal: 16, marginBottom: 12, borderRadius: 10, paddingVertical: 16, paddingHorizontal: 16, alignItems: 'center', gap: 6,
    shadowOpacity: 1, shadowRadius: 5, shadowOffset: { width: 0, height: 1 }, elevation: 3,
  },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  spinner: { marginVertical: 12 },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, padding: 12, marginBottom: 8, gap: 8 },
  cardTexts: { flex: 1, gap: 4 },
  cardTitle: { ...fontStyle('Ubuntu', '700'), fontSize: 14 },
  cardSubtitle: { ...fontStyle('Ubuntu'), fontSize: 12 },
});
