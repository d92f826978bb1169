import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNotifierValue } from '../../../provider/use_notifier_value';
import { snackBarController } from './snack_bar_controller';

/** Draws the one snack bar of the app at the bottom of the screen; a tap dismisses it. */
export function SnackBarHost() {
  const entry = useNotifierValue(snackBarController, () => snackBarController.current);
  const insets = useSafeAreaInsets();
  if (!entry) return null;
  return (
    <Pressable
      testID="snack-bar"
      accessibilityRole="alert"
      onPress={() => snackBarController.hide()}
      style={[styles.bar, { backgroundColor: entry.backgroundColor, bottom: insets.bottom }]}
    >
      <Text style={[styles.text, entry.centred && styles.centred]}>{entry.message}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16, paddingVertical: 14, elevation: 6, zIndex: 1000 },
  text: { color: '#FFFFFF', fontSize: 14 },
  centred: { textAlign: 'center' },
});
