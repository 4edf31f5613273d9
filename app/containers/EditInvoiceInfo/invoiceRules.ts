import isVAT from 'validator/es/lib/isVAT';
import { isValidEmail } from 'corvane-app-common/utils/isValidEmail';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { isEuCountry, isSerbianNumberWrong, SERBIAN_DIGITS, type MainTypeOption } from '@app/containers/shared/businessInfoRules';
import { getCountryInfo } from '@app/utils/domainHelpers';
import { hasValue } from '@app/utils/helpers/ids';
import { fieldText, isRecord, recordOf } from '@app/utils/helpers/records';

// The invoicing form's decisions kept apart from its drawing: the main type a country change
// leaves, the options a country offers, the three checks of a save, where a save returns, the
// differences from a store's advice and the fill from the VAT register.

type Fields = Record<string, unknown>;
type Countries = readonly { regionCode?: unknown }[] | null | undefined;

export type { MainTypeOption };

const isoOf = (country: unknown): string => fieldText(recordOf(country).isoCode);

export { isEuCountry, mainTypeForCountry, mainTypeOptionList, optionLabel, SERBIAN_DIGITS } from '@app/containers/shared/businessInfoRules';

export const INCOMPLETE = 'cmn.application.incomplete';
export const WRONG_EMAIL = 'h5.catalog.toast.correct_email';
export const WRONG_VAT_NUMBER = 'invoices.illegal.vat.number';

// The member states' VAT number prefixes by country code: Greece writes "EL".
const VAT_PREFIX: Record<string, string> = Object.fromEntries(
  ['AT', 'BE', 'BG', 'HR', 'CY', 'CZ', 'DK', 'EE', 'FI', 'FR', 'DE', 'HU', 'IE', 'IT', 'LV', 'LT', 'LU', 'MT', 'NL', 'PL', 'PT', 'RO', 'SK', 'SI', 'ES', 'SE']
    .map((code) => [code, code])
    .concat([['GR', 'EL']]),
);

/**
 * Whether the number has the form of an EU VAT number of the country, written with or without
 * its prefix, blanks, dots and hyphens aside. A country without a known form passes: the VAT
 * register is the judge of the number itself.
 */
export function hasEuVatNumberForm(vatNumber: unknown, isoCode: unknown): boolean {
  const prefix = VAT_PREFIX[fieldText(isoCode).toUpperCase()];
  if (!prefix) return true;
  const plain = fieldText(vatNumber).replace(/[\s.-]/g, '').toUpperCase();
  return isVAT(plain.startsWith(prefix) ? plain : prefix + plain, prefix as Parameters<typeof isVAT>[1]);
}

const REQUIRED = ['mainType', 'vatNumber', 'companyName', 'address', 'zipCode', 'city'];

/**
 * The checks of a save, in their order (the required fields, the Turkish tax office, the Serbian
 * number's length, then the e-mail's form and an EU VAT number's form); the toast key of the
 * first that fails, or null.
 */
export function invoiceFormProblem(form: Fields): string | null {
  const iso = isoOf(form.countryInfo);
  const contact = recordOf(form.contactInformation);
  if (!iso || REQUIRED.some((field) => !hasValue(form[field])) || !hasValue(contact.fullPhoneNumber) || !hasValue(contact.email)) {
    return INCOMPLETE;
  }
  if (iso === 'TR' && !hasValue(form.taxOffice)) return INCOMPLETE;
  if (isSerbianNumberWrong(iso, form.mainType, form.vatNumber)) return SERBIAN_DIGITS;
  if (!isValidEmail(fieldText(contact.email).trim())) return WRONG_EMAIL;
  if (form.mainType === 'vat' && isEuCountry(form.countryInfo) && !hasEuVatNumberForm(form.vatNumber, iso)) return WRONG_VAT_NUMBER;
  return null;
}

export type InvoiceReturn = 'order' | 'editAddress' | 'back';

/** Where a saved record goes: to the checkout, into the address form two screens back, or one screen back. */
export function invoiceReturn(selectItemType: unknown): InvoiceReturn {
  return selectItemType === 'order' || selectItemType === 'editAddress' ? selectItemType : 'back';
}

/**
 * The fields a shipping address gives the form, its country being the country list's record for
 * that code (with its EU flag), as a stored record's is when the form opens; a country the list
 * lacks keeps the address's own record.
 */
export function addressForImport(address: unknown, countries: Countries): Fields {
  const record = recordOf(address);
  const listed = getCountryInfo(isoOf(record.countryInfo), countries as { regionCode?: unknown }[]);
  return Object.keys(listed).length ? { ...record, countryInfo: listed } : record;
}

/** The form's working country: its own, else the stored record's from the country list, else none. */
export function workingCountry(form: Fields, countries: Countries): Fields {
  if (isRecord(form.countryInfo)) return form.countryInfo;
  const iso = isoOf(form.country);
  return iso ? (getCountryInfo(iso, countries as { regionCode?: unknown }[]) as Fields) : {};
}

// ---- The store's advice ----

export type AdviceField =
  | 'country'
  | 'mainType'
  | 'vatNumber'
  | 'taxOffice'
  | 'pecCode'
  | 'companyName'
  | 'address'
  | 'zipCode'
  | 'city'
  | 'fullPhoneNumber'
  | 'email';

export interface AdviceLine {
  type: AdviceField;
  /** The label, ": " and the advised value. */
  adviceTip: string;
  /** The advised value the line's update takes. */
  value: unknown;
}

const PLAIN: { type: AdviceField; label: string }[] = [
  { type: 'address', label: 'cmn.label.address' },
  { type: 'zipCode', label: 'cmn.label_zip' },
  { type: 'city', label: 'cmn.label.city' },
];

/**
 * The form's differences from the advice, in the fixed field order; false without advice or
 * without a difference. Values are compared as stored: a missing value differs from an empty text,
 * except that the tax office and the PEC code count only when the advice holds one.
 */
export function caculateAdviceDiff(form: Fields, map: TranslationMap, mainTypeWord: (mainType: unknown) => string): AdviceLine[] | false {
  if (!isRecord(form.advice)) return false;
  const advice = form.advice;
  const contact = recordOf(form.contactInformation);
  const adviceCountry = recordOf(advice.country);
  const kind = hasValue(advice.mainType) ? advice.mainType : form.mainType;
  const lines: AdviceLine[] = [];
  const add = (type: AdviceField, labelKey: string, shown: unknown, value: unknown = shown) =>
    lines.push({ type, adviceTip: `${translate(map, labelKey)}: ${fieldText(shown)}`, value });

  if (adviceCountry.isoCode !== recordOf(form.countryInfo).isoCode) add('country', 'cmn.label.country', adviceCountry.countryName, adviceCountry.isoCode);
  if (advice.mainType !== form.mainType) add('mainType', 'cmn.application.userType', mainTypeWord(advice.mainType), advice.mainType);
  if (advice.vatNumber !== form.vatNumber) add('vatNumber', kind === 'vat' ? 'cmn.vatNumber' : 'cmn.taxNumber', advice.vatNumber);
  if (hasValue(advice.taxOffice) && advice.taxOffice !== form.taxOffice) add('taxOffice', 'cmn.taxOffice', advice.taxOffice);
  if (hasValue(advice.pecCode) && advice.pecCode !== form.pecCode) add('pecCode', 'cmn.pec', advice.pecCode);
  if (advice.companyName !== form.companyName) add('companyName', kind === 'personal' ? 'cmn.name' : 'cmn.invoice_company_name', advice.companyName);
  for (const { type, label } of PLAIN) if (advice[type] !== form[type]) add(type, label, advice[type]);
  if (advice.fullPhoneNumber !== contact.fullPhoneNumber) add('fullPhoneNumber', 'cmn.label.phone.number', advice.fullPhoneNumber);
  if (advice.email !== contact.email) add('email', 'cmn.label.email', advice.email);
  return lines.length ? lines : false;
}

/** The main type and country that taking the advised main type sets: the pair as advised, no conversion. */
export function mainTypeAdvicePayload(advice: unknown, countries: Countries): Fields {
  const record = recordOf(advice);
  const iso = isoOf(record.country);
  return iso ? { mainType: record.mainType, countryInfo: getCountryInfo(iso, countries as { regionCode?: unknown }[]) } : { mainType: record.mainType };
}

/**
 * What "Update and save" puts into the form: every advised field, the country from the country
 * list. The tax office and the PEC code are taken only when the advice holds one, as the
 * differences count them, so an advice without tax office keeps the form's own.
 */
export function acceptAllPayload(advice: unknown, countries: Countries): Fields {
  const record = recordOf(advice);
  const payload: Fields = {
    countryInfo: getCountryInfo(isoOf(record.country), countries as { regionCode?: unknown }[]),
    mainType: record.mainType,
    vatNumber: record.vatNumber,
    companyName: record.companyName,
    address: record.address,
    zipCode: record.zipCode,
    city: record.city,
    contactInformation: { fullPhoneNumber: record.fullPhoneNumber, email: record.email },
  };
  if (hasValue(record.taxOffice)) payload.taxOffice = record.taxOffice;
  if (hasValue(record.pecCode)) payload.pecCode = record.pecCode;
  return payload;
}

// ---- The VAT register ----

/** The numbers of a lookup answer that the EU register holds valid, in the answer's order. */
export function validVatNumbers(answer: unknown): string[] {
  const list = recordOf(answer).vatNumbers;
  if (!Array.isArray(list)) return [];
  return list.filter((entry) => isRecord(entry) && entry.effectiveInEu === true && hasValue(entry.vatNumber)).map((entry) => fieldText(recordOf(entry).vatNumber));
}

/** The six lines of the lookup dialog: label, ": " and value, "-" for an empty value. */
export function vatDialogLines(answer: unknown, countries: Countries, map: TranslationMap): string[] {
  const record = recordOf(answer);
  const place = recordOf(record.address);
  const valid = validVatNumbers(answer);
  const country = getCountryInfo(record.country, countries as { regionCode?: unknown }[]) as Fields;
  const rows: [string, unknown][] = [
    ['cmn.company_name', record.name],
    ['cmn.validVatNumber', valid.length ? valid.join(',') : translate(map, 'cmn.nothing')],
    ['cmn.address', place.simpleValue],
    ['cmn.label_zip', place.postCode],
    ['cmn.label.city', place.city],
    ['cmn.label.country', country.name],
  ];
  return rows.map(([key, value]) => `${translate(map, key)}: ${fieldText(value) || '-'}`);
}

/**
 * What a fill from the register puts into the form: the business's name and place, "vat" with a
 * valid number (the first one unless the form's is among them), else "noVat" and the typed number;
 * an empty answer field never blanks the form's. The country is never changed.
 */
export function overWriteByVatCompany(form: Fields, answer: unknown): Fields {
  const record = recordOf(answer);
  const place = recordOf(record.address);
  const valid = validVatNumbers(answer);
  const taken: Fields = {
    companyName: record.name,
    address: place.simpleValue,
    city: place.city,
    zipCode: place.postCode,
    mainType: valid.length ? 'vat' : 'noVat',
  };
  if (valid.length && !valid.includes(fieldText(form.vatNumber))) taken.vatNumber = valid[0];
  return Object.fromEntries(Object.entries(taken).filter(([, value]) => hasValue(value)));
}

/** The mark of a required field left empty. */
export const REQUIRED_MARK = 'cmn.required';

/**
 * Every field a save refuses, by field (the country row as "country", the receiver's phone and
 * e-mail by their own names), with the key of what its mark says: a required field left empty,
 * then the Serbian number's length, the e-mail's form and an EU VAT number's form; so one refused
 * save shows them all.
 */
export function invoiceFieldMarks(form: Fields): Record<string, string> {
  const iso = isoOf(form.countryInfo);
  const contact = recordOf(form.contactInformation);
  const values: Fields = { country: iso, ...Object.fromEntries(REQUIRED.map((field) => [field, form[field]])), fullPhoneNumber: contact.fullPhoneNumber, email: contact.email };
  if (iso === 'TR') values.taxOffice = form.taxOffice;
  const marks: Record<string, string> = {};
  for (const [field, value] of Object.entries(values)) if (!hasValue(value)) marks[field] = REQUIRED_MARK;
  if (!marks.vatNumber && isSerbianNumberWrong(iso, form.mainType, form.vatNumber)) marks.vatNumber = SERBIAN_DIGITS;
  if (!marks.vatNumber && form.mainType === 'vat' && isEuCountry(form.countryInfo) && !hasEuVatNumberForm(form.vatNumber, iso)) marks.vatNumber = WRONG_VAT_NUMBER;
  if (!marks.email && !isValidEmail(fieldText(contact.email).trim())) marks.email = WRONG_EMAIL;
  return marks;
}

/** What the buyer types or chooses in the form, in one shape however the form came to hold it. */
export function invoiceEditedFields(form: Fields): Fields {
  const contact = recordOf(form.contactInformation);
  const text = (value: unknown) => fieldText(value);
  return {
    country: isoOf(form.countryInfo),
    ...Object.fromEntries(['mainType', 'vatNumber', 'taxOffice', 'pecCode', 'companyName', 'address', 'zipCode', 'city'].map((field) => [field, text(form[field])])),
    fullPhoneNumber: text(contact.fullPhoneNumber),
    email: text(contact.email),
  };
}
