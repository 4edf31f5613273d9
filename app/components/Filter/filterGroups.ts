import type { FilterItem } from '@app/models/goodsList';
import { isRecord } from '@app/utils/helpers/records';

/** The page's drawer selection: selection type to its chosen entries. The drawer edits it in place. */
export type DrawerSelection = Record<string, FilterItem[]>;

export interface FilterGroup {
  type: string;
  title: string;
  items: FilterItem[];
  /** Locked on the page's top category: that badge selected and greyed out. */
  lockedOn?: FilterItem['id'];
}

const sameNumber = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && Number(a) === Number(b);

/** The drawer's groups in the order of the filter sources, titled by the store's aliases. */
export function filterGroups(
  sources: Record<string, FilterItem[]> | undefined,
  aliases: unknown,
  contentType: unknown,
  topFilter: Record<string, unknown> | undefined,
): FilterGroup[] {
  const aliasList = Array.isArray(aliases) ? aliases.filter(isRecord) : [];
  const categoryId = topFilter?.categoryId;
  return Object.entries(sources ?? {}).map(([type, items]) => {
    const alias = aliasList.find((a) => a.key === type);
    const locked = type === contentType && categoryId !== undefined && categoryId !== null && categoryId !== '';
    return { type, title: alias ? String(alias.name ?? '') : type, items, lockedOn: locked ? (categoryId as FilterItem['id']) : undefined };
  });
}

/** The name of the locked group's entry, matched by number. */
export function lockedName(group: FilterGroup): string {
  return group.items.find((item) => sameNumber(item.id, group.lockedOn))?.name ?? '';
}

/** Reset: every group present gets an empty list; groups never touched stay absent. */
export function resetSelection(selection: DrawerSelection): void {
  for (const key of Object.keys(selection)) selection[key] = [];
}
