import React, { type ReactNode } from 'react';
import { Animated } from 'react-native';
import { dialogController } from './dialog/dialog_controller';

/** Both ways, the animated dialog takes this long to come into view and to leave it. */
export const ANIMATED_DIALOG_MS = 500;
export const ANIMATED_DIALOG_BARRIER = 'rgba(0, 0, 0, 0.5)';

/** The perspective entry of the turning dialog's transform; a view distance of its inverse. */
export const FLIP_PERSPECTIVE = 0.0006;

export interface AnimatedDialogOptions {
  /** A tap on the barrier closes the dialog (true when not given). */
  dismissible?: boolean;
  /** Turn the dialog into view instead of growing it (false when not given). */
  isFlip?: boolean;
}

/**
 * Opens `dialog` over the current screen behind a half-black barrier. The dialog closes through
 * its own buttons (`useCloseDialog`, `closeDialog`) and, when dismissible, by a tap on the barrier.
 */
export function showAnimatedDialog(dialog: ReactNode, { dismissible = true, isFlip = false }: AnimatedDialogOptions = {}): void {
  dialogController.open({
    content: dialog,
    dismissible,
    barrierColor: ANIMATED_DIALOG_BARRIER,
    transition: isFlip ? 'flip' : 'scale',
    durationMs: ANIMATED_DIALOG_MS,
  });
}

const ELASTIC_PERIOD = 0.4;

/** The elastic-out curve: it overshoots 1 and settles there with damped swings. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const shift = ELASTIC_PERIOD / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - shift) * Math.PI * 2) / ELASTIC_PERIOD) + 1;
}

/** The turning dialog's angle in radians at transition value a (0 closed, 1 open): pi to 2 pi. */
export function flipAngle(a: number): number {
  return Math.PI + Math.PI * a;
}

/**
 * The turning dialog's opacity at transition value a: nothing in the first half, then the
 * elastic-out curve over the second half, its overshoot counted as fully opaque.
 */
export function flipOpacity(a: number): number {
  if (a <= 0.5) return 0;
  return Math.min(1, elasticOut((a - 0.5) / 0.5));
}

// The curve is sampled so that the interpolation can also run on the native animation driver.
const OPACITY_SAMPLES = 48;
const opacityInput = Array.from({ length: OPACITY_SAMPLES + 1 }, (_, i) => 0.5 + (0.5 * i) / OPACITY_SAMPLES);

export function flipOpacityOf(progress: Animated.Value): Animated.AnimatedInterpolation<number> {
  return progress.interpolate({
    inputRange: [0, ...opacityInput],
    outputRange: [0, ...opacityInput.map(flipOpacity)],
    extrapolate: 'clamp',
  });
}

export function flipAngleOf(progress: Animated.Value): Animated.AnimatedInterpolation<number> {
  return progress.interpolate({ inputRange: [0, 1], outputRange: [flipAngle(0), flipAngle(1)] });
}

/**
 * Draws `children` turned about the vertical axis through their centre by `angle` (radians),
 * seen in perspective, and follows every change of the angle.
 */
export function Rotation3DTransition({
  angle,
  children,
}: {
  angle: Animated.Value | Animated.AnimatedInterpolation<number>;
  children: ReactNode;
}) {
  const rotateY = angle.interpolate({ inputRange: [0, 1], outputRange: ['0rad', '1rad'] });
  return (
    <Animated.View style={{ alignSelf: 'stretch', alignItems: 'center', transform: [{ perspective: 1 / FLIP_PERSPECTIVE }, { rotateY }] }}>
      {children}
    </Animated.View>
  );
}
