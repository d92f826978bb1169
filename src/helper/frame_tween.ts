/** Slow at both ends, as a page slides into place. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}

/**
 * Moves a number from `from` to `to` over `durationMs`, eased in and out, handing it over once a
 * frame; `onDone` follows the last frame. Returns the way to stop it, after which nothing is called.
 */
export function runTween(from: number, to: number, durationMs: number, onFrame: (value: number) => void, onDone: () => void): () => void {
  const startedAt = Date.now();
  let frame: number | null = null;
  const step = () => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - startedAt) / durationMs);
    onFrame(from + (to - from) * easeInOut(t));
    if (t < 1) {
      frame = requestAnimationFrame(step);
    } else {
      frame = null;
      onDone();
    }
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}
