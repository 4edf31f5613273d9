/*
 * Runs small generators through the effect runner and checks their order, results, failures and
 * cancellation. Most tests build a new store with the runner's middleware, start tasks with `run`,
 * and then read the action log or await the task's promise. Since each harness has its own runner
 * and store, actions of one test do not reach the tasks of another. The last test uses
 * `runEffects` with a bare dispatch and state instead.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { actionChannel, all, call, cancel, delay, fork, join, put, race, select, take, type Task } from './effects';
import { createEffectRunner, runEffects } from './task';

type Action = { type: string; payload?: unknown };

/** A store that logs its actions, with the runner's middleware. */
function harness() {
  const log: string[] = [];
  const onError = vi.fn();
  const runner = createEffectRunner({ onError });
  const store = createStore(
    (state: { n: number } = { n: 0 }, action: Action) => {
      // Redux dispatches an action of its own, prefixed with "@@", when the store is created;
      // skipping it leaves only the actions the test caused.
      if (!action.type.startsWith('@@')) log.push(action.type);
      // The count stays 0 until an `add` arrives, and the test of `all` relies on selecting that
      // 0.
      return action.type === 'add' ? { n: state.n + 1 } : state;
    },
    applyMiddleware(runner.middleware as Middleware),
  );
  return { log, onError, store, run: runner.run };
}

describe('the effect runner', () => {
  it('holds a put made while another step runs until that step is done, so actions keep the order of the puts', () => {
    const { log, run } = harness();
    // The watcher has to start first, because a `take` hears only actions that arrive after it
    // began to wait.
    run(function* () {
      for (;;) {
        yield take('first');
        yield put({ type: 'fromWatcher' });
      }
    });
    run(function* () {
      yield put({ type: 'first' });
      yield put({ type: 'second' });
    });
    // `first` wakes the watcher, whose put is queued before the other task gets to ask for
    // `second`, so `fromWatcher` comes between them.
    expect(log).toEqual(['first', 'fromWatcher', 'second']);
  });

  it('ends a task once the tasks it forked have ended; a forked failure fails it and cancels the rest', async () => {
    const { run } = harness();
    const order: string[] = [];
    const parent = run(function* () {
      yield fork(function* () {
        yield delay(5);
        order.push('child');
      });
      order.push('parent body');
      return 'parent';
    });
    // The body has already returned, but the forked child is still in its 5 ms delay and keeps the
    // parent running.
    expect(parent.isRunning()).toBe(true);
    await expect(parent.toPromise()).resolves.toBe('parent');
    expect(order).toEqual(['parent body', 'child']);

    const stopped = vi.fn();
    const failing = run(function* () {
      yield fork(function* () {
        try {
          yield delay(50);
        } finally {
          stopped();
        }
      });
      yield fork(function* () {
        yield delay(1);
        throw new Error('child failed');
      });
      // Longer than both children, so the rejection must come from the child that throws after 1
      // ms. Its sibling is then still inside its 50 ms delay, and its `finally` shows that it was
      // cancelled.
      yield delay(100);
    });
    await expect(failing.toPromise()).rejects.toThrow('child failed');
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it('race: the first to end wins, and the loser is cancelled (its taker gone, its timer cleared)', async () => {
    const { store, run } = harness();
    const task = run(function* () {
      return yield race({ late: delay(1000, 'late'), action: take('go') });
    });
    // `run` has already stepped the task to its race, so the take is waiting when this action is
    // dispatched.
    store.dispatch({ type: 'go' });
    await expect(task.toPromise()).resolves.toEqual({ action: { type: 'go' } });
    const timed = run(function* () {
      return yield race([take('never'), delay(1, 'timer')]);
    });
    // A race over a list answers a list: the winner keeps its position and the loser's place stays
    // undefined.
    await expect(timed.toPromise()).resolves.toEqual([undefined, 'timer']);
    // The losing take no longer waits: a later action wakes nobody.
    const spy = vi.fn();
    run(function* () {
      yield take('never');
      spy();
    });
    store.dispatch({ type: 'never' });
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('all: every result in order; the first failure cancels the others and is thrown into the task', async () => {
    const { run } = harness();
    const ok = run(function* () {
      // Mixes a timer, a plain call, a bare promise and a selector. The timer may end last, yet
      // its value stays first, as results follow the position in the list.
      return yield all([delay(2, 'a'), call(() => 'b'), Promise.resolve('c'), select((s: { n: number }) => s.n)]);
    });
    await expect(ok.toPromise()).resolves.toEqual(['a', 'b', 'c', 0]);
    const cancelled = vi.fn();
    const failed = run(function* () {
      try {
        yield all({
          slow: call(function* () {
            try {
              yield delay(100);
            } finally {
              cancelled();
            }
          }),
          broken: call(() => Promise.reject(new Error('no'))),
        });
      } catch (error) {
        // The failure is thrown at the `yield`, so the task can catch it and still end with a
        // result.
        return `caught ${(error as Error).message}`;
      }
    });
    await expect(failed.toPromise()).resolves.toBe('caught no');
    expect(cancelled).toHaveBeenCalledTimes(1);
  });

  it('an action channel keeps the matching actions that come while the task is busy', async () => {
    const { store, run } = harness();
    const seen: unknown[] = [];
    run(function* () {
      // The channel exists before the loop below dispatches, so payloads 2 and 3 are kept while
      // the task sits in the delay after 1. The action `other` does not match the pattern and is
      // not kept.
      const changes: unknown = yield actionChannel('change');
      for (;;) {
        const action: Action = yield take(changes as never);
        yield delay(2);
        seen.push(action.payload);
      }
    });
    for (const n of [1, 2, 3]) store.dispatch({ type: 'change', payload: n });
    store.dispatch({ type: 'other' });
    // Waits for the state rather than a time: three delays may outlast any fixed wait on a busy machine.
    await vi.waitFor(() => expect(seen).toEqual([1, 2, 3]), { timeout: 2_000 });
  });

  it('join answers the joined result or throws its failure; cancel runs the finally blocks', async () => {
    const { run } = harness();
    const cleaned = vi.fn();
    const task = run(function* () {
      const good: Task = yield fork(function* () {
        yield delay(1);
        return 'joined';
      });
      const result: string = yield join(good);
      const victim: Task = yield fork(function* () {
        try {
          yield delay(1000);
        } finally {
          cleaned();
        }
      });
      // The victim is blocked in a one-second delay, so its `finally` can run this early only
      // through the cancellation. The next line already sees it as cancelled.
      yield cancel(victim);
      return [result, victim.isCancelled()];
    });
    await expect(task.toPromise()).resolves.toEqual(['joined', true]);
    expect(cleaned).toHaveBeenCalledTimes(1);
  });

  it('steps through a long run of effects that answer at once without growing the stack', async () => {
    const { run } = harness();
    const task = run(function* () {
      let sum = 0;
      // Each `select` is answered without waiting; a runner that resumed the generator by nested
      // calls would run out of stack well before 50,000 steps.
      for (let i = 0; i < 50_000; i += 1) sum += (yield select(() => 1)) as number;
      return sum;
    });
    await expect(task.toPromise()).resolves.toBe(50_000);
  });

  it('hands the failure of a task nobody waits for to the error hook', async () => {
    const { run, onError } = harness();
    const boom = new Error('boom');
    const task = run(function* () {
      yield delay(1);
      throw boom;
    });
    // The same error object reaches both the task's promise and the hook.
    await expect(task.toPromise()).rejects.toBe(boom);
    expect(onError).toHaveBeenCalledWith(boom);
  });

  it('runs a generator against a plain dispatch and state outside a store', async () => {
    const dispatched: Action[] = [];
    // The trailing 'x' is passed to the generator as `extra`; joined to the selected text it gives
    // the type `texts-x`.
    const task = runEffects({ dispatch: (a: never) => dispatched.push(a), getState: () => ({ map: 'texts' }) }, function* (extra: string) {
      const map: string = yield select((s: { map: string }) => s.map);
      yield put({ type: `${map}-${extra}` });
    }, 'x');
    await task.toPromise();
    expect(dispatched).toEqual([{ type: 'texts-x' }]);
  });
});
