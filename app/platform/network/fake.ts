/*
 * Holds one network state in memory that `fetch` answers and `set` merges into and tells to the
 * listeners.
 */
import type { NetworkService, NetworkState } from './types';

/** A network whose state the test sets; `fail` makes `fetch` reject, `hang` never answer. */
export function createFakeNetwork(initial: Partial<NetworkState> = {}) {
  let state: NetworkState = { type: 'wifi', isConnected: true, details: null, ...initial };
  let mode: 'answer' | 'fail' | 'hang' = 'answer';
  const listeners = new Set<(s: NetworkState) => void>();
  const service: NetworkService = {
    // The mode counts at the moment of the call: a fetch begun under `hang` stays pending after a
    // change back to `answer`.
    fetch: () =>
      mode === 'fail'
        ? Promise.reject(new Error('network state unavailable'))
        : mode === 'hang'
          ? new Promise<NetworkState>(() => {})
          : Promise.resolve(state),
    addEventListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    service,
    set(next: Partial<NetworkState>) {
      // Replaced, not mutated, so states handed out earlier keep their values.
      state = { ...state, ...next };
      listeners.forEach((l) => l(state));
    },
    setMode(next: typeof mode) {
      mode = next;
    },
  };
}
