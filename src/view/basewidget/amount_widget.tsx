import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';

/** A summary line: the label at the left edge, the already formatted amount at the right. */
export function AmountWidget({ title, amount }: { title: string; amount: string }) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.text, { color: theme.bodyTextColor }]}>{title}</Text>
      <Text style={[styles.text, styles.amount, { color: theme.bodyTextColor }]}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 5 },
  text: { ...fontStyle('Ubuntu'), fontSize: 14 },
  amount: { marginLeft: 8, textAlign: 'right' },
});
