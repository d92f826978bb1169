/*
 * Draws the notification held by notificationTray as a card near the top of the screen, or nothing
 * while there is none. The component keeps no state: it reads the tray through useNotifierValue
 * and passes a press back to the tray.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { notificationTray } from '@/platform/local_notifications.web';
import { useNotifierValue } from '@/provider/use_notifier_value';

/** The browser's stand-in for the notification tray: the shown notification, tappable. */
export function NotificationBanner() {
  const shown = useNotifierValue(notificationTray, () => notificationTray.shown);
  if (!shown) return null;
  return (
    <Pressable testID="local-notification" accessibilityRole="button" onPress={() => notificationTray.tap()} style={styles.banner}>
      {shown.title ? <Text style={styles.title}>{shown.title}</Text> : null}
      {shown.body ? <Text style={styles.body}>{shown.body}</Text> : null}
    </Pressable>
  );
}

/**
 * Pinned 8 from both sides, the card follows its parent's width: 384 in a parent 400 wide.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 8,
    zIndex: 1100,
  },
  title: { fontWeight: '700', fontSize: 14, color: '#000743' },
  body: { fontSize: 13, color: '#333333', marginTop: 2 },
});
