const KEY = 'device_id';

/** A browser has no device id: a random one is made once and kept in localStorage. */
export async function getDeviceId(): Promise<string> {
  try {
    const stored = globalThis.localStorage?.getItem(KEY);
    if (stored) return stored;
    const made = `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
    globalThis.localStorage?.setItem(KEY, made);
    return made;
  } catch {
    return 'web-unknown';
  }
}
