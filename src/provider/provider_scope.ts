import type { ServiceKey } from '@/service_locator';
import type { ChangeNotifier } from './change_notifier';

type Key = ServiceKey<ChangeNotifier>;

/**
 * Holds the app-wide state objects: each is made once, on its first read, from the given maker
 * (the registry's factory), and kept until the scope is disposed or, for a state object that may
 * hold something of the member, until a sign-out.
 */
export class ProviderScope {
  private instances = new Map<Key, ChangeNotifier>();
  private readonly allowed: Set<Key>;
  private readonly keptAtSignOut = new Set<Key>();

  /** `holdNothingOfAMember`: of `allowed`, the state objects a sign-out keeps (see `forgetMember`). */
  constructor(
    allowed: readonly Key[],
    private readonly make: <T>(key: ServiceKey<T>) => T,
    holdNothingOfAMember: readonly Key[] = [],
  ) {
    this.allowed = new Set(allowed);
    this.keep(holdNothingOfAMember);
  }

  /** Lets the scope hold more state objects: those of screens whose code arrived after the launch. */
  allow(keys: readonly Key[], holdNothingOfAMember: readonly Key[] = []): void {
    for (const key of keys) this.allowed.add(key);
    this.keep(holdNothingOfAMember);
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

  /**
   * The sign-out's forgetting: every state object made so far is dropped and made anew on its next
   * read, but for those declared to hold nothing of a member. A state object added later is thus
   * forgotten without anyone listing it, a field added to one cannot be missed, and a load of the
   * member who left that answers late lands in the dropped object, which nobody shows any longer.
   * Only screens of the navigation stack (which the sign-out replaces) read the dropped ones.
   */
  forgetMember(): void {
    for (const [key, instance] of [...this.instances]) {
      if (this.keptAtSignOut.has(key)) continue;
      this.instances.delete(key);
      instance.dispose();
    }
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }

  private keep(keys: readonly Key[]): void {
    for (const key of keys) {
      if (!this.allowed.has(key)) throw new Error(`${key.name} is kept at sign-out but is not an app-wide state object`);
      this.keptAtSignOut.add(key);
    }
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
