import { Platform } from '@app/platform/os';
import { settings } from '@app/platform/settings';
import type { EnvRecord } from './edition';
import { Storage } from './storage';

const STORAGE_KEY = 'appEnv';
// The stored choice is read once at start; if storage never answers, calls must not wait for ever.
const READ_LIMIT_MS = 3000;

const builtInDefault = (): string =>
  Platform.OS === 'web' ? (settings.appEnv === 'production' ? 'prod' : 'test') : 'prod';

let current = builtInDefault();

function readStoredChoice(): Promise<void> {
  const read = Storage.get<string>(STORAGE_KEY)
    .then((stored) => {
      if (typeof stored === 'string' && stored) current = stored;
    })
    .catch(() => {});
  const limit = new Promise<void>((resolve) => setTimeout(resolve, READ_LIMIT_MS));
  return Promise.race([read, limit]);
}

let ready = readStoredChoice();

/** The environment selector: production or test back end. */
export const AppEnv = {
  get envReady(): Promise<void> {
    return ready;
  },
  prodEnv: settings.prodEnv as EnvRecord,
  testEnv: settings.testEnv as EnvRecord,
  getEnv(): EnvRecord {
    return current === 'prod' ? settings.prodEnv : settings.testEnv;
  },
  changeEnv(name: string): void {
    current = name === 'test' ? 'test' : 'prod';
    Storage.set(STORAGE_KEY, current).catch(() => {});
  },
};

/** Tests start the selector again as a fresh app start would. */
export function restartAppEnvForTest(): Promise<void> {
  current = builtInDefault();
  ready = readStoredChoice();
  return ready;
}
