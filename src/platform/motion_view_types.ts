import type { ComponentType, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import type * as phone from './motion_view';
import type * as web from './motion_view.web';
import type { BothHalves } from './twin';

/** How the progress moves over time: evenly, or fast at first and slowing into place. */
export type MotionCurve = 'linear' | 'easeOutCubic';

/** What a motion changes: the opacity and a transform, as plain numbers. */
export interface MotionStyle {
  opacity?: number;
  translateY?: number;
  scale?: number;
  /** A turn about the vertical axis, in radians, seen from `perspective`. */
  rotateY?: number;
  perspective?: number;
}

export interface MotionViewProps {
  /** Where the progress goes. A change while it moves turns it from where it is. */
  to: number;
  /** Where the progress starts when the view appears, and again at each new `restartKey`. */
  from: number;
  /** The time a move across the whole way from 0 to 1 takes; a shorter move takes its share. */
  durationMs: number;
  curve: MotionCurve;
  /** The style at each progress; it must give the same fields at every progress. */
  styleAt: (progress: number) => MotionStyle;
  /** Called once the progress has come to `to`. */
  onArrived?: () => void;
  /** A new key starts the motion again from `from`. */
  restartKey?: string | number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  children?: ReactNode;
}

/** The progress at a fraction of a move's time, along the curve. */
export function curveAt(curve: MotionCurve, t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return curve === 'linear' ? clamped : 1 - Math.pow(1 - clamped, 3);
}

/** The time a move from `from` to `to` takes, at `durationMs` for the whole way. */
export function moveDurationMs(durationMs: number, from: number, to: number): number {
  return durationMs * Math.min(1, Math.abs(to - from));
}

/**
 * A view whose opacity and transform follow a progress moving to a target: on phones by the
 * platform's animation driver, in the browser by the browser's own style transitions.
 */
export interface MotionViewFacility {
  MotionView: ComponentType<MotionViewProps>;
}

export type MotionViewHalves = BothHalves<MotionViewFacility, typeof phone, typeof web>;
