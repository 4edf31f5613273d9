import isEqual from 'lodash-es/isEqual';
import { buffers, channel } from 'redux-saga';
import { spawn } from 'redux-saga/effects';

export interface ReactiveAction<P = unknown> {
  type: string;
  payload?: P;
}
/** What a `yield` of a saga effect answers: one generator type cannot tell them apart. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a generator has one TNext for all its yields
type Yielded = any;
export type ReactiveGenerator<R = unknown> = Generator<unknown, R, Yielded>;
export type ReactiveDispatch = (action: ReactiveAction) => Promise<unknown>;

/**
 * The store operations the reactive layer itself uses; the store hands every effect and watcher
 * its full set. Methods, so the store's overloaded effect creators fit them.
 */
export interface ReactiveOps {
  put(action: ReactiveAction): unknown;
  take(pattern: string | object): unknown;
  select(selector: (state: never) => unknown): unknown;
  fork(fn: () => ReactiveGenerator): unknown;
  call(fn: (...args: never[]) => unknown, ...args: unknown[]): unknown;
}

// The widest effect and reducer: every typed one is assignable to them.
export type ReactiveReducer = (state: never, action: never) => unknown;
/** An effect as the store runs it: `*(action, ops)`, ops being the store's effect operations. */
export type ReactiveEffect = (action: never, ops: never) => ReactiveGenerator;
export type ReactiveWatcher = [(ops: ReactiveOps) => ReactiveGenerator<void>, { type: 'watcher' }];
export type ReactiveSubscription = (api: { dispatch: (action: ReactiveAction) => unknown }) => void;

/** A value kept in the state under its name; it sees the values computed before it. */
export type ComputedFn<S = never> = (state: S) => unknown;
export type WatchHandler = (
  newValue: unknown,
  oldValue: unknown,
  state: unknown,
  unused: undefined,
  dispatch: ReactiveDispatch,
) => unknown;
export type WatchPair = [name: string, handler: WatchHandler];

/** A state with its computed values `C`. */
export type WithComputed<S, C> = S & { [K in keyof C]: C[K] };

/**
 * A reactive model: `C` names the computed values by their types, `A` the reducers by the action
 * each takes, `E` the effects.
 */
export interface ReactiveModelDefinition<
  N extends string = string,
  S extends object = Record<string, unknown>,
  C = Record<never, never>,
  A = Record<never, never>,
  E = Record<never, never>,
> {
  namespace: N;
  state?: S;
  // Each sees the state and the values computed before it (those as unknown).
  computed?: { [K in keyof C]: (state: S & Readonly<Record<string, unknown>>) => C[K] };
  watch?: WatchPair[];
  reducers?: { [K in keyof A]: (state: WithComputed<S, C>, action: A[K]) => WithComputed<S, C> };
  effects?: { [K in keyof E]: E[K] & (ReactiveEffect | ReactiveWatcher) };
  subscriptions?: Record<string, ReactiveSubscription>;
}

export interface ReactiveModelRecord<
  N extends string = string,
  S = Record<string, unknown>,
  R = Record<string, ReactiveReducer>,
  E = Record<string, ReactiveEffect | ReactiveWatcher>,
> {
  namespace: N;
  state: S;
  reducers: R;
  effects: E;
  subscriptions: Record<string, ReactiveSubscription>;
}

const WATCH_EFFECT = '@@watchState' as const;

/**
 * Recomputes the computed values in record order. A value equal to the previous one keeps the
 * previous reference, so screens and watchers do not see a change that is not one.
 */
export function withComputed<S extends object>(state: S, computed: Record<string, ComputedFn<S>>, previous?: S): S {
  const names = Object.keys(computed);
  if (names.length === 0) return state;
  const next: Record<string, unknown> = { ...(state as Record<string, unknown>) };
  const before = previous as Record<string, unknown> | undefined;
  for (const name of names) {
    const value = computed[name](next as S);
    next[name] = before && isEqual(before[name], value) ? before[name] : value;
  }
  return next as S;
}

function watchStateWatcher(namespace: string, watch: WatchPair[]): ReactiveWatcher {
  function* watchState({ take, put, select, fork }: ReactiveOps): ReactiveGenerator<void> {
    // Handlers dispatch from outside the saga; their actions are put from here, so bare names
    // reach this model, and the dispatcher gets the effect's result.
    const requests = channel<{ action: ReactiveAction; resolve: (v: unknown) => void; reject: (e: unknown) => void }>(
      buffers.expanding(),
    );
    const dispatch: ReactiveDispatch = (action) => new Promise((resolve, reject) => requests.put({ action, resolve, reject }));
    yield fork(function* forwardDispatches(): ReactiveGenerator {
      for (;;) {
        const { action, resolve, reject } = yield take(requests);
        try {
          resolve(yield put(action));
        } catch (error) {
          reject(error);
        }
      }
    });

    const selectOwn = (state: Record<string, Record<string, unknown> | undefined>) => state?.[namespace];
    let seen: Record<string, unknown> = (yield select(selectOwn)) ?? {};
    for (;;) {
      yield take('*');
      const state: Record<string, unknown> | undefined = yield select(selectOwn);
      if (!state || state === seen) continue;
      const previous = seen;
      seen = state;
      for (const [name, handler] of watch) {
        if (Object.is(state[name], previous[name])) continue;
        // Detached: nobody waits for a handler, and its failure is reported without ending this watcher.
        yield spawn(handler, state[name], previous[name], state, undefined, dispatch);
      }
    }
  }
  return [watchState, { type: 'watcher' }];
}

/**
 * A store model whose `computed` values live in its state and are brought up to date after every
 * reducer run, and whose `watch` handlers run when a watched state or computed value changes.
 */
export function createReactiveModel<
  const N extends string,
  S extends object,
  C = Record<never, never>,
  A = Record<never, never>,
  E = Record<never, never>,
>(
  definition: ReactiveModelDefinition<N, S, C, A, E>,
): ReactiveModelRecord<
  N,
  WithComputed<S, C>,
  { [K in keyof A]: (state: WithComputed<S, C>, action: A[K]) => WithComputed<S, C> },
  E & { [WATCH_EFFECT]?: ReactiveWatcher }
> {
  type Full = WithComputed<S, C>;
  type Run = (state: Full, action: ReactiveAction) => Full;
  const { namespace, watch = [], subscriptions = {} } = definition;
  const computed = (definition.computed ?? {}) as Record<string, ComputedFn<Full>>;
  const reducers = (definition.reducers ?? {}) as Record<string, Run>;
  const effects = definition.effects ?? {};

  const wrapped: Record<string, Run> = {};
  for (const [name, reducer] of Object.entries(reducers)) {
    wrapped[name] = (state, action) => {
      const next = reducer(state, action);
      return next === state ? state : withComputed(next, computed, state);
    };
  }

  return {
    namespace,
    state: withComputed({ ...definition.state } as Full, computed),
    reducers: wrapped as { [K in keyof A]: (state: Full, action: A[K]) => Full },
    effects: (watch.length > 0 ? { ...effects, [WATCH_EFFECT]: watchStateWatcher(namespace, watch) } : { ...effects }) as E & {
      [WATCH_EFFECT]?: ReactiveWatcher;
    },
    subscriptions: { ...subscriptions },
  };
}
