import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';

export interface LoadFailedRetryProps {
  onRetry: () => void;
  /** What failed; the launch's "could not load" when not given. */
  message?: string;
  /** The text colour; the theme's body text when not given. */
  color?: string;
  testID: string;
}

/**
 * What a screen or sheet shows in place of its loader when its load failed (a server error, a
 * refused session, a page that is not data, a time-out): the reason, and a retry styled like the
 * no-internet screen's, so that nothing spins for good and the web, which cannot pull to refresh,
 * has a way to try again.
 */
export function LoadFailedRetry({ onRetry, message, color, testID }: LoadFailedRetryProps) {
  const { dark, theme } = useAppTheme();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[styles.message, fontStyle('Ubuntu'), { color: color ?? theme.bodyTextColor }]}>{message ?? getTranslated('launch_load_failed')}</Text>
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: ColorResources.getYellow(dark) }]}
      >
        <Text style={[styles.retryText, fontStyle('Ubuntu', '600'), { color: theme.highlightColor }]}>{getTranslated('RETRY')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 40, gap: 16 },
  message: { fontSize: 14, textAlign: 'center' },
  retry: { height: 45, alignSelf: 'stretch', borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  retryText: { fontSize: 16 },
});
