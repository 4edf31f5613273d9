/*
 * Builds a device info service of constant answers for tests. The overrides are spread last, so a
 * field given there replaces the default, while getters stay independent: overriding getLocales
 * leaves getCountry at 'IT' unless it is overridden too.
 */
import type { DeviceInfoService } from './types';

/** A phone with fixed, readable values; override any field per test. */
export function createFakeDeviceInfo(overrides: Partial<DeviceInfoService> = {}): DeviceInfoService {
  return {
    getUniqueId: async () => 'device-unique-1',
    getDeviceId: () => 'iPhone15,2',
    getModel: () => 'iPhone 14 Pro',
    getSystemName: () => 'iOS',
    getSystemVersion: () => '17.4',
    getCarrier: async () => 'Vodafone',
    isTablet: () => false,
    getFontScale: async () => 1,
    getUserAgent: () => 'FakeAgent/1.0',
    getLocales: () => [{ languageTag: 'it-IT', languageCode: 'it', countryCode: 'IT' }],
    getCountry: () => 'IT',
    getScreenSize: () => ({ width: 390, height: 844 }),
    getTimeZone: () => 'Europe/Rome',
    ...overrides,
  };
}
