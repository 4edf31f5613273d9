/** One entry of the country list. */
export interface Country {
  /** ISO 3166-1 two-letter code in capitals; identifies the entry. */
  regionCode: string;
  /** The same code, set on every entry the list holds. */
  isoCode?: string;
  /** Telephone calling code without "+". */
  countryCode: string | number;
  /** The name in the current language. */
  name: string;
  countryName?: string;
  /** The name by language code. */
  i18nName?: Record<string, string | undefined>;
  /** The platform's id; built-in entries have none. */
  id?: unknown;
  /** Member of the European Union: tax rules of the forms follow it. */
  isEu?: boolean;
  /** Whatever else the platform's list carries stays on the entry. */
  [field: string]: unknown;
}

export type CountrySortType = 'name' | 'countryCode';
