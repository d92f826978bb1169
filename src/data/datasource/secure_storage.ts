import { protectedStore } from '@/platform/secure_store';

/** The entries kept in the protected store rather than the plain preferences. */
export const SECURE_KEYS = ['token', 'user_email', 'user_password'] as const;
export type SecureKey = (typeof SECURE_KEYS)[number];

/**
 * The protected store of the session token and the remembered sign-in, read synchronously from a
 * mirror loaded once at start; writes update the mirror at once and the platform store in order.
 */
export class SecureStorage {
  private values = new Map<SecureKey, string>();
  private pending: Promise<unknown> = Promise.resolve();
  private persist = true;
  private passwordsKept = protectedStore.keepsPasswords;

  static async open(): Promise<SecureStorage> {
    const storage = new SecureStorage();
    await Promise.all(
      SECURE_KEYS.map(async (key) => {
        try {
          const value = await protectedStore.getItem(key);
          if (value != null) storage.values.set(key, value);
        } catch {
          // A store that cannot be read (a key rotated by the OS) is treated as empty.
        }
      }),
    );
    return storage;
  }

  /** `keepsPasswords` as the platform store it stands in for: the phone's (true) or the browser's (false). */
  static inMemory(initial: Partial<Record<SecureKey, string>> = {}, keepsPasswords = true): SecureStorage {
    const storage = new SecureStorage();
    storage.persist = false;
    storage.passwordsKept = keepsPasswords;
    for (const [key, value] of Object.entries(initial)) if (value != null) storage.values.set(key as SecureKey, value);
    return storage;
  }

  /** Whether a password may be remembered here (not in the browser, which has no protected store). */
  get keepsPasswords(): boolean {
    return this.passwordsKept;
  }

  read(key: SecureKey): string | null {
    return this.values.get(key) ?? null;
  }

  containsKey(key: SecureKey): boolean {
    return this.values.has(key);
  }

  write(key: SecureKey, value: string): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => protectedStore.setItem(key, value));
  }

  delete(key: SecureKey): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => protectedStore.removeItem(key));
  }

  flush(): Promise<unknown> {
    return this.pending;
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    if (!this.persist) return Promise.resolve();
    const run = this.pending.then(task).catch(() => undefined);
    this.pending = run;
    return run;
  }
}
