/** Browsers give no haptic feedback worth waiting for. */
export async function vibrate(): Promise<void> {}
