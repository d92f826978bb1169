import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet } from 'react-native';
import { LocalizationProvider } from '@/provider/localization_provider';
import { useProvider } from '@/provider/use_provider';

/** The toolbars' back arrow, 20 high unless said; right to left it points right, the way back. */
export function BackArrowIcon({ color, name = 'arrow-back-ios', size = 20 }: { color: string; name?: 'arrow-back-ios' | 'arrow-back'; size?: number }) {
  const { isRtl } = useProvider(LocalizationProvider);
  return <MaterialIcons name={name} size={size} color={color} style={isRtl ? styles.mirrored : undefined} />;
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
