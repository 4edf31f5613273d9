import { DeviceInfo } from '@app/platform/deviceInfo';
import { setNumberFormatDefaults } from './localeFormat';

// The date library loads with the first page that shows a date; until a language other than
// English is chosen, its own default (English) is right and start-up need not load it.
let datesLocalized = false;

/**
 * Puts the date library's locale of a language in force, loading it first when need be; resolves
 * once it is in force, and never fails. The language model waits for it before it hands the
 * screens a language's texts: a page drawn with the new texts while the old locale still held
 * would keep the old dates until something drew it again.
 */
export function localizeDates(lang: string): Promise<void> {
  if (!datesLocalized && lang === 'en') return Promise.resolve();
  datesLocalized = true;
  return import('@app/utils/time').then(({ setTimeLocale }) => setTimeLocale(lang)).catch(() => {});
}

/** Sets the number and date formatting defaults for a language; errors are ignored. */
export function localizeInit(lang: string): void {
  try {
    setNumberFormatDefaults({ lang, country: DeviceInfo.getCountry() });
    void localizeDates(lang);
  } catch {
    // Formatting falls back to its previous defaults.
  }
}
