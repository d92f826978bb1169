import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NetworkInfo } from '@/data/datasource/remote/network_info';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { withOpacity } from '@/utill/color_opacity';
import { Images } from '@/utill/images';
import { InboxScreen } from '@/view/screen/chat/inbox_screen';
import { HomePage } from '@/view/screen/home/home_screens';
import { NotificationScreen } from '@/view/screen/notification/notification_screen';
import { FirstLoad, OrderScreen } from '@/view/screen/order/order_screen';
import type { DashboardTabParamList } from '@/view/screen/routes';
import { MoreScreen } from '@/view/screen/more/more_screen';

type TabName = keyof DashboardTabParamList;

const HOME: TabName = 'HomeTab';

interface BarItem {
  tab: TabName;
  /** Translation key of the label. */
  label: string;
  icon: ImageSourcePropType;
  /** The end of the tab's test id: dashboard-tab-<name>. */
  name: string;
}

const BAR_ITEMS: readonly BarItem[] = [
  { tab: 'HomeTab', label: 'home', icon: Images.home, name: 'home' },
  { tab: 'InboxTab', label: 'inbox', icon: Images.inbox, name: 'inbox' },
  { tab: 'OrdersTab', label: 'orders', icon: Images.order, name: 'orders' },
  { tab: 'NotificationsTab', label: 'notification', icon: Images.notification, name: 'notifications' },
  { tab: 'MoreTab', label: 'more', icon: Images.more, name: 'more' },
];

/**
 * The five pages under the bar, as a tab navigator whose history is home and the tab shown: back on
 * another tab returns to home and back on home leaves the dashboard, on a phone's back key and in
 * the browser alike, and every tab has an address of its own.
 */
function DashboardTabs({ children, id }: { children: ReactNode; id?: string }) {
  const { theme } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, { id, children, initialRouteName: HOME, backBehavior: 'initialRoute' });
  const current = state.routes[state.index];
  // Home stays as it was left (its lists and scroll) once it has been shown; the other pages are
  // built each time they are opened, so each loads afresh as it is shown.
  const [homeShown, setHomeShown] = useState(current.name === HOME);
  if (current.name === HOME && !homeShown) setHomeShown(true);

  return (
    <NavigationContent>
      <View style={[styles.screen, { backgroundColor: theme.backgroundColor }]} testID="dashboard-screen">
        <View style={styles.page} testID={`dashboard-page-index-${state.index}`}>
          {state.routes.map((route) =>
            route.key === current.key || (route.name === HOME && homeShown) ? (
              <View key={route.key} style={route.key === current.key ? styles.page : styles.hidden}>
                {descriptors[route.key].render()}
              </View>
            ) : null,
          )}
        </View>
        <View style={[styles.bar, { paddingBottom: bottom, backgroundColor: theme.cardColor, borderTopColor: theme.dividerColor }]} accessibilityRole="tablist">
          {BAR_ITEMS.map((item) => {
            const selected = item.tab === current.name;
            const tint = selected ? theme.primaryColor : withOpacity(theme.bodyTextColor, 0.5);
            return (
              <Pressable
                key={item.name}
                testID={`dashboard-tab-${item.name}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                aria-selected={selected}
                onPress={() => {
                  if (!selected) navigation.dispatch({ ...TabActions.jumpTo(item.tab), target: state.key });
                }}
                style={styles.item}
              >
                <Image source={item.icon} style={[styles.icon, { tintColor: tint }]} />
                <Text numberOfLines={1} style={[styles.label, { color: selected ? theme.primaryColor : theme.bodyTextColor }]}>
                  {getTranslated(item.label)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </NavigationContent>
  );
}

const Tab = createNavigatorFactory(DashboardTabs)() as {
  Navigator: (props: { children: ReactNode }) => React.ReactElement;
  Screen: (props: { name: TabName; children: () => React.ReactElement }) => null;
};

/** A tab's page, known to tests as dashboard-page-<name>. */
function TabPage({ name, page }: { name: string; page: React.ReactElement }) {
  return (
    <View style={styles.page} testID={`dashboard-page-${name}`}>
      {page}
    </View>
  );
}

/**
 * The main screen after sign-in: five pages under a bottom bar. Pages change only through the bar;
 * back on another tab returns to home, back on home leaves the dashboard (and so the app).
 */
export function DashBoardScreen() {
  useAppLocalization();
  // The orders page loads its list the first time its tab is shown in this dashboard, not again.
  const [ordersFirstLoad] = useState(() => new FirstLoad());

  // The member hears of a lost or regained connection while the dashboard is shown.
  useEffect(() => NetworkInfo.checkConnectivity(), []);

  return (
    <Tab.Navigator>
      <Tab.Screen name="HomeTab">{() => <HomePage />}</Tab.Screen>
      <Tab.Screen name="InboxTab">{() => <TabPage name="inbox" page={<InboxScreen showBackButton={false} />} />}</Tab.Screen>
      <Tab.Screen name="OrdersTab">{() => <OrderScreen isBacButtonExist={false} firstLoad={ordersFirstLoad} testID="dashboard-page-orders" />}</Tab.Screen>
      <Tab.Screen name="NotificationsTab">{() => <TabPage name="notifications" page={<NotificationScreen showBackButton={false} />} />}</Tab.Screen>
      <Tab.Screen name="MoreTab">{() => <TabPage name="more" page={<MoreScreen />} />}</Tab.Screen>
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    boxShadow: [{ offsetX: 0, offsetY: -1, blurRadius: 6, color: 'rgba(0, 0, 0, 0.08)' }],
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 6, gap: 3 },
  icon: { width: 25, height: 25, resizeMode: 'contain' },
  label: { ...fontStyle('TitilliumWeb', '600'), fontSize: 12 },
});
