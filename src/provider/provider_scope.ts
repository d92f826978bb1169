import type { ServiceKey } from '@/service_locator';
import type { ChangeNotifier } from './change_notifier';

/**
 * Holds the app-wide state objects: each is made once, on its first read, from the given maker
 * (the registry's factory), and kept until the scope is disposed.
 */
export class ProviderScope {
  private instances = new Map<ServiceKey<ChangeNotifier>, ChangeNotifier>();
  private readonly allowed: Set<ServiceKey<ChangeNotifier>>;

  constructor(
    allowed: readonly ServiceKey<ChangeNotifier>[],
    private readonly make: <T>(key: ServiceKey<T>) => T,
  ) {
    this.allowed = new Set(allowed);
  }

  /** Lets the scope hold more state objects: those of screens whose code arrived after the launch. */
  allow(keys: readonly ServiceKey<ChangeNotifier>[]): void {
    for (const key of keys) this.allowed.add(key);
  }

  read<T extends ChangeNotifier>(key: ServiceKey<T>): T {
    let instance = this.instances.get(key);
    if (!instance) {
      if (!this.allowed.has(key)) throw new Error(`${key.name} is not an app-wide state object`);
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
