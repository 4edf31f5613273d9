import { settings } from '@app/platform/settings';
import { AppEnv } from './appEnv';
import { globalUtil } from './globalUtil';
import { toLocaleNumStr } from './numberText';
import { Storage } from './storage';
import { hasValue } from '@app/utils/helpers/ids';
import { isRecord } from '@app/utils/helpers/records';
import type { MapRecord } from '@app/i18n/translate';

const LAST_COMPANY_KEY = 'lastVisitedCompanyIds';
const LAST_BUSINESS_ENTITY_KEY = 'lastVisitedBusinessEntityIds';

type IdRecord = Record<string, string | number>;



const accountId = (): string => String(globalUtil.getState((s) => s.account?.accountId));

/** The account id, joined by "_" to the current business entity id when one is set. */
function lastCompanyKey(): string {
  const entityId = globalUtil.getState((s) => s.businessEntity?.currentBusinessEntityId);
  return hasValue(entityId) ? `${accountId()}_${entityId}` : accountId();
}

async function readIds(key: string): Promise<IdRecord> {
  const stored = await Storage.get(key);
  return isRecord(stored) ? (stored as IdRecord) : {};
}

// A remembered choice is a convenience: a store that fails to answer means "nothing remembered",
// and a failed write is no error for callers that do not wait for it.
async function readId(storageKey: string, entry: string): Promise<string | number | undefined> {
  try {
    const ids = await readIds(storageKey);
    return Object.hasOwn(ids, entry) ? ids[entry] : undefined;
  } catch {
    return undefined;
  }
}

async function writeId(storageKey: string, entry: string, id: string | number): Promise<void> {
  try {
    const ids = await readIds(storageKey);
    await Storage.set(storageKey, { ...ids, [entry]: id });
  } catch {
    // Remembered next time.
  }
}

/** The store last entered under the current account and business entity. */
export function getLastCompanyId(): Promise<string | number | undefined> {
  return readId(LAST_COMPANY_KEY, lastCompanyKey());
}

export function updateLastCompanyId(companyId: string | number): Promise<void> {
  return writeId(LAST_COMPANY_KEY, lastCompanyKey(), companyId);
}

/** The business entity last entered by the current account. */
export function getLastBusinessEntityId(): Promise<string | number | undefined> {
  return readId(LAST_BUSINESS_ENTITY_KEY, accountId());
}

export function updateLastBusinessEntityId(id: string | number): Promise<void> {
  return writeId(LAST_BUSINESS_ENTITY_KEY, accountId(), id);
}

const ADDRESS_FIELDS = ['name', 'phoneNumber', 'address', 'zip', 'city', 'countryInfo.isoCode'];
const TRANSPORT_FORM_FIELDS = ['cargoCustomerNumber', 'cargoCompany'];
// A stored transport-company address keeps the customer number in `name`, the company in `address`.
const TRANSPORT_STORED_FIELDS = ['name', 'address'];
const INVOICE_FIELDS = [
  'country.isoCode',
  'mainType',
  'vatNumber',
  'companyName',
  'address',
  'zipCode',
  'city',
  'contactInformation.fullPhoneNumber',
  'contactInformation.email',
];

const valueAt = (record: Record<string, unknown>, path: string): unknown =>
  path.split('.').reduce<unknown>((value, part) => (isRecord(value) ? value[part] : undefined), record);

const allFilled = (record: unknown, paths: string[]): boolean =>
  isRecord(record) && paths.every((path) => hasValue(valueAt(record, path)));

/** Whether a shipping address is complete; mode "form" checks the fields of the address form. */
export function isShippingAddressFilled(address: unknown, mode?: 'form' | string): boolean {
  if (!isRecord(address)) return false;
  if (address.type !== 'transportCompany') return allFilled(address, ADDRESS_FIELDS);
  return allFilled(address, mode === 'form' ? TRANSPORT_FORM_FIELDS : TRANSPORT_STORED_FIELDS);
}

export function isInvoiceFilled(invoice: unknown): boolean {
  return allFilled(invoice, INVOICE_FIELDS);
}


/**
 * The discount of a price ratio as a percentage ("14.51%" for 0.8549); empty for no discount.
 * The percentage is first taken up to `digits` decimals, rounding up.
 */
export function discountToPrecent(ratio: number | string, withoutSign = false, digits = 2): string {
  const value = Number(ratio);
  if (!Number.isFinite(value)) return '';
  const scale = 10 ** digits;
  // Clear binary noise before rounding up: 0.07 * 100 * 100 is 700.0000000000001, not 701.
  const scaled = Number((value * 100 * scale).toFixed(6));
  const percent = (Math.ceil(scaled) / scale).toFixed(digits);
  if (Number(percent) === 100) return '';
  return `${toLocaleNumStr(100 - Number(percent))}${withoutSign ? '' : '%'}`;
}

/** The translated word of an invoicing main type among the app's configured options; empty when unknown. */
export function getMainTypeWord(
  mainType: unknown,
  i18n?: MapRecord,
  app?: { systemConfigurations?: Record<string, unknown> },
): string {
  const appState = app ?? globalUtil.getState((s) => s.app);
  const mainTypeOption = appState?.systemConfigurations?.mainTypeOption;
  const options: unknown = isRecord(mainTypeOption) ? mainTypeOption.options : undefined;
  const option: unknown = Array.isArray(options) ? options.find((o) => isRecord(o) && o.value === mainType) : undefined;
  const word = isRecord(option) ? option.wordKey : undefined;
  const key = typeof word === 'string' ? word : '';
  return key ? (i18n?.map[key] ?? key) : '';
}

export function getCountryInfo<T extends { regionCode?: unknown }>(regionCode: unknown, countries?: T[] | null): T | Record<string, never> {
  if (!Array.isArray(countries)) return {};
  return countries.find((c) => isRecord(c) && c.regionCode === regionCode) ?? {};
}

/** Whether the store is the special supply store of the current environment. */
export function isFournitureCompany(companyId: unknown): boolean {
  const env = AppEnv.getEnv().env;
  const ids = settings.fournitureCompanyId;
  const special = env === 'prod' ? ids.prod : env === 'test' ? ids.test : undefined;
  return hasValue(companyId) && special !== undefined && Number(companyId) === special;
}

/** Whether the profile is the store-review account (calling code 1 and the configured number). */
export function isAuditorAccount(profile: { countryCode?: unknown; phoneNumber?: unknown } | null | undefined): boolean {
  const configured = settings.auditorPhoneNumber;
  if (!configured || !isRecord(profile) || !hasValue(profile.phoneNumber)) return false;
  return Number(profile.countryCode) === 1 && Number(profile.phoneNumber) === Number(configured);
}
