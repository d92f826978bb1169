import type { Settings } from './settings';

/**
 * The stand-in's whole memory. Each feature declares the slices of state it
 * owns with `defineSlice`; a slice is built from its seed the first time it is
 * read and again after every `reset()`, so a feature never needs an edit here.
 */
export interface Slice<T> {
  readonly name: string;
  readonly seed: (settings: Settings) => T;
}

export function defineSlice<T>(name: string, seed: (settings: Settings) => T): Slice<T> {
  return { name, seed };
}

export class Store {
  private readonly values = new Map<Slice<unknown>, unknown>();

  constructor(readonly settings: Settings) {}

  get<T>(slice: Slice<T>): T {
    if (!this.values.has(slice)) {
      this.values.set(slice, slice.seed(this.settings));
    }
    return this.values.get(slice) as T;
  }

  /** Drops every slice; each is rebuilt from its seed when next read. */
  reset(): void {
    this.values.clear();
  }
}
