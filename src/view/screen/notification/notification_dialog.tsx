/*
 * Shows one notice in full inside a dialog: a close button on top, then a scrolling area with the
 * picture, title and description. The notice arrives as a prop and nothing is fetched for it here
 * except the picture, whose address comes from the same hook the list rows use. The window size
 * bounds both the dialog and the picture.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { NotificationModel } from '@/data/model/response/notification_model';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { withOpacity } from '@/utill/color_opacity';
import { Images } from '@/utill/images';
import { useCloseDialog } from '@/view/basewidget/dialog/dialog_scope';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { useNotificationPicture } from './notification_picture';

/** One notice: its picture (left out when it has none), title and description. */
export function NotificationDialog({ notificationModel }: { notificationModel: NotificationModel }) {
  const close = useCloseDialog();
  const { theme } = useAppTheme();
  // Taken from a hook so that rotation or resizing lays the dialog out again. The dialog may take
  // 85% of the height, 680 in a window 800 high. The picture is 130 less than the window width but
  // at least 120 high: 390 wide gives 260, and 240 wide gives 120 rather than 110.
  const { width, height } = useWindowDimensions();
  // Called even for a notice without a picture, because hooks must run on each render; it then
  // returns null and the picture area below is left out.
  const picture = useNotificationPicture(notificationModel);
  // The close row sits outside the ScrollView, so it stays in reach however long the description
  // is.
  return (
    <View style={[styles.dialog, { backgroundColor: theme.cardColor, maxHeight: height * 0.85 }]} testID="notification-dialog">
      <View style={styles.closeRow}>
        <Pressable testID="notification-dialog-close" accessibilityRole="button" accessibilityLabel="close" onPress={close} hitSlop={8}>
          <MaterialIcons name="close" size={24} color={theme.bodyTextColor} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {notificationModel.hasPicture ? (
          <View style={[styles.pictureArea, { height: Math.max(width - 130, 120), backgroundColor: withOpacity(theme.primaryColor, 0.2) }]} testID="notification-dialog-picture">
            <FadeInImage uri={picture} placeholder={Images.placeholder1x1} style={styles.picture} />
          </View>
        ) : null}
        <View style={styles.gap} />
        <Text style={[styles.title, fontStyle('Ubuntu', '600'), { color: theme.primaryColor }]}>{notificationModel.title ?? ''}</Text>
        <Text style={[styles.description, fontStyle('Ubuntu'), { color: theme.bodyTextColor }]}>{notificationModel.description ?? ''}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The picture's percentages resolve against pictureArea, whose height is set inline above, and its
 * hidden overflow is what rounds the picture's corners.
 */
const styles = StyleSheet.create({
  dialog: { width: '100%', minWidth: 280, maxWidth: 420, borderRadius: 10, paddingBottom: 20 },
  closeRow: { alignItems: 'flex-end', padding: 8 },
  content: { paddingBottom: 4 },
  pictureArea: { marginHorizontal: 20, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  gap: { height: 20 },
  title: { fontSize: 18, textAlign: 'center', paddingHorizontal: 20 },
  description: { fontSize: 14, textAlign: 'center', paddingHorizontal: 20, marginTop: 8 },
});
