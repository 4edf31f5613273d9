/*
 * Answers questions about the device from what a browser exposes: the user-agent text, the
 * preferred languages, the window and local storage. The user-agent is parsed anew on each call,
 * by one helper for the browser's name and another for the system. Language tags become locales,
 * and the country is derived from those. Missing browser objects lead to fallback values.
 */
import { systemFontScale } from '../fontScale';
import type { DeviceInfoService, DeviceLocale } from './types';

const UNIQUE_ID_KEY = 'CorvanePurchaserApp-deviceUniqueId';

const nav = (): Navigator | undefined => (typeof navigator === 'undefined' ? undefined : navigator);

function randomHex(length: number): string {
  // Each byte gives two digits, so 16 digits take 8 bytes; an odd length rounds up and the slice
  // drops the extra digit. Padding keeps byte 5 as "05".
  const bytes = new Uint8Array(Math.ceil(length / 2));
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('').slice(0, length);
}

function browserName(ua: string): string {
  // The order matters: Edge's text also contains "Chrome/" and "Safari/", and Chrome's contains
  // "Safari/".
  if (/Edg\//.test(ua)) return 'Edge';
  if (/Chrome\//.test(ua)) return 'Chrome';
  if (/Firefox\//.test(ua)) return 'Firefox';
  if (/Safari\//.test(ua)) return 'Safari';
  return 'Browser';
}

function systemOf(ua: string): { name: string; version: string } {
  // Android's text also mentions Linux, and an iPhone's says "like Mac OS X", so both are tested
  // before the desktop systems. "OS 17_4 like Mac OS X" gives "17.4".
  const android = /Android ([\d.]+)/.exec(ua);
  if (android) return { name: 'Android', version: android[1] };
  const ios = /OS (\d+[_\d]*) like Mac OS X/.exec(ua);
  if (ios) return { name: 'iOS', version: ios[1].replace(/_/g, '.') };
  if (/Windows/.test(ua)) return { name: 'Windows', version: '' };
  if (/Mac OS X/.test(ua)) return { name: 'macOS', version: '' };
  if (/Linux/.test(ua)) return { name: 'Linux', version: '' };
  return { name: 'Web', version: '' };
}

/**
 * A language tag is language[-script][-region][-variant...]: the country is the two-letter region
 * after the language or its script ("zh-Hant-TW", "sr-Latn-RS"), upper case as country lists hold
 * it; a tag without one (or with a numeric area such as "es-419") names no country.
 */
function localeOf(tag: string): DeviceLocale {
  const [languageCode, ...rest] = tag.split('-');
  const afterScript = /^[a-z]{4}$/i.test(rest[0] ?? '') ? rest.slice(1) : rest;
  const region = /^[a-z]{2}$/i.test(afterScript[0] ?? '') ? afterScript[0].toUpperCase() : undefined;
  return { languageTag: tag, languageCode, countryCode: region };
}

export const webDeviceInfo: DeviceInfoService = {
  async getUniqueId() {
    try {
      const stored = window.localStorage.getItem(UNIQUE_ID_KEY);
      if (stored) return stored;
      const id = randomHex(16);
      window.localStorage.setItem(UNIQUE_ID_KEY, id);
      return id;
    } catch {
      // With storage unavailable the id is not kept, so the next call gives a different one.
      return randomHex(16);
    }
  },
  getDeviceId: () => browserName(nav()?.userAgent ?? ''),
  getModel: () => browserName(nav()?.userAgent ?? ''),
  getSystemName: () => systemOf(nav()?.userAgent ?? '').name,
  getSystemVersion: () => systemOf(nav()?.userAgent ?? '').version,
  getCarrier: async () => '',
  isTablet: () => false,
  getFontScale: async () => systemFontScale(),
  getUserAgent: () => nav()?.userAgent,
  getLocales(): DeviceLocale[] {
    const tags = nav()?.languages?.length ? nav()!.languages : [nav()?.language ?? 'en'];
    return tags.map(localeOf);
  },
  getCountry() {
    // Relies on `this`, so call it as a method of the service; the facility binds it when
    // forwarding.
    return this.getLocales().find((l) => l.countryCode)?.countryCode;
  },
  getTimeZone() {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
    } catch {
      return '';
    }
  },
  getScreenSize: () =>
    typeof window === 'undefined'
      ? { width: 375, height: 812 }
      : { width: window.innerWidth, height: window.innerHeight },
};
