/** The distinct values in order of first occurrence; anything that is no list gives []. */
export function removeDuplicates<T>(list: T[]): T[] {
  return Array.isArray(list) ? [...new Set(list)] : [];
}

/**
 * The items no earlier item shares an identity with: `identity(item)` when given, else `item.id`.
 * Items without an id all share the absent identity, so only the first of them stays.
 */
export function removeDuplicatesById<T>(list: T[], identity?: (item: T) => unknown): T[] {
  if (!Array.isArray(list)) return list;
  const seen = new Set<unknown>();
  return list.filter((item) => {
    const id = identity ? identity(item) : (item as { id?: unknown } | null | undefined)?.id;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
