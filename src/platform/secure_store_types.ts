import type * as phone from './secure_store';
import type * as web from './secure_store.web';
import type { BothHalves } from './twin';

/** The platform's store for secrets. */
export interface ProtectedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Whether a password may be kept here: true where the system encrypts the store (keychain,
   * keystore), false in the browser, whose storage any script of the page can read.
   */
  readonly keepsPasswords: boolean;
}

export interface SecureStoreFacility {
  protectedStore: ProtectedStore;
}

export type SecureStoreHalves = BothHalves<SecureStoreFacility, typeof phone, typeof web>;
