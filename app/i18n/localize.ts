import { DeviceInfo } from '@app/platform/deviceInfo';
import { setTimeLocale } from '@app/utils/time';
import { setNumberFormatDefaults } from './localeFormat';

/** Sets the number and date formatting defaults for a language; errors are ignored. */
export function localizeInit(lang: string): void {
  try {
    setNumberFormatDefaults({ lang, country: DeviceInfo.getCountry() });
    void setTimeLocale(lang).catch(() => {});
  } catch {
    // Formatting falls back to its previous defaults.
  }
}
