import { asap } from './scheduler';

/** What `take` waits for: an action type, "*", a list of them, or a test of the action. */
export type Pattern = string | ((input: never) => boolean) | readonly (string | ((input: never) => boolean))[];

/**
 * A test of an action; `types`, when set, lists every action type it takes (a pattern of types
 * only), so that the store's channel need not ask it about the actions of any other type.
 */
export type Matcher = ((input: unknown) => boolean) & { types?: readonly string[] };

const typeOf = (input: unknown) => (input as { type?: unknown } | null | undefined)?.type;

const ofTypes = (types: readonly string[], test: (input: unknown) => boolean): Matcher => Object.assign(test, { types });

export function matcher(pattern: Pattern | undefined): Matcher {
  if (pattern === undefined || pattern === '*') return () => true;
  if (typeof pattern === 'string') return ofTypes([pattern], (input) => typeOf(input) === pattern);
  if (typeof pattern === 'function') return (input) => !!(pattern as (input: unknown) => boolean)(input);
  if (Array.isArray(pattern)) {
    const each = pattern.map((p) => matcher(p as Pattern));
    const test = (input: unknown) => each.some((m) => m(input));
    if (!each.every((m) => m.types)) return test;
    return ofTypes([...new Set(each.flatMap((m) => m.types ?? []))], test);
  }
  throw new Error(`take: not a pattern: ${String(pattern)}`);
}

/** A waiting taker; `cancel` stops the wait. */
export interface Taker<T = unknown> {
  (input: T): void;
  cancel?: () => void;
}

/** A channel an effect can `take` from. */
export interface TakeableChannel<T = unknown> {
  take(taker: Taker<T>, match?: Matcher): void;
  put(input: T): void;
  close(): void;
}

export interface Buffer<T> {
  isEmpty(): boolean;
  put(input: T): void;
  take(): T | undefined;
}

/** A buffer that keeps every message until it is taken. */
function expanding<T>(): Buffer<T> {
  const items: T[] = [];
  return { isEmpty: () => items.length === 0, put: (input) => void items.push(input), take: () => items.shift() };
}

export const buffers = { expanding };

const remove = <T>(list: T[], item: T) => {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
};

/** A point-to-point channel: each message goes to one taker, or waits in the buffer for one. */
export function channel<T>(buffer: Buffer<T> = expanding<T>()): TakeableChannel<T> {
  let closed = false;
  const takers: Taker<T>[] = [];
  return {
    put(input) {
      if (closed) return;
      const taker = takers.shift();
      if (taker) taker(input);
      else buffer.put(input);
    },
    take(taker) {
      if (!buffer.isEmpty()) {
        taker(buffer.take() as T);
        return;
      }
      takers.push(taker);
      taker.cancel = () => remove(takers, taker);
    },
    close() {
      closed = true;
      takers.length = 0;
    },
  };
}

/** The actions a dispatch from inside an effect step makes; they reach the takers at once. */
const fromEffects = new WeakSet<object>();
export const markEffectAction = (action: object): void => void fromEffects.add(action);

/**
 * The store's channel: every dispatched action goes to every taker whose pattern it matches, in
 * the order the takers began to wait. An action dispatched from outside the effects (a screen, a
 * timer) reaches the takers once the effect step that may be running is done.
 *
 * Most takers wait for named types: they are kept by type, so an action is offered only to the
 * takers of its own type and to those with a test of their own, not to every waiting taker (each
 * list model keeps one waiting all the time).
 */
export function actionChannel(): TakeableChannel<unknown> {
  interface Waiting {
    taker: Taker;
    match: Matcher;
    order: number;
  }
  const byType = new Map<string, Waiting[]>();
  let others: Waiting[] = [];
  let order = 0;
  // The lists are replaced, never changed in place: a delivery goes through the takers that
  // waited when it began, whatever they start or stop while it runs.
  const deliver = (input: unknown) => {
    const type = typeOf(input);
    const named = typeof type === 'string' ? byType.get(type) : undefined;
    const waiting = !named ? others : others.length === 0 ? named : [...named, ...others].sort((a, b) => a.order - b.order);
    for (const { taker, match } of waiting) {
      if (!match(input)) continue;
      taker.cancel?.();
      taker(input);
    }
  };
  return {
    put(input) {
      if (input && typeof input === 'object' && fromEffects.has(input)) deliver(input);
      else asap(() => deliver(input));
    },
    take(taker, match = () => true) {
      const entry: Waiting = { taker, match, order: (order += 1) };
      const { types } = match;
      if (types) for (const type of types) byType.set(type, [...(byType.get(type) ?? []), entry]);
      else others = [...others, entry];
      let waiting = true;
      taker.cancel = () => {
        if (!waiting) return;
        waiting = false;
        if (!types) {
          others = others.filter((e) => e !== entry);
          return;
        }
        for (const type of types) {
          const left = (byType.get(type) ?? []).filter((e) => e !== entry);
          if (left.length) byType.set(type, left);
          else byType.delete(type);
        }
      };
    },
    close() {
      byType.clear();
      others = [];
    },
  };
}
