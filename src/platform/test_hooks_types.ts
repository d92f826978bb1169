import type * as phone from './test_hooks';
import type * as web from './test_hooks.web';
import type { BothHalves } from './twin';

/** What browser tests reach the app through (nothing on phones). */
export interface TestHooksFacility {
  installTestHooks(): void;
}

export type TestHooksHalves = BothHalves<TestHooksFacility, typeof phone, typeof web>;
