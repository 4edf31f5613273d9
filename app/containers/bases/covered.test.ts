/*
 * Runs the held store over a plain counter on fake timers, so the rest and the longest wait pass
 * without real time. The listener records the state it reads when told, not the number of
 * tellings: a single entry can stand for many changes.
 */
import { legacy_createStore as createStore, type Observable } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COVERED_REST_MS, COVERED_WAIT_MS, holdWhileCovered } from './covered';

function heldCounter() {
  const store = createStore((n: number = 0, action: { type: string }) => (action.type === 'add' ? n + 1 : n));
  const held = holdWhileCovered(store);
  const heard: number[] = [];
  const unsubscribe = held.store.subscribe(() => heard.push(held.store.getState()));
  return { store, held, heard, unsubscribe, add: () => void store.dispatch({ type: 'add' }) };
}

describe('the store of a covered page', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('tells of changes that never rest at least once a wait, and reads the state as it is', () => {
    const { held, heard, add } = heldCounter();
    held.hold(true);
    add();
    expect(held.store.getState()).toBe(1);
    // Changes come every 200 ms, so the 400 ms rest is never reached. The 25 steps add up to 5000
    // ms, where the longest wait tells once; the last `add` comes just after and is told 400 ms
    // later.
    for (let t = 0; t < COVERED_WAIT_MS; t += COVERED_REST_MS / 2) {
      vi.advanceTimersByTime(COVERED_REST_MS / 2);
      add();
    }
    expect(heard.length).toBe(1);
    vi.advanceTimersByTime(COVERED_REST_MS);
    expect(heard.length).toBe(2);
  });

  it('tells of a run of taps 250 ms apart for 4 s once, after the run', () => {
    const { held, heard, add } = heldCounter();
    held.hold(true);
    // Sixteen taps: each gap is shorter than the rest and the 4000 ms run is shorter than the
    // longest wait, so neither limit is met before the run ends.
    for (let t = 0; t < 4000; t += 250) {
      add();
      vi.advanceTimersByTime(250);
    }
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(COVERED_REST_MS);
    expect(heard).toEqual([16]);
  });

  it('tells nothing once its last subscriber has gone', () => {
    const { held, heard, add, unsubscribe } = heldCounter();
    held.hold(true);
    add();
    // Leaving also cancels the pending telling, so neither the timers nor the flush on uncovering
    // has anything left to deliver.
    unsubscribe();
    vi.advanceTimersByTime(COVERED_WAIT_MS);
    held.hold(false);
    add();
    expect(heard).toEqual([]);
  });

  it('holds what an observer of the store hears as it holds its subscribers', () => {
    const { held, add } = heldCounter();
    const key = (typeof Symbol === 'function' && Symbol.observable) || '@@observable';
    const entry = (held.store as unknown as Record<PropertyKey, () => Observable<number>>)[key];
    const seen: number[] = [];
    const subscription = entry().subscribe({ next: (n) => seen.push(n) });
    held.hold(true);
    add();
    add();
    // The 0 is the current state, handed over on subscribing; the two held changes later arrive as
    // one value, 2.
    expect(seen).toEqual([0]);
    held.hold(false);
    expect(seen).toEqual([0, 2]);
    subscription.unsubscribe();
    add();
    expect(seen).toEqual([0, 2]);
  });

  it('tells at once, uncovered, of what it held while covered, and of each change after', () => {
    const { held, heard, add } = heldCounter();
    held.hold(true);
    add();
    held.hold(false);
    expect(heard).toEqual([1]);
    add();
    expect(heard).toEqual([1, 2]);
    vi.advanceTimersByTime(COVERED_WAIT_MS);
    expect(heard).toEqual([1, 2]);
  });
});
