import { isPossiblePhoneNumber, type CountryCode } from 'libphonenumber-js';
import { TRANSPORT_COMPANY } from '@app/models/address';
import { isShippingAddressFilled } from '@app/utils/domainHelpers';
import { fieldText, recordOf } from '@app/utils/helpers/records';

export type AddressReturn = 'order' | 'shopcart' | 'editInvoiceInfo' | 'refuseCargo' | 'back';

/**
 * Where a saved address of the given kind goes: chosen for the checkout or the cart, imported
 * into the invoicing form two screens back, or one screen back. A cargo address has no place for
 * an invoice: in the invoicing form's import it is refused, as the picker refuses it, and the
 * form goes back to the picker.
 */
export function addressReturn(selectItemType: unknown, kind: unknown): AddressReturn {
  if (selectItemType === 'order' || selectItemType === 'shopcart') return selectItemType;
  if (selectItemType !== 'editInvoiceInfo') return 'back';
  return kind === TRANSPORT_COMPANY ? 'refuseCargo' : 'editInvoiceInfo';
}

type Fields = Record<string, unknown>;

/** The text fields of each kind, with the label key a message names them by and their longest length. */
const OWN_PLACE_FIELDS = [
  { field: 'name', label: 'cmn.name', max: 64 },
  { field: 'phoneNumber', label: 'cmn.label.phone.number', max: 30 },
  { field: 'address', label: 'cmn.label.address', max: 200 },
  { field: 'zip', label: 'cmn.label_zip', max: 12 },
  { field: 'city', label: 'cmn.label.city', max: 64 },
] as const;
const CARGO_FIELDS = [
  { field: 'cargoCompany', label: 'cargo_company', max: 100 },
  { field: 'cargoCustomerNumber', label: 'cargo_customer_nu_21', max: 50 },
] as const;

export const INCOMPLETE = 'cmn.application.incomplete';
/** The mark of a required field left empty. */
export const REQUIRED = 'cmn.required';
export const TOO_LONG = 'cmn.address.tooLong';
export const INVALID_PHONE = 'cmn.address.invalidPhone';
export const INVALID_ZIP = 'cmn.address.invalidZip';

/** Why the form cannot be saved: the message key, the field it is about and the values its placeholders take. */
export interface AddressProblem {
  key: string;
  field?: string;
  /** The field's label key and its longest length, for "%s" and "%s1". */
  label?: string;
  max?: number;
}

// Letters (of any script), digits, blanks and hyphens, with at least one letter or digit.
const ZIP = /^(?=.*[\p{L}\p{N}])[\p{L}\p{N} -]+$/u;
// A number as people write it: digits with a leading "+", blanks, hyphens, dots and brackets.
const PHONE_CHARACTERS = /^\+?[\d\s().-]+$/;

const blank = (value: unknown) => fieldText(value).trim() === '';

/**
 * Whether the number can be a telephone number: by the length rules of its calling code, or of
 * the address's country for a number written without one; a national number without a country
 * to read it by needs 6 to 15 digits.
 */
export function isPossiblePhone(value: unknown, isoCode: unknown): boolean {
  const text = fieldText(value).trim();
  if (!PHONE_CHARACTERS.test(text)) return false;
  const country = fieldText(isoCode).toUpperCase();
  if (text.startsWith('+') || country) return isPossiblePhoneNumber(text, (country || undefined) as CountryCode | undefined);
  const digits = text.replace(/\D/g, '').length;
  return digits >= 6 && digits <= 15;
}

/**
 * The first reason the form cannot be saved, or null: a required field missing or only blanks,
 * then a field longer than it may be, then a phone or zip code that cannot be one. Only the
 * current kind's fields count.
 */
export function addressFormProblem(form: Fields): AddressProblem | null {
  const cargo = form.type === TRANSPORT_COMPANY;
  const fields = cargo ? CARGO_FIELDS : OWN_PLACE_FIELDS;
  if (!isShippingAddressFilled(form, 'form') || fields.some(({ field }) => blank(form[field]))) return { key: INCOMPLETE };
  for (const { field, label, max } of fields) {
    if (fieldText(form[field]).trim().length > max) return { key: TOO_LONG, field, label, max };
  }
  if (cargo) return null;
  if (!isPossiblePhone(form.phoneNumber, recordOf(form.countryInfo).isoCode)) return { key: INVALID_PHONE, field: 'phoneNumber' };
  if (!ZIP.test(fieldText(form.zip).trim())) return { key: INVALID_ZIP, field: 'zip' };
  return null;
}

/**
 * Every field a save refuses, each with what its mark says: the required ones left empty (the
 * country row as "country"), those longer than they may be, and a phone or zip code that cannot
 * be one; so one refused save shows them all. Only the current kind's fields count.
 */
export function addressFieldProblems(form: Fields): AddressProblem[] {
  const cargo = form.type === TRANSPORT_COMPANY;
  const fields = cargo ? CARGO_FIELDS : OWN_PLACE_FIELDS;
  const problems: AddressProblem[] = [];
  for (const { field, label, max } of fields) {
    if (blank(form[field])) problems.push({ key: REQUIRED, field });
    else if (fieldText(form[field]).trim().length > max) problems.push({ key: TOO_LONG, field, label, max });
  }
  if (cargo) return problems;
  const isoCode = recordOf(form.countryInfo).isoCode;
  if (blank(isoCode)) problems.push({ key: REQUIRED, field: 'country' });
  const marked = new Set(problems.map((p) => p.field));
  if (!marked.has('phoneNumber') && !isPossiblePhone(form.phoneNumber, isoCode)) problems.push({ key: INVALID_PHONE, field: 'phoneNumber' });
  if (!marked.has('zip') && !ZIP.test(fieldText(form.zip).trim())) problems.push({ key: INVALID_ZIP, field: 'zip' });
  return problems;
}
