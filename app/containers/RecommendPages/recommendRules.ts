import { FilterManager, type FilterValue } from '@app/components/FilterManager';
import { sameId } from '@app/utils/helpers/ids';
import { recordOf } from '@app/utils/helpers/records';

export type RecommendModelName = 'wholesaleRecommend' | 'factoryRecommend';

/** A row shows this many featured goods; more add a "View more" tile. */
export const ROW_FEATURED_LIMIT = 8;

/** The list request's keys of a filter: list values travel as their JSON text. */
export const filterQuery = (filter: FilterValue): Record<string, unknown> => FilterManager.stringify(filter);

/** What the row's head line shows on its right: a status text, the new-store dot, or nothing. */
export function rowMark(entry: unknown, readedList: readonly unknown[]): 'approved' | 'applying' | 'newDot' | null {
  const company = recordOf(entry);
  if (company.accessStatus === 'accessible') return 'approved';
  if (company.accessStatus === 'applying') return 'applying';
  if (company.accessStatus === 'inaccessible' && !readedList.some((id) => sameId(id, company.companyId))) return 'newDot';
  return null;
}

/** The bottom line's place: flag code and "country, city" text, each only when present. */
export function placeOf(value: unknown): { isoCode: string; text: string } | null {
  const summary = recordOf(value);
  const country = recordOf(summary.country);
  const isoCode = typeof country.isoCode === 'string' ? country.isoCode : '';
  const parts = [country.countryName, summary.city].filter((p) => typeof p === 'string' && p !== '');
  if (!isoCode && parts.length === 0) return null;
  return { isoCode, text: parts.join(', ') };
}

/** The featured goods a row shows and whether the "View more" tile follows them. */
export function rowFeatured(goods: unknown): { shown: unknown[]; more: boolean } {
  const list: unknown[] = Array.isArray(goods) ? goods : [];
  return { shown: list.slice(0, ROW_FEATURED_LIMIT), more: list.length > ROW_FEATURED_LIMIT };
}

/** The list record's remark for analytics: its id, else its name. */
export const listRemark = (record: unknown): unknown => recordOf(record).id ?? recordOf(record).name;
