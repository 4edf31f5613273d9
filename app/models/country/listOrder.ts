import { isRecord } from '@app/utils/helpers/records';
import type { Country, CountrySortType } from './types';

/** The countries that always stand first, in this order. */
export const FRONT_ORDER = ['FR', 'IT', 'ES', 'PT', 'BE', 'NL', 'DE', 'TR', 'BR', 'GB'] as const;

const FRONT = new Set<string>(FRONT_ORDER);

/** An entry the list can hold: a record identified by a two-letter code. */
export function isCountryEntry(value: unknown): value is Country {
  return isRecord(value) && typeof value.regionCode === 'string' && value.regionCode !== '';
}

/**
 * The front countries first (the first entry of each code, a missing code leaving no gap), then
 * the others in their order. Further entries with a front code are dropped.
 */
export function inFrontOrder(list: Country[]): Country[] {
  const front = FRONT_ORDER.map((code) => list.find((c) => c.regionCode === code)).filter((c): c is Country => !!c);
  return [...front, ...list.filter((c) => !FRONT.has(c.regionCode))];
}

/** Moves the entry of `regionCode` to the front; the list stays as it is when none has it. */
export function withFirst(list: Country[], regionCode: unknown): Country[] {
  const at = list.findIndex((c) => c.regionCode === regionCode);
  if (at < 0) return list;
  return [list[at], ...list.slice(0, at), ...list.slice(at + 1)];
}

const byCallingCode = (a: Country, b: Country) => {
  // As text on purpose: "1" < "20" < "3", the order the lists have always shown.
  const x = String(a.countryCode ?? '');
  const y = String(b.countryCode ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
};

const byName = (a: Country, b: Country) => String(a.name ?? '').localeCompare(String(b.name ?? ''));

/** The list by name or calling code (stable), front countries first, then `firstCountry` ahead of all. */
export function sortCountries(list: Country[], type: CountrySortType | undefined, firstCountry?: unknown): Country[] {
  const sorted = type === 'name' ? [...list].sort(byName) : type === 'countryCode' ? [...list].sort(byCallingCode) : [...list];
  const ordered = inFrontOrder(sorted);
  return firstCountry ? withFirst(ordered, firstCountry) : ordered;
}

/**
 * Every entry named in `lang` where its names have that language, else in English. Entries that
 * have that name already stay as they are, and so does the list when none changes.
 */
export function renamed(list: Country[], lang: unknown): Country[] {
  let changed = false;
  const next = list.map((entry) => {
    const names = entry.i18nName;
    if (!isRecord(names)) return entry;
    const name = (typeof lang === 'string' && names[lang]) || names.en;
    if (!name || (entry.name === name && entry.countryName === name)) return entry;
    changed = true;
    return { ...entry, name, countryName: name };
  });
  return changed ? next : list;
}

/**
 * The platform's entries in their order, each laid over the held entry of the same code; held
 * entries the platform does not list are dropped.
 */
export function mergedWithService(held: Country[], servicesList: Country[]): Country[] {
  const byCode = new Map(held.map((c) => [c.regionCode, c]));
  return servicesList.map((entry) => ({
    ...byCode.get(entry.regionCode),
    ...entry,
    isoCode: entry.regionCode,
    countryName: entry.name,
  }));
}

/** The entries of a country list answer the list can hold; anything else is left out. */
export function usableEntries(data: unknown): Country[] {
  return Array.isArray(data) ? data.filter(isCountryEntry) : [];
}
