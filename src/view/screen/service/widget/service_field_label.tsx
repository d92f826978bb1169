import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';

/** A field's label line in the service forms: a dial-pad icon, the label, and anything at its right end. */
export function ServiceFieldLabel({ label, trailing }: { label: string; trailing?: ReactNode }) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.row}>
      <MaterialIcons name="dialpad" size={20} color={theme.primaryColor} />
      <Text style={[styles.label, { color: theme.bodyTextColor }]}>{label}</Text>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 15, marginBottom: 8 },
  label: { ...fontStyle('Ubuntu'), fontSize: 14, flex: 1, marginLeft: 8 },
});
