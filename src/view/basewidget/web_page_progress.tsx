import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/theme/use_app_theme';

/** The thin bar over a web page while it loads (progress from 0 to 1); nothing once it has loaded. */
export function WebPageProgress({ progress, testID }: { progress: number; testID?: string }) {
  const { theme } = useAppTheme();
  if (progress >= 1) return null;
  return (
    <View testID={testID} style={styles.track}>
      <View style={[styles.bar, { width: `${progress * 100}%`, backgroundColor: theme.primaryColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  bar: { height: 3 },
});
