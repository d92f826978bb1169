import type * as phone from './secure_store';
import type * as web from './secure_store.web';
import type { BothHalves } from './twin';

/** The platform's store for secrets. */
export interface SecureStoreFacility {
  protectedStore: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
  };
}

export type SecureStoreHalves = BothHalves<SecureStoreFacility, typeof phone, typeof web>;
