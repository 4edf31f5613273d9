// Which fields of a store's access application apply, which are missing and what is sent. The
// application form and the sign-up page's store form both use these, so what the buyer sees,
// what counts as incomplete and what is sent agree.

/** One entry of a store's application field list; the list's order is the display order. */
export interface ApplicationFormItem {
  key: string;
  name?: string;
  wordKey?: string;
  formType?: string;
  enabled?: boolean;
  required?: boolean;
  options?: { value: string; name: string }[];
  euCountryOptions?: { value: string; wordKey: string }[];
  otherCountryOptions?: { value: string; wordKey: string }[];
  [field: string]: unknown;
}

export interface ApplicationStore {
  companyId?: unknown;
  taxCountry?: { isoCode?: string };
  selectableCurrencies?: { isoCode?: string; name?: string; symbol?: string }[];
  [field: string]: unknown;
}

const MAIN_TYPES = ['company', 'vat', 'noVat', 'personal', ''] as const;
export type MainType = (typeof MAIN_TYPES)[number];
export const isMainType = (v: unknown): v is MainType => typeof v === 'string' && (MAIN_TYPES as readonly string[]).includes(v);

/** The country a buyer's business is registered in, as the country choice gives it. */
export interface ApplicationCountry {
  isoCode?: string;
  regionCode?: string;
  countryName?: string;
  isEu?: boolean;
  [field: string]: unknown;
}

/** The answers of an application form; a select item's answer is an option record. */
export interface ApplicationRecord {
  countryInfo?: ApplicationCountry | null;
  mainType?: MainType;
  vatNumber?: string;
  taxOffice?: string;
  quoteCurrency?: { value?: string; [field: string]: unknown } | null;
  businessLicenses?: unknown[];
  formConfigSnapshot?: unknown;
  [field: string]: unknown;
}

/** The chosen option's value of a select item's answer. */
export const optionValue = (answer: unknown): unknown =>
  typeof answer === 'object' && answer !== null ? (answer as { value?: unknown }).value : undefined;

const STRICT_OPTIONAL = ['exclusiveSeller', 'remark'];

function snapshotItems(snapshot: unknown, config: ApplicationFormItem[]): ApplicationFormItem[] {
  let parsed: unknown = snapshot;
  if (typeof snapshot === 'string') {
    try {
      parsed = JSON.parse(snapshot);
    } catch {
      parsed = null;
    }
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter((item): item is ApplicationFormItem => !!item && typeof item === 'object' && typeof item.key === 'string')
    .map((item) => (item.wordKey ? item : { ...item, wordKey: config.find((c) => c.key === item.key)?.wordKey }));
}

const configItems = (configInForce: unknown): ApplicationFormItem[] =>
  (Array.isArray(configInForce) ? configInForce : []).filter(
    (item): item is ApplicationFormItem => !!item && typeof item === 'object' && typeof item.key === 'string',
  );

/** The configured items; in strict mode all but the sales contact and the remark are enabled and required. */
export function configuredItems(configInForce: unknown, isStrict = false): ApplicationFormItem[] {
  const config = configItems(configInForce);
  return isStrict ? config.map((item) => (STRICT_OPTIONAL.includes(item.key) ? item : { ...item, enabled: true, required: true })) : config;
}

const enabledKey = (list: ApplicationFormItem[], key: string) => list.some((item) => item.key === key && item.enabled);

/** The visible items, in order, as deep copies: the store's list is never changed. */
export function applicationItemList(
  configInForce: unknown,
  record: ApplicationRecord | null | undefined,
  store: ApplicationStore | null | undefined,
  isStrict = false,
): ApplicationFormItem[] {
  const config = configItems(configInForce);
  const form = record ?? {};
  let list = configuredItems(configInForce, isStrict);
  if (form.formConfigSnapshot !== undefined && form.formConfigSnapshot !== null) list = snapshotItems(form.formConfigSnapshot, config);
  list = structuredClone(list);
  if (!(store?.taxCountry?.isoCode === 'IT' && form.countryInfo?.isoCode === 'IT')) list = list.filter((item) => item.key !== 'pecCode');
  if (!enabledKey(list, 'vatNumber') && !enabledKey(list, 'regNumber')) list = list.filter((item) => item.key !== 'mainType');
  if (!form.mainType) list = list.filter((item) => item.key !== 'vatNumber' && item.key !== 'regNumber');
  if (form.mainType === 'personal') list = list.filter((item) => item.key !== 'regNumber');
  return list.filter((item) => item.enabled);
}

const blank = (value: unknown) => value === undefined || value === null || value === '';
const emptyText = (value: unknown) => (typeof value === 'string' ? value.trim() === '' : blank(value));
const emptyRecord = (value: unknown) => !value || (typeof value === 'object' && Object.keys(value as object).length === 0);
const currenciesOf = (store: ApplicationStore | null | undefined) =>
  Array.isArray(store?.selectableCurrencies) ? store.selectableCurrencies : [];

/** Whether the record lacks the item's value (whether the item is required is the caller's question). */
export function isApplicationItemMissing(item: ApplicationFormItem, record: ApplicationRecord, store: ApplicationStore | null | undefined): boolean {
  switch (item.key) {
    case 'country':
      return emptyRecord(record.countryInfo);
    case 'mainType':
      return !record.mainType;
    case 'vatNumber':
      return blank(record.vatNumber) || (record.countryInfo?.isoCode === 'TR' && blank(record.taxOffice));
    case 'quoteCurrency': {
      const currencies = currenciesOf(store);
      if (currencies.length === 1) return false;
      return !currencies.some((currency) => currency.isoCode === record.quoteCurrency?.value);
    }
    default:
      if (item.formType === 'text') return emptyText(record[item.key]);
      if (item.formType === 'select') return !record[item.key] || blank(optionValue(record[item.key]));
      return false;
  }
}

/** A form is incomplete when one of its visible required items is missing. */
export const isApplicationIncomplete = (items: ApplicationFormItem[], record: ApplicationRecord, store: ApplicationStore | null | undefined) =>
  items.some((item) => item.enabled && item.required && isApplicationItemMissing(item, record, store));

/** The values to send for the enabled items of a list. */
export function collectApplicationValues(items: ApplicationFormItem[], record: ApplicationRecord, store: ApplicationStore | null | undefined): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  const currencies = currenciesOf(store);
  for (const item of items) {
    if (!item.enabled) continue;
    if (item.key === 'businessLicense') values.businessLicenses = Array.isArray(record.businessLicenses) ? record.businessLicenses : [];
    else if (item.key === 'quoteCurrency') values.quoteCurrency = currencies.length === 1 ? currencies[0].isoCode : record.quoteCurrency?.value;
    else if (item.formType === 'select' && item.key !== 'mainType') values[item.key] = optionValue(record[item.key]);
    else values[item.key] = record[item.key];
  }
  if (values.mainType === 'personal') values.regNumber = '';
  if (record.countryInfo?.isoCode !== 'IT') values.pecCode = '';
  if (record.countryInfo) values.country = record.countryInfo.isoCode;
  values.taxOffice = Object.hasOwn(values, 'vatNumber') && values.country === 'TR' ? record.taxOffice : '';
  return values;
}
