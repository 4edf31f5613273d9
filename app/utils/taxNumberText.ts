import type { TranslationMap } from '@app/i18n/translate';
import { globalUtil } from './globalUtil';

export interface TaxCountry {
  isoCode?: string;
  isEu?: boolean;
  [other: string]: unknown;
}

const KIND_OF_MAIN_TYPE: Record<string, string> = { vat: 'euvat', noVat: 'company' };

const EU_FALLBACK: Record<string, string> = {
  vat: 'cmn.euTaxNumber.eu',
  noVat: 'cmn.nativeTaxNumber_company.eu',
  personal: 'cmn.nativeTaxNumber_personal.eu',
};

/** How the buyer's country calls the tax number of a main type, in the given map; a key the map lacks reads as empty. */
export function taxNumberTextIn(map: TranslationMap, mainType?: string, countryInfo?: TaxCountry | null): string {
  const text = (key: string) => map[key] ?? '';
  const iso = typeof countryInfo?.isoCode === 'string' ? countryInfo.isoCode : '';
  const kind = mainType ? (Object.hasOwn(KIND_OF_MAIN_TYPE, mainType) ? KIND_OF_MAIN_TYPE[mainType] : mainType) : '';
  const own = text(`cmn.taxNumber_${kind}_${iso.toUpperCase()}`);
  if (own) return own;
  if (mainType && iso && countryInfo?.isEu) {
    return text(Object.hasOwn(EU_FALLBACK, mainType) ? EU_FALLBACK[mainType] : 'cmn.taxNumber.generic');
  }
  return text('cmn.taxNumber.generic');
}

/** The label of the tax-number field for a main type and a country, in the language now shown. */
export function getTaxNumberText(mainType?: string, countryInfo?: TaxCountry | null): string {
  return taxNumberTextIn(globalUtil.getState((s) => s.i18n?.map) ?? {}, mainType, countryInfo);
}
