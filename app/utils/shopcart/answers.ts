// The cart answers as the model reads them: their lists hold records only.
import { isId } from '../helpers/ids';
import { isRecord, recordsOf } from '../helpers/records';
import type { ShopcartCheckResult, ShopcartData, ShopcartEditItem, ShopcartItem, ShopcartSku, UnavailableGroup } from './records';

/** The records of a list of the cart's answer: a row that is no record (null, a number) is dropped. */
export const cartRows = <T extends object>(value: unknown): T[] => recordsOf(value) as unknown as T[];

const skuOf = (sku: ShopcartSku): ShopcartSku => (sku.tips === undefined ? sku : { ...sku, tips: cartRows(sku.tips) });
const goodsOf = (item: ShopcartItem): ShopcartItem => ({ ...item, skus: cartRows<ShopcartSku>(item.skus).map(skuOf) });
const goodsListOf = (value: unknown): ShopcartItem[] => cartRows<ShopcartItem>(value).map(goodsOf);
const groupsOf = (value: unknown): UnavailableGroup[] => cartRows<UnavailableGroup>(value).map((group) => ({ ...group, items: goodsListOf(group.items) }));

/** Whether each goods record of a list names its goods and each of its SKU records its SKU. */
const goodsNamed = (value: unknown): boolean =>
  cartRows<Record<string, unknown>>(value).every((goods) => isId(goods.goodsId) && cartRows<Record<string, unknown>>(goods.skus).every((sku) => isId(sku.skuId)));

/**
 * Whether an answer has the cart's shape: a record whose goods, when it has any, come as a list,
 * each goods and SKU with its id. Anything else (a list, a text, goods as a text, a line without
 * its id, which no edit could name) is a broken answer, not an empty cart.
 */
export const isCartAnswer = (data: unknown): data is Record<string, unknown> =>
  isRecord(data) && (data.items === undefined || data.items === null || (Array.isArray(data.items) && goodsNamed(data.items)));

/** A cart answer with its goods, SKU lines, unavailable groups and notes cut to their records. */
export function shopcartDataOf(data: unknown): ShopcartData {
  if (!isRecord(data)) return { items: [] };
  const cart: ShopcartData = { ...data, items: goodsListOf(data.items) };
  if (data.unavailableItems !== undefined) cart.unavailableItems = groupsOf(data.unavailableItems);
  return cart;
}

/** The key of one SKU line of the cart: its goods and its SKU. */
export const cartRowKey = (goodsId: unknown, skuId: unknown): string => `${String(goodsId)}-${String(skuId)}`;

const count = (value: unknown): number => Number(value) || 0;

/**
 * Whether a server cart holds every line of an edit as it was sent, available or not; a line
 * edited to nothing is held when the cart has it no more.
 */
export function cartHoldsEdit(data: unknown, items: readonly ShopcartEditItem[]): boolean {
  const cart = shopcartDataOf(data);
  const held = new Map<string, ShopcartSku>();
  for (const goods of [...cart.items, ...(cart.unavailableItems ?? []).flatMap((group) => group.items ?? [])]) {
    for (const sku of goods.skus ?? []) held.set(cartRowKey(goods.goodsId, sku.skuId), sku);
  }
  return items.every((item) => {
    const line = held.get(cartRowKey(item.goodsId, item.skuId));
    return count(line?.quantity) === count(item.quantity) && count(line?.unpackagedQuantity) === count(item.unpackagedQuantity);
  });
}

/** A check answer read the same way. */
export function checkResultOf(data: unknown): ShopcartCheckResult {
  if (!isRecord(data)) return {};
  const result: ShopcartCheckResult = { ...data };
  if (data.items !== undefined) result.items = goodsListOf(data.items);
  if (data.unavailableItems !== undefined) result.unavailableItems = groupsOf(data.unavailableItems);
  return result;
}
