import type { FilterValue } from '@app/components/FilterManager';
import type { CompanyListItem } from '@app/models/company';
import { isFournitureCompany } from '@app/utils/domainHelpers';
import { isRecord } from '@app/utils/helpers/records';

export interface StoreSection {
  key: 'top' | 'normal';
  title: string;
  withPin: boolean;
  data: CompanyListItem[];
}

/** The supply store goes to the front when it stands anywhere after the first place. */
export function sortCompanyList(list: CompanyListItem[] | null | undefined): CompanyListItem[] {
  if (!list) return [];
  const at = list.findIndex((item) => isFournitureCompany(item?.id));
  if (at <= 0) return list;
  return [list[at], ...list.slice(0, at), ...list.slice(at + 1)];
}

/** Pinned, then followed; a store that is neither is not shown, an empty section is left out. */
export function storeSections(list: CompanyListItem[] | null | undefined, titles: { top: string; normal: string }): StoreSection[] {
  const ordered = sortCompanyList(list);
  const sections: StoreSection[] = [
    { key: 'top', title: titles.top, withPin: true, data: ordered.filter((item) => item.isTop) },
    { key: 'normal', title: titles.normal, withPin: false, data: ordered.filter((item) => item.isFollowed && !item.isTop) },
  ];
  return sections.filter((section) => section.data.length > 0);
}

/** The list request's filter: every key taken over, a list as its JSON text. */
export function listFilterOf(filterObject: FilterValue): FilterValue {
  const out: FilterValue = {};
  for (const [key, value] of Object.entries(filterObject ?? {})) out[key] = Array.isArray(value) ? JSON.stringify(value) : value;
  return out;
}

/** The stored filter as the page opens: the search text is never kept. */
export function openingFilter(stored: unknown): FilterValue {
  return isRecord(stored) ? { ...stored, keyword: null } : {};
}

const hasText = (v: unknown) => typeof v === 'string' && v.length > 0;

export type EmptyAction = 'searchInFollowed' | 'clearFilter' | 'searchInUnfollowed' | null;

/** The button under "no eligible stores". */
export function emptyAction(filterString: string, keyword: unknown): EmptyAction {
  if (filterString) return hasText(keyword) ? 'searchInFollowed' : 'clearFilter';
  return hasText(keyword) ? 'searchInUnfollowed' : null;
}
