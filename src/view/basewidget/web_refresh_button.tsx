import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet } from 'react-native';

export interface WebRefreshButtonProps {
  onRefresh: () => void;
  refreshing: boolean;
  testID: string;
  color?: string;
}

/** Browsers cannot pull to refresh with a mouse: on the web a page's bar gets a button that does the same. */
export function WebRefreshButton({ onRefresh, refreshing, testID, color = '#FFFFFF' }: WebRefreshButtonProps) {
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="refresh" disabled={refreshing} onPress={onRefresh} hitSlop={8} style={styles.action}>
      {refreshing ? <ActivityIndicator color={color} size="small" /> : <MaterialIcons name="refresh" size={24} color={color} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
