import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNotifierValue } from '@/provider/use_notifier_value';
import { fontStyle } from '@/theme/fonts';
import { snackBarController } from './snack_bar_controller';

const ENTER_MS = 250;

/**
 * Draws the one snack bar of the app across the bottom of the screen: the message alone on its
 * colour, rising into view. A tap dismisses it.
 */
export function SnackBarHost() {
  const entry = useNotifierValue(snackBarController, () => snackBarController.current);
  const insets = useSafeAreaInsets();
  const [rise] = useState(() => new Animated.Value(0));
  const entryId = entry?.id;

  useEffect(() => {
    if (entryId === undefined) return undefined;
    rise.setValue(0);
    const animation = Animated.timing(rise, {
      toValue: 1,
      duration: ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [entryId, rise]);

  if (!entry) return null;
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  return (
    <Animated.View style={[styles.frame, { opacity: rise, transform: [{ translateY }] }]}>
      <Pressable
        testID="snack-bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPress={() => snackBarController.hide()}
        style={[styles.bar, { backgroundColor: entry.backgroundColor, paddingBottom: 14 + insets.bottom }]}
      >
        <Text testID="snack-bar-message" style={[styles.text, entry.centred && styles.centred]}>
          {entry.message}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1000, elevation: 6 },
  bar: {
    paddingHorizontal: 16,
    paddingTop: 14,
    boxShadow: '0px -1px 6px 0px rgba(0, 0, 0, 0.2)',
  },
  text: { ...fontStyle('TitilliumWeb'), color: '#FFFFFF', fontSize: 14, lineHeight: 20 },
  centred: { textAlign: 'center' },
});
