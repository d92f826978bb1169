/** Phones have no test hooks. */
export function installTestHooks(_extra: Record<string, unknown> = {}): void {}
