import { translate, type TranslationMap } from '@app/i18n/translate';
import type { FreightPlan } from '@app/models/freight/plans';
import { isShippingAddressFilled } from '@app/utils/domainHelpers';
import { fill } from '@app/utils/helpers/fillText';
import { hasValue } from '@app/utils/helpers/ids';
import { listOf, recordOf } from '@app/utils/helpers/records';

type Fields = Record<string, unknown>;

export interface StoreTerms {
  defaultPaymentMethod?: unknown;
  enableOfflineOrderTax?: unknown;
  enabledFreightPlan?: unknown;
  orderRequiredConfig?: unknown;
  [field: string]: unknown;
}

/** Tax applies unless the store takes payment offline without taxing offline orders. */
export const taxApplies = (store: StoreTerms): boolean => store.defaultPaymentMethod !== 'offline' || !!store.enableOfflineOrderTax;

export const isCargoCompany = (address: unknown): boolean => recordOf(address).type === 'transportCompany';

/** A number or decimal text that is not zero; a missing value counts as zero. */
export const isNonZero = (value: unknown): boolean => Number(value ?? 0) !== 0 && !Number.isNaN(Number(value ?? 0));

/** The address cell's lines: the cargo company and customer number, or name, phone and place. */
export function addressLinesOf(address: unknown, map: TranslationMap): string[] {
  if (!address) return [];
  const a = recordOf(address);
  if (a.type === 'transportCompany') {
    return [`${translate(map, 'cargo_company')}: ${String(a.address ?? '')}`, `${translate(map, 'cargo_customer_nu_21')}: ${String(a.name ?? '')}`];
  }
  const place = [a.address, a.city, a.zip, recordOf(a.countryInfo).countryName].filter(hasValue).join(', ');
  return [String(a.name ?? ''), String(a.phoneNumber ?? ''), place];
}

/** A plan's shown name: its translated key when that has a text, else its name. */
export function planNameOf(plan: FreightPlan | null | undefined, map: TranslationMap): string {
  if (!plan) return '';
  const key = plan.nameKey;
  const translated = key ? translate(map, key) : '';
  return translated && translated !== key ? translated : String(plan.name ?? '');
}

/** What the freight plan cell reads: "Ship to cargo company" for a cargo company, else the plan's name. */
export const freightPlanTextOf = (address: unknown, plan: FreightPlan | null | undefined, map: TranslationMap): string =>
  isCargoCompany(address) ? translate(map, 'cmn.cargo.shipping.name') : planNameOf(plan, map);

export const shippingTextOf = (address: unknown, shippingName: unknown, map: TranslationMap): string =>
  isCargoCompany(address) ? translate(map, 'cmn.cargo.shipping.name') : hasValue(shippingName) ? String(shippingName) : '';

export interface CheckoutView {
  address: Fields | null;
  invoice: Fields | null;
  freightPlan: FreightPlan | null;
  shippingName?: string | null;
}

/**
 * The checks before submitting, in their order: the toast of the first that fails, "advice" when
 * the chosen invoice carries the store's advice, else "submit".
 */
export function beforeOrderCheckOf(checkout: CheckoutView, store: StoreTerms, shippingMethods: unknown): { toast: string } | 'advice' | 'submit' {
  if (!isShippingAddressFilled(checkout.address)) return { toast: 'cmn.tip.imcompleteAddress' };
  const required = recordOf(store.orderRequiredConfig);
  const tax = taxApplies(store);
  if (tax && required.requiredInvoice && !hasValue(recordOf(checkout.invoice).id)) return { toast: 'order.empty.invoice.information' };
  if (recordOf(checkout.address).type === 'myPlace' && required.requiredShippingMethod && listOf(shippingMethods).length > 0) {
    const missing = store.enabledFreightPlan ? !checkout.freightPlan : !hasValue(checkout.shippingName);
    if (missing) return { toast: 'orders.empty.shipping.method' };
  }
  if (tax && recordOf(checkout.invoice).advice) return 'advice';
  return 'submit';
}

/** Freights compared by value: 12.5 and "12.50" are the same freight. */
export function sameFreight(a: unknown, b: unknown): boolean {
  const x = Number(a ?? 0);
  const y = Number(b ?? 0);
  if (Number.isNaN(x) || Number.isNaN(y)) return String(a) === String(b);
  return Math.round(x * 100) === Math.round(y * 100);
}

/** The store's advice on the chosen invoice, as the cell and the dialog word it. */
export const adviceTextOf = (invoice: unknown, map: TranslationMap, privateEdition: boolean): string =>
  privateEdition
    ? translate(map, 'cmn.giveUpdateSuggestion.priv')
    : fill(translate(map, 'cmn.giveUpdateSuggestion'), recordOf(recordOf(invoice).advice).sellerCompanyName);
