import React, { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { Rotation3DTransition, flipAngleOf, flipOpacityOf } from '@/view/basewidget/animated_custom_dialog';
import type { DialogTransition } from './dialog_controller';

/** Draws a dialog at transition value `progress` (0 out of view, 1 in place). */
export function DialogTransitionView({
  transition,
  progress,
  children,
}: {
  transition: DialogTransition;
  progress: Animated.Value;
  children: ReactNode;
}) {
  if (transition === 'flip') return <FlipIn progress={progress}>{children}</FlipIn>;
  if (transition === 'slide') return <SlideDown progress={progress}>{children}</SlideDown>;
  return <Animated.View style={[styles.fill, { opacity: progress, transform: [{ scale: progress }] }]}>{children}</Animated.View>;
}

function FlipIn({ progress, children }: { progress: Animated.Value; children: ReactNode }) {
  const opacity = useMemo(() => flipOpacityOf(progress), [progress]);
  const angle = useMemo(() => flipAngleOf(progress), [progress]);
  return (
    <Animated.View style={[styles.fill, { opacity }]}>
      <Rotation3DTransition angle={angle}>{children}</Rotation3DTransition>
    </Animated.View>
  );
}

/** Slides down from one full own height above its place. */
function SlideDown({ progress, children }: { progress: Animated.Value; children: ReactNode }) {
  const { height: windowHeight } = useWindowDimensions();
  // Until the dialog has been measured it is held a whole window above, out of sight.
  const [ownHeight] = useState(() => new Animated.Value(windowHeight));
  const translateY = useMemo(() => Animated.multiply(Animated.add(progress, -1), ownHeight), [progress, ownHeight]);
  return (
    <Animated.View onLayout={(event) => ownHeight.setValue(event.nativeEvent.layout.height)} style={[styles.fill, { transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

// The dialog may take the whole width the frame allows; each dialog sets its own bounds.
const styles = StyleSheet.create({ fill: { alignSelf: 'stretch', alignItems: 'center' } });
