import { keyValueStore } from './keyValueStore';

type Keys = [string[]] | string[];

const flatKeys = (keys: Keys): string[] =>
  (keys.length === 1 && Array.isArray(keys[0]) ? keys[0] : keys) as string[];

/** Parses a stored text; a text that is not JSON (written by other code) is answered as it is. */
function decode<T>(text: string | null, fallback: T): T {
  if (text === null || text === undefined) return fallback;
  if (text === '') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return text as unknown as T;
  }
}

/** The app's persistent key-value store; every value is kept as its JSON text. */
export const Storage = {
  storageKey_EnterMainProcess: 'EnterMainProcessFlag',
  storageKey_CloseRavlinAdBanner: 'CloseRavlinAdBannerTypes',
  storageKey_RavlinInstalled: 'RavlinInstalledFlag',

  async get<T = unknown>(key: string, defaultValue: T | null = null): Promise<T | null> {
    return decode<T | null>(await keyValueStore.getItem(key), defaultValue);
  },

  async set(key: string, value: unknown): Promise<void> {
    await keyValueStore.setItem(key, JSON.stringify(value));
  },

  async remove(key: string): Promise<void> {
    await keyValueStore.removeItem(key);
  },

  /**
   * Reads several keys at once. A key whose text is not JSON answers its text, as `get` does,
   * so one foreign value cannot make the whole read (and start-up with it) fail.
   */
  async multiGet(...keys: Keys): Promise<Record<string, unknown>> {
    const names = flatKeys(keys);
    const texts = await keyValueStore.getMany(names);
    const out: Record<string, unknown> = {};
    for (const name of names) out[name] = decode(texts[name] ?? null, null);
    return out;
  },

  async multiRemove(...keys: Keys): Promise<void> {
    await keyValueStore.removeMany(flatKeys(keys));
  },

  async clear(): Promise<void> {
    await keyValueStore.clear();
  },
};
