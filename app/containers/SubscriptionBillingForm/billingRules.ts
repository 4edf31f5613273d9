import type { BillingInformation } from '@app/models/subscription';
import type { TaxTypeEntry } from '@app/models/taxType';
import { fieldText, recordOf } from '@app/utils/helpers/records';

/** The form's values as the page holds them, every one a text. */
export interface BillingFormValues {
  purchaserRole: string;
  name: string;
  taxValue: string;
  taxType: string;
  countryIsoCode: string;
  countryCode: string;
  address: string;
  addressLine2: string;
  city: string;
  postCode: string;
  billingEmail: string;
}

export const emptyBillingForm = (): BillingFormValues => ({
  purchaserRole: '',
  name: '',
  taxValue: '',
  taxType: '',
  countryIsoCode: '',
  countryCode: '',
  address: '',
  addressLine2: '',
  city: '',
  postCode: '',
  billingEmail: '',
});

/** The purchaser roles, in order, with the business information's main types that select each. */
export const PURCHASER_ROLES = [
  { purchaserRole: 'company', purchaserRoleI18n: 'purchase_as_company', mainTypes: ['company', 'vat', 'noVat'] },
  { purchaserRole: 'individual', purchaserRoleI18n: 'purchase_as_individual', mainTypes: ['personal', 'individual'] },
] as const;

/** The billing information on file as form values; what it lacks is empty. */
export function valuesFromBilling(billing: BillingInformation | undefined): BillingFormValues {
  const info = recordOf(billing);
  const address = recordOf(info.billingAddress);
  return {
    ...emptyBillingForm(),
    name: fieldText(info.name),
    purchaserRole: fieldText(info.purchaserRole),
    taxValue: fieldText(info.taxValue),
    taxType: fieldText(info.taxType),
    countryIsoCode: fieldText(info.countryIsoCode),
    billingEmail: fieldText(info.billingEmail),
    address: fieldText(address.address),
    addressLine2: fieldText(address.addressLine2),
    city: fieldText(address.city),
    postCode: fieldText(address.postCode),
    countryCode: fieldText(address.countryCode),
  };
}

/** The gaps of the form filled from the business information; a value already in the form wins. */
export function fillFromBusiness(values: BillingFormValues, companyInformation: unknown): BillingFormValues {
  const info = recordOf(companyInformation);
  const mainType = fieldText(info.mainType);
  const role = PURCHASER_ROLES.find((option) => (option.mainTypes as readonly string[]).includes(mainType))?.purchaserRole ?? 'company';
  const business: Partial<BillingFormValues> = {
    purchaserRole: role,
    name: fieldText(info.companyName),
    taxValue: fieldText(info.vatNumber),
    billingEmail: fieldText(info.email),
    address: fieldText(info.address),
    city: fieldText(info.city),
    postCode: fieldText(info.zipCode),
    countryCode: fieldText(recordOf(info.countryInfo).isoCode),
  };
  const merged = { ...values };
  for (const [key, value] of Object.entries(business) as [keyof BillingFormValues, string][]) {
    if (value && !merged[key]) merged[key] = value;
  }
  return merged;
}

/**
 * The default tax type of a country: its "eu_vat" entry for an EU country where EU VAT is
 * allowed, else its first other entry, else the first "other" entry of the list, else none.
 */
export function chooseDefaultTaxType(
  list: readonly TaxTypeEntry[],
  groups: Readonly<Record<string, TaxTypeEntry[]>>,
  country: { isoCode?: string; isEu?: boolean } | undefined,
  euVatAllowed: boolean,
): TaxTypeEntry | undefined {
  const group = (country?.isoCode && groups[country.isoCode]) || [];
  if (country?.isEu && euVatAllowed) {
    const eu = group.find((entry) => entry.taxType === 'eu_vat');
    if (eu) return eu;
  }
  return group.find((entry) => entry.taxType !== 'eu_vat') ?? list.find((entry) => entry.taxType === 'other');
}

/** The fields that must not be blank; a company's tax fields among them. */
export function requiredFields(values: BillingFormValues): (keyof BillingFormValues)[] {
  return [
    'purchaserRole',
    'countryCode',
    ...(values.purchaserRole === 'company' ? (['taxValue', 'taxType'] as const) : []),
    'name',
    'address',
    'postCode',
    'city',
    'billingEmail',
  ];
}

/** Whether a required field is blank: texts trimmed, the country taken as it is. */
export const isBlank = (values: BillingFormValues, key: keyof BillingFormValues): boolean =>
  key === 'countryCode' ? !values.countryCode : !values[key].trim();

export const allowSubmit = (values: BillingFormValues): boolean => requiredFields(values).every((key) => !isBlank(values, key));

/** The billing information sent: values as typed; an individual's record has no tax fields. */
export function billingRecord(values: BillingFormValues): BillingInformation {
  return {
    purchaserRole: values.purchaserRole,
    billingEmail: values.billingEmail,
    name: values.name,
    ...(values.purchaserRole === 'company' ? { taxValue: values.taxValue, taxType: values.taxType, countryIsoCode: values.countryIsoCode } : {}),
    billingAddress: {
      address: values.address,
      addressLine2: values.addressLine2,
      city: values.city,
      postCode: values.postCode,
      countryCode: values.countryCode,
    },
  };
}
