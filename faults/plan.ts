import type { FaultSpec } from '../standin/faults';
import { createRandom, pick, type Random } from '../standin/random';
import { caseId, type Case, type Target } from './cases';
import { ALL_KINDS, BEHAVIOURS, FAULT_KINDS, faultTimes, fitsTarget, kindNamed, type Behaviour, type FaultKind } from './kinds';

// The buyer's conduct for most faults: waiting counts most, as a buyer on a bad line mostly waits;
// a fault that strikes two in a row is one more way of waiting.
export const USUAL: readonly Behaviour[] = ['wait', 'wait', 'retry', 'retry', 'back', 'twice', 'onward', 'twoInARow'];

function shuffled<T>(random: Random, items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

export interface PlanOptions {
  count: number;
  seed: number;
  kinds?: readonly FaultKind[];
}

/**
 * The run's cases: the targets taken in turn, so that every request of the road gets its faults,
 * each target going through the fault kinds in an order of its own; the behaviour, and the seed of
 * each case's world, drawn from the run's seed. The same targets, count and seed give the same plan.
 */
export function planCases(targets: readonly Target[], { count, seed, kinds = ALL_KINDS }: PlanOptions): Case[] {
  const fitting = targets.filter((t) => kinds.some((k) => fitsTarget(k, t.method)));
  if (!fitting.length) return [];
  const random = createRandom(seed);
  const orders = fitting.map((t) => shuffled(random, kinds.filter((k) => fitsTarget(k, t.method))));
  const cases: Case[] = [];
  for (let i = 0; i < count; i++) {
    const at = i % fitting.length;
    const round = Math.floor(i / fitting.length);
    const kind = orders[at][round % orders[at].length];
    const behaviours = kind.behaviours ?? USUAL;
    cases.push({
      index: i + 1,
      kind: kind.name,
      behaviour: pick(random, behaviours),
      target: fitting[at],
      seed: Math.floor(random() * 2 ** 32),
    });
  }
  return cases;
}

/** One case of each fault kind, each on the next target in turn (the small set of the test run). */
export function oneCasePerKind(targets: readonly Target[], seed: number, kinds: readonly FaultKind[] = FAULT_KINDS): Case[] {
  const random = createRandom(seed);
  return kinds.map((kind, i) => ({
    index: i + 1,
    kind: kind.name,
    behaviour: (kind.behaviours ?? ['wait'])[0],
    target: targets[i % targets.length],
    seed: Math.floor(random() * 2 ** 32),
  }));
}

/**
 * The cases played in place of those whose fault took no request: for a roaming request's case,
 * the plan's next case on the same request, so that a request whose move varies keeps its share of
 * the run; for the others, the plan's next cases in order, up to `count` in all. `ahead` holds the
 * plan's cases not played yet, in order.
 */
export function topUp(missed: readonly Case[], ahead: readonly Case[], count: number): Case[] {
  const picked = new Set<Case>();
  for (const c of missed) {
    if (picked.size >= count || c.target.lastMove === undefined) continue;
    const same = ahead.find((next) => !picked.has(next) && sameTarget(next.target, c.target));
    if (same) picked.add(same);
  }
  for (const next of ahead) {
    if (picked.size >= count) break;
    picked.add(next);
  }
  return ahead.filter((c) => picked.has(c));
}

const sameTarget = (a: Target, b: Target) => a.step === b.step && a.method === b.method && a.pattern === b.pattern && a.nth === b.nth;

/**
 * The stand-in's fault of a case, planned once the step's start is at rest: it takes the target's
 * occurrence of its method and path counted from then, at whichever move the request comes, so a
 * roaming request is taken wherever a case sends it.
 */
export function faultOf(c: Case, timeoutMs: number): FaultSpec {
  const t = c.target;
  return { method: t.method, path: t.pattern, nth: t.nth, times: faultTimes(c.behaviour), label: caseId(c), ...kindNamed(c.kind).spec(t.traits, timeoutMs) };
}

/**
 * The move of the road the fault's request came at: a steady target's own move; for a roaming
 * one, the last move started (by the starts' times, one per move) when the fault took it.
 */
export function faultMove(target: Target, moveStarts: readonly number[], hitAt: number | undefined): number {
  if (target.lastMove === undefined || hitAt === undefined) return target.move;
  const started = moveStarts.filter((start) => start <= hitAt).length;
  return started > 0 ? started - 1 : target.move;
}

export { BEHAVIOURS };
