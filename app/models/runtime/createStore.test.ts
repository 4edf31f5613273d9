/*
 * Exercises the store end to end: small models, mostly variations on one "counter" model, go into
 * a real store, actions are dispatched, and the outcome is read from the state, from the promise
 * of an effect dispatch or from arrays the effects push to. A shared factory merges the effects
 * and subscriptions of a case into that model, so a case writes only the generators it is about.
 * Stores are built per case and share no state, but arrays and channels declared in a describe are
 * shared by its cases. Timing rests on real, short timers, and the type expectations count only
 * when the file is type-checked.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { createAction } from './createAction';
import { createStore as createTypedStore } from './createStore';
import { channel } from 'redux-saga';
import { defineModel, type Yielded, type Action, type EffectOps, type CreateStoreOptions, type EffectGenerator, type Model, type ModelEffect, type ModelStore, type Subscription } from './types';

/**
 * Covers both models the cases use. The "other" slice exists at run time only in a store that
 * registers that model.
 */
interface TestState {
  counter: { count: number; log: string[] };
  other: { hits: number };
}
// Most cases add effects on the fly; their store reads and dispatches without the models' types.
const createStore = (options: CreateStoreOptions) => createTypedStore(options) as unknown as ModelStore<TestState>;

/**
 * Uses a real timer, so promise callbacks already queued run before it resolves.
 */
const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

interface CounterExtra<E> {
  effects?: E;
  subscriptions?: Record<string, Subscription>;
}

/**
 * The merged effects come after the spread of `extra`; the other way round, `extra.effects` would
 * replace them and "double" would be lost. An extra effect named "double" still overrides the
 * built-in one. The state literal is new on each call, so two stores never start from the same
 * object.
 */
function counterModel<E extends Record<string, ModelEffect> = Record<never, never>>(extra: CounterExtra<E> = {}) {
  return defineModel<{ count: number; log: string[] }>()({
    namespace: 'counter',
    state: { count: 0, log: [] },
    reducers: {
      // Only a missing payload counts as 1: from a count of 5, no payload gives 6, while a payload
      // of 0 leaves 5.
      add: (state, { payload }: Action<number>) => ({ ...state, count: state.count + (payload ?? 1) }),
      // Builds a new log instead of pushing to the old one, because the store tells a change by
      // comparing references.
      note: (state, { payload }: Action<string>) => ({ ...state, log: [...state.log, payload ?? ''] }),
    },
    ...extra,
    effects: {
      // The delay makes the result arrive on a later timer, so callers have to await it and
      // several runs can be under way at once. A missing payload gives 0.
      *double({ payload }: Action<number>, { delay }: EffectOps) {
        yield delay(1);
        return (payload ?? 0) * 2;
      },
      ...(extra.effects as E),
    },
  });
}

describe('createStore', () => {
  it('types state, payloads and results by the models it is built from', async () => {
    const counter = defineModel<{ count: number }>()({
      namespace: 'counter',
      state: { count: 0 },
      reducers: { add: (state, { payload }: Action<number>) => ({ count: state.count + (payload ?? 1) }) },
      effects: {
        *double({ payload }: Action<number>, { delay }: EffectOps) {
          yield delay(1);
          return (payload ?? 0) * 2;
        },
      },
    });
    // Calls the typed factory directly, since the loosened wrapper above would hide the types this
    // case checks.
    const store = createTypedStore({ models: [counter] });
    expectTypeOf(store.getState().counter.count).toEqualTypeOf<number>();
    // The result may be undefined because a run that throws or is cancelled resolves with no
    // value.
    expectTypeOf(store.dispatch({ type: 'counter/double', payload: 2 })).toEqualTypeOf<Promise<number | undefined>>();
    // Without an effect of that name there is no promise: the dispatch gives back the action.
    expectTypeOf(store.dispatch({ type: 'counter/add', payload: 1 })).toEqualTypeOf<Action<number | undefined>>();
    // @ts-expect-error the payload of "counter/double" is a number
    void store.dispatch({ type: 'counter/double', payload: 'two' });
    // @ts-expect-error "counter" has no action of that name
    void store.dispatch({ type: 'counter/tripple' });
    // a namespace no model registers passes unchecked
    expectTypeOf(store.dispatch({ type: 'later/anything', payload: 1 })).toEqualTypeOf<unknown>();
    await expect(store.dispatch({ type: 'counter/double', payload: 2 })).resolves.toBe(4);
  });

  it('types put by the registered models: bare names in the model of its namespace, full names anywhere', async () => {
    // The registered "app" model: "updateState" takes part of its state.
    function* appEffect(_action: Action, { put }: EffectOps<'app'>): EffectGenerator<void> {
      yield put({ type: 'updateState', payload: { isIpad: true } });
      // No "account" model is in the store built below, so at run time this action passes through
      // and changes nothing.
      yield put.resolve({ type: 'account/setProfile', payload: null });
      // @ts-expect-error "app" has no action of that name
      yield put({ type: 'updateStat', payload: {} });
      // @ts-expect-error the payload of "updateState" is part of the app state
      yield put({ type: 'updateState', payload: { isIpad: 'yes' } });
      // @ts-expect-error a full name's payload is checked too
      yield put.resolve({ type: 'app/updateState', payload: 1 });
      // an effect of a domain not built yet, and a type worked out at run time, pass unchecked
      yield put({ type: 'survey/reload' });
      yield put({ type: String('app/updateState'), payload: 1 });
    }
    // Registered as "other" but not dispatched in this case, so its puts matter to the type
    // checker alone.
    function* unnamed(_action: Action, { put }: EffectOps): EffectGenerator<void> {
      // Without its namespace a bare name cannot be checked; full names still are.
      yield put({ type: 'anything', payload: 1 });
      // @ts-expect-error the payload of "app/updateState" is part of the app state
      yield put({ type: 'app/updateState', payload: { isIpad: 'yes' } });
    }
    const app = defineModel<{ isIpad: boolean }>()({
      namespace: 'app',
      state: { isIpad: false },
      reducers: { updateState: (state, { payload }: Action<Partial<{ isIpad: boolean }>>) => ({ ...state, ...payload }) },
      effects: { run: appEffect as unknown as ModelEffect, other: unnamed as unknown as ModelEffect },
    });
    // Built through the loosened wrapper, so the dispatch below is not checked against the model's
    // types.
    const store = createStore({ models: [app] });
    // The types change nothing at run time: ill-typed puts still run, unknown ones reach no model.
    await store.dispatch({ type: 'app/run' });
    // The puts run in order: `isIpad` becomes true, then "yes". The later payloads of 1 add
    // nothing, since spreading a number yields no keys, and "updateStat" finds no reducer.
    expect(store.getState()).toEqual({ app: { isIpad: 'yes' } });
  });

  it('resolves an effect dispatch with its result and returns the action for a reducer', async () => {
    const store = createStore({ models: [counterModel()] });
    await expect(store.dispatch({ type: 'counter/double', payload: 21 })).resolves.toBe(42);
    const action = { type: 'counter/add', payload: 2 };
    // Checks identity, not equality: a dispatch on the store itself does not prefix or copy the
    // action.
    expect(store.dispatch(action)).toBe(action);
    expect(store.getState().counter.count).toBe(2);
  });

  it('runs both the reducer and the effect of one name, the reducer first', async () => {
    const seen: number[] = [];
    const store = createStore({
      models: [
        counterModel({
          effects: {
            *add(_action: Action, { select }: EffectOps) {
              // Reads the count from inside the effect; it would be 0 here if the effect started
              // before the reducer.
              seen.push(yield select((s: { counter: { count: number } }) => s.counter.count));
              return 'effect ran';
            },
          },
        }),
      ],
    });
    // When a name has both, the effect's promise is what the dispatch returns, and the action
    // handed back by the reducer's pass is dropped.
    await expect(store.dispatch(createAction<number>('counter/add')(5))).resolves.toBe('effect ran');
    expect(seen).toEqual([5]);
  });

  it('starts one run per dispatch; runs overlap', async () => {
    const store = createStore({ models: [counterModel()] });
    // All three dispatches happen before the first delay can end, so the runs are open together.
    // Each promise belongs to its own run, giving 2, 4 and 6 in the order of dispatch.
    const results = await Promise.all([1, 2, 3].map((n) => store.dispatch({ type: 'counter/double', payload: n })));
    expect(results).toEqual([2, 4, 6]);
  });

  it('prefixes bare names in put, take and subscription dispatch, and leaves full types alone', async () => {
    const other = defineModel<{ hits: number }>()({ namespace: 'other', state: { hits: 0 }, reducers: { hit: (s) => ({ hits: s.hits + 1 }) } });
    const store = createStore({
      models: [
        other,
        counterModel({
          effects: {
            *waitThenAdd(_a: Action, { take, put }: EffectOps): EffectGenerator {
              // The bare "note" waits for "counter/note", and the take answers with the whole
              // action, whose payload is used below.
              const seen: Action = yield take('note');
              yield put({ type: 'add', payload: 10 });
              yield put({ type: 'other/hit' });
              // put and wait reaches the result of another effect
              return [seen.payload, yield put.resolve({ type: 'double', payload: 4 })];
            },
          },
          subscriptions: {
            // Subscriptions run once, while the store is being created, and after the watchers
            // have started.
            start({ dispatch }) {
              dispatch({ type: 'note', payload: 'started' });
            },
          },
        }),
      ],
    });
    // Holds right after creation, with no tick, because the subscription's dispatch reaches the
    // reducer synchronously.
    expect(store.getState().counter.log).toEqual(['started']);
    // Has to come before the note below: a take sees only actions dispatched after it began to
    // wait. The earlier "started" note is therefore not picked up.
    const run = store.dispatch({ type: 'counter/waitThenAdd' });
    store.dispatch({ type: 'counter/note', payload: 'go' });
    // "go" is the payload of the note taken, and 8 is "double" run on 4, which `put.resolve`
    // waited for.
    await expect(run).resolves.toEqual(['go', 8]);
    expect(store.getState().counter.count).toBe(10);
    expect(store.getState().other.hits).toBe(1);
  });

  it('emits "<type>/@@end" when a run ends, on success and on failure, before the dispatcher resumes', async () => {
    const ended: string[] = [];
    const waiter: Model = {
      namespace: 'waiter',
      state: {},
      effects: {
        *waitForInit(_a: Action, { take }: EffectOps) {
          // The type already holds a slash, so it is not prefixed with "waiter" and can name
          // another model's action.
          yield take('counter/init/@@end');
          ended.push('init');
          yield take('counter/broken/@@end');
          ended.push('broken');
          return 'both ended';
        },
      },
    };
    const store = createStore({
      models: [
        waiter,
        counterModel({
          effects: {
            *init(_a: Action, { delay }: EffectOps) {
              yield delay(1);
            },
            // eslint-disable-next-line require-yield
            *broken() {
              // Throws before its first yield, the earliest point at which a run can fail; the end
              // action must come all the same.
              throw new Error('boom');
            },
          },
        }),
      ],
      // Replaces the default hook, which would print the expected "boom" to the console.
      onError: () => {},
    });
    // Started first so that it is already waiting when "init" ends; an end action that came
    // earlier would be missed.
    const waiting = store.dispatch({ type: 'waiter/waitForInit' });
    await store.dispatch({ type: 'counter/init' });
    // Checked straight after the await: the end action is put before the promise is resolved, so
    // the waiter has already moved on.
    expect(ended).toEqual(['init']);
    await store.dispatch({ type: 'counter/broken' });
    await expect(waiting).resolves.toBe('both ended');
  });

  it('starts watchers once with the store and keeps them running', async () => {
    const started = vi.fn();
    const store = createStore({
      models: [
        counterModel({
          effects: {
            watchNotes: [
              function* ({ take, put }: EffectOps) {
                started();
                // A take is used up by one action, so the watcher has to loop back to it; without
                // the loop the count would stop at 1.
                for (;;) {
                  yield take('note');
                  yield put({ type: 'add' });
                }
              },
              { type: 'watcher' },
            ],
          },
        }),
      ],
    });
    // Three dispatches with no pause between them: the watcher must be back at its take each time.
    // Each "add" carries no payload and counts 1, giving 3.
    for (const text of ['a', 'b', 'c']) store.dispatch({ type: 'counter/note', payload: text });
    await tick();
    expect(store.getState().counter.count).toBe(3);
    expect(started).toHaveBeenCalledTimes(1);
    // a watcher is not an action target
    expect(store.dispatch({ type: 'counter/watchNotes' })).toEqual({ type: 'counter/watchNotes' });
  });

  describe('gives watchers the saga helpers for "the latest wins", on the model\'s bare names', () => {
    /** A watcher of "counter/ping" by `watch`, whose runs wait 5 ms and note the payload, and tell how they ended. */
    function helperStore(watch: (ops: EffectOps, run: (action: Action<string>) => EffectGenerator<void>) => unknown) {
      const ends: string[] = [];
      function* run(ops: EffectOps, action: Action<string>): EffectGenerator<void> {
        try {
          yield ops.delay(5);
          yield ops.put({ type: 'note', payload: action.payload });
        } finally {
          // `cancelled` tells true only when the finally was reached by cancellation, which
          // separates an overtaken run from one that finished. It is an effect, so it has to be
          // yielded, which a finally still allows after a cancel.
          ends.push(`${action.payload}${(yield ops.cancelled()) ? ' cancelled' : ''}`);
        }
      }
      const store = createStore({
        models: [
          counterModel({
            effects: {
              watchPings: [
                function* (ops: EffectOps): EffectGenerator<void> {
                  // `watch` gives either a helper effect or, in the channel case, a generator;
                  // redux-saga runs both when they are yielded.
                  yield watch(ops, (action) => run(ops, action));
                },
                { type: 'watcher' },
              ],
            },
          }),
        ],
      });
      // "counter/ping" has neither reducer nor effect, so it serves purely as a signal for the
      // watcher.
      return { store, ends, ping: (text: string) => store.dispatch({ type: 'counter/ping', payload: text }) };
    }

    it.each([
      ['takeLatest runs the last and cancels the one it overtook', ({ takeLatest }: EffectOps, run: (a: Action<string>) => EffectGenerator<void>) => takeLatest('ping', run), ['b'], ['a cancelled', 'b']],
      ['takeLeading runs the first and ignores those while it goes', ({ takeLeading }: EffectOps, run: (a: Action<string>) => EffectGenerator<void>) => takeLeading('ping', run), ['a'], ['a']],
      ['debounce runs the last once they rest', ({ debounce }: EffectOps, run: (a: Action<string>) => EffectGenerator<void>) => debounce(3, 'ping', run), ['b'], ['b']],
      [
        'an actionChannel queues them, one run at a time',
        function* ({ actionChannel, take, call }: EffectOps, run: (a: Action<string>) => EffectGenerator<void>): EffectGenerator<never> {
          // The channel collects pings from here on. With a plain take, "b" would be lost while
          // the watcher is blocked in the run for "a".
          const queue = yield actionChannel('ping');
          // `call` blocks until the run ends, so the next ping leaves the queue only then. A fork
          // here would let the runs overlap.
          for (;;) yield call(run, yield take(queue));
        },
        ['a', 'b'],
        ['a', 'b'],
      ],
    ])('%s', async (_, watch, notes, ends) => {
      const kit = helperStore(watch as (ops: EffectOps, run: (action: Action<string>) => EffectGenerator<void>) => unknown);
      kit.ping('a');
      // Puts "b" about 1 ms after "a": inside the 5 ms wait of the run for "a", and inside the 3
      // ms rest of the debounce.
      await tick(1);
      kit.ping('b');
      // Leaves room for the slowest row, the queue, whose two runs take about 5 ms each, one after
      // the other.
      await tick(30);
      expect(kit.store.getState().counter.log).toEqual(notes);
      expect(kit.ends).toEqual(ends);
    });
  });

  it('joins a forked task', async () => {
    const store = createStore({
      models: [
        counterModel({
          effects: {
            *forkAndJoin(_a: Action, { fork, join, delay }: EffectOps): EffectGenerator {
              // `fork` answers at once with the task, while the child goes on by itself.
              const task = yield fork(function* () {
                yield delay(2);
                return 'child done';
              });
              // Waits for the child and passes on its return value, which becomes the result of
              // the dispatch.
              return yield join(task);
            },
          },
        }),
      ],
    });
    await expect(store.dispatch({ type: 'counter/forkAndJoin' })).resolves.toBe('child done');
  });

  it('keeps the order of the puts: a put made while another step runs waits until that step is done', () => {
    const order: string[] = [];
    const store = createStore({
      models: [
        counterModel({
          effects: {
            *waitFirst(_a: Action, { take, put }: EffectOps) {
              yield take('first');
              yield put({ type: 'note', payload: 'from waiter' });
            },
            *putTwo(_a: Action, { put }: EffectOps) {
              // Makes the log "first", the first state change the subscriber hears.
              yield put({ type: 'note', payload: 'first' });
              yield put({ type: 'first' });
              yield put({ type: 'note', payload: 'second' });
            },
          },
        }),
      ],
    });
    // Records the log at each state change. The "first" action changes no state, so it leaves no
    // entry of its own.
    store.subscribe(() => order.push(store.getState().counter.log.join(',')));
    // Must be waiting before "putTwo" starts, or its take would miss the "first" action.
    void store.dispatch({ type: 'counter/waitFirst' });
    void store.dispatch({ type: 'counter/putTwo' });
    // "first" wakes the waiter, whose note is queued while that put is still being carried out. It
    // therefore runs ahead of the "second" note, which is asked for only afterwards.
    expect(order).toEqual(['first', 'first,from waiter', 'first,from waiter,second']);
  });

  it('offers an action to the takes of its type, of a list of types and of a test in the order they began to wait, each once', () => {
    const woke: string[] = [];
    const waiting = (name: string, pattern: string | string[] | ((action: Action) => boolean)) =>
      function* (_a: Action, { take }: EffectOps) {
        // The cast only settles the overload. Strings and lists are prefixed with the namespace,
        // but a test is passed on as it is and sees full types, hence "counter/go" in the one
        // below.
        yield take(pattern as string);
        woke.push(name);
      };
    const store = createStore({
      models: [
        counterModel({
          effects: {
            byTest: waiting('test', (action) => action.type.startsWith('counter/go')),
            byType: waiting('type', 'go'),
            byOther: waiting('other', 'elsewhere'),
            byList: waiting('list', ['elsewhere', 'go']),
            byAny: waiting('any', '*'),
          },
        }),
      ],
    });
    // The order here is the order of waiting. "byAny" has to be last, because its "*" would
    // already be used up by the dispatch that starts a later waiter.
    for (const name of ['byTest', 'byType', 'byOther', 'byList', 'byAny']) void store.dispatch({ type: `counter/${name}` });
    store.dispatch({ type: 'counter/go' });
    store.dispatch({ type: 'counter/go' });
    // The second "go" finds nobody waiting, so no name appears twice, and "other" is absent
    // because "elsewhere" is never dispatched.
    expect(woke).toEqual(['test', 'type', 'list', 'any']);
  });

  it('race answers the first to end and stops the others; all answers every result or throws the first failure', async () => {
    const trail: string[] = [];
    const store = createStore({
      models: [
        counterModel({
          effects: {
            *raceAndAll(_a: Action, { race, all, take, delay, call, select }: EffectOps): EffectGenerator {
              // The answer holds just the winner's key, here `action`; the losing one-second delay
              // is cancelled.
              const won = yield race({ late: delay(1000, 'late'), action: take('go') });
              // Results keep the order of the list, not of finishing: "a" comes first although its
              // delay ends last.
              const every = yield all([delay(1, 'a'), call(() => 'b'), select((s: TestState) => s.counter.count)]);
              try {
                // The rejection of the second member cancels the first, whose finally runs long
                // before its one-second delay would end. The error is then thrown here and caught
                // as an ordinary exception.
                yield all([
                  call(function* () {
                    try {
                      yield delay(1000);
                    } finally {
                      trail.push('slow member stopped');
                    }
                  }),
                  call(() => Promise.reject(new Error('no'))),
                ]);
              } catch (error) {
                return [won, every, (error as Error).message];
              }
              return 'nothing failed';
            },
          },
        }),
      ],
    });
    const run = store.dispatch({ type: 'counter/raceAndAll' });
    store.dispatch({ type: 'counter/go' });
    await expect(run).resolves.toEqual([{ action: { type: 'counter/go' } }, ['a', 'b', 0], 'no']);
    expect(trail).toEqual(['slow member stopped']);
  });

  describe('a run ends where it is stopped', () => {
    const trail: string[] = [];
    // Shared by the describe, and a closed channel stays closed, so only one case may use it.
    const closedLater = channel();
    // Each case's stop comes while the run is in a step it took up again from a timer, not
    // within the step that started it.
    function* worker({ payload }: Action<number>, { put, delay }: EffectOps): EffectGenerator<void> {
      try {
        // The second "go" has the watcher cancel this worker while its put runs.
        if (payload === 1) {
          // Moves the put to a later timer step, after the watcher is back at its take.
          yield delay(1);
          yield put({ type: 'go', payload: 2 });
        }
        trail.push(`worker ${payload} went on`);
      } finally {
        trail.push(`worker ${payload} finally`);
      }
    }
    /** A run of `steps` that notes whether it went on after them, and that its finally ran. */
    const watched = (steps: (ops: EffectOps) => EffectGenerator<void>) =>
      function* (_a: Action, ops: EffectOps): EffectGenerator<void> {
        // The trail shows how a run stopped: "went on" appears only if the steps finished, "run
        // finally" in either case.
        try {
          yield* steps(ops);
          trail.push('went on');
        } finally {
          trail.push('run finally');
        }
      };
    const cases: { name: string; run: (action: Action, ops: EffectOps) => EffectGenerator; after?: () => void; trail: string[] }[] = [
      {
        name: 'a run that cancels itself goes to its finally at once',
        run: watched(function* ({ cancel }) {
          // With no argument, `cancel` stops the very run that yields it.
          yield cancel();
        }),
        trail: ['run finally', 'resolved undefined'],
      },
      {
        name: 'a worker cancelled from inside its own put stops there (the latest one wins)',
        *run(_a, { put }) {
          // The watcher forks worker 1, which first waits on its delay, so this run resolves
          // before the worker leaves any trace. Worker 2 skips the delay and finishes as soon as
          // it is forked.
          yield put({ type: 'go', payload: 1 });
        },
        trail: ['resolved undefined', 'worker 1 finally', 'worker 2 went on', 'worker 2 finally'],
      },
      {
        name: 'a fork that fails on the parent\'s own put stops the parent there',
        run: watched(function* ({ fork, take, put, delay }) {
          // A fork is attached to its parent, so an error escaping from the child aborts the
          // parent too, rather than being thrown at the parent's yield.
          yield fork(function* () {
            yield take('boom');
            throw new Error('child failed');
          });
          yield delay(1);
          yield put({ type: 'boom' });
        }),
        trail: ['run finally', 'error child failed', 'resolved undefined'],
      },
      {
        name: 'joining a cancelled task cancels the joiner',
        run: watched(function* ({ fork, cancel, join, delay }) {
          // The long delay keeps the child unfinished, so that the cancel below has something to
          // stop.
          const task: Yielded = yield fork(function* () {
            yield delay(1000);
          });
          yield cancel(task);
          yield join(task);
        }),
        trail: ['run finally', 'resolved undefined'],
      },
      {
        name: 'a fork that fails at once runs the parent\'s finally before the parent ends',
        run: watched(function* ({ fork, delay }) {
          yield delay(1);
          // The child throws before the fork has answered, so the failure comes within the
          // parent's own step.
          yield fork(() => {
            throw new Error('at once');
          });
        }),
        trail: ['run finally', 'error at once', 'resolved undefined'],
      },
      {
        name: 'a take on a closed channel ends the run',
        run: watched(function* ({ take }) {
          // Closed before anyone takes from it. A take then receives redux-saga's end signal,
          // which terminates the run through its finally and not as an error.
          const closed = channel();
          closed.close();
          yield take(closed);
        }),
        trail: ['run finally', 'resolved undefined'],
      },
      {
        name: 'closing a channel ends the run waiting on it',
        run: watched(function* ({ take }) {
          yield take(closedLater);
        }),
        // Called after the dispatch, when the run is already waiting on the channel.
        after: () => closedLater.close(),
        trail: ['run finally', 'resolved undefined'],
      },
      {
        name: 'forking a function that returns an effect record does not run the record',
        *run(_a, { fork, join, call }) {
          // The record that `call` returns is only a description of an effect. As the plain return
          // value of the forked function it becomes the task's result, so "record ran" must not
          // show in the trail.
          const task: Yielded = yield fork(() => call(() => trail.push('record ran')));
          yield join(task);
        },
        trail: ['resolved undefined'],
      },
    ];

    it.each(cases)('$name', async ({ run, after, trail: expected }) => {
      // Emptied in place, since the workers and the wrapped runs hold on to this same array.
      trail.length = 0;
      const store = createStore({
        models: [
          counterModel({
            effects: {
              run,
              watchGo: [
                function* (ops: EffectOps) {
                  const { take, fork, cancel } = ops;
                  let last: Yielded;
                  for (;;) {
                    const action: Action<number> = yield take('go');
                    // `last` is undefined until the first "go", and yielding `cancel` with
                    // undefined would not name a worker to stop.
                    if (last) yield cancel(last);
                    // Forked rather than called, so the watcher returns to its take at once and
                    // can hear the "go" that the worker puts.
                    last = yield fork(worker, action, ops);
                  }
                },
                { type: 'watcher' },
              ],
            },
          }),
        ],
        // Errors go into the same trail, which makes their place among the other steps part of the
        // check.
        onError: (error) => trail.push(`error ${(error as Error).message}`),
      });
      // Not awaited, because `after` has to act while the run is still waiting.
      void Promise.resolve(store.dispatch({ type: 'counter/run' })).then((value) => trail.push(`resolved ${String(value)}`));
      after?.();
      // Polls instead of sleeping a fixed time, as the cases end after different numbers of timer
      // steps.
      await vi.waitFor(() => expect(trail).toEqual(expected), { timeout: 1_000 });
    });
  });

  it('hands an escaping exception to onError and resolves the dispatch with no value', async () => {
    const onError = vi.fn();
    const boom = new Error('boom');
    const store = createStore({
      models: [
        counterModel({
          effects: {
            *fails(_a: Action, { delay }: EffectOps) {
              yield delay(1);
              throw boom;
            },
          },
        }),
      ],
      onError,
    });
    await expect(store.dispatch({ type: 'counter/fails' })).resolves.toBeUndefined();
    // The hook receives the very error that was thrown, and of the action its type alone.
    expect(onError).toHaveBeenCalledWith(boom, { type: 'counter/fails' });
    // the store keeps working
    await expect(store.dispatch({ type: 'counter/double', payload: 1 })).resolves.toBe(2);
  });

  // The three types are an unknown namespace, an unknown name in a known one, and a name without a
  // namespace, which a dispatch on the store does not prefix.
  it.each(['nobody/knows', 'counter/unknown', 'bare'])('changes nothing for the unhandled type %s', (type) => {
    const store = createStore({ models: [counterModel()] });
    const before = store.getState();
    store.dispatch({ type });
    // The same reference, not just an equal state: an unhandled action must not copy the root
    // object.
    expect(store.getState()).toBe(before);
  });

  it('tells subscribers of the dispatches that changed the state only', async () => {
    const store = createStore({ models: [counterModel()] });
    const heard: number[] = [];
    const stop = store.subscribe(() => heard.push(store.getState().counter.count));
    // An effect's start and its end, and an action no model handles, change nothing.
    await store.dispatch({ type: 'counter/double', payload: 2 });
    store.dispatch({ type: 'nobody/listens' });
    expect(heard).toEqual([]);
    store.dispatch({ type: 'counter/add', payload: 2 });
    store.dispatch({ type: 'counter/add', payload: 3 });
    // One call per change, made after the state is updated: 0 + 2 gives 2, then 2 + 3 gives 5.
    expect(heard).toEqual([2, 5]);
    stop();
    // A second call of the same unsubscribe must be harmless.
    stop();
    store.dispatch({ type: 'counter/add' });
    expect(heard).toEqual([2, 5]);
  });

  it('rejects a duplicate namespace at creation', () => {
    // The error is thrown while the store is being built, so the creation is wrapped in a function
    // for `toThrow` to catch it.
    expect(() => createStore({ models: [counterModel(), counterModel()] })).toThrow('Duplicate model namespace "counter"');
  });

  it('takes a model state from initialState when given', () => {
    // The given slice replaces the model's own state as a whole and is not merged with it, so
    // `log` has to be supplied too.
    const store = createStore({ models: [counterModel()], initialState: { counter: { count: 7, log: [] } } });
    expect(store.getState().counter.count).toBe(7);
  });
});
