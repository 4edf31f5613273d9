import { DeviceInfo } from '@app/platform/deviceInfo';
import { setNumberFormatDefaults } from './localeFormat';

// The date library loads with the first page that shows a date; until a language other than
// English is chosen, its own default (English) is right and start-up need not load it.
let datesLocalized = false;

function localizeDates(lang: string): void {
  if (!datesLocalized && lang === 'en') return;
  datesLocalized = true;
  void import('@app/utils/time').then(({ setTimeLocale }) => setTimeLocale(lang)).catch(() => {});
}

/** Sets the number and date formatting defaults for a language; errors are ignored. */
export function localizeInit(lang: string): void {
  try {
    setNumberFormatDefaults({ lang, country: DeviceInfo.getCountry() });
    localizeDates(lang);
  } catch {
    // Formatting falls back to its previous defaults.
  }
}
