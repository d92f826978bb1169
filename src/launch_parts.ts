/**
 * The modules evaluated before the app's own, in this order. On phones only the gesture root,
 * which must come before anything that draws.
 */
export const LAUNCH_PARTS: readonly (() => unknown)[] = [() => require('./platform/gesture_root')];
