/*
 * Turns whatever the device's storage held into view preferences, checking field by field so that
 * one bad value doesn't spoil the others.
 */
import { isRecord } from '@app/utils/helpers/records';
import type { GoodsListMemory, GoodsListState } from './state';

/** The preferences a start takes from the stored record; the fit toggle's flag has no default. */
export function preferencesFromStored(stored: unknown): Partial<GoodsListState> {
  const record: GoodsListMemory = isRecord(stored) ? stored : {};
  // A stored '4' counts as 4; a missing value becomes NaN and falls back to 2, as does 3.
  const columns = Number(record.goodsListColumns);
  // The fit flag's key is present even when undefined, so merging replaces the initial state's
  // true.
  return {
    goodsListOrderBy: typeof record.goodsListOrderBy === 'string' && record.goodsListOrderBy ? record.goodsListOrderBy : 'firstShelvesTime',
    goodsListOrderAsc: typeof record.goodsListOrderAsc === 'boolean' ? record.goodsListOrderAsc : false,
    goodsListColumns: columns === 1 || columns === 4 || columns === 2 ? columns : 2,
    goodsListImageResizeMode: record.goodsListImageResizeMode === 'contain' ? 'contain' : 'cover',
    isGoodsListImageResizeModeSwitched: typeof record.isGoodsListImageResizeModeSwitched === 'boolean' ? record.isGoodsListImageResizeModeSwitched : undefined,
  };
}
