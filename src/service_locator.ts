export type ServiceKey<T> = abstract new (...args: any[]) => T;

type Entry = { kind: 'lazySingleton'; build: () => unknown; instance?: unknown } | { kind: 'factory'; build: () => unknown };

/**
 * A registry of services keyed by their class: lazily created single instances and factories.
 * Builders look their inputs up in the registry, so registration order does not matter.
 */
export class ServiceLocator {
  private entries = new Map<ServiceKey<unknown>, Entry>();

  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T): void {
    this.entries.set(key, { kind: 'lazySingleton', build });
  }

  registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    this.entries.set(key, { kind: 'factory', build });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (entry.kind === 'factory') return entry.build() as T;
    if (!('instance' in entry) || entry.instance === undefined) entry.instance = entry.build();
    return entry.instance as T;
  }

  reset(): void {
    this.entries.clear();
  }
}

/** The app's one registry. */
export const sl = new ServiceLocator();
