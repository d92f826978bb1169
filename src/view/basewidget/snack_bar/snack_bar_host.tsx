import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MotionView } from '@/platform/motion_view';
import type { MotionStyle } from '@/platform/motion_view_types';
import { useNotifierValue } from '@/provider/use_notifier_value';
import { fontStyle } from '@/theme/fonts';
import { snackBarController } from './snack_bar_controller';

const ENTER_MS = 250;

const rise = (p: number): MotionStyle => ({ opacity: p, translateY: 24 * (1 - p) });

/**
 * Draws the one snack bar of the app across the bottom of the screen, above the shown screen's
 * bottom bar when it has one: the message alone on its colour, rising into view. A tap dismisses it.
 */
export function SnackBarHost() {
  const entry = useNotifierValue(snackBarController, () => snackBarController.current);
  const clearance = useNotifierValue(snackBarController, () => snackBarController.bottomClearance);
  const insets = useSafeAreaInsets();

  if (!entry) return null;
  // Above a screen's bottom bar the bar needs no room for the system's bottom inset.
  const bottomPadding = 14 + (clearance > 0 ? 0 : insets.bottom);
  return (
    // Each new message rises again from below.
    <MotionView to={1} from={0} durationMs={ENTER_MS} curve="easeOutCubic" styleAt={rise} restartKey={entry.id} style={[styles.frame, { bottom: clearance }]} testID="snack-bar-frame">
      <Pressable
        testID="snack-bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPress={() => snackBarController.hide()}
        style={[styles.bar, { backgroundColor: entry.backgroundColor, paddingBottom: bottomPadding }]}
      >
        <Text testID="snack-bar-message" style={[styles.text, entry.centred && styles.centred]}>
          {entry.message}
        </Text>
      </Pressable>
    </MotionView>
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
