/*
 * Draws a single centred column of picture, title and text for a server that is in maintenance.
 * Colours come from the theme and wording from the translation keys, so it takes no props and
 * keeps no state of its own.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';

/** Shown while the server is in maintenance; it has no controls, the app stays on it. */
export function MaintenanceScreen() {
  const { theme } = useAppTheme();
  // The hook renders the page again when the window is resized or rotated, so the padding follows
  // it: a height of 800 gives 20 on all four sides.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.page, { padding: height * 0.025, backgroundColor: theme.backgroundColor }]} testID="maintenance-screen">
      <Image source={Images.maintenance} style={styles.image} resizeMode="contain" />
      <Text style={[styles.title, { color: theme.largeBodyTextColor }]}>{getTranslated('maintenance_mode')}</Text>
      <View style={styles.gap} />
      <Text style={[styles.text, { color: theme.bodyTextColor }]}>{getTranslated('maintenance_text')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 200, height: 200 },
  title: { ...fontStyle('Ubuntu', '700'), fontSize: 30, textAlign: 'center' },
  gap: { height: 5 },
  text: { ...fontStyle('Ubuntu'), fontSize: 12, textAlign: 'center' },
});
