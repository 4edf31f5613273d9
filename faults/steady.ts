import type { Target } from './cases';

const targetKey = (t: Target) => `${t.method} ${t.pattern}#${t.nth}@${t.move}`;
const occurrenceKey = (t: Target) => `${t.method} ${t.pattern}#${t.nth}`;

/**
 * The targets of a step from its walks without faults.
 *
 * `steady`: the targets every walk saw at the same move and occurrence. A request the road sends
 * only now and then (a read the app repeats only when an earlier answer is late, say) would plan
 * faults that often take nothing, so it is no target.
 *
 * `roaming`: a request every walk sent at the same occurrence, but at different moves (a live
 * stream's playlist and segments, which follow the clock, or a poll). Its fault is planned on the
 * step: the stand-in takes that occurrence of the request at whichever move it comes. Such a target
 * names the first move any walk saw it at (where the buyer's conduct plays) and the last.
 * A request a walk sent at one occurrence from two moves (the chat sends, one per move) never roams.
 *
 * `unsteady`: the rest (METHOD pattern#nth@move), no targets.
 */
export function steadyTargets(walks: readonly (readonly Target[])[]): { steady: Target[]; roaming: Target[]; unsteady: string[] } {
  const [first = [], ...others] = walks;
  const seenBy = others.map((walk) => new Set(walk.map(targetKey)));
  const steady = first.filter((t) => seenBy.every((keys) => keys.has(targetKey(t))));
  const kept = new Set(steady.map(targetKey));
  // Each walk's one target of an occurrence, where it has exactly one.
  const single = walks.map((walk) => {
    const byKey = new Map<string, Target[]>();
    for (const t of walk) byKey.set(occurrenceKey(t), [...(byKey.get(occurrenceKey(t)) ?? []), t]);
    return new Map([...byKey].filter(([, all]) => all.length === 1).map(([key, [t]]) => [key, t]));
  });
  const roaming: Target[] = [];
  for (const t of first) {
    if (kept.has(targetKey(t))) continue;
    const seen = single.map((walk) => walk.get(occurrenceKey(t)));
    if (seen.some((s) => s === undefined)) continue;
    const moves = seen.map((s) => s!.move);
    const answerBytes = Math.max(...seen.map((s) => s!.traits.answerBytes));
    roaming.push({ ...t, move: Math.min(...moves), lastMove: Math.max(...moves), traits: { ...t.traits, answerBytes } });
  }
  const roams = new Set(roaming.map(occurrenceKey));
  const unsteady = [...new Set(walks.flat().filter((t) => !roams.has(occurrenceKey(t))).map(targetKey))].filter((key) => !kept.has(key));
  return { steady, roaming, unsteady };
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
