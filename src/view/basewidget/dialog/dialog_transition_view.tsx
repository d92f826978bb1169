import React, { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { MotionView } from '@/platform/motion_view';
import type { MotionStyle } from '@/platform/motion_view_types';
import { FLIP_PERSPECTIVE, flipAngle, flipOpacity } from '@/view/basewidget/animated_custom_dialog';
import type { DialogTransition } from './dialog_controller';

export interface DialogMotion {
  /** 1 to come into place, 0 to leave. */
  to: number;
  /** The time of the whole way in or out. */
  durationMs: number;
}

const grow = (p: number): MotionStyle => ({ opacity: p, scale: p });
// Turned about the vertical axis from pi to 2 pi, in perspective, shown over the second half.
const turn = (p: number): MotionStyle => ({ opacity: flipOpacity(p), perspective: 1 / FLIP_PERSPECTIVE, rotateY: flipAngle(p) });

/** Draws a dialog coming into place (to 1) or leaving (to 0) by its transition. */
export function DialogTransitionView({ transition, motion, children }: { transition: DialogTransition; motion: DialogMotion; children: ReactNode }) {
  if (transition === 'slide') return <SlideDown motion={motion}>{children}</SlideDown>;
  return (
    <MotionView {...motion} from={0} curve="linear" styleAt={transition === 'flip' ? turn : grow} style={styles.fill}>
      {children}
    </MotionView>
  );
}

/** Slides down from one full own height above its place. */
function SlideDown({ motion, children }: { motion: DialogMotion; children: ReactNode }) {
  const { height: windowHeight } = useWindowDimensions();
  // Until the dialog has been measured it is held a whole window above, out of sight.
  const [ownHeight, setOwnHeight] = useState(windowHeight);
  const slide = useCallback((p: number): MotionStyle => ({ translateY: (p - 1) * ownHeight }), [ownHeight]);
  return (
    <MotionView {...motion} from={0} curve="linear" styleAt={slide} style={styles.fill} onLayout={(event) => setOwnHeight(event.nativeEvent.layout.height)}>
      {children}
    </MotionView>
  );
}

// The dialog may take the whole width the frame allows; each dialog sets its own bounds.
const styles = StyleSheet.create({ fill: { alignSelf: 'stretch', alignItems: 'center' } });
