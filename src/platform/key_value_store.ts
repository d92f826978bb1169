/*
 * Passes string pairs to and from AsyncStorage, and can load the whole store into one plain
 * object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The platform's plain key-value store (AsyncStorage; localStorage on the web). */
export const keyValueStore = {
  async readAll(): Promise<Record<string, string>> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    // A key removed between the two reads comes back with null and is left out.
    for (const [key, value] of pairs) if (value != null) out[key] = value;
    return out;
  },
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
