import * as SecureStore from 'expo-secure-store';
import type { ProtectedStore } from './secure_store_types';

/** The platform's protected store: the keychain on iOS, the keystore-backed store on Android. */
export const protectedStore: ProtectedStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
  keepsPasswords: true,
};
