import type { DrawerSelection } from '@app/components/Filter';
import type { ZoneEntry } from '@app/models/goodsList';
import { isGoodsRow, type GoodsRecord } from '@app/utils/goodsRecord';

const GROUP_KEYS: Readonly<Record<string, string>> = { category: 'categoryIds', brand: 'brandIds', year: 'yearIds', season: 'seasonIds' };

const idList = (ids: readonly unknown[]) => `[${ids.map(String).join(',')}]`;

/** The drawer's groups as list query keys; a group emptied in the drawer reads "[]". */
export function drawerFilterValue(selection: DrawerSelection): Record<string, string> {
  const value: Record<string, string> = {};
  for (const [group, entries] of Object.entries(selection)) {
    const key = GROUP_KEYS[group];
    if (key) value[key] = idList((entries ?? []).map((e) => e.id));
  }
  return value;
}

/**
 * The drawer values overlaid by the zone's keys; a top category goes to the list key of the store's
 * content type, replacing that group's drawer value, and is dropped as `categoryId`.
 */
export function zoneAndDrawerFilter(selection: DrawerSelection, topFilter: Record<string, unknown> | undefined, contentType: unknown): Record<string, unknown> {
  const filter: Record<string, unknown> = { ...drawerFilterValue(selection), ...(topFilter ?? {}) };
  if (filter.categoryId !== undefined && filter.categoryId !== null) {
    const key = typeof contentType === 'string' ? GROUP_KEYS[contentType] : undefined;
    if (key) filter[key] = idList([filter.categoryId]);
  }
  delete filter.categoryId;
  return filter;
}

/** The filter of a reload started by the page: in cutting mode the cutting keys win over a zone's. */
export function refreshFilter(selection: DrawerSelection, topFilter: Record<string, unknown> | undefined, contentType: unknown, cuttingMode: boolean): Record<string, unknown> {
  const filter = zoneAndDrawerFilter(selection, topFilter, contentType);
  return cuttingMode ? { ...filter, isCutting: true, cuttingStatus: 'cutting', reservation: true } : filter;
}

/** The zone the footer button leads to: the next entry, all goods after the last or for an unknown key. */
export function nextZone(list: readonly ZoneEntry[] | undefined, topKey: string | undefined): ZoneEntry | undefined {
  if (!topKey || !list || list.length < 2) return undefined;
  const at = list.findIndex((entry) => entry.key === topKey);
  return at < 0 || at === list.length - 1 ? list[0] : list[at + 1];
}

/** "Filter: " and the names chosen in the drawer, leaving out the group locked on the top category. */
export function filterResultText(selection: DrawerSelection, contentType: unknown, topFilter: Record<string, unknown> | undefined, filterWord: string): string {
  const locked = topFilter?.categoryId !== undefined && topFilter?.categoryId !== null ? contentType : undefined;
  const names = Object.entries(selection)
    .filter(([group]) => group !== locked)
    .flatMap(([, entries]) => (entries ?? []).map((e) => e.name));
  return names.length > 0 ? `${filterWord}: ${names.join(' · ')}` : '';
}

export function hasDrawerEntries(selection: DrawerSelection): boolean {
  return Object.values(selection).some((entries) => (entries ?? []).length > 0);
}

export interface GridLayout {
  /** Per line of the grid: its height and its distance from the list's top. */
  length: number[];
  offset: number[];
}

/**
 * The lines of a grid of fixed-height tiles, `columns` rows to a line: a line is as tall as its
 * tallest tile (`tileHeight` of each goods), the advertisement line `adHeight`.
 */
export function gridLayout(rows: readonly GoodsRecord[], columns: number, tileHeight: (goods: GoodsRecord) => number, adHeight: number): GridLayout {
  const perLine = Math.max(1, Math.floor(columns) || 1);
  const length: number[] = [];
  const offset: number[] = [];
  let top = 0;
  for (let start = 0; start < rows.length; start += perLine) {
    const line = rows.slice(start, start + perLine);
    const height = !isGoodsRow(line[0]) ? adHeight : Math.max(0, ...line.filter(isGoodsRow).map(tileHeight));
    offset.push(top);
    length.push(height);
    top += height;
  }
  return { length, offset };
}
