/*
 * Sorts goods into discounted and other ones and totals both groups for display. Amounts stay
 * `Decimal` until the result is built, which avoids binary floating point errors and leaves
 * rounding to the very end.
 */
import Decimal from 'decimal.js';
import { isRecord, recordsOf } from '@app/utils/helpers/records';

type Fields = Record<string, unknown>;

export interface DiscountLine {
  itemRef: string;
  amount: string;
}

export interface DiscountSplit {
  discounted: DiscountLine[];
  others: DiscountLine[];
  discountedTotal: string;
  afterDiscount: string;
  othersTotal: string;
  discountAmount: string;
}

/**
 * `new Decimal` throws on undefined, null or unreadable text, yet accepts NaN and Infinity. Both
 * cases become 0, so one bad price cannot spoil a whole total.
 */
const decimal = (v: unknown): Decimal => {
  try {
    const d = new Decimal(v as Decimal.Value);
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
};

/**
 * Goods split by whether the order-level discount applied, judged by each goods' first SKU; the
 * amounts of the order's goods are their `itemPrice`, of the cart's the sum of their SKU totals.
 */
export function discountSplitOf(items: unknown, source: 'order' | 'shopcart', discountAmount: unknown): DiscountSplit {
  const discounted: { itemRef: string; amount: Decimal }[] = [];
  const others: { itemRef: string; amount: Decimal }[] = [];
  for (const item of recordsOf(items)) {
    const first = recordsOf(item.skus)[0] ?? {};
    // The flag sits on the SKU itself in a cart, but inside `priceDetails` in an order. Goods
    // without SKUs have no flag and count as not discounted.
    const flag = source === 'shopcart' ? first.orderDiscount : isRecord(first.priceDetails) ? (first.priceDetails as Fields).orderDiscount : undefined;
    const amount = source === 'shopcart' ? recordsOf(item.skus).reduce((sum, s) => sum.plus(decimal(s.totalPrice)), new Decimal(0)) : decimal(item.itemPrice);
    (flag ? discounted : others).push({ itemRef: String(item.itemRef ?? ''), amount });
  }
  const sum = (rows: { amount: Decimal }[]) => rows.reduce((total, r) => total.plus(r.amount), new Decimal(0));
  const discountedTotal = sum(discounted);
  // Totals are summed before rounding, so they can differ from the sum of the rows shown: two
  // goods of 1.005 read 1.01 each, while their total reads 2.01.
  const fixed = (d: Decimal) => d.toFixed(2, Decimal.ROUND_HALF_UP);
  return {
    discounted: discounted.map((r) => ({ itemRef: r.itemRef, amount: fixed(r.amount) })),
    others: others.map((r) => ({ itemRef: r.itemRef, amount: fixed(r.amount) })),
    discountedTotal: fixed(discountedTotal),
    afterDiscount: fixed(discountedTotal.minus(decimal(discountAmount))),
    othersTotal: fixed(sum(others)),
    discountAmount: fixed(decimal(discountAmount)),
  };
}
