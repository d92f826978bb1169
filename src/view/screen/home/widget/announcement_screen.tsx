import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Announcement } from '@/data/model/response/config_model';
import { SplashProvider } from '@/provider/splash_provider';
import { useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { MarqueeWidget } from './marquee_widget';

const FORWARD_MS = 30_000;
const BACK_MS = 30_000;
const PAUSE_MS = 500;

/** A colour sent as "#" and six hexadecimal figures; anything else is not a colour the bar can use. */
export function announcementColor(text: string | null | undefined): string | null {
  return text != null && /^#[0-9a-f]{6}$/i.test(text.trim()) ? text.trim().toUpperCase() : null;
}

/** The announcement band: its text scrolling to and fro, and "ok", which hides the band until the next start. */
export function AnnouncementScreen({ announcement }: { announcement: Announcement }) {
  const splash = useReadProvider(SplashProvider);
  const { theme } = useAppTheme();
  // A colour the server wrote in another form falls back to the app's own colours.
  const background = announcementColor(announcement.color) ?? theme.primaryColor;
  const ink = announcementColor(announcement.textColor) ?? '#FFFFFF';
  return (
    <View style={[styles.band, { backgroundColor: background }]} testID="announcement-bar">
      <View style={styles.text}>
        <MarqueeWidget animationDuration={FORWARD_MS} backDuration={BACK_MS} pauseDuration={PAUSE_MS}>
          <Text numberOfLines={1} style={[styles.message, { color: ink }]}>
            {announcement.announcement ?? ''}
          </Text>
        </MarqueeWidget>
      </View>
      <Pressable testID="announcement-ok" accessibilityRole="button" onPress={() => splash.toggleAnnouncement()} style={styles.ok}>
        <Text style={[styles.okText, { color: ink }]}>ok</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  text: { flex: 1, paddingLeft: 15 },
  message: { ...fontStyle('Ubuntu'), fontSize: 14 },
  ok: { width: 40, padding: 10, alignItems: 'center' },
  okText: { ...fontStyle('Ubuntu', '600'), fontSize: 14 },
});
