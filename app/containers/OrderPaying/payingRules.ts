import type { TaxData } from '@app/models/order';
import { paymentMethodRowOf } from '@app/models/order/paymentMethodConfig';
import { isRecord, listOf, recordOf } from '@app/utils/helpers/records';
import { hasValue } from '@app/utils/helpers/ids';
import { checkoutAddress, checkoutPlace, type CheckoutPlace } from '@app/utils/paymentReturn';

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
 * check's amount with tax. No number gives nothing, and so does zero, so the paying page's line
 * stays empty; the bank transfer page shows a zero (`keepZero`).
 */
export function amountToPay(first: unknown, taxData: TaxData | null | undefined, { keepZero = false }: { keepZero?: boolean } = {}): number | undefined {
  const order = recordOf(first);
  const raw = isPayingDifference(order) ? order.paidDiff : taxData?.includedTaxPrice;
  const value = Math.abs(Number(raw));
  return hasValue(raw) && raw !== '' && Number.isFinite(value) && (keepZero || value !== 0) ? value : undefined;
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

/** The payment's checkout address as the app may open it where this build opens checkouts (see `checkoutAddress`). */
export function checkoutAddressOf(payment: unknown, place: CheckoutPlace = checkoutPlace()): string | undefined {
  return checkoutAddress(recordOf(recordOf(payment).paymentInfo).checkoutUrl, place);
}

/** The outcome a payment return reads from the order: anything but unpaid counts as paid (a bank transfer too). */
export function returnOutcomeOf(paymentStatus: unknown): 'success' | 'fail' {
  return typeof paymentStatus === 'number' && paymentStatus !== 0 ? 'success' : 'fail';
}
