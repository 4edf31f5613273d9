import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store of texts, under the app's storage layer. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getMany(keys: string[]): Promise<Record<string, string | null>>;
  removeMany(keys: string[]): Promise<void>;
  clear(): Promise<void>;
}

export const keyValueStore: KeyValueStore = AsyncStorage;
