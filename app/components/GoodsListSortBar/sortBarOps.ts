/*
 * Reads and writes the list preferences kept in the `goodsList` part of the global store: column
 * count, sort order and image resize mode. Reads go through `prefs` and fall back to defaults
 * where a value is missing, while writes go through `update`, which dispatches just the changed
 * fields. A column toggle adds a throttle and a delayed analytics report on top of the plain
 * write. `getFilter` turns the stored choices into a sort code, a direction and a page size.
 */
import type { TranslationMap } from '@app/i18n/translate';
import { translate } from '@app/i18n/translate';
import { postDataAnalyses } from '@app/utils/analytics';
import { globalUtil } from '@app/utils/globalUtil';

export interface SortItem {
  text: string;
  value: string;
  asc: boolean;
}

export interface GoodsSortFilter {
  sortTypeCode: string;
  asc: boolean;
  pageSize: number;
}

/**
 * Keyed by the column count passed in, which for a toggle is the new one. A count without an entry
 * posts nothing.
 */
const COLUMN_EVENTS: Readonly<Record<number, string[]>> = {
  2: ['PCH_goods_list_4colmode_off'],
  1: ['PCH_goods_list_bigphotomode_on'],
  4: ['PCH_goods_list_4colmode_on', 'PCH_goods_list_bigphotomode_off'],
};
const THROTTLE_MS = 1000;
const ANALYTICS_DELAY_MS = 100;

const prefs = () => globalUtil.getState((s) => s.goodsList);
const update = (payload: Record<string, unknown>) => globalUtil.dispatch({ type: 'goodsList/updateGoodsListMemory', payload }) as Promise<unknown>;

// One for the whole app: every bar and every caller share the one-per-second column change.
let lastAcceptedAt = 0;

export function getCurrentColumns(): number {
  return prefs()?.goodsListColumns ?? 2;
}

/** After 2 comes 1, after 1 comes 4, after any other count 2. */
export function getNextColumns(columns: number = getCurrentColumns()): number {
  if (columns === 2) return 1;
  if (columns === 1) return 4;
  return 2;
}

/**
 * A count other than 1 or 4 pages like the 2-column grid, with 20 goods.
 */
export function getPageSizeByColumns(columns: number = getCurrentColumns()): number {
  if (columns === 1) return 5;
  if (columns === 4) return 40;
  return 20;
}

export function setColumns(columns: number): Promise<unknown> {
  return update({ goodsListColumns: columns });
}

export function postColumnsDataAnalyses(columns: number = getCurrentColumns()): void {
  for (const type of COLUMN_EVENTS[columns] ?? []) void postDataAnalyses({ type });
}

export function toggleColumnsForce(columns: number = getNextColumns()): Promise<unknown> {
  // The count is fixed before the timer starts, so the delayed report names the choice made by
  // this call even if the store changes within the 100 ms.
  setTimeout(() => postColumnsDataAnalyses(columns), ANALYTICS_DELAY_MS);
  return setColumns(columns);
}

/** `toggleColumnsForce`, unless a change was accepted less than a second ago: then nothing. */
export function toggleColumns(columns?: number): Promise<unknown> | undefined {
  const now = Date.now();
  // Zero means that nothing was accepted yet, so the first call passes. A refused call leaves the
  // time as it was: after one accepted at 5000, calls at 5400 and 5900 do nothing and one at 6000
  // goes through.
  if (lastAcceptedAt !== 0 && now - lastAcceptedAt < THROTTLE_MS) return undefined;
  lastAcceptedAt = now;
  return toggleColumnsForce(columns);
}

export function getSortItems(scene: string | undefined, map: TranslationMap | undefined): SortItem[] {
  const cutting = scene === 'cutting';
  return [
    cutting
      ? { text: translate(map, 'pch.sort.cutting'), value: 'startCuttingTime', asc: false }
      : { text: translate(map, 'newest_online'), value: 'firstShelvesTime', asc: false },
    { text: translate(map, 'pch.sort.update'), value: 'modified', asc: false },
    { text: translate(map, 'pch.sort.price_asc'), value: 'priceAsc', asc: true },
    { text: translate(map, 'pch.sort.price_desc'), value: 'priceDesc', asc: false },
    { text: 'A-Z', value: 'itemRef', asc: true },
  ];
}

export function setOrderBy(value: string, asc: boolean): Promise<unknown> {
  return update({ goodsListOrderBy: value, goodsListOrderAsc: asc });
}

export function setImageResizeMode(mode: 'cover' | 'contain'): Promise<unknown> {
  return update({ goodsListImageResizeMode: mode, isGoodsListImageResizeModeSwitched: true });
}

/** The server's sort code of a sort value: both price sorts are "price". */
export function sortTypeCodeOf(value: string): string {
  return value === 'priceAsc' || value === 'priceDesc' ? 'price' : value;
}

export function getFilter(): GoodsSortFilter {
  // One read serves all three fields, so they come from the same state. A stored `priceDesc`,
  // false and 4 columns give `price`, false and 40; with nothing stored the result is
  // `firstShelvesTime`, false and 20.
  const state = prefs();
  return {
    sortTypeCode: sortTypeCodeOf(state?.goodsListOrderBy ?? 'firstShelvesTime'),
    asc: state?.goodsListOrderAsc ?? false,
    pageSize: getPageSizeByColumns(state?.goodsListColumns ?? 2),
  };
}
