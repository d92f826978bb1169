import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppTheme } from '@/theme/use_app_theme';

/**
 * The panel of the service sheets: rounded top corners, a share of the screen height, and lifted
 * over the on-screen keyboard. White in the light theme; in the dark one the card colour, as the
 * shared rows and fields drawn on it follow the theme's text colour.
 */
export function ServiceSheetPanel({ heightShare, children, testID }: { heightShare: number; children: ReactNode; testID?: string }) {
  const { height } = useWindowDimensions();
  const { theme } = useAppTheme();
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={[styles.panel, { height: height * heightShare, backgroundColor: theme.cardColor }]} testID={testID}>
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 25, borderTopRightRadius: 25, padding: 20, overflow: 'hidden' },
});
