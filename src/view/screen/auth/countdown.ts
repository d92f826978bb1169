/** "mm:ss" of a number of seconds: 120 gives 02:00, 61 gives 01:01, 9 gives 00:09. */
export function printDuration(totalSeconds: number): string {
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = Math.floor(totalSeconds) % 60;
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** How long the member waits before a new code may be asked for. */
export const RESEND_AFTER_SECONDS = 120;
