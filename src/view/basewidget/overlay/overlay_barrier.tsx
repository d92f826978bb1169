import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';

export interface OverlayBarrierProps {
  /** The tappable area. */
  testID: string;
  dismissible: boolean;
  onDismiss: () => void;
}

/**
 * The tappable area behind an overlay, laid over the overlay's shade. A tap dismisses the overlay
 * only when the overlay may be dismissed; otherwise it is no control at all to assistive technology.
 */
export function OverlayBarrier({ testID, dismissible, onDismiss }: OverlayBarrierProps) {
  const onPress = () => {
    if (dismissible) onDismiss();
  };
  return (
    <Pressable
      testID={testID}
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessible={dismissible}
      accessibilityRole={dismissible ? 'button' : undefined}
      accessibilityLabel={dismissible ? getTranslated('modal_barrier_dismiss_label') : undefined}
    />
  );
}
