import Decimal from 'decimal.js';
import { record } from '../fields';
import type { SeedOrder } from '../seed/orders';

// The store's tax rule, one for pricing a checkout, checking the tax of orders being paid and
// attaching invoicing information to placed orders, so that the amount a buyer is asked to pay
// is the amount the orders, their payments and the lists show.

/** Destinations in the European Union (and the two states inside Italy the rules treat alike). */
export const EU_COUNTRIES = new Set(['IT', 'SM', 'VA', 'FR', 'DE', 'AT', 'ES', 'BE', 'NL', 'SI', 'HR', 'PT', 'PL', 'GR', 'IE', 'LU', 'CZ', 'SK', 'HU', 'RO', 'BG', 'DK', 'SE', 'FI', 'EE', 'LV', 'LT', 'MT', 'CY']);
export const DOMESTIC_TAX_RATE = 22;

/** Domestic deliveries pay tax; one abroad is tax-free outside the EU, or inside it with invoicing information. */
export function taxRateOf(deliveryCountry: string, taxCountry: string, withInvoice: boolean): number {
  const exempt = deliveryCountry !== taxCountry && (!EU_COUNTRIES.has(deliveryCountry) || withInvoice);
  return exempt ? 0 : DOMESTIC_TAX_RATE;
}

const money = (value: Decimal) => value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
const amount = (value: unknown) => {
  try {
    const d = new Decimal(value === null || value === undefined || value === '' ? 0 : (value as Decimal.Value));
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
};

/** An order's amount before tax: its price (or total) less its VAT (or tax). */
export const netOf = (order: SeedOrder): Decimal => amount(order.price || order.totalPrice).minus(amount(order.vat ?? order.tax));

interface OrderTax {
  net: Decimal;
  rate: number;
  tax: Decimal;
  /** The tax follows the rule: the invoicing information or the delivery decides it. */
  byRule: boolean;
}

/**
 * The tax of an order paid with the invoicing information given (its own when none): an order
 * whose tax follows the buyer ("auto") takes the rule's, any other keeps the tax it was placed with.
 */
export function orderTaxOf(order: SeedOrder, invoice: unknown, taxCountry: string): OrderTax {
  const net = netOf(order);
  if (order.taxWay !== 'auto') return { net, rate: order.taxRate, tax: amount(order.vat ?? order.tax), byRule: false };
  const delivery = String(record(record(order.address).countryInfo).isoCode ?? taxCountry);
  const rate = taxRateOf(delivery, taxCountry, !!invoice);
  return { net, rate, tax: money(net.times(rate).div(100)), byRule: true };
}

/** The order taxed anew for the invoicing information attached to it: tax, totals and what is still owed. */
export function retaxed(order: SeedOrder, taxCountry: string): void {
  const { net, rate, tax, byRule } = orderTaxOf(order, order.invoiceInformation, taxCountry);
  if (!byRule) return;
  const total = net.plus(tax);
  const paid = amount(order.paidAmount);
  order.taxRate = rate;
  order.tax = tax.toFixed(2);
  order.vat = rate > 0 ? tax.toFixed(2) : null;
  order.totalPrice = total.toFixed(2);
  order.price = total.toFixed(2);
  order.paidDiff = paid.minus(total).toFixed(2);
}
