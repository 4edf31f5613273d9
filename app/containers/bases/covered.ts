import { createContext, useContext } from 'react';
import type { Store } from 'redux';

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

/**
 * The store as a covered page's subscribers see it: while the page is covered they hear of the
 * store's changes once the changes have rested for `COVERED_REST_MS` (or have gone on for
 * `COVERED_WAIT_MS`), so that a run of taps on the page on top draws the page beneath once, after
 * the run, and not at every tap; uncovered, they hear of each change as it comes. Reading the
 * state and dispatching go to the store itself.
 */
export function holdWhileCovered<S extends Store>(store: S): HeldStore<S> {
  const listeners = new Set<() => void>();
  let holding = false;
  /** When the first change the subscribers have not heard of came. */
  let untoldSince: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let unsubscribe: (() => void) | undefined;

  const stopTimer = () => {
    clearTimeout(timer);
    timer = undefined;
    untoldSince = undefined;
  };
  const tell = () => {
    stopTimer();
    for (const listener of [...listeners]) listener();
  };
  const heard = () => {
    if (!holding) return tell();
    const now = Date.now();
    untoldSince ??= now;
    clearTimeout(timer);
    timer = setTimeout(tell, Math.max(0, Math.min(COVERED_REST_MS, untoldSince + COVERED_WAIT_MS - now)));
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    unsubscribe ??= store.subscribe(heard);
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0) return;
      unsubscribe?.();
      unsubscribe = undefined;
      stopTimer();
    };
  };
  return {
    store: { ...store, subscribe },
    hold(covered) {
      holding = covered;
      if (!covered && untoldSince !== undefined) tell();
    },
  };
}
