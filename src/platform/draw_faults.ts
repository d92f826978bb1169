/**
 * Browser tests only: a screen can be told to fail whenever it is drawn, so a journey shows what a
 * member sees when a screen breaks. Only the test build's hooks set one; the served app never
 * does, and then every check is a miss.
 */
const failing = new Set<string>();

/** From now on the named screen fails each time it is drawn. */
export function failDrawsOf(screen: string): void {
  failing.add(screen);
}

/** Every screen draws normally again. */
export function endDrawFaults(): void {
  failing.clear();
}

export function isDrawFailing(screen: string): boolean {
  return failing.has(screen);
}
