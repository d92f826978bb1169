/** A browser cannot keep a page out of screenshots. */
export function useScreenCaptureGuard(_key: string): void {}
