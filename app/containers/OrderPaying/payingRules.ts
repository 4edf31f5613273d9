import type { TaxData } from '@app/models/order';
import { paymentMethodRowOf } from '@app/models/order/paymentMethodConfig';
import { isRecord, listOf, recordOf } from '@app/utils/helpers/records';
import { hasValue } from '@app/utils/helpers/ids';
import { parseWebAddress } from '@app/utils/helpers/safeAddress';

type Fields = Record<string, unknown>;

/** Methods that end on a hosted page the provider sends back to the return addresses. */
export const HOSTED_METHODS: readonly string[] = ['stripe', 'atp-card', 'atp-bancontact', 'atp-ideal'];
export const isAtpMethod = (key: unknown): boolean => typeof key === 'string' && key.startsWith('atp-');

/** The keys of the store's methods that the app can show, in the store's order. */
export const storeMethodKeys = (paymentMethods: unknown): string[] =>
  listOf(paymentMethods)
    .map((m) => recordOf(m).key)
    .filter((key): key is string => typeof key === 'string' && paymentMethodRowOf(key) !== undefined);

/** The remembered method while the store still offers it, else the store's first method. */
export function preselectedMethod(storeKeys: readonly string[], remembered: unknown): string | undefined {
  return typeof remembered === 'string' && storeKeys.includes(remembered) ? remembered : storeKeys[0];
}

/** Paying what is left of a part-paid order: only the amount and the methods are shown. */
export const isPayingDifference = (first: Fields): boolean => first.paymentStatus === 1;

/**
 * The amount to pay as a positive number: the difference owed when paying it, else the tax
 * check's amount with tax. Zero or no number gives nothing, so the line stays empty.
 */
export function amountToPay(first: Fields, taxData: TaxData | null | undefined): number | undefined {
  const raw = isPayingDifference(first) ? first.paidDiff : taxData?.includedTaxPrice;
  const value = Math.abs(Number(raw));
  return hasValue(raw) && raw !== '' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

/**
 * The advice to give invoicing information that makes the order tax-free: tax applies, follows the
 * buyer, no invoice is chosen, and the goods go abroad from the store's tax country.
 */
export function showsTaxFreeTip(taxData: TaxData | null | undefined, first: Fields, invoiceInfo: unknown, taxCountry: unknown): boolean {
  if (!taxData?.support || first.taxWay !== 'auto') return false;
  if (isRecord(invoiceInfo) && Object.keys(invoiceInfo).length > 0) return false;
  const delivery = recordOf(recordOf(recordOf(first.address).countryInfo)).isoCode;
  return delivery !== recordOf(taxCountry).isoCode;
}

/** The store demands invoicing information for taxed orders and none with an id is chosen. */
export function invoiceMissing(company: Fields, taxData: TaxData | null | undefined, invoiceInfo: unknown): boolean {
  const required = !!recordOf(company.orderRequiredConfig).requiredInvoice;
  return required && !!taxData?.support && !hasValue(recordOf(invoiceInfo).id);
}

/** A checkout address the app may open: a web address, never a script or another scheme. */
export function checkoutAddressOf(payment: unknown): string | undefined {
  const address = recordOf(recordOf(payment).paymentInfo).checkoutUrl;
  return parseWebAddress(address)?.href;
}

/** The outcome a payment return reads from the order: anything but unpaid counts as paid (a bank transfer too). */
export function returnOutcomeOf(paymentStatus: unknown): 'success' | 'fail' {
  return typeof paymentStatus === 'number' && paymentStatus !== 0 ? 'success' : 'fail';
}
