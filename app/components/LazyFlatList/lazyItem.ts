type Copies<T> = { lazy?: T; ready?: T };

/**
 * Copies of the caller's records carrying `lazyLoading`. The records themselves are never
 * written to: they may be shared with models and other lists, and an extra field on them would
 * leak into whatever compares or sends them. Each record keeps one copy per state, so an item
 * keeps its identity between draws until its state changes.
 */
export function createLazyItems<T>() {
  const copies = new WeakMap<object, Copies<T>>();
  return (item: T, lazyLoading: boolean): T => {
    if (typeof item !== 'object' || item === null) return item;
    let entry = copies.get(item);
    if (!entry) {
      entry = {};
      copies.set(item, entry);
    }
    const slot = lazyLoading ? 'lazy' : 'ready';
    entry[slot] ??= { ...item, lazyLoading } as T;
    return entry[slot];
  };
}
