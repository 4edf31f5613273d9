import type { FilterOption } from './accordions';

/** The options a keyword shows: every word in the name (locale lower case); chosen ones always. */
export function visibleOptions(list: FilterOption[], keyword: string, chosenIds: unknown[]): FilterOption[] {
  const words = keyword.toLocaleLowerCase().split(/\s+/).filter(Boolean);
  if (!words.length) return list;
  return list.filter((o) => {
    if (chosenIds.includes(o.id)) return true;
    const name = (o.name ?? '').toLocaleLowerCase();
    return words.every((w) => name.includes(w));
  });
}

/** The selection after a press: toggles in multiple choice, replaces (or clears) in single choice; in list order. */
export function pressed(list: FilterOption[], chosenIds: unknown[], id: unknown, multiply: boolean): FilterOption[] {
  let ids: unknown[];
  if (chosenIds.includes(id)) ids = chosenIds.filter((c) => c !== id);
  else ids = multiply ? [...chosenIds, id] : [id];
  return list.filter((o) => ids.includes(o.id));
}

export const SEARCH_THRESHOLD = 20;
