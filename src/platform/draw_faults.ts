/**
 * Browser tests only: a screen can be told to fail the next time it is drawn, so a journey shows
 * what a member sees when a screen breaks. Only the test build's hooks arm one; the served app
 * never does, and then every check is a miss.
 */
const armed = new Set<string>();

export function failNextDraw(screen: string): void {
  armed.add(screen);
}

/** Whether this screen was told to fail now; the fault is used up by the check. */
export function takeDrawFault(screen: string): boolean {
  return armed.delete(screen);
}
