import { isRecord } from '@app/utils/helpers/records';
import type { FilterOption } from './accordions';

export const countryListKey = (storageKey: string) => `FILTER_CONCIG_COUNTRIES_LIST_${storageKey}`;

/** Keeps the entries whose code the country list has, named by that country's current name. */
export function knownCountries(stored: unknown, countries: { regionCode?: string; name?: string }[]): FilterOption[] {
  if (!Array.isArray(stored)) return [];
  const names = new Map(countries.filter((c) => c?.regionCode).map((c) => [c.regionCode, c.name]));
  return stored
    .filter(isRecord)
    .flatMap(({ id }) => (typeof id === 'string' && names.has(id) ? [{ id, name: names.get(id) }] : []));
}

/** The first entry per id, in order. */
export function uniqueById(list: FilterOption[]): FilterOption[] {
  const seen = new Set<unknown>();
  return list.filter((o) => (seen.has(o.id) ? false : (seen.add(o.id), true)));
}
