import { useSyncExternalStore } from 'react';

/**
 * The pages that floating buttons keep off while they have their stack's focus: the sheets of a
 * modal stack and the full-screen pages that draw everything themselves (the code scanner). A
 * button over them would cover their rows or their picture.
 */
const covering = new Set<object>();
const listeners = new Set<() => void>();
let covered = false;

function changed(): void {
  const now = covering.size > 0;
  if (now === covered) return;
  covered = now;
  listeners.forEach((listener) => listener());
}

/** Marks a page as covering the floating buttons; the answer takes the mark back. */
export function coverFloating(): () => void {
  const mark = {};
  covering.add(mark);
  changed();
  return () => {
    covering.delete(mark);
    changed();
  };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const read = () => covered;

/** Whether a page that floating buttons keep off is in front. */
export const useFloatingCovered = (): boolean => useSyncExternalStore(subscribe, read, read);
