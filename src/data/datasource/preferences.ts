import { keyValueStore } from '@/platform/key_value_store';

/**
 * The key-value preferences, read synchronously from a mirror that is loaded once at start.
 * Writes change the mirror at once and reach the platform store in the background, in order.
 * Values are kept as JSON so booleans and numbers come back with their type.
 */
export class Preferences {
  private values = new Map<string, unknown>();
  private pending: Promise<unknown> = Promise.resolve();

  static async open(): Promise<Preferences> {
    const prefs = new Preferences();
    try {
      const stored = await keyValueStore.readAll();
      for (const [key, raw] of Object.entries(stored)) prefs.values.set(key, decode(raw));
    } catch {
      // An unreadable store starts empty rather than stopping the app.
    }
    return prefs;
  }

  /** An empty store that never touches the platform; for tests. */
  static inMemory(initial: Record<string, unknown> = {}): Preferences {
    const prefs = new Preferences();
    prefs.persist = false;
    for (const [key, value] of Object.entries(initial)) prefs.values.set(key, value);
    return prefs;
  }

  private persist = true;

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(() => keyValueStore.removeItem(key));
  }

  /** Resolves once every write so far has reached the platform store. */
  flush(): Promise<unknown> {
    return this.pending;
  }

  private write(key: string, value: unknown): Promise<boolean> {
    this.values.set(key, value);
    return this.enqueue(() => keyValueStore.setItem(key, JSON.stringify(value)));
  }

  private enqueue(task: () => Promise<void>): Promise<boolean> {
    if (!this.persist) return Promise.resolve(true);
    const run = this.pending.then(task).then(
      () => true,
      () => false,
    );
    this.pending = run;
    return run;
  }
}

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}
