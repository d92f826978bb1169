/*
 * Lists the member's notices from NotificationProvider and opens one in a dialog on tap. Focus,
 * the pull gesture and the refresh button all end in the same provider call, and the result comes
 * back through the selected notificationList rather than as a return value. That list decides
 * between placeholder rows, the no-data view and the real list. Rows receive their notice whole,
 * so opening the dialog needs no further lookup.
 */
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { NotificationModel } from '@/data/model/response/notification_model';
import { DateConverter } from '@/helper/date_converter';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { NotificationProvider } from '@/provider/notification_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import { useRefresh } from '@/view/basewidget/use_refresh';
import { WebRefreshButton } from '@/view/basewidget/web_refresh_button';
import { NotificationDialog } from './notification_dialog';
import { useNotificationPicture } from './notification_picture';
import { NotificationShimmer } from './notification_shimmer';

/**
 * The cooperative's notices in the server's order; a tap shows one in a dialog. Loads when the
 * screen opens, when it is shown again after a screen above closes, and on pull-to-refresh.
 */
export function NotificationScreen({ showBackButton = true }: { showBackButton?: boolean }) {
  useAppLocalization();
  const notifications = useReadProvider(NotificationProvider);
  const list = useProvider(NotificationProvider, (p) => p.notificationList);
  const { dark, theme } = useAppTheme();
  // Kept stable with useCallback because the focus effect depends on it: a new function on each
  // render would run the effect, and so the request, again after each render.
  const load = useCallback(() => notifications.initNotificationList(), [notifications]);
  const { refreshing, refresh } = useRefresh(load);

  // The inner braces matter: a focus effect may return a cleanup function or nothing, so the
  // promise from load is discarded instead of returned.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // Null and empty mean different things here: null is a list that has not arrived yet and shows
  // the shimmer, while an empty array is an answer without notices.
  let body: React.ReactNode;
  if (list == null) body = <NotificationShimmer />;
  else if (list.length === 0) body = <NoInternetOrDataScreen isNoInternet={false} />;
  else {
    // The index in the key keeps rows distinct when ids are missing or repeated: id 5 in first
    // place gives "5-0", and a notice without an id in fourth place gives "none-3". The pull
    // gesture belongs to this list, so the shimmer and the no-data view do not have it.
    body = (
      <FlashList
        data={list}
        keyExtractor={(notice, index) => `${notice.id ?? 'none'}-${index}`}
        renderItem={({ item }) => <NotificationRow notice={item} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.primaryColor]} tintColor={theme.primaryColor} />}
        testID="notification-list"
      />
    );
  }

  // The refresh button is laid over the app bar's lower right corner by absolute positioning, so
  // it takes no height from the list. It shares the refreshing flag with the pull gesture.
  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getHomeBg(dark) }]} testID="notification-screen">
      <View>
        <CustomAppBar title={getTranslated('notification')} showBackButton={showBackButton} />
        <View style={styles.refresh}>
          <WebRefreshButton onRefresh={refresh} refreshing={refreshing} testID="notification-refresh" color={dark ? '#FFFFFF' : '#000000'} />
        </View>
      </View>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * A component of its own because it calls hooks for each notice, which an inline renderItem could
 * not do. It keeps no local state: FlashList reuses row components for other notices, and state
 * held here would carry over to them.
 */
function NotificationRow({ notice }: { notice: NotificationModel }) {
  const { dark, theme } = useAppTheme();
  const picture = useNotificationPicture(notice);
  return (
    <Pressable
      testID={`notification-row-${notice.id ?? 'none'}`}
      accessibilityRole="button"
      onPress={() => showAnimatedDialog(<NotificationDialog notificationModel={notice} />)}
      style={[styles.row, { backgroundColor: theme.cardColor }]}
    >
      <FadeInImage uri={picture} placeholder={Images.placeholder1x1} style={[styles.picture, { backgroundColor: theme.highlightColor }]} testID="notification-row-picture" />
      <View style={styles.texts}>
        <Text testID="notification-row-title" numberOfLines={2} style={[styles.title, fontStyle('Ubuntu'), { color: theme.bodyTextColor }]}>
          {notice.title ?? ''}
        </Text>
        <Text style={[styles.time, fontStyle('Ubuntu'), { color: ColorResources.getHint(dark) }]}>
          {notice.createdAt ? DateConverter.localDateToIsoStringAMPM(notice.createdAt) : ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The picture's radius is half its 50 by 50 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  refresh: { position: 'absolute', right: 8, bottom: 3 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, marginBottom: 5, gap: 12 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 14 },
  time: { fontSize: 10 },
});
