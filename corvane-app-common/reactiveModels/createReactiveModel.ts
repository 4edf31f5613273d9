/* eslint-disable @typescript-eslint/no-explicit-any -- model state and payloads are free-form records */
import { buffers, channel } from 'redux-saga';
import { spawn } from 'redux-saga/effects';

export interface ReactiveAction {
  type: string;
  payload?: any;
}
export type ReactiveDispatch = (action: ReactiveAction) => Promise<any>;
export type ReactiveReducer = (state: any, action: ReactiveAction) => any;
/** An effect as the store runs it: `*(action, ops)`, ops being the store's effect operations. */
export type ReactiveEffect = (action: ReactiveAction, ops: any) => Generator<any, any, any>;
export type ReactiveWatcher = [(ops: any) => Generator<any, any, any>, { type: 'watcher' }];
export type ReactiveSubscription = (api: { dispatch: (action: ReactiveAction) => any }) => void;

/** A value kept in the state under its name; it sees the values computed before it. */
export type ComputedFn = (state: any) => unknown;
export type WatchHandler = (
  newValue: any,
  oldValue: any,
  state: any,
  unused: undefined,
  dispatch: ReactiveDispatch,
) => unknown;
export type WatchPair = [name: string, handler: WatchHandler];

export interface ReactiveModelDefinition {
  namespace: string;
  state?: Record<string, any>;
  computed?: Record<string, ComputedFn>;
  watch?: WatchPair[];
  reducers?: Record<string, ReactiveReducer>;
  effects?: Record<string, ReactiveEffect | ReactiveWatcher>;
  subscriptions?: Record<string, ReactiveSubscription>;
}

export interface ReactiveModelRecord {
  namespace: string;
  state: Record<string, any>;
  reducers: Record<string, ReactiveReducer>;
  effects: Record<string, ReactiveEffect | ReactiveWatcher>;
  subscriptions: Record<string, ReactiveSubscription>;
}

const WATCH_EFFECT = '@@watchState';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Structural equality of plain data; anything else compares by identity. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => sameData(item, b[i]));
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => key in b && sameData(a[key], b[key]));
  }
  return false;
}

/**
 * Recomputes the computed values in record order. A value equal to the previous one keeps the
 * previous reference, so screens and watchers do not see a change that is not one.
 */
export function withComputed(state: any, computed: Record<string, ComputedFn>, previous?: any): any {
  const names = Object.keys(computed);
  if (names.length === 0) return state;
  const next = { ...state };
  for (const name of names) {
    const value = computed[name](next);
    next[name] = previous && sameData(previous[name], value) ? previous[name] : value;
  }
  return next;
}

function watchStateWatcher(namespace: string, watch: WatchPair[]): ReactiveWatcher {
  function* watchState({ take, put, select, fork }: any): Generator<any, void, any> {
    // Handlers dispatch from outside the saga; their actions are put from here, so bare names
    // reach this model, and the dispatcher gets the effect's result.
    const requests = channel<{ action: ReactiveAction; resolve: (v: unknown) => void; reject: (e: unknown) => void }>(
      buffers.expanding(),
    );
    const dispatch: ReactiveDispatch = (action) => new Promise((resolve, reject) => requests.put({ action, resolve, reject }));
    yield fork(function* forwardDispatches(): Generator<any, void, any> {
      for (;;) {
        const { action, resolve, reject } = yield take(requests);
        try {
          resolve(yield put(action));
        } catch (error) {
          reject(error);
        }
      }
    });

    const selectOwn = (state: any) => state?.[namespace];
    let seen: any = (yield select(selectOwn)) ?? {};
    for (;;) {
      yield take('*');
      const state = yield select(selectOwn);
      if (!state || state === seen) continue;
      const previous = seen;
      seen = state;
      for (const [name, handler] of watch) {
        if (Object.is(state[name], previous[name])) continue;
        // Detached: nobody waits for a handler, and its failure is reported without ending this watcher.
        yield spawn(handler as any, state[name], previous[name], state, undefined, dispatch);
      }
    }
  }
  return [watchState, { type: 'watcher' }];
}

/**
 * A store model whose `computed` values live in its state and are brought up to date after every
 * reducer run, and whose `watch` handlers run when a watched state or computed value changes.
 */
export function createReactiveModel(definition: ReactiveModelDefinition): ReactiveModelRecord {
  const { namespace, computed = {}, watch = [], reducers = {}, effects = {}, subscriptions = {} } = definition;

  const wrapped: Record<string, ReactiveReducer> = {};
  for (const [name, reducer] of Object.entries(reducers)) {
    wrapped[name] = (state, action) => {
      const next = reducer(state, action);
      return next === state ? state : withComputed(next, computed, state);
    };
  }

  return {
    namespace,
    state: withComputed({ ...definition.state }, computed),
    reducers: wrapped,
    effects: watch.length > 0 ? { ...effects, [WATCH_EFFECT]: watchStateWatcher(namespace, watch) } : { ...effects },
    subscriptions: { ...subscriptions },
  };
}
