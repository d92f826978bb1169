import type { ProtectedStore } from './secure_store_types';

/**
 * The browser has no protected store, so secrets live in sessionStorage: they last for the tab's
 * life and are never written to a long-lived store. Without sessionStorage (tests) they stay in memory.
 * A password is never kept here at all: any script of the page could read it.
 */
const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export const protectedStore: ProtectedStore = {
  keepsPasswords: false,
  async getItem(key: string): Promise<string | null> {
    const store = session();
    return store ? store.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key: string, value: string): Promise<void> {
    const store = session();
    if (store) store.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    const store = session();
    if (store) store.removeItem(key);
    else memory.delete(key);
  },
};
