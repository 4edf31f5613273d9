import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { mainTypeAfterCountryChange, mainTypeOptionsFor, type MainTypeOption } from '@app/containers/SignUp/signUpRules';
import { isMainType } from '@app/containers/StoreApplication/applicationRules';
import { hasValue } from '@app/utils/helpers/ids';
import { fieldText, isRecord, recordOf } from '@app/utils/helpers/records';

// The rules the business information and the invoicing forms share: the main type a country
// change leaves, the main types a country offers and their labels, and the Serbian number check.

export type { MainTypeOption };

/** The main type once the country changed: an EU country has no plain "company", others no VAT kinds. */
export function mainTypeForCountry(mainType: unknown, country: unknown): unknown {
  if (!isMainType(mainType)) return mainType;
  return mainTypeAfterCountryChange(mainType, recordOf(country));
}

/** A chosen country of the European Union. */
export const isEuCountry = (countryInfo: unknown): boolean => hasValue(recordOf(countryInfo).isoCode) && recordOf(countryInfo).isEu === true;

/** The main types the form offers: the EU list for a chosen EU country, else the other list. */
export function mainTypeOptionList(countryInfo: unknown, mainTypeOption: unknown): MainTypeOption[] {
  return mainTypeOptionsFor({ isEu: isEuCountry(countryInfo) }, mainTypeOption).filter((option) => isRecord(option));
}

/** The label of an option on a big screen: the EU "vat" says that the EU register certifies it. */
export function optionLabel(option: MainTypeOption, eu: boolean, map: TranslationMap): string {
  const word = translate(map, option.wordKey);
  return eu && option.value === 'vat' ? `${word} (${translate(map, 'cmn.vatNum.valid')})` : word;
}

export const SERBIAN_DIGITS = 'the_tax_number_ha_35';
const SERBIAN_LENGTH = 9;

/** A Serbian company's tax number, when one is given, has exactly nine characters. */
export function isSerbianNumberWrong(isoCode: unknown, mainType: unknown, vatNumber: unknown): boolean {
  const number = fieldText(vatNumber);
  return isoCode === 'RS' && mainType === 'company' && number !== '' && number.length !== SERBIAN_LENGTH;
}
