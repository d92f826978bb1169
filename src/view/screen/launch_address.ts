import { readPagePath } from '@/platform/page_address';

// The address the page was opened (or reloaded) at, held until the splash has done its checks.
const openedAt = readPagePath();
let launching = openedAt !== null;

/** True for the address of the page's start while the launch runs: the splash opens first instead. */
export function isLaunchAddress(path: string): boolean {
  return launching && path === openedAt;
}

/** The address to come back to after the splash, once; null at the root or when already taken. */
export function takeLaunchAddress(): string | null {
  const taken = launching ? openedAt : null;
  launching = false;
  if (taken === null || taken === '/' || taken.startsWith('/?')) return null;
  return taken;
}
