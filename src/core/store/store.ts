import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StoreKey } from './keys';

/**
 * The app's persistent key-value store: texts in, texts out. An absent key reads as
 * null, never as a default, so a request field filled from it is sent as JSON null.
 */
export const store = {
  read(key: StoreKey): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  write(key: StoreKey, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  remove(key: StoreKey): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
  /** Removes keys one after another, in the given order. */
  async removeInOrder(keys: readonly StoreKey[]): Promise<void> {
    for (const key of keys) await AsyncStorage.removeItem(key);
  },
};
