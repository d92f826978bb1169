import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Platform, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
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
import type { RootStackParamList } from '@/view/screen/routes';
import { MoreScreen } from '@/view/screen/more/more_screen';

const HOME = 0;
const TAB_COUNT = 5;

interface BarItem {
  /** Translation key of the label. */
  label: string;
  icon: ImageSourcePropType;
  /** The end of the tab's test id: dashboard-tab-<name>. */
  name: string;
}

const BAR_ITEMS: readonly BarItem[] = [
  { label: 'home', icon: Images.home, name: 'home' },
  { label: 'inbox', icon: Images.inbox, name: 'inbox' },
  { label: 'orders', icon: Images.order, name: 'orders' },
  { label: 'notification', icon: Images.notification, name: 'notifications' },
  { label: 'more', icon: Images.more, name: 'more' },
];

/**
 * The five pages, made once for the life of the dashboard. The home page stays mounted once visited
 * (only the page shown is displayed), so coming back to it finds it as it was left, scroll position
 * and lists included, without asking the server again; the other pages load as they are opened.
 */
function makeScreens(): React.ReactElement[] {
  return [
    <HomePage key="home" />,
    <View key="inbox" style={styles.page} testID="dashboard-page-inbox">
      <InboxScreen showBackButton={false} />
    </View>,
    <OrderScreen key="orders" isBacButtonExist={false} firstLoad={new FirstLoad()} testID="dashboard-page-orders" />,
    <View key="notifications" style={styles.page} testID="dashboard-page-notifications">
      <NotificationScreen showBackButton={false} />
    </View>,
    <View key="more" style={styles.page} testID="dashboard-page-more">
      <MoreScreen />
    </View>,
  ];
}

function startingTab(requested: number | undefined): number {
  return requested != null && Number.isInteger(requested) && requested >= 0 && requested < TAB_COUNT ? requested : HOME;
}

/**
 * The main screen after sign-in: five pages under a bottom bar. Pages change only through the bar;
 * back on another tab returns to home, back on home leaves the dashboard (and so the app).
 */
export function DashBoardScreen({ route }: { route?: RouteProp<RootStackParamList, 'DashBoard'> }) {
  useAppLocalization();
  const { theme } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const [screens] = useState(makeScreens);
  const [pageIndex, setPageIndex] = useState(() => startingTab(route?.params?.pageIndex));
  const current = useRef(pageIndex);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([pageIndex]));

  const setPage = useCallback((index: number) => {
    current.current = index;
    setPageIndex(index);
    setVisited((seen) => (seen.has(index) ? seen : new Set(seen).add(index)));
  }, []);

  // The member hears of a lost or regained connection while the dashboard is shown.
  useEffect(() => NetworkInfo.checkConnectivity(), []);

  // Only while the dashboard is the screen on top: a page pushed over it handles back itself.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (current.current === HOME) return false;
        setPage(HOME);
        return true;
      });
      return () => subscription.remove();
    }, [setPage]),
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundColor }]} testID="dashboard-screen">
      <View style={styles.page} testID={`dashboard-page-index-${pageIndex}`}>
        {/* Home stays as it was left (its lists and scroll); the other pages are built each time
            they are opened, so each loads afresh as it is shown. */}
        {screens.map((page, index) =>
          index === pageIndex || (index === HOME && visited.has(index)) ? (
            <View key={page.key} style={index === pageIndex ? styles.page : styles.hidden}>
              {page}
            </View>
          ) : null,
        )}
      </View>
      <View style={[styles.bar, { paddingBottom: bottom, backgroundColor: theme.cardColor, borderTopColor: theme.dividerColor }]} accessibilityRole="tablist">
        {BAR_ITEMS.map((item, index) => {
          const selected = index === pageIndex;
          const tint = selected ? theme.primaryColor : withOpacity(theme.bodyTextColor, 0.5);
          return (
            <Pressable
              key={item.name}
              testID={`dashboard-tab-${item.name}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => setPage(index)}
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
