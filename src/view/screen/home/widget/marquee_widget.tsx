import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, View } from 'react-native';

const INITIAL_OFFSET = 50;

export interface MarqueeWidgetProps {
  children: React.ReactNode;
  direction?: 'horizontal';
  /** How long the way to the end takes. */
  animationDuration: number;
  /** How long the way back to the start takes. */
  backDuration: number;
  /** The wait at each end. */
  pauseDuration: number;
}

/**
 * Moves its content to the end and back, again and again, while it is shown: wait, forward with an
 * ease curve, wait, back with an ease-out curve. Content that fits stays where it is.
 */
export function MarqueeWidget({ children, animationDuration, backDuration, pauseDuration }: MarqueeWidgetProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const sizes = useRef({ container: 0, content: 0 });
  const extent = () => Math.max(0, sizes.current.content - sizes.current.container);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let running: Animated.CompositeAnimation | null = null;
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ms);
      });
    const move = (toValue: number, duration: number, easing: (value: number) => number) =>
      new Promise<void>((resolve) => {
        running = Animated.timing(offset, { toValue, duration, easing, useNativeDriver: Platform.OS !== 'web' });
        running.start(() => resolve());
      });
    const loop = async () => {
      offset.setValue(-Math.min(INITIAL_OFFSET, extent()));
      while (alive) {
        await wait(pauseDuration);
        if (!alive) return;
        await move(-extent(), animationDuration, Easing.ease);
        await wait(pauseDuration);
        if (!alive) return;
        await move(0, backDuration, Easing.out(Easing.ease));
      }
    };
    void loop();
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
      running?.stop();
    };
  }, [offset, animationDuration, backDuration, pauseDuration]);

  return (
    <View style={styles.frame} onLayout={(event) => (sizes.current.container = event.nativeEvent.layout.width)}>
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} onContentSizeChange={(width) => (sizes.current.content = width)}>
        <Animated.View style={[styles.content, { transform: [{ translateX: offset }] }]}>{children}</Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center' },
});
