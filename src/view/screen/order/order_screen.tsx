import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { OrderModel } from '@/data/model/response/order_model';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { AuthProvider } from '@/provider/auth_provider';
import { OrderProvider } from '@/provider/order_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { LoadFailedRetry } from '@/view/basewidget/load_failed_retry';
import { NotLoggedInWidget } from '@/view/basewidget/not_loggedin_widget';
import { OrderShimmer } from './widget/order_shimmer';
import { OrderTypeButton } from './widget/order_type_button';
import { OrderWidget } from './widget/order_widget';

/** The first load of one order list, started once; the dashboard keeps one for the life of its tab. */
export class FirstLoad {
  private pending = true;

  /** True the first time only. */
  take(): boolean {
    const first = this.pending;
    this.pending = false;
    return first;
  }
}

export interface OrderScreenProps {
  isBacButtonExist: boolean;
  /** Set: the first build of this screen loads the orders (for a member); later builds load nothing by themselves. */
  firstLoad?: FirstLoad;
  testID?: string;
}

const EMPTY: readonly OrderModel[] = [];

/** The member's orders in three tabs (running, delivered, canceled), newest first; pull down to reload. */
export function OrderScreen({ isBacButtonExist, firstLoad, testID = 'order-screen' }: OrderScreenProps) {
  useAppLocalization();
  const { dark, theme } = useAppTheme();
  const auth = useReadProvider(AuthProvider);
  const orders = useReadProvider(OrderProvider);
  const [ownFirstLoad] = useState(() => new FirstLoad());
  const load = firstLoad ?? ownFirstLoad;
  const isLoggedIn = auth.isLoggedIn();
  const pendingList = useProvider(OrderProvider, (provider) => provider.pendingList);
  const deliveredList = useProvider(OrderProvider, (provider) => provider.deliveredList);
  const canceledList = useProvider(OrderProvider, (provider) => provider.canceledList);
  const orderTypeIndex = useProvider(OrderProvider, (provider) => provider.orderTypeIndex);
  const failed = useProvider(OrderProvider, (provider) => provider.orderListFailed);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // Taken for guests too: signing in later does not make this list load by itself.
    if (load.take() && auth.isLoggedIn()) void orders.initOrderList();
  }, [auth, load, orders]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await orders.initOrderList();
    } finally {
      setRefreshing(false);
    }
  }, [orders]);

  const shown = [pendingList, deliveredList, canceledList][orderTypeIndex] ?? EMPTY;

  let body: React.ReactNode;
  if (!isLoggedIn) body = <NotLoggedInWidget />;
  else if (pendingList == null && failed) {
    // Nothing arrived yet and the web cannot pull to refresh: the failure, with a way to try again.
    body = (
      <View style={styles.failed}>
        <LoadFailedRetry testID="order-list-load-failed" onRetry={() => void orders.initOrderList()} />
      </View>
    );
  } else if (pendingList == null) body = <OrderShimmer />;
  else {
    body = (
      <FlashList
        testID="order-list"
        data={shown as OrderModel[]}
        keyExtractor={(order, index) => `${order.id ?? 'order'}-${index}`}
        renderItem={({ item }) => <OrderWidget order={item} />}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <Text testID="order-list-empty" style={[styles.empty, { color: ColorResources.getHint(dark) }]}>
            {getTranslated('no_order_yet')}
          </Text>
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={theme.primaryColor} colors={[theme.primaryColor]} />}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getHomeBg(dark) }]} testID={testID}>
      <CustomAppBar title={getTranslated('ORDER')} showBackButton={isBacButtonExist} />
      {isLoggedIn && pendingList != null ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          <OrderTypeButton label={getTranslated('RUNNING')} index={0} orders={pendingList} />
          <OrderTypeButton label={getTranslated('DELIVERED')} index={1} orders={deliveredList} />
          <OrderTypeButton label={getTranslated('CANCELED')} index={2} orders={canceledList} />
        </View>
      ) : null}
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/** The order list as a screen of its own, with a back arrow. */
export function OrderStackScreen() {
  return <OrderScreen isBacButtonExist />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 10 },
  content: { paddingTop: 4, paddingBottom: 16 },
  empty: { ...fontStyle('TitilliumWeb', '600'), fontSize: 15, textAlign: 'center', marginTop: 48 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
