import type { SupplierInvitation } from '@app/models/account';

/** The country fields this page reads of a picked `Country`. */
export interface VatCountry {
  regionCode?: string;
  isoCode?: string;
  isEu?: boolean;
  name?: string;
  countryName?: string;
  [field: string]: unknown;
}

export interface VatFormState {
  countryInfo: VatCountry | null;
  vatNum: string | null;
  taxNum: string | null;
}

export type PageType = 'onlyVat' | 'inviteSupplier' | 'intercept';
export type NumberMode = 'eu' | 'tax';

/** A number as typed and looked up: ASCII letters upper-cased, digits and blanks kept, all else dropped. */
export const typedForm = (text: string): string => text.replace(/[^A-Za-z0-9\s]/g, '').toUpperCase();

/** A number as an invitation carries it: only ASCII letters (upper-cased) and digits. */
export const invitationForm = (text: string | null | undefined): string => (text ?? '').replace(/[^A-Za-z0-9]/g, '').toUpperCase();

/** EU mode while no country is chosen or the chosen one identifies businesses by an EU VAT number. */
export const numberModeOf = (country: VatCountry | null | undefined): NumberMode => (!country || country.isEu ? 'eu' : 'tax');

/** The number the current mode shows and sends; the other one is kept but hidden. */
export const currentNumber = (form: VatFormState): string => (numberModeOf(form.countryInfo) === 'eu' ? form.vatNum : form.taxNum) ?? '';

// Greece's VAT numbers start with EL, not with its region code.
export function vatPlaceholder(country: VatCountry | null | undefined): string {
  const code = country?.regionCode;
  const prefix = !code ? 'XX' : code === 'GR' ? 'EL' : code;
  return `${prefix} 00000000`;
}

/** Whether the current mode's number holds a letter or digit: blanks alone would invite an empty number. */
export const hasNumber = (form: VatFormState): boolean => invitationForm(currentNumber(form)) !== '';

/** A submit needs a country with a region code and the current mode's number. */
export const isFormComplete = (form: VatFormState): boolean => !!form.countryInfo?.regionCode && hasNumber(form);

/** The region code, "-" and the number as stored, the remark of the lookup's events. */
export const lookupRemark = (form: VatFormState): string => `${form.countryInfo?.regionCode ?? ''}-${currentNumber(form)}`;

interface PageTexts {
  title: string | null;
  submit: string | null;
  showsInvitations: boolean;
}

const PAGE_TEXTS: Record<PageType, PageTexts> = {
  onlyVat: { title: 'pch.addStoreByVat', submit: 'cmn.addStore', showsInvitations: false },
  inviteSupplier: { title: 'cmn.inviteMySuppliers', submit: 'cmn.invite', showsInvitations: true },
  intercept: { title: 'pch.addStoreByVat', submit: 'cmn.addStore', showsInvitations: true },
};

/** Title and button keys by the route's `type`; an unknown type has neither and no invitation list. */
export const pageTextsOf = (type: unknown): PageTexts =>
  typeof type === 'string' && Object.hasOwn(PAGE_TEXTS, type) ? PAGE_TEXTS[type as PageType] : { title: null, submit: null, showsInvitations: false };

/** The invitation to send: the found business's country, else the chosen one; the number in its invitation form. */
export function invitationOf(form: VatFormState, found?: { countryInfo?: { isoCode?: string } } | null) {
  const mode = numberModeOf(form.countryInfo);
  return {
    country: found?.countryInfo?.isoCode || form.countryInfo?.regionCode || '',
    vatNumber: invitationForm(currentNumber(form)),
    taxType: mode === 'eu' ? ('vat' as const) : ('tax' as const),
  };
}

export type InvitationPicture = { logo: string } | { picture: 'logo' | 'imageUploadShopHead' };

/** How one invitation card shows: the store once the supplier is on the platform, else the register's business. */
export function invitationCard(invitation: SupplierInvitation) {
  const online = !!invitation.krCompany;
  const shown = invitation.krCompany ?? invitation.checkServiceCompany ?? {};
  const logo = online && typeof invitation.krCompany?.logoImg === 'string' && invitation.krCompany.logoImg ? invitation.krCompany.logoImg : '';
  const picture: InvitationPicture = logo ? { logo } : { picture: online ? 'logo' : 'imageUploadShopHead' };
  return {
    online,
    name: typeof shown.companyName === 'string' && shown.companyName ? shown.companyName : null,
    picture,
    numberLabel: invitation.taxType === 'vat' ? 'cmn.vatNumber' : 'cmn.taxNumber',
  };
}

/** The found business's lines of the invite dialog, "-" for what is missing; line breaks of the address become blanks. */
export function foundBusinessLines(found: Record<string, unknown>): [string, string][] {
  const value = (v: unknown) => (typeof v === 'string' && v.trim() ? v : typeof v === 'number' ? String(v) : '-');
  const country = (found.countryInfo ?? {}) as { countryName?: unknown };
  const address = typeof found.address === 'string' ? found.address.replace(/[\r\n]/g, ' ') : found.address;
  return [
    ['cmn.company_name', value(found.companyName)],
    ['cmn.label.country', value(country.countryName)],
    ['cmn.regShort', value(found.regNumber)],
    ['cmn.vatMultiply', value(found.vatNumber)],
    ['cmn.address', value(address)],
  ];
}
