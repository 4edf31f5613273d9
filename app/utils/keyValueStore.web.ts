import type { KeyValueStore } from './keyValueStore';

// In a browser the texts live in localStorage: the values are small and read once at start, and
// the storage library's IndexedDB layer would only add weight to the first page.
const local = () => window.localStorage;

export type { KeyValueStore } from './keyValueStore';

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => local().setItem(key, value),
  removeItem: async (key) => local().removeItem(key),
  getMany: async (keys) => Object.fromEntries(keys.map((key) => [key, local().getItem(key)])),
  removeMany: async (keys) => keys.forEach((key) => local().removeItem(key)),
  clear: async () => local().clear(),
};
