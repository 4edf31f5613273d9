import type { Target } from './cases';

const targetKey = (t: Target) => `${t.method} ${t.pattern}#${t.nth}@${t.move}`;

/**
 * The targets every walk without faults saw at the same move and occurrence. A request the road
 * sends only now and then (a read the app repeats only when an earlier answer is late, say) would
 * plan faults that often take nothing, so it is no target.
 */
export function steadyTargets(walks: readonly (readonly Target[])[]): { steady: Target[]; unsteady: string[] } {
  const [first = [], ...others] = walks;
  const seenBy = others.map((walk) => new Set(walk.map(targetKey)));
  const steady = first.filter((t) => seenBy.every((keys) => keys.has(targetKey(t))));
  const kept = new Set(steady.map(targetKey));
  const unsteady = [...new Set(walks.flat().map(targetKey))].filter((key) => !kept.has(key));
  return { steady, unsteady };
}

/**
 * Since when a page's requests have been quiet: the last start or end among them, at least
 * `since`; undefined while one is still open.
 */
export function quietSince(network: readonly { start: number; end?: number }[], since: number): number | undefined {
  let last = since;
  for (const r of network) {
    if (r.end === undefined) return undefined;
    last = Math.max(last, r.start, r.end);
  }
  return last;
}
