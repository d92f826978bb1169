import type { ReactNode } from 'react';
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
