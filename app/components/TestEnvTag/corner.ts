import { useSyncExternalStore } from 'react';

/**
 * How far along the top edge, from the corner it crosses, the test badge's ribbon reaches down to
 * the height where a bar's buttons begin; 0 while no badge shows. A bar keeps its end buttons that
 * far from the corner, so the ribbon lies over none of them.
 */
let reach = 0;
const listeners = new Set<() => void>();

export const testTagCorner = {
  get: (): number => reach,
  set(next: number): void {
    if (next === reach) return;
    reach = next;
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const useTestTagReach = (): number => useSyncExternalStore(testTagCorner.subscribe, testTagCorner.get, testTagCorner.get);
