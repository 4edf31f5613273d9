import Decimal from 'decimal.js';
import { orderNames } from '@app/utils/goodsRecord';
import { isRecord, listOf, recordsOf } from '@app/utils/helpers/records';

type Fields = Record<string, unknown>;

/** A colour name that is a canonical non-negative whole number (0, 7, 12; not 07) sorts first, by value. */
const numericName = (name: unknown): number | null => (typeof name === 'string' && /^(0|[1-9]\d*)$/.test(name) ? Number(name) : typeof name === 'number' && Number.isInteger(name) && name >= 0 ? name : null);

const product = (sku: Fields): Decimal => {
  try {
    const value = new Decimal(sku.price as Decimal.Value).times(new Decimal((sku.quantity ?? NaN) as Decimal.Value).times(new Decimal((sku.unitNumber ?? NaN) as Decimal.Value)));
    return value.isNaN() || value.isZero() ? new Decimal(0) : value;
  } catch {
    return new Decimal(0);
  }
};

/** The SKUs of one order item grouped by colour name, numeric names first in ascending order. */
export function colourGroupsOf(item: Fields): Fields[] {
  const groups = new Map<unknown, Fields[]>();
  for (const sku of recordsOf(item.skus)) {
    const key = sku.colorName;
    const group = groups.get(key);
    if (group) group.push(sku);
    else groups.set(key, [sku]);
  }
  const entries = [...groups.entries()];
  const numeric = entries.filter(([name]) => numericName(name) !== null).sort(([a], [b]) => numericName(a)! - numericName(b)!);
  const named = entries.filter(([name]) => numericName(name) === null);
  return [...numeric, ...named].map(([colorName, skus]) => {
    const first = skus[0];
    return {
      colorId: first.colorId,
      colorName,
      img: first.img,
      goodsId: first.goodsId,
      images: skus.flatMap((s) => listOf(s.images)),
      skus,
      skuTotalPrice: skus.reduce((sum, s) => sum.plus(product(s)), new Decimal(0)).toFixed(2, Decimal.ROUND_HALF_UP),
    };
  });
}

/** The order with `colors` added to each item, unless the item already carries its own. */
export function withColourGroups(order: unknown): unknown {
  if (!isRecord(order)) return order;
  return { ...order, items: recordsOf(order.items).map((item) => ({ colors: colourGroupsOf(item), ...item })) };
}

/**
 * The SKUs of one colour in the order the goods gives its sizes: whole-number sizes first in
 * ascending order (38, 40, 42, 44, whatever order the order holds them in), then the others as met.
 */
export function skusInSizeOrder(skus: readonly Fields[]): Fields[] {
  const sizes = orderNames(skus.map((s) => (typeof s.sizeName === 'string' || typeof s.sizeName === 'number' ? String(s.sizeName) : undefined)));
  const rank = (sku: Fields): number => {
    const at = sizes.indexOf(String(sku.sizeName));
    return at < 0 ? sizes.length : at;
  };
  return [...skus].sort((a, b) => rank(a) - rank(b));
}
