import { DeviceInfo } from '@app/platform/deviceInfo';
import { Platform } from '@app/platform/os';
import { createUUID } from './helpers/guid';
import { Storage } from './storage';

export const GUID_STORAGE_KEY = 'CorvanePurchaserApp-uuid';

/** The anonymous visitor id, made and stored on first use. */
export async function getGuid(): Promise<string> {
  const stored = await Storage.get<string>(GUID_STORAGE_KEY).catch(() => null);
  if (typeof stored === 'string' && stored) return stored;
  const id = createUUID();
  Storage.set(GUID_STORAGE_KEY, id).catch(() => {});
  return id;
}

/** Forgets the visitor id (at logout), so the next record gets a new one. */
export function clearGuid(): void {
  Storage.remove(GUID_STORAGE_KEY).catch(() => {});
}

/** The device's unique id on phones, the visitor id in the web build. */
export async function getDeviceId(): Promise<string> {
  return Platform.OS === 'web' ? getGuid() : DeviceInfo.getUniqueId();
}
