import type { TargetCompany } from '@app/models/authority';
import { isValidEmail } from 'corvane-app-common/utils/isValidEmail';
export type { ApplicationFormItem } from '@app/containers/StoreApplication/applicationRules';
import type { MainType } from '@app/containers/StoreApplication/applicationRules';
import { recordOf } from '@app/utils/helpers/records';

// The sign-up page's decisions kept apart from its drawing: which form it shows, the main types
// a country offers, what each form sends, what counts as missing, and what the login carries.

export type FormType = 'base' | 'targetCompany' | 'simple';
export type { MainType };

export interface CountryInfo {
  isoCode?: string;
  regionCode?: string;
  countryCode?: string | number;
  countryName?: string;
  name?: string;
  isEu?: boolean;
}


export interface SignUpFields {
  businessType?: string;
  companyName?: string;
  contactName?: string;
  address?: string;
  zipCode?: string;
  city?: string;
  website?: string;
  country?: CountryInfo;
  mainType?: MainType;
  vatNumber?: string;
  taxOffice?: string;
  pecCode?: string;
  email?: string;
  applyInfoForm?: Record<string, unknown>;
}

/** The fields kept under "signupFormStorageKey" at every submit. */
export const SAVED_COPY_FIELDS = [
  'businessType',
  'companyName',
  'contactName',
  'address',
  'city',
  'zipCode',
  'website',
  'country',
  'mainType',
  'vatNumber',
  'taxOffice',
  'pecCode',
  'email',
  'applyInfoForm',
] as const satisfies readonly (keyof SignUpFields)[];

export function savedCopyOf(fields: SignUpFields): SignUpFields {
  const copy: Record<string, unknown> = {};
  for (const key of SAVED_COPY_FIELDS) copy[key] = fields[key];
  return copy as SignUpFields;
}

/** A stored copy's listed fields only, so a foreign record cannot put anything else into the page. */
export function restoredCopy(stored: unknown): Partial<SignUpFields> | undefined {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return undefined;
  const copy: Record<string, unknown> = {};
  for (const key of SAVED_COPY_FIELDS) {
    if (Object.hasOwn(stored, key)) copy[key] = (stored as Record<string, unknown>)[key];
  }
  return copy as Partial<SignUpFields>;
}

export const pageKind = (type: unknown): 'zmr' | 'default' => (type === 'zmr' ? 'zmr' : 'default');


/** The collaborator activation code the logged intention carries, if any. */
const activationCodeOf = (loggedIntention: unknown): unknown => recordOf(recordOf(loggedIntention)?.data)?.activationCode;

interface FormTypeInput {
  type: unknown;
  targetFieldList: unknown;
  registrationInfo: { hasAccessibleStore?: unknown } | null | undefined;
  /** The intention model's record of why the buyer signs in. */
  loggedIntention: unknown;
}

export function chooseFormType({ type, targetFieldList, registrationInfo, loggedIntention }: FormTypeInput): FormType {
  if (recordOf(loggedIntention)?.type === 'activateCollaborator' && activationCodeOf(loggedIntention)) return 'simple';
  if (pageKind(type) !== 'default' || !Array.isArray(targetFieldList)) return 'base';
  return !registrationInfo || !registrationInfo.hasAccessibleStore ? 'targetCompany' : 'simple';
}

export interface MainTypeOption {
  value: string;
  wordKey: string;
  /** A display name the server may send beside the key. */
  name?: string;
}

/** The label of a main type: its word, else the option's own name; the server's key is no label. */
export function mainTypeLabel(map: Readonly<Record<string, string | undefined>>, option: MainTypeOption): string {
  return (Object.hasOwn(map, option.wordKey) && map[option.wordKey]) || option.name || option.value;
}

/** The main types of a country: the EU list where businesses carry an EU VAT number, else the other list. */
export function mainTypeOptionsFor(
  country: CountryInfo | undefined,
  /** The server's `mainTypeOption` configuration: `euCountryOptions` and `otherCountryOptions`. */
  mainTypeOption: unknown,
): MainTypeOption[] {
  const options = recordOf(mainTypeOption);
  const list = country?.isEu ? options?.euCountryOptions : options?.otherCountryOptions;
  return Array.isArray(list) ? list : [];
}

/** The main type after the business country changed, so the choice stays one the new country offers. */
export function mainTypeAfterCountryChange(mainType: MainType | undefined, country: CountryInfo | undefined): MainType | undefined {
  if (country?.isEu && mainType === 'company') return 'noVat';
  if (!country?.isEu && (mainType === 'vat' || mainType === 'noVat')) return 'company';
  return mainType;
}

const blank = (value: unknown) => value === undefined || value === null || value === '';

export function basePayload(fields: SignUpFields): Record<string, unknown> {
  const iso = fields.country?.isoCode;
  const payload: Record<string, unknown> = {
    businessType: fields.businessType,
    country: iso,
    mainType: fields.mainType,
    vatNumber: fields.vatNumber,
  };
  if (iso === 'TR') payload.taxOffice = fields.taxOffice;
  if (iso === 'IT') payload.pecCode = fields.pecCode;
  Object.assign(payload, {
    address: fields.address,
    zipCode: fields.zipCode,
    city: fields.city,
    websiteUrl: fields.website,
    contactName: fields.contactName,
    email: fields.email,
  });
  if (fields.mainType !== 'personal') payload.companyName = fields.companyName;
  return payload;
}

/** The base form's required fields: all but the website. */
export const baseIsIncomplete = (payload: Record<string, unknown>): boolean =>
  Object.entries(payload).some(([key, value]) => key !== 'websiteUrl' && blank(value));

export const simplePayload = (fields: SignUpFields) => ({
  businessType: fields.businessType,
  contactName: fields.contactName,
  email: fields.email,
});

export const simpleIsIncomplete = (payload: Record<string, unknown>): boolean => Object.values(payload).some(blank);

/** The e-mail rule of the sign-up forms: the same addresses as every other form of the app. */
export const emailIsValid = (email: unknown): boolean => isValidEmail(email);

/** Whether the EU VAT register must confirm the number before the base form goes on. */
export const needsVatLookup = (fields: SignUpFields): boolean =>
  !!fields.country?.isEu && fields.mainType === 'vat' && !blank(fields.vatNumber);

export const policyFlag = (type: unknown) =>
  pageKind(type) === 'zmr' ? { agreeZmrLawPolicy: true } : { agreeBuyerLawPolicy: true };

interface ExtraLoginInput {
  type: unknown;
  payload: Record<string, unknown>;
  currentLang: string | undefined;
  invitedBy: unknown;
  loggedIntention: unknown;
}

export function extraLoginInfo({ type, payload, currentLang, invitedBy, loggedIntention }: ExtraLoginInput) {
  return {
    lastLanguageCode: currentLang,
    registrationTrafficType: invitedBy ?? null,
    activationCode: activationCodeOf(loggedIntention) ?? null,
    additionalProperties: {
      ...policyFlag(type),
      companyInformation: {
        ...payload,
        companyName: payload.shopName || payload.companyName || '',
        contactName: payload.applicantName || payload.contactName || '',
      },
    },
  };
}

interface PendingApplicationInput {
  targetCompany: TargetCompany;
  payload: Record<string, unknown>;
  fieldList: unknown;
  webQuery: Record<string, unknown> | undefined;
  isPrivateEdition: boolean;
}

/** The access application that follows the target store once the login has gone through. */
export function pendingApplication({ targetCompany, payload, fieldList, webQuery, isPrivateEdition }: PendingApplicationInput) {
  return {
    prevEnterStoreAndApplyFlag: true,
    enterStoreAndApplyData: {
      targetCompany,
      applyFormData: {
        ...payload,
        type: 'viewGoods',
        companyId: targetCompany.companyId,
        applyOrigin: webQuery?.applyOrigin || (isPrivateEdition ? 'privateBuyerApp' : 'buyerApp'),
        applyRedirectUrl: webQuery?.applyRedirectUrl || '',
        formConfigSnapshot: JSON.stringify(fieldList ?? null),
      },
    },
  };
}

/** Where a logged-in marketplace sign-up goes once its answers are saved. */
export function afterSubmitSubType(app: { webIntention?: unknown; isCurrentLogged?: unknown }): string {
  if (app.webIntention === 'sub') return 'subList';
  return app.isCurrentLogged ? 'zmrPriceInfo' : 'callback';
}
