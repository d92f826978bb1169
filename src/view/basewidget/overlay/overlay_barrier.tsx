import React from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';

export interface OverlayBarrierProps {
  /** The tappable area. */
  testID: string;
  /** The shade under it. */
  shadeTestID?: string;
  color: string;
  /** Follows the overlay's entrance and exit. */
  opacity: Animated.Value;
  dismissible: boolean;
  onDismiss: () => void;
}

/**
 * The shade behind an overlay. A tap on it dismisses the overlay only when the overlay may be
 * dismissed; otherwise it is no control at all to assistive technology.
 */
export function OverlayBarrier({ testID, shadeTestID, color, opacity, dismissible, onDismiss }: OverlayBarrierProps) {
  const onPress = () => {
    if (dismissible) onDismiss();
  };
  return (
    <Animated.View testID={shadeTestID} style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]}>
      <Pressable
        testID={testID}
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        accessible={dismissible}
        accessibilityRole={dismissible ? 'button' : undefined}
        accessibilityLabel={dismissible ? getTranslated('modal_barrier_dismiss_label') : undefined}
      />
    </Animated.View>
  );
}
