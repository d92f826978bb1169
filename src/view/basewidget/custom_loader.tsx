import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface CustomLoaderProps {
  /** Fill of the shape; callers pass the theme's primary colour. */
  color: string;
  /** Side of the shape at its largest. */
  size?: number;
  /** Length of one grow, and of one shrink, in milliseconds. */
  duration?: number;
}

/**
 * A shape that pulses between a half-size circle turned by half a revolution and a full-size
 * square, for as long as it is shown.
 */
export function CustomLoader({ color, size = 50, duration = 500 }: CustomLoaderProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The corner radius cannot run on the native driver, so the whole pulse runs in JS.
    const step = (toValue: number) =>
      Animated.timing(progress, { toValue, duration, easing: Easing.inOut(Easing.cubic), useNativeDriver: false });
    const pulse = Animated.loop(Animated.sequence([step(1), step(0)]));
    pulse.start();
    return () => pulse.stop();
  }, [duration, progress]);

  // progress 0: scale 0.5, turn 1; progress 1: scale 1, turn 0. The box is drawn at full size and
  // scaled, so a radius of half the full side times the turn is half the drawn side times the turn.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] });
  const borderRadius = progress.interpolate({ inputRange: [0, 1], outputRange: [size / 2, 0] });
  return (
    <View style={styles.centre} testID="custom-loader" accessibilityRole="progressbar">
      <Animated.View style={{ width: size, height: size, backgroundColor: color, borderRadius, transform: [{ rotate }, { scale }] }} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
