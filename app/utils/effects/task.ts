// The task runner: drives an effect generator, carries out what it yields, and keeps the tasks
// it forks. A task ends once its own generator and every task it forked have ended; a failure of
// one of them cancels the others and fails the task.
import { actionChannel as storeChannel, channel, markEffectAction, matcher, type Matcher, type TakeableChannel, type Taker } from './channels';
import { CANCEL, isEffect, SELF, type CallPayload, type Effect, type Task } from './effects';
import { asap, immediately } from './scheduler';

/** What the tasks of one store run against. */
export interface RunnerEnv {
  channel: TakeableChannel;
  dispatch: (action: never) => unknown;
  getState: () => unknown;
  /** A failure that ends a task nobody waits for. */
  onError: (error: unknown) => void;
}

type Callback = ((value: unknown, isError?: boolean) => void) & { cancel?: () => void };

// Marks a member of `join([...])`, run through `all` as a join of its own.
const IOJoin = '@@joinTask';

/** The value a cancelled generator is resumed with. */
const TASK_CANCEL = { toString: () => '@@taskCancel' };

const noop = () => {};
const isPromise = (value: unknown): value is Promise<unknown> => !!value && typeof (value as Promise<unknown>).then === 'function';
const isIterator = (value: unknown): value is Iterator<unknown> =>
  !!value && typeof (value as Iterator<unknown>).next === 'function' && typeof (value as Iterator<unknown>).throw === 'function';

type Status = 'running' | 'done' | 'cancelled' | 'aborted';

interface Part {
  cont: Callback;
  cancel(): void;
}

interface RunningTask extends Task {
  joiners: { cb: Callback }[];
  forks: { add(task: Part): void; abort(error: unknown): void };
  cont: Callback;
}

function resolvePromise(promise: Promise<unknown>, cb: Callback): void {
  const stop = (promise as Promise<unknown> & { [CANCEL]?: () => void })[CANCEL];
  if (typeof stop === 'function') cb.cancel = stop;
  promise.then(cb, (error: unknown) => cb(error, true));
}

/** An iterator for whatever a forked function answers: a generator as it is, anything else wrapped. */
function iteratorOf({ context, fn, args }: CallPayload): Iterator<unknown> {
  try {
    const result = fn.apply(context, args);
    if (isIterator(result)) return result;
    return (function* () {
      return yield result;
    })();
  } catch (error) {
    // eslint-disable-next-line require-yield -- a task whose start failed: it fails at its first step
    return (function* () {
      throw error;
    })();
  }
}

/**
 * Runs an iterator as a task. `cont` hears its end (a value, or an error with `true`); a root
 * task's failure goes to the environment's error hook.
 */
export function runTask(env: RunnerEnv, iterator: Iterator<unknown>, isRoot: boolean, cont: Callback = noop): Task {
  let status: Status = 'running';
  let value: unknown;
  let error: unknown;
  let settled: { resolve(v: unknown): void; reject(e: unknown): void; promise: Promise<unknown> } | undefined;

  // The generator itself is the first part; every attached fork joins it.
  const main: Part & { status: Status } = { status: 'running', cont: noop, cancel: () => cancelMain() };
  let parts: Part[] = [];
  let mainResult: unknown;
  let partsDone = false;

  const abortParts = (failure: unknown) => {
    cancelParts();
    end(failure, true);
  };
  const addPart = (part: Part) => {
    parts.push(part);
    part.cont = (res, isErr) => {
      if (partsDone) return;
      parts = parts.filter((p) => p !== part);
      part.cont = noop;
      if (isErr) {
        abortParts(res);
        return;
      }
      if (part === main) mainResult = res;
      if (parts.length === 0) {
        partsDone = true;
        end(mainResult, false);
      }
    };
  };
  const cancelParts = () => {
    if (partsDone) return;
    partsDone = true;
    for (const part of parts) {
      part.cont = noop;
      part.cancel();
    }
    parts = [];
  };

  const task: RunningTask = {
    joiners: [],
    cont,
    forks: { add: addPart, abort: abortParts },
    isRunning: () => status === 'running',
    isCancelled: () => status === 'cancelled' || (status === 'running' && main.status === 'cancelled'),
    isAborted: () => status === 'aborted',
    result: () => value,
    error: () => error,
    toPromise() {
      if (!settled) {
        let resolve!: (v: unknown) => void;
        let reject!: (e: unknown) => void;
        const promise = new Promise<unknown>((res, rej) => {
          resolve = res;
          reject = rej;
        });
        settled = { resolve, reject, promise };
        if (status === 'aborted') reject(error);
        else if (status !== 'running') resolve(value);
      }
      return settled.promise;
    },
    cancel() {
      if (status !== 'running') return;
      status = 'cancelled';
      cancelParts();
      end(TASK_CANCEL, false);
    },
  };
  function end(result: unknown, isErr: boolean): void {
    if (!isErr) {
      if (result === TASK_CANCEL) status = 'cancelled';
      else if (status !== 'cancelled') status = 'done';
      value = result === TASK_CANCEL ? undefined : result;
      settled?.resolve(value);
    } else {
      status = 'aborted';
      error = result;
      settled?.reject(result);
      if (isRoot) env.onError(result);
    }
    // A parent that forked the task replaced `cont` with its own bookkeeping.
    task.cont(result, isErr);
    for (const joiner of task.joiners) joiner.cb(result, isErr);
    task.joiners = [];
  }

  addPart(main);

  function cancelMain(): void {
    if (main.status !== 'running') return;
    main.status = 'cancelled';
    next(TASK_CANCEL, false);
  }

  // Resumes the generator. A resumption asked for while the generator is being resumed (an
  // effect that answered at once) is taken by the loop below instead of growing the stack.
  let stepping = false;
  let pending: [unknown, boolean] | undefined;
  let cancelEffect: () => void = noop;

  function next(arg?: unknown, isErr = false): void {
    if (stepping) {
      pending = [arg, isErr];
      return;
    }
    stepping = true;
    try {
      let step: [unknown, boolean] | undefined = [arg, isErr];
      while (step) {
        pending = undefined;
        resume(step[0], step[1]);
        step = pending;
      }
    } finally {
      stepping = false;
    }
  }

  function resume(arg: unknown, isErr: boolean): void {
    try {
      let result: IteratorResult<unknown>;
      if (isErr) {
        result = iterator.throw!(arg);
      } else if (arg === TASK_CANCEL) {
        main.status = 'cancelled';
        cancelEffect();
        result = typeof iterator.return === 'function' ? iterator.return(TASK_CANCEL) : { done: true, value: TASK_CANCEL };
      } else {
        result = iterator.next(arg);
      }
      if (!result.done) {
        digest(result.value, next);
      } else {
        if (main.status !== 'cancelled') main.status = 'done';
        main.cont(result.value);
      }
    } catch (failure) {
      if (main.status === 'cancelled') throw failure;
      main.status = 'aborted';
      main.cont(failure, true);
    }
  }

  /** Carries out one yielded value; `cb` hears its answer once, unless it is cancelled first. */
  function digest(yielded: unknown, cb: Callback): void {
    let done = false;
    const answer: Callback = (res, isErr) => {
      if (done) return;
      done = true;
      if (cb === next) cancelEffect = noop;
      cb(res, isErr);
    };
    answer.cancel = noop;
    const stop = () => {
      if (done) return;
      done = true;
      answer.cancel?.();
      answer.cancel = noop;
    };
    if (cb === next) cancelEffect = stop;
    else cb.cancel = stop;
    run(yielded, answer);
  }

  function run(yielded: unknown, cb: Callback): void {
    if (isPromise(yielded)) resolvePromise(yielded, cb);
    else if (isIterator(yielded)) runTask(env, yielded, false, cb);
    else if (isEffect(yielded)) runEffect(yielded, cb);
    else cb(yielded);
  }

  function runEffect(effect: Effect, cb: Callback): void {
    const payload = effect.payload as never;
    switch (effect.kind) {
      case 'PUT':
        return runPut(payload, cb);
      case 'TAKE':
        return runTake(payload, cb);
      case 'CALL':
        return runCall(payload, cb);
      case 'SELECT': {
        const { selector, args } = payload as { selector?: (state: unknown, ...args: unknown[]) => unknown; args: unknown[] };
        try {
          cb(selector ? selector(env.getState(), ...args) : env.getState());
        } catch (failure) {
          cb(failure, true);
        }
        return;
      }
      case 'ALL':
        return runAll(payload, cb);
      case 'RACE':
        return runRace(payload, cb);
      case 'FORK':
        return runFork(payload, cb);
      case 'JOIN':
        return runJoin(payload, cb);
      case 'CANCEL': {
        const target = payload as Task | Task[] | typeof SELF;
        const tasks = target === SELF ? [task] : Array.isArray(target) ? target : [target];
        for (const t of tasks) if (t.isRunning()) t.cancel();
        cb(undefined);
        return;
      }
      case 'ACTION_CHANNEL':
        return runActionChannel(payload, cb);
      default:
        cb(effect);
    }
  }

  function runPut({ action, resolve }: { action: object; resolve: boolean }, cb: Callback): void {
    asap(() => {
      let result: unknown;
      try {
        if (action && typeof action === 'object') markEffectAction(action);
        result = env.dispatch(action as never);
      } catch (failure) {
        cb(failure, true);
        return;
      }
      if (resolve && isPromise(result)) resolvePromise(result, cb);
      else cb(result);
    });
  }

  function runTake({ pattern, channel: from }: { pattern?: Parameters<typeof matcher>[0]; channel?: TakeableChannel }, cb: Callback): void {
    const taker: Taker = (input) => (input instanceof Error ? cb(input, true) : cb(input));
    try {
      if (from) from.take(taker);
      else env.channel.take(taker, matcher(pattern));
    } catch (failure) {
      cb(failure, true);
      return;
    }
    cb.cancel = () => taker.cancel?.();
  }

  function runCall({ context, fn, args }: CallPayload, cb: Callback): void {
    try {
      const result = fn.apply(context, args);
      if (isPromise(result)) resolvePromise(result, cb);
      else if (isIterator(result)) runTask(env, result, false, cb);
      else cb(result);
    } catch (failure) {
      cb(failure, true);
    }
  }

  function runFork(payload: CallPayload & { detached: boolean }, cb: Callback): void {
    const iterator = iteratorOf(payload);
    immediately(() => {
      const child = runTask(env, iterator, payload.detached) as RunningTask;
      if (payload.detached) cb(child);
      else if (child.isRunning()) {
        task.forks.add(child as RunningTask);
        cb(child);
      } else if (child.isAborted()) task.forks.abort(child.error());
      else cb(child);
    });
  }

  function runJoin(target: Task | Task[], cb: Callback): void {
    if (Array.isArray(target)) {
      runAll(target.map((t) => ({ [IOJoin]: t })), cb);
      return;
    }
    const joined = target as RunningTask;
    if (!joined.isRunning()) {
      if (joined.isAborted()) cb(joined.error(), true);
      else cb(joined.result());
      return;
    }
    const joiner = { cb };
    joined.joiners.push(joiner);
    cb.cancel = () => {
      joined.joiners = joined.joiners.filter((j) => j !== joiner);
    };
  }

  /**
   * Runs every member of `all` or `race` side by side; `settle` tells what one member's answer
   * does, and answers whether the whole effect is done. Cancelling the effect cancels them all.
   */
  function runMembers(effects: Record<string, unknown> | unknown[], cb: Callback, settle: (key: string, res: unknown, isErr?: boolean) => boolean): void {
    const keys = Object.keys(effects);
    let completed = false;
    const children: Record<string, Callback> = {};
    for (const key of keys) {
      const child: Callback = (res, isErr) => {
        if (!completed && settle(key, res, isErr)) completed = true;
      };
      child.cancel = noop;
      children[key] = child;
    }
    cb.cancel = () => {
      if (completed) return;
      completed = true;
      for (const key of keys) children[key].cancel?.();
    };
    for (const key of keys) {
      if (completed) return;
      digestChild((effects as Record<string, unknown>)[key], children[key]);
    }
  }

  function runAll(effects: Record<string, unknown> | unknown[], cb: Callback): void {
    const keys = Object.keys(effects);
    const isList = Array.isArray(effects);
    if (keys.length === 0) {
      cb(isList ? [] : {});
      return;
    }
    const results: Record<string, unknown> = {};
    let count = 0;
    runMembers(effects, cb, (key, res, isErr) => {
      if (isErr || res === TASK_CANCEL) {
        cb.cancel?.();
        cb(res, isErr);
        return true;
      }
      results[key] = res;
      count += 1;
      if (count < keys.length) return false;
      cb(isList ? Array.from({ ...results, length: keys.length }) : results);
      return true;
    });
  }

  function runRace(effects: Record<string, unknown> | unknown[], cb: Callback): void {
    const length = Object.keys(effects).length;
    const isList = Array.isArray(effects);
    runMembers(effects, cb, (key, res, isErr) => {
      if (!isErr && res === TASK_CANCEL) return false;
      cb.cancel?.();
      if (isErr) cb(res, true);
      else {
        const won = { [key]: res };
        cb(isList ? Array.from({ ...won, length }) : won);
      }
      return true;
    });
  }

  // A member of `all` or `race`; a joined task of `join([...])` is joined as itself.
  function digestChild(yielded: unknown, cb: Callback): void {
    const joined = (yielded as Record<string, unknown> | null)?.[IOJoin];
    if (joined) {
      let done = false;
      const answer: Callback = (res, isErr) => {
        if (done) return;
        done = true;
        cb(res, isErr);
      };
      cb.cancel = () => {
        done = true;
        answer.cancel?.();
      };
      runJoin(joined as Task, answer);
      return;
    }
    digest(yielded, cb);
  }

  function runActionChannel({ pattern, buffer }: { pattern: Parameters<typeof matcher>[0]; buffer?: Parameters<typeof channel>[0] }, cb: Callback): void {
    const kept = channel(buffer);
    const match: Matcher = matcher(pattern);
    const taker: Taker = (action) => {
      env.channel.take(taker, match);
      kept.put(action);
    };
    const close = kept.close;
    kept.close = () => {
      taker.cancel?.();
      close();
    };
    env.channel.take(taker, match);
    cb(kept);
  }

  // Whoever waits for the task cancels it by cancelling the wait.
  if (cont !== noop) cont.cancel = task.cancel;
  next();
  return task;
}

/** A store's effect runner: its middleware, and `run` to start a task against that store. */
export function createEffectRunner({ onError }: { onError: (error: unknown) => void }) {
  const actions = storeChannel();
  let env: RunnerEnv | undefined;
  const middleware = ({ dispatch, getState }: { dispatch: (action: never) => unknown; getState: () => unknown }) => {
    env = { channel: actions, dispatch, getState, onError };
    return (next: (action: unknown) => unknown) => (action: unknown) => {
      // The reducers first, then the takers: a take wakes on the state the action made.
      const result = next(action);
      actions.put(action);
      return result;
    };
  };
  const run = <A extends unknown[]>(effects: (...args: A) => Iterator<unknown>, ...args: A): Task => {
    if (!env) throw new Error('The effect runner runs once its store is made');
    const bound = env;
    return immediately(() => runTask(bound, effects(...args), true));
  };
  return { middleware, run };
}

/** Runs an effect generator against a dispatch and a state outside the store's own effects. */
export function runEffects<A extends unknown[]>(
  store: { dispatch: (action: never) => unknown; getState: () => unknown },
  effects: (...args: A) => Iterator<unknown>,
  ...args: A
): Task {
  const env: RunnerEnv = { channel: storeChannel(), dispatch: store.dispatch, getState: store.getState, onError: (error) => console.error(error) };
  return immediately(() => runTask(env, effects(...args), true));
}
