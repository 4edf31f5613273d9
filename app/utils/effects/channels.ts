import { asap } from './scheduler';

/** What `take` waits for: an action type, "*", a list of them, or a test of the action. */
export type Pattern = string | ((input: never) => boolean) | readonly (string | ((input: never) => boolean))[];

export type Matcher = (input: unknown) => boolean;

const typeOf = (input: unknown) => (input as { type?: unknown } | null | undefined)?.type;

export function matcher(pattern: Pattern | undefined): Matcher {
  if (pattern === undefined || pattern === '*') return () => true;
  if (typeof pattern === 'string') return (input) => typeOf(input) === pattern;
  if (typeof pattern === 'function') return (input) => !!(pattern as (input: unknown) => boolean)(input);
  if (Array.isArray(pattern)) {
    const each = pattern.map((p) => matcher(p as Pattern));
    return (input) => each.some((m) => m(input));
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
 * The store's channel: every dispatched action goes to every taker whose pattern it matches.
 * An action dispatched from outside the effects (a screen, a timer) reaches the takers once the
 * effect step that may be running is done.
 */
export function actionChannel(): TakeableChannel<unknown> {
  let current: Taker[] = [];
  let next = current;
  const matches = new WeakMap<Taker, Matcher>();
  const editable = () => {
    if (next === current) next = current.slice();
  };
  const deliver = (input: unknown) => {
    const takers = (current = next);
    for (const taker of takers) {
      if (!matches.get(taker)?.(input)) continue;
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
      matches.set(taker, match);
      editable();
      next.push(taker);
      let waiting = true;
      taker.cancel = () => {
        if (!waiting) return;
        waiting = false;
        editable();
        remove(next, taker);
      };
    },
    close() {
      current = next = [];
    },
  };
}
