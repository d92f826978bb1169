import { LinearGradient } from 'expo-linear-gradient';
import React, { createContext, useContext, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { argbToCss } from '@/utill/color_resources';

export const SHIMMER_BASE_COLOR = argbToCss(0xffe0e0e0);
export const SHIMMER_HIGHLIGHT_COLOR = argbToCss(0xfff5f5f5);
const SWEEP_MS = 1500;

interface ShimmerState {
  /** 0 to 1 across one left-to-right sweep; null while the sweep is off. */
  progress: Animated.Value | null;
  baseColor: string;
  highlightColor: string;
}

const ShimmerContext = createContext<ShimmerState>({ progress: null, baseColor: SHIMMER_BASE_COLOR, highlightColor: SHIMMER_HIGHLIGHT_COLOR });

export interface ShimmerProps {
  /** The sweep runs only while this is true; the bones stay in the base colour otherwise. */
  enabled?: boolean;
  baseColor?: string;
  highlightColor?: string;
  children: React.ReactNode;
}

/** Runs one light sweep over every `ShimmerBone` inside it, once every 1.5 s, until it leaves the screen. */
export function Shimmer({ enabled = true, baseColor = SHIMMER_BASE_COLOR, highlightColor = SHIMMER_HIGHLIGHT_COLOR, children }: ShimmerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!enabled) return;
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    sweep.start();
    return () => {
      sweep.stop();
      progress.setValue(0);
    };
  }, [enabled, progress]);
  return <ShimmerContext.Provider value={{ progress: enabled ? progress : null, baseColor, highlightColor }}>{children}</ShimmerContext.Provider>;
}

/** One placeholder shape under a `Shimmer`: the base colour, with the sweep passing over it. */
export function ShimmerBone({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const { progress, baseColor, highlightColor } = useContext(ShimmerContext);
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[style, styles.bone, { backgroundColor: baseColor }]} onLayout={onLayout} testID={testID}>
      {progress && width > 0 ? (
        <Animated.View
          testID="shimmer-sweep"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { width, transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) }] },
          ]}
        >
          <LinearGradient
            colors={[baseColor, highlightColor, baseColor]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bone: { overflow: 'hidden' },
});
