/**
 * What the served build's check builds in place of the launch's parts: none, so the first
 * download it makes is what the launch imports by itself.
 */
export const LAUNCH_PARTS: readonly (() => unknown)[] = [];
