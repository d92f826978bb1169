/*
 * Shows the member's conversations as a list under a header with back, search and refresh
 * controls. `InboxScreen` starts the load on focus and picks one of four bodies: sign-in prompt,
 * placeholder, no-data view or list. Conversations and search state both live in `ChatProvider`,
 * so the header and the list work together through it rather than through props. A tapped row
 * pushes the Chat route with the shop's id, name and picture; closing that conversation brings the
 * focus back here and loads the inbox again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { UniqueShops } from '@/data/model/response/chat_info_model';
import { DateConverter } from '@/helper/date_converter';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { AuthProvider } from '@/provider/auth_provider';
import { ChatProvider } from '@/provider/chat_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { navigatorKey, pushRoute } from '@/utill/navigation';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import { NotLoggedInWidget } from '@/view/basewidget/not_loggedin_widget';
import { useRefresh } from '@/view/basewidget/use_refresh';
import { WebRefreshButton } from '@/view/basewidget/web_refresh_button';
import { BackArrowIcon } from '@/view/basewidget/back_arrow_icon';
import { ToolbarPicture } from '@/view/basewidget/toolbar_picture';
import { chatPictureUrl } from './chat_picture';
import { InboxShimmer } from './inbox_shimmer';

/**
 * Height of the header's row and of its tap areas, without the safe area above: with a top inset
 * of 24 the whole header is 80 high.
 */
const BAR_HEIGHT = 56;

/**
 * The shops the member has written with, the newest conversation first, with a search by shop
 * name; a row opens its conversation. Loads when it opens, when it is shown again after a
 * conversation closes, and on pull-to-refresh; a guest gets the sign-in prompt and no request.
 */
export function InboxScreen({ showBackButton = true }: { showBackButton?: boolean }) {
  useAppLocalization();
  const chat = useReadProvider(ChatProvider);
  const auth = useReadProvider(AuthProvider);
  // Read once when the screen mounts and kept until it unmounts, so the body, the load on focus
  // and the refresh button all go by the same answer.
  const [isGuest] = useState(() => !auth.isLoggedIn());
  const chatInfoModel = useProvider(ChatProvider, (p) => p.chatInfoModel);
  const shops = useProvider(ChatProvider, (p) => p.uniqueShopList);
  const { dark, theme } = useAppTheme();

  // Must keep its identity between renders: it is a dependency of the focus effect below, and a
  // new function on each render would run that effect, and so the request, again and again.
  const load = useCallback(() => chat.initChatInfo(), [chat]);
  const { refreshing, refresh } = useRefresh(load);

  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose, because a focus effect may return only a cleanup
      // function or nothing.
      if (!isGuest) void load();
    }, [isGuest, load]),
  );

  // One element serves both the placeholder and the list, since only one of the two is rendered at
  // a time.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.primaryColor]} tintColor={theme.primaryColor} />;

  let body: React.ReactNode;
  // The guest check has to come first. No load is started here for a guest, so the next branch
  // could leave the placeholder standing for good.
  if (isGuest) {
    body = <NotLoggedInWidget />;
  } else if (chatInfoModel == null || shops == null) {
    // The scroll view is there to make the placeholder pullable and to let it be taller than the
    // screen.
    body = (
      <ScrollView refreshControl={refreshControl} testID="inbox-loading">
        <InboxShimmer />
      </ScrollView>
    );
  } else if (shops.length === 0) {
    // The no-data view does not scroll, so it cannot be pulled.
    body = <NoInternetOrDataScreen isNoInternet={false} />;
  } else {
    // The index keeps keys distinct when shop ids repeat or are absent: two rows without an id get
    // `none-0` and `none-1`. A row whose position changes therefore also changes its key.
    body = (
      <FlashList
        data={shops}
        keyExtractor={(entry, index) => `${entry.shopId ?? 'none'}-${index}`}
        renderItem={({ item }) => <InboxRow entry={item} />}
        refreshControl={refreshControl}
        testID="inbox-list"
      />
    );
  }

  // A guest's header gets null instead of `refresh`, which removes the refresh button altogether.
  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getHomeBg(dark) }]} testID="inbox-screen">
      <InboxHeader showBackButton={showBackButton} onRefresh={isGuest ? null : refresh} refreshing={refreshing} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Swaps the title for a search field while `isSearching` is set. The field has no `value`, so it
 * keeps its own text and hands each change to `filterList`; closing the search unmounts it, and
 * the next one starts blank.
 */
function InboxHeader({ showBackButton, onRefresh, refreshing }: { showBackButton: boolean; onRefresh: (() => void) | null; refreshing: boolean }) {
  const chat = useReadProvider(ChatProvider);
  const isSearching = useProvider(ChatProvider, (p) => p.isSearching);
  const { top } = useSafeAreaInsets();

  // Asks whether the navigator is ready before asking whether it can go back. When there is no
  // screen to return to, the tap does nothing.
  const back = () => {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  };

  // The inset is padding inside the header, so the picture, which fills the header absolutely,
  // also reaches behind the status bar. It is rendered first in order to lie below the controls.
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <ToolbarPicture resizeMode="stretch" style={[StyleSheet.absoluteFill, styles.headerImage]} />
      <View style={styles.headerRow}>
        {showBackButton ? (
          <Pressable testID="inbox-back" accessibilityRole="button" accessibilityLabel="back" onPress={back} hitSlop={8} style={styles.action}>
            <BackArrowIcon color="#FFFFFF" />
          </Pressable>
        ) : null}
        {isSearching ? (
          <TextInput
            testID="inbox-search"
            autoFocus
            placeholder="Search..."
            placeholderTextColor="rgba(255, 255, 255, 0.7)"
            onChangeText={(text) => chat.filterList(text)}
            style={[styles.search, fontStyle('Ubuntu')]}
          />
        ) : (
          <Text testID="inbox-title" numberOfLines={1} ellipsizeMode="tail" style={[styles.title, fontStyle('Ubuntu')]}>
            {getTranslated('inbox')}
          </Text>
        )}
        {onRefresh ? <WebRefreshButton onRefresh={onRefresh} refreshing={refreshing} testID="inbox-refresh" /> : null}
        <Pressable
          testID="inbox-search-toggle"
          accessibilityRole="button"
          accessibilityLabel={isSearching ? 'close search' : 'search'}
          onPress={() => chat.toggleSearch()}
          hitSlop={8}
          style={styles.action}
        >
          <MaterialIcons name={isSearching ? 'close' : 'search'} size={24} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One conversation in the list. The name and picture file shown here are also passed on to the
 * Chat route, so its title and picture do not have to be fetched first.
 */
function InboxRow({ entry }: { entry: UniqueShops }) {
  const splash = useReadProvider(SplashProvider);
  const { theme } = useAppTheme();
  const shopName = entry.shop?.name ?? '';
  const image = entry.sellerInfo?.image ?? '';
  const shopId = entry.shopId;
  // Compares with null rather than testing for truth, so an id of 0 would still open. The in-house
  // shop's -1 opens like any other id.
  const open = () => {
    // Without a shop id there is no conversation to open: its messages could not be asked for.
    if (shopId != null) pushRoute('Chat', { shopId, shopName, image });
  };
  // Two different ids are at work: `shopId` names the conversation and the row, while `sellerId`
  // selects the picture's folder, with -1 leading to the company folder. The base address is
  // undefined until `baseUrls` is there, and `chatPictureUrl` accepts that.
  return (
    <Pressable testID={`inbox-row-${shopId ?? 'none'}`} accessibilityRole="button" onPress={open} disabled={shopId == null}>
      <View style={styles.row}>
        <FadeInImage
          uri={chatPictureUrl(entry.sellerId, image, splash.baseUrls?.sellerImageUrl)}
          placeholder={Images.placeholder1x1}
          style={[styles.picture, { backgroundColor: theme.highlightColor }]}
          testID="inbox-row-picture"
        />
        <View style={styles.rowText}>
          <Text testID="inbox-row-name" numberOfLines={1} style={[styles.name, fontStyle('Ubuntu', '600'), { color: theme.bodyTextColor }]}>
            {shopName}
          </Text>
          <Text testID="inbox-row-message" numberOfLines={4} ellipsizeMode="tail" style={[styles.message, fontStyle('Ubuntu'), { color: theme.bodyTextColor }]}>
            {entry.message ?? ''}
          </Text>
        </View>
        <Text testID="inbox-row-time" style={[styles.time, fontStyle('Ubuntu'), { color: theme.hintColor }]}>
          {entry.createdAt ? DateConverter.localDateToIsoStringAMPM(entry.createdAt) : ''}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
    </Pressable>
  );
}

/**
 * `body` takes the height left under the header, which gives the list a bounded area to scroll in.
 * `rowText` takes the width between picture and time, so long names and messages are cut short
 * instead of pushing the time out. A radius of 25 on a 50 square makes the picture round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  header: { overflow: 'hidden' },
  headerImage: { width: '100%', height: '100%' },
  headerRow: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  action: { minWidth: 44, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, color: '#FFFFFF', paddingHorizontal: 8 },
  search: { flex: 1, fontSize: 16, color: '#FFFFFF', paddingHorizontal: 8, paddingVertical: 6, borderWidth: 0, outlineWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  rowText: { flex: 1 },
  name: { fontSize: 15 },
  message: { fontSize: 13, marginTop: 2 },
  time: { fontSize: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
