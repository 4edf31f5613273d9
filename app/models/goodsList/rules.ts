import { isShownZone, zoneFilterOf } from '@app/utils/goodsRecord';
import { isRecord, recordsOf } from '@app/utils/helpers/records';
import type { AdBannerType, FilterItem, ZoneEntry } from './state';

export const AD_ROW_ID = 'RavlinAdBanner';
export const FILLER_ROW_ID = 'empty';

/** Zone types the home shows, in its order. */
const isAdOrFiller = (row: unknown) => isRecord(row) && (row.id === AD_ROW_ID || row.id === FILLER_ROW_ID);

/**
 * The goods rows with the advertisement line put in: the ad row and its fillers fill one line,
 * after the 2nd, 6th or 24th goods for 1, 2 or 4 columns, else at the end. Ad and filler rows of
 * an earlier run are taken out first, so rows kept after a failed reload get one ad, not two.
 */
export function withAdRows(rows: readonly unknown[], columns: number): { rows: unknown[]; type: AdBannerType | undefined } {
  const goods = rows.filter((row) => !isAdOrFiller(row));
  if (goods.length === 0) return { rows: goods, type: undefined };
  const perLine = columns === 1 ? 1 : columns === 4 ? 4 : 2;
  const wanted = columns === 1 ? 2 : columns === 4 ? 24 : 6;
  const position = Math.min(wanted, goods.length);
  const type: AdBannerType = goods.length < wanted ? 'end' : 'content';
  const line = [{ id: AD_ROW_ID }, ...Array.from({ length: perLine - 1 }, () => ({ id: FILLER_ROW_ID }))];
  return { rows: [...goods.slice(0, position), ...line, ...goods.slice(position)], type };
}

/** The selection types whose categories load: the enabled ones, then the content type when missing. */
export function filterTypesOf(enabledTypes: unknown, contentType: unknown): string[] {
  const types = Array.isArray(enabledTypes) ? enabledTypes.filter((t): t is string => typeof t === 'string' && t !== '') : [];
  const unique = [...new Set(types)];
  if (typeof contentType === 'string' && contentType && !unique.includes(contentType)) unique.push(contentType);
  return unique;
}

/** The entries of one type from its category blocks, in the server's order. */
export function filterItemsOfBlocks(resultSet: unknown): FilterItem[] {
  return recordsOf(resultSet).map((block) => ({ id: block.categoryId as FilterItem['id'], name: String(block.name ?? '') }));
}

/** The picker's entries: all goods, the zones the home shows, then the content type's categories. */
export function topFilterListOf(zones: unknown, categories: readonly FilterItem[], allName: string): ZoneEntry[] {
  const list: ZoneEntry[] = [{ key: 'all', type: 'all', name: allName, filter: {} }];
  for (const zone of Array.isArray(zones) ? zones : []) {
    if (!isRecord(zone) || !isShownZone(zone)) continue;
    const type = zone.type as string;
    list.push({ key: `zone-${String(zone.id)}`, type, id: zone.id as ZoneEntry['id'], name: String(zone.name ?? ''), filter: zoneFilterOf(zone) });
  }
  for (const category of categories) {
    list.push({ key: `category-${String(category.id)}`, type: 'category', id: category.id, name: category.name, filter: { categoryId: category.id } });
  }
  return list;
}
