import type { GoodsRecord } from '@app/utils/goodsRecord';
import { isRecord, listOf } from '@app/utils/helpers/records';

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
