/** Phones have no test hooks. */
export function installTestHooks(_extra: Record<string, unknown> = {}): void {}

/** Phones have no test hooks: nothing is registered. */
export function registerTestHook(_name: string, _hook: (...args: never[]) => unknown): () => void {
  return () => undefined;
}
