import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { useAppTheme } from '@/theme/use_app_theme';
import { Images } from '@/utill/images';

/** The light theme's soft background picture behind a whole page; the dark theme has none. */
export function PageBackground() {
  const { dark } = useAppTheme();
  if (dark) return null;
  return <Image source={Images.background} style={styles.fill} resizeMode="stretch" />;
}

// The size is set in full: on the web an image otherwise keeps its own size.
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
