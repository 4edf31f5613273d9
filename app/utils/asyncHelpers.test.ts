/*
 * Checks when the asynchronous helpers settle and in which order they run their callbacks. Fake
 * timers are installed before each case and moved by hand, so a case can assert the exact
 * millisecond of a call. Promises that may still be pending go through track, which records their
 * outcome without blocking the case. The pipe cases return to real timers because they await a
 * real delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAsyncHomogenizer, createAtomPipe, delay, waitUntil } from './asyncHelpers';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The state is filled in by a then callback, so even a promise already resolved shows done as
 * false until a microtask has run. Rejections are not handled here, so pass only promises expected
 * to resolve.
 */
function track(promise: Promise<unknown>) {
  const state = { done: false, value: undefined as unknown };
  void promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

describe('delay', () => {
  it.each([[0], [undefined]])('delay(%s) resolves on a later timer turn, never at once', async (ms) => {
    const waited = track(delay(ms));
    // One microtask turn would be enough for an already resolved promise to set done, so false
    // afterwards shows that delay waits for a timer.
    await Promise.resolve();
    expect(waited.done).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(waited.done).toBe(true);
  });
});

describe('waitUntil', () => {
  it('resolves without a timer when the predicate gives true at once', async () => {
    const predicate = vi.fn(() => true);
    const waited = track(waitUntil(predicate));
    expect(predicate).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(waited.done).toBe(true);
    // The deadline is armed only after a first miss, so no timer may be left here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([[1], ['yes'], [Promise.resolve(1)]])('keeps checking every interval while the predicate gives %s', async (value) => {
    let answer: unknown = value;
    const predicate = vi.fn(() => answer);
    const waited = track(waitUntil(predicate, 50));
    // Checks run at 0, 50 and 100 ms, which makes three calls by 149; the fourth comes at 150.
    await vi.advanceTimersByTimeAsync(149);
    expect(predicate).toHaveBeenCalledTimes(3);
    expect(waited.done).toBe(false);
    // A promise of true counts, because the result is resolved before it is compared with true.
    answer = Promise.resolve(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(waited.done).toBe(true);
  });

  it('resolves anyway after its time-out, so it can never hang', async () => {
    const predicate = vi.fn(() => false);
    const waited = track(waitUntil(predicate, 50, 1000));
    await vi.advanceTimersByTimeAsync(999);
    expect(waited.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(waited.done).toBe(true);
    const calls = predicate.mock.calls.length;
    // Ten more intervals pass without a call, which shows that the deadline also cancelled the
    // pending check.
    await vi.advanceTimersByTimeAsync(500);
    expect(predicate.mock.calls.length).toBe(calls);
  });

  it('rejects when the predicate throws or fails', async () => {
    // A throw is caught around the predicate call, while a rejected promise arrives through the
    // second then handler; both must reject the wait.
    await expect(waitUntil(() => { throw new Error('broken'); })).rejects.toThrow('broken');
    await expect(waitUntil(() => Promise.reject(new Error('failed')))).rejects.toThrow('failed');
  });
});

describe('createAtomPipe', () => {
  it('runs tasks one after the other; a failing task resolves to nothing and does not stop the pipe', async () => {
    // Nothing in this case advances a fake clock, so delay(20) would never resolve under one.
    vi.useRealTimers();
    const pipe = createAtomPipe();
    const order: string[] = [];
    const slow = pipe.run(async () => {
      await delay(20);
      order.push('slow');
      return 'a';
    });
    const failing = pipe.run(() => {
      order.push('failing');
      throw new Error('x');
    });
    const fast = pipe.run(() => {
      order.push('fast');
      return 'c';
    });
    const empty = pipe.run();
    expect(await Promise.all([slow, failing, fast, empty])).toEqual(['a', undefined, 'c', undefined]);
    expect(order).toEqual(['slow', 'failing', 'fast']);
  });

  it('after clear, new tasks no longer wait for the queued ones, which still run', async () => {
    vi.useRealTimers();
    const pipe = createAtomPipe();
    const order: string[] = [];
    const queued = pipe.run(async () => {
      await delay(20);
      order.push('queued');
    });
    // clear only replaces the tail that new tasks chain on. The queued task already hangs on the
    // old tail, so it still finishes after its 20 ms, behind the new one.
    await pipe.clear();
    await pipe.run(() => order.push('after clear'));
    await queued;
    expect(order).toEqual(['after clear', 'queued']);
  });
});

describe('createAsyncHomogenizer', () => {
  it('calls its functions in order, spaced by the gap, each promise resolving with its result at once', async () => {
    const homogenizer = createAsyncHomogenizer();
    const calls: number[] = [];
    const start = Date.now();
    const results = [1, 2, 3].map((n) =>
      track(homogenizer.run(() => {
        calls.push(Date.now() - start);
        return n;
      })),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([0]);
    // The first result is delivered before its gap is waited out; the gap only holds back the
    // second call, to 10 ms, and the third, to 20 ms.
    expect(results.map((r) => r.done)).toEqual([true, false, false]);
    await vi.advanceTimersByTimeAsync(20);
    expect(calls).toEqual([0, 10, 20]);
    expect(results.map((r) => r.value)).toEqual([1, 2, 3]);
  });

  it('does not wait for a promise that its function gives; a throwing function rejects its call only', async () => {
    const homogenizer = createAsyncHomogenizer(10);
    const calls: string[] = [];
    const slow = homogenizer.run(() => {
      calls.push('slow');
      return new Promise((resolve) => setTimeout(() => resolve('late'), 1000));
    });
    const broken = homogenizer.run(() => {
      calls.push('broken');
      throw new Error('nope');
    });
    // The rejection happens while the timers advance, before the expectation below attaches its
    // handler, so this one keeps it from being reported as unhandled.
    broken.catch(() => {});
    const next = track(homogenizer.run(() => calls.push('next')));
    await vi.advanceTimersByTimeAsync(10);
    // "broken" starts at 10 ms, after the gap of "slow". Its throw skips its own gap, so "next"
    // runs in the same 10 ms.
    expect(calls).toEqual(['slow', 'broken', 'next']);
    await expect(broken).rejects.toThrow('nope');
    expect(next.done).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(slow).resolves.toBe('late');
  });
});
