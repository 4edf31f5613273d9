import Decimal from 'decimal.js';
import { hasValue } from '@app/utils/helpers/ids';
import { recordsOf } from '@app/utils/helpers/records';

const amountOf = (value: unknown): Decimal | null => {
  if (!hasValue(value)) return null;
  try {
    const amount = new Decimal(value as Decimal.Value);
    return amount.isFinite() ? amount : null;
  } catch {
    return null;
  }
};

/** The net amount of the orders: each order's price (or total) less its VAT (or tax), two decimals. */
export function netAmountOf(orders: unknown): string {
  let sum = new Decimal(0);
  for (const order of recordsOf(orders)) {
    const price = amountOf(order.price) ?? amountOf(order.totalPrice);
    if (!price) continue;
    const tax = amountOf(order.vat) ?? amountOf(order.tax);
    sum = sum.plus(tax ? price.minus(tax) : price);
  }
  return sum.toFixed(2, Decimal.ROUND_HALF_UP);
}
