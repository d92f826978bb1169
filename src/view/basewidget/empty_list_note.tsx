import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';

/** One quiet line where a list came back empty, so an empty list never looks like a broken one. */
export function EmptyListNote({ text, testID }: { text: string; testID: string }) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[styles.text, { color: theme.hintColor }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center' },
  text: { ...fontStyle('Ubuntu'), fontSize: 14, textAlign: 'center' },
});
