import debounce from 'lodash-es/debounce';
import { createContext, useContext } from 'react';
import type { Observable, Observer, Store } from 'redux';

/** Whether the page is covered by another page of its stack (or by one opened over it). */
export const CoveredContext = createContext(false);

export const useIsCovered = (): boolean => useContext(CoveredContext);

/** How long the store's changes must rest before a covered page hears of them. */
export const COVERED_REST_MS = 400;
/**
 * The longest a covered page goes untold while the changes keep coming: longer than a run of a
 * buyer's taps lasts (a run of 14 plus taps takes about 3 s at a mid-range phone's pace), which
 * a draw of the page beneath in its middle would hold up.
 */
export const COVERED_WAIT_MS = 5000;

export interface HeldStore<S extends Store> {
  /** The store as the page's subscribers see it. */
  store: S;
  /** Whether the page is covered now; uncovered, it hears at once of what it was not told. */
  hold(covered: boolean): void;
}

/** The key redux gives a store's observable entry (`Symbol.observable` where it is defined). */
const observableKey = ((typeof Symbol === 'function' && Symbol.observable) || '@@observable') as typeof Symbol.observable;

/**
 * The store as a covered page's subscribers see it: while the page is covered they hear of the
 * store's changes once the changes have rested for `COVERED_REST_MS` (or have gone on for
 * `COVERED_WAIT_MS`), so that a run of taps on the page on top draws the page beneath once, after
 * the run, and not at every tap; uncovered, they hear of each change as it comes. Reading the
 * state and dispatching go to the store itself; its observable entry goes through the hold too,
 * as a copy of the store's own would hear of every change.
 */
export function holdWhileCovered<S extends Store>(store: S): HeldStore<S> {
  const listeners = new Set<() => void>();
  let holding = false;
  let unsubscribe: (() => void) | undefined;

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const told = debounce(notify, COVERED_REST_MS, { maxWait: COVERED_WAIT_MS });
  const heard = () => {
    if (holding) return told();
    told.cancel();
    notify();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    unsubscribe ??= store.subscribe(heard);
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0) return;
      unsubscribe?.();
      unsubscribe = undefined;
      told.cancel();
    };
  };
  type State = ReturnType<S['getState']>;
  const observable = (): Observable<State> => {
    const entry = {
      subscribe(observer: Observer<State>) {
        if (typeof observer !== 'object' || observer === null) throw new TypeError('An observer must be an object.');
        const next = () => observer.next?.(store.getState() as State);
        next();
        return { unsubscribe: subscribe(next) };
      },
      [observableKey]: () => entry,
    };
    // The key is `Symbol.observable` where that is defined and redux's string key where not,
    // which the type of redux's entry cannot say.
    return entry as unknown as Observable<State>;
  };
  return {
    store: { ...store, subscribe, [observableKey]: observable },
    hold(covered) {
      holding = covered;
      if (!covered) told.flush();
    },
  };
}
