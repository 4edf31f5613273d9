import type { TaxTypeEntry } from '@app/models/taxType';

/** The entries whose country, country code, country name or type name hold the text, in list order; none for an empty text. */
export function searchTaxTypes(list: readonly TaxTypeEntry[], keyword: string): TaxTypeEntry[] {
  const wanted = keyword.toLocaleLowerCase();
  if (!wanted) return [];
  return list.filter((entry) =>
    [entry.country, entry.countryIsoCode, entry.countryName, entry.formattedTaxType]
      .map((part) => part ?? '')
      .join(',')
      .toLocaleLowerCase()
      .includes(wanted),
  );
}

/** A row's title: the country's name and the type's, the empty ones left out. */
export const taxTypeTitle = (entry: TaxTypeEntry): string => [entry.countryName, entry.formattedTaxType].filter((part) => !!part).join(': ');
