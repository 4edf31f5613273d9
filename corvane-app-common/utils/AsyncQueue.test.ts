/*
 * Checks how `AsyncQueue` shares, caches, joins and cancels work by key. Most cases first occupy a
 * thread with a `deferred` promise, so that later commissions have to wait or join, and then
 * release it to see which functions ran and how each promise settled. The mocks' call counts tell
 * a shared result from a second run.
 */
import { describe, expect, it, vi } from 'vitest';
import { AsyncQueue } from './AsyncQueue';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Lets a task's remaining promise steps run when there is no commission promise left to await.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('AsyncQueue', () => {
  it('runs commissions of one key that waited together once, with the newest function', async () => {
    const queue = new AsyncQueue({ maxThread: 1 });
    const blocker = deferred<string>();
    // Starts at once and holds the only thread, so the three commissions of 'k' have to wait
    // together.
    queue.add(() => blocker.promise, { key: 'other' });
    const fns = [vi.fn(() => 'first'), vi.fn(() => 'second'), vi.fn(() => 'newest')];
    const commissions = fns.map((fn) => queue.add(fn, { key: 'k' }));
    expect(queue.waitingQueue).toHaveLength(3);
    blocker.resolve('done');
    expect(await Promise.all(commissions.map((c) => c.promise))).toEqual(['newest', 'newest', 'newest']);
    expect(fns[0]).not.toHaveBeenCalled();
    expect(fns[2]).toHaveBeenCalledTimes(1);
    // A task leaves `threads` in the same synchronous stretch that settles its commissions, so the
    // list is already empty when the awaiting test resumes.
    expect(queue.threads).toHaveLength(0);
  });

  it('with cache settles a key that succeeded at once, and runs it again after a failure', async () => {
    const queue = new AsyncQueue({ cache: true });
    await queue.add(() => 1, { key: 'k' }).promise;
    const again = vi.fn(() => 2);
    expect(await queue.add(again, { key: 'k' }).promise).toBe(1);
    expect(again).not.toHaveBeenCalled();

    // `cache: false` makes this call run despite the stored 1. Its failure deletes that result, so
    // the next call has to run its function.
    await expect(queue.add(() => Promise.reject(new Error('down')), { key: 'k', cache: false }).promise).rejects.toThrow('down');
    expect(await queue.add(again, { key: 'k' }).promise).toBe(2);
  });

  it('with idempotent joins the running task of its key, whatever its own function', async () => {
    // Two threads leave one free, so the second commission joins because of its key and not for
    // lack of a thread.
    const queue = new AsyncQueue({ idempotent: true, maxThread: 2 });
    const running = deferred<string>();
    const first = queue.add(() => running.promise, { key: 'k' });
    const own = vi.fn(() => 'own');
    const joined = queue.add(own, { key: 'k' });
    running.resolve('shared');
    expect(await joined.promise).toBe('shared');
    expect(await first.promise).toBe('shared');
    expect(own).not.toHaveBeenCalled();
  });

  it('when two tasks of one key run, the first to end settles all and the second only stores its result', async () => {
    const queue = new AsyncQueue({ maxThread: 2 });
    const slow = deferred<string>();
    const fast = deferred<string>();
    const a = queue.add(() => slow.promise, { key: 'k' });
    const b = queue.add(() => fast.promise, { key: 'k' });
    // Without `idempotent`, the second commission finds a free thread and starts its own task for
    // the same key.
    expect(queue.threads).toHaveLength(2);
    fast.resolve('fast');
    expect(await a.promise).toBe('fast');
    expect(await b.promise).toBe('fast');
    slow.resolve('slow');
    // The slow task finds no commission left to settle, yet it still overwrites 'fast' in
    // `resultMap`.
    await tick();
    expect(queue.resultMap.get('k')).toBe('slow');
  });

  it('a sole queue cancels the waiting commissions of the key; a cancelled promise resolves empty', async () => {
    const queue = new AsyncQueue({ sole: true });
    const blocker = deferred<void>();
    queue.add(() => blocker.promise);
    // Has to be waiting to be cancelled: `sole` looks at the waiting queue and leaves running
    // commissions alone.
    const old = queue.add(() => 'old', { key: 'k' });
    const fresh = queue.add(() => 'fresh', { key: 'k' });
    expect(old.isCancel).toBe(true);
    await expect(old.promise).resolves.toBeUndefined();
    blocker.resolve();
    expect(await fresh.promise).toBe('fresh');
  });

  it('a commission without a key never shares a task, and a thrown error rejects only its own', async () => {
    const queue = new AsyncQueue({ maxThread: 3 });
    const ok = queue.add(() => 'ok');
    const bad = queue.add(() => {
      // Thrown synchronously, but inside the queue's `try`, so it surfaces as a rejected promise
      // and not as an exception from `add`.
      throw new Error('bad');
    });
    await expect(bad.promise).rejects.toThrow('bad');
    expect(await ok.promise).toBe('ok');
    expect(bad.isError && !ok.isError).toBe(true);
  });
});
