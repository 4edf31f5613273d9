import { isValidEmail } from 'corvane-app-common/utils/isValidEmail';
import { isEuCountry, isSerbianNumberWrong, SERBIAN_DIGITS } from '@app/containers/shared/businessInfoRules';
import { isMainType } from '@app/containers/StoreApplication/applicationRules';
import { needsVatLookup } from '@app/containers/StoreApplication/vatLookup';
import { getCountryInfo } from '@app/utils/domainHelpers';
import { hasValue } from '@app/utils/helpers/ids';
import { fieldText, isRecord, recordOf, textsOf } from '@app/utils/helpers/records';

// The business information form's decisions: its working country, the checks of a save and
// the record a save sends.

type Fields = Record<string, unknown>;

export const REQUIRED_FIRST = 'cmn.requireFirst';
export const WRONG_EMAIL = 'h5.catalog.toast.correct_email';
/** The mark of a required field left empty. */
export const REQUIRED_MARK = 'cmn.required';

/** The form's country: its own record, else the country list's record of the stored code, else none. */
export function formCountry(info: Fields, countries: readonly { regionCode?: unknown }[] | null | undefined): Fields {
  if (isRecord(info.countryInfo) && hasValue(info.countryInfo.isoCode)) return info.countryInfo;
  const code = fieldText(info.country);
  return code ? (getCountryInfo(code, countries as { regionCode?: unknown }[]) as Fields) : {};
}

/** The toast key of the first check a save fails, in order (required fields, e-mail, Serbian length); null when it passes. */
export function accountInfoProblem(info: Fields, country: Fields): string | null {
  if (!hasValue(info.contactName) || !hasValue(info.companyName) || !hasValue(country.isoCode)) return REQUIRED_FIRST;
  if (!isValidEmail(fieldText(info.email).trim())) return WRONG_EMAIL;
  if (isSerbianNumberWrong(country.isoCode, info.mainType, info.vatNumber)) return SERBIAN_DIGITS;
  return null;
}

/**
 * Every field a save refuses, with the key of what its mark says: the contact name, company name
 * and country left empty, the e-mail missing or malformed, the Serbian number's length; so one
 * refused save shows them all.
 */
export function accountInfoMarks(info: Fields, country: Fields): Record<string, string> {
  const marks: Record<string, string> = {};
  for (const [field, value] of [['contactName', info.contactName], ['companyName', info.companyName], ['country', country.isoCode]] as const) {
    if (!hasValue(value)) marks[field] = REQUIRED_MARK;
  }
  const email = fieldText(info.email).trim();
  if (!email) marks.email = REQUIRED_MARK;
  else if (!isValidEmail(email)) marks.email = WRONG_EMAIL;
  if (isSerbianNumberWrong(country.isoCode, info.mainType, info.vatNumber)) marks.vatNumber = SERBIAN_DIGITS;
  return marks;
}

/** The `companyInformation` a save sends: the country as its code, the fields its country or main type has no use for empty. */
export function accountInfoRecord(info: Fields, country: Fields): Fields {
  const iso = fieldText(recordOf(country).isoCode);
  return {
    contactName: info.contactName,
    businessType: info.businessType,
    businessTypeDesc: info.businessTypeDesc,
    companyName: info.companyName,
    country: iso,
    mainType: info.mainType,
    vatNumber: info.vatNumber,
    taxOffice: iso === 'TR' ? info.taxOffice : '',
    regNumber: info.mainType === 'personal' ? '' : info.regNumber,
    pecCode: iso === 'IT' ? info.pecCode : '',
    businessLicenses: textsOf(info.businessLicenses),
    address: info.address,
    zipCode: info.zipCode,
    city: info.city,
    email: fieldText(info.email).trim(),
    remark: info.remark,
  };
}

export const REMARK_LIMIT = 300;

/** The company lookup by tax number is offered where the EU register can answer: an EU country, "vat" or "noVat" and a number. */
export const canLookUpCompany = (info: Fields, country: Fields): boolean =>
  needsVatLookup({ countryInfo: { isEu: isEuCountry(country) }, mainType: isMainType(info.mainType) ? info.mainType : undefined, vatNumber: fieldText(info.vatNumber).trim() });

/** The text fields the form shows, in their order on the page: the return key of each moves the focus to the next. */
export function textFieldOrder(info: Fields, country: Fields): string[] {
  const iso = fieldText(recordOf(country).isoCode);
  const mainType = fieldText(info.mainType);
  const fields: [string, boolean][] = [
    ['contactName', true],
    ['email', true],
    ['businessTypeDesc', info.businessType === 'other'],
    ['companyName', true],
    ['vatNumber', true],
    ['taxOffice', iso === 'TR'],
    ['regNumber', mainType !== '' && mainType !== 'personal'],
    ['pecCode', iso === 'IT'],
    ['address', true],
    ['zipCode', true],
    ['city', true],
    ['remark', true],
  ];
  return fields.filter(([, shown]) => shown).map(([name]) => name);
}
