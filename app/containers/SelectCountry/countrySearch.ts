import type { Country } from '@app/models/country/types';
import { clientMatch } from '@app/utils/helpers/clientMatch';

/** The entries whose "+code,REGION,name" text holds the typed text, both lower-cased by the locale's rules. */
export function searchCountries(list: readonly Country[], text: string): Country[] {
  const wanted = text.toLocaleLowerCase();
  return list.filter((c) => `+${String(c.countryCode ?? '')},${c.regionCode},${c.name ?? ''}`.toLocaleLowerCase().includes(wanted));
}

const MATCH_FIELDS = ['name', 'countryCode', 'regionCode', 'isoCode', 'countryName'] as const;

/** Every word of the text in one of the entry's code and name fields, ignoring case; an empty text keeps all. */
export function matchCountries(list: readonly Country[], text: string): Country[] {
  const words = text.trim();
  if (!words) return [...list];
  // A field the entry lacks is empty text here, not "undefined" that a typed "und" would find.
  return list.filter((c) => clientMatch(words, Object.fromEntries(MATCH_FIELDS.map((f) => [f, c[f] ?? '']))));
}
