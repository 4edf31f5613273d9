// Addresses that have loaded once in this run. A picture drawn again (a list scrolled back, a
// page opened twice) is shown at once instead of pulsing while the browser answers from its cache.
// Bounded, oldest first out, so a long session of scrolling does not grow it without end.
const LIMIT = 500;
const loaded = new Map<string, true>();

export const loadedImages = {
  has(url: string | undefined): boolean {
    return !!url && loaded.has(url);
  },
  add(url: string | undefined): void {
    if (!url) return;
    loaded.delete(url);
    loaded.set(url, true);
    if (loaded.size > LIMIT) loaded.delete(loaded.keys().next().value as string);
  },
  /** Tests start from an empty run. */
  clear(): void {
    loaded.clear();
  },
};
