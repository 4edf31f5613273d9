import type { GoodsRecord } from '@app/utils/goodsRecord';
import { readablePage } from '@app/models/factories/listModelFactory';
import { hasValue } from '@app/utils/helpers/ids';
import { isRecord, listOf, recordsOf } from '@app/utils/helpers/records';

/** A goods row of an answer that can be shown and opened: it names its goods. */
export const namesItsGoods = (row: Record<string, unknown>): boolean => hasValue(row.goodsId);

/** A page of goods whose every goods row names its goods. */
export const isGoodsPage = readablePage(namesItsGoods);

/**
 * The rows with `patch` merged into every row of its goods (matched by `goodsId`); an absent list
 * counts as empty, and a patch without a goods id changes nothing. Advertisement and filler rows
 * have no goods id and stay as they are.
 */
export function mergeIntoGoodsRows(rows: unknown, patch: Partial<GoodsRecord> | undefined): unknown[] {
  const list = listOf(rows);
  if (patch?.goodsId === undefined) return list;
  return list.map((row) => (isRecord(row) && row.goodsId === patch.goodsId ? { ...row, ...patch } : row));
}

/** A record holding a list of goods (a zone, a category block, a catalogue) with only the records among its `field`. */
export function withRecordItems<T>(block: Record<string, unknown>, field = 'items'): T {
  return (Object.hasOwn(block, field) ? { ...block, [field]: recordsOf(block[field]) } : block) as T;
}

/** The records of a list of goods blocks, each with only the records among its `field`. */
export function blocksWithRecordItems<T>(value: unknown, field = 'items'): T[] {
  return recordsOf(value).map((block) => withRecordItems<T>(block, field));
}
