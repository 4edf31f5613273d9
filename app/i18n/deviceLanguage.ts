import type { DeviceLocale } from '@app/platform/deviceInfo';

/**
 * The app language code of the device's first preferred locale: Chinese by its script or region,
 * every other language code as it stands (one the app lacks falls back to English on the switch).
 */
export function deviceLanguageOf(locales: readonly DeviceLocale[] | undefined): string | undefined {
  const first = locales?.[0];
  const code = first?.languageCode;
  if (!code) return undefined;
  if (code.toLowerCase() !== 'zh') return code;
  return /Hant|TW|HK/.test(first.languageTag ?? '') ? 'zh-Hant' : 'zh_hans';
}
