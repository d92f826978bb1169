import type { ServiceKey } from '@/service_locator';
import type { ChangeNotifier } from './change_notifier';

/**
 * Holds the app-wide state objects: each is made once, on its first read, from the given maker
 * (the registry's factory), and kept until the scope is disposed.
 */
export class ProviderScope {
  private instances = new Map<ServiceKey<ChangeNotifier>, ChangeNotifier>();

  constructor(
    private readonly allowed: readonly ServiceKey<ChangeNotifier>[],
    private readonly make: <T>(key: ServiceKey<T>) => T,
  ) {}

  read<T extends ChangeNotifier>(key: ServiceKey<T>): T {
    let instance = this.instances.get(key);
    if (!instance) {
      if (!this.allowed.includes(key)) throw new Error(`${key.name} is not an app-wide state object`);
      instance = this.make(key);
      this.instances.set(key, instance);
    }
    return instance as T;
  }

  /** The state object when it has been made; one never made holds nothing. */
  peek<T extends ChangeNotifier>(key: ServiceKey<T>): T | undefined {
    return this.instances.get(key) as T | undefined;
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }
}

let current: ProviderScope | null = null;

/** The scope the UI tree runs under; code outside components (notification taps, sign-out) reads it here. */
export function setAppScope(scope: ProviderScope | null): void {
  current = scope;
}

export function appScope(): ProviderScope {
  if (!current) throw new Error('The app-wide state objects are not set up yet');
  return current;
}
