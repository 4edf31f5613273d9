import { applyMiddleware, compose, legacy_createStore as createReduxStore, type Middleware, type StoreEnhancer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import * as effects from 'redux-saga/effects';
import type {
  Action,
  AnyEffect,
  CreateStoreOptions,
  EffectOps,
  Model,
  ModelDispatch,
  ModelEffect,
  ModelPut,
  ModelStore,
  StoreOf,
  StoreErrorHook,
  WatcherEffect,
  WatcherFn,
} from './types';

type State = Record<string, unknown>;
// Reducers and effects are typed by their models; here they run on whatever the action carries.
type RunReducer = (state: unknown, action: Action) => unknown;
type RunEffect = (action: Action, ops: EffectOps) => Generator;

const SEP = '/';

const isWatcher = (effect: ModelEffect): effect is WatcherEffect =>
  Array.isArray(effect) && effect[1]?.type === 'watcher';

/** "name" becomes "namespace/name"; a type that already names a model stays as it is. */
export function prefixType(namespace: string, type: string): string {
  return type.includes(SEP) ? type : `${namespace}${SEP}${type}`;
}

function prefixAction(namespace: string, action: Action): Action {
  if (!action || typeof action.type !== 'string' || action.type.includes(SEP)) return action;
  return { ...action, type: prefixType(namespace, action.type) };
}

function prefixPattern(namespace: string, pattern: unknown): unknown {
  if (typeof pattern === 'string') return pattern === '*' ? pattern : prefixType(namespace, pattern);
  if (Array.isArray(pattern)) return pattern.map((p) => prefixPattern(namespace, p));
  return pattern; // predicates and channels
}

// Every dispatch is split twice (its reducer, its effect), and the app dispatches a small set of
// types over and over: each is split once.
const splitTypes = new Map<string, readonly [string, string] | null>();

function splitType(type: unknown): readonly [string, string] | null {
  if (typeof type !== 'string') return null;
  let parts = splitTypes.get(type);
  if (parts === undefined) {
    const at = type.indexOf(SEP);
    parts = at < 0 ? null : [type.slice(0, at), type.slice(at + 1)];
    splitTypes.set(type, parts);
  }
  return parts;
}

function makeOps(namespace: string): EffectOps {
  // The types check the actions where the effects are written; here any action is prefixed and put.
  const put = ((action: Action) => effects.put(prefixAction(namespace, action))) as ModelPut;
  put.resolve = ((action: Action) => effects.putResolve(prefixAction(namespace, action))) as ModelPut['resolve'];
  type Pattern = Parameters<typeof effects.take>[0];
  const prefixed = (pattern: unknown) => prefixPattern(namespace, pattern) as Pattern;
  const take = ((pattern: unknown) => effects.take(prefixed(pattern))) as typeof effects.take;
  // The helpers' workers get their arguments and then the action, as redux-saga hands them on.
  type Worker = (...args: unknown[]) => unknown;
  const takeLatest = ((pattern: unknown, worker: Worker, ...args: unknown[]) => effects.takeLatest(prefixed(pattern), worker, ...args)) as typeof effects.takeLatest;
  const takeLeading = ((pattern: unknown, worker: Worker, ...args: unknown[]) => effects.takeLeading(prefixed(pattern), worker, ...args)) as typeof effects.takeLeading;
  const debounce = ((ms: number, pattern: unknown, worker: Worker, ...args: unknown[]) => effects.debounce(ms, prefixed(pattern), worker, ...args)) as typeof effects.debounce;
  type ChannelArgs = Parameters<typeof effects.actionChannel>;
  const actionChannel = ((pattern: unknown, ...buffer: [ChannelArgs[1]?]) =>
    effects.actionChannel(prefixPattern(namespace, pattern) as ChannelArgs[0], ...(buffer as [ChannelArgs[1]]))) as typeof effects.actionChannel;
  return {
    put,
    take,
    takeLatest,
    takeLeading,
    debounce,
    actionChannel,
    cancelled: effects.cancelled,
    call: effects.call,
    select: effects.select,
    race: effects.race,
    all: effects.all,
    join: effects.join,
    fork: effects.fork,
    cancel: effects.cancel,
    delay: effects.delay,
  };
}

/**
 * Subscribers hear of a dispatch only when it changed the state. Most dispatches change nothing
 * (an effect's start, the end of every effect run), and each notification has every bound
 * component compare its selection again.
 */
const notifyOnChange: StoreEnhancer = (next) => (reducer, preloaded) => {
  const store = next(reducer, preloaded);
  let listeners: (() => void)[] = [];
  let heard = store.getState();
  store.subscribe(() => {
    const now = store.getState();
    if (now === heard) return;
    heard = now;
    for (const listener of listeners) listener();
  });
  const subscribe = (listener: () => void) => {
    let subscribed = true;
    listeners = [...listeners, listener];
    return () => {
      if (!subscribed) return;
      subscribed = false;
      listeners = listeners.filter((l) => l !== listener);
    };
  };
  return { ...store, subscribe };
};

function defaultOnError(error: unknown, info: { type: string }): void {
  console.error(`[store] ${info.type}:`, error);
}

/**
 * Builds the one state store from model records: reducers run synchronously on dispatch, effects
 * run as sagas, one run per dispatch. The dispatch of an effect action returns a promise of the
 * effect's result.
 */
export function createStore<M extends Model>({ models, initialState = {}, onError = defaultOnError }: CreateStoreOptions<M>): StoreOf<M> {
  const byNamespace = new Map<string, Model>();
  for (const model of models) {
    if (!model || typeof model.namespace !== 'string' || model.namespace === '' || model.namespace.includes(SEP)) {
      throw new Error(`Model namespace must be a non-empty text without "${SEP}": ${String(model?.namespace)}`);
    }
    if (byNamespace.has(model.namespace)) throw new Error(`Duplicate model namespace "${model.namespace}"`);
    byNamespace.set(model.namespace, model);
  }

  const report: StoreErrorHook = (error, info) => {
    try {
      onError(error, info);
    } catch (hookError) {
      console.error('[store] the error hook failed', hookError, error);
    }
  };

  const preloaded: State = { ...initialState };
  for (const [namespace, model] of byNamespace) {
    if (!(namespace in preloaded)) preloaded[namespace] = model.state ?? {};
  }

  const rootReducer = (state: State = preloaded, action: Action): State => {
    const parts = splitType(action.type);
    const reducer = parts && (byNamespace.get(parts[0])?.reducers?.[parts[1]] as RunReducer | undefined);
    if (!parts || !reducer) return state;
    const [namespace] = parts;
    const next = reducer(state[namespace], action);
    return next === state[namespace] ? state : { ...state, [namespace]: next };
  };

  const findEffect = (type: unknown): [string, RunEffect] | null => {
    const parts = splitType(type);
    const effect = parts && byNamespace.get(parts[0])?.effects?.[parts[1]];
    if (!parts || !effect || isWatcher(effect) || typeof effect !== 'function') return null;
    return [parts[0], effect as AnyEffect as RunEffect];
  };

  // Errors of detached tasks (spawned by effects) end up here.
  const sagaMiddleware = createSagaMiddleware({ onError: (error) => report(error, { type: '@@saga' }) });

  // The ops of a model hold nothing of a run: each model's are made once.
  const opsOf = new Map<string, EffectOps>();
  const modelOps = (namespace: string): EffectOps => {
    let ops = opsOf.get(namespace);
    if (!ops) opsOf.set(namespace, (ops = makeOps(namespace)));
    return ops;
  };

  function* runEffect(namespace: string, effect: RunEffect, action: Action, resolve: (value: unknown) => void) {
    let result: unknown;
    try {
      result = yield effects.call(effect, action, modelOps(namespace));
    } catch (error) {
      // A failed run resolves with no value instead of rejecting: most dispatches are fire-and-forget,
      // and a rejection nobody awaits would surface as an unhandled rejection. The hook has the error.
      report(error, { type: action.type });
      result = undefined;
    } finally {
      // Also for a run that was cancelled (it cancelled itself, or joined a cancelled task): it has
      // ended all the same, and its dispatcher hears of it with no value.
      try {
        yield effects.put({ type: `${action.type}${SEP}@@end` });
      } catch (error) {
        report(error, { type: `${action.type}${SEP}@@end` });
      } finally {
        resolve(result);
      }
    }
  }

  function* runWatcher(namespace: string, type: string, watcher: WatcherFn) {
    try {
      yield effects.call(watcher, modelOps(namespace));
    } catch (error) {
      report(error, { type });
    }
  }

  const effectMiddleware: Middleware = () => (next) => (action) => {
    const result = next(action); // the reducer of the same name (if any) runs first
    const found = findEffect((action as Action)?.type);
    if (!found) return result;
    return new Promise((resolve) => {
      sagaMiddleware.run(runEffect, found[0], found[1], action as Action, resolve);
    });
  };

  const reduxStore = createReduxStore(rootReducer, preloaded, compose(applyMiddleware(effectMiddleware, sagaMiddleware), notifyOnChange) as StoreEnhancer);
  // The effect middleware answers a promise for effect actions, which redux's Dispatch does not know.
  const store: ModelStore = reduxStore as Omit<typeof reduxStore, 'dispatch'> & Pick<ModelStore, 'dispatch'>;

  for (const [namespace, model] of byNamespace) {
    for (const [name, effect] of Object.entries(model.effects ?? {})) {
      if (isWatcher(effect)) sagaMiddleware.run(runWatcher, namespace, `${namespace}${SEP}${name}`, effect[0]);
    }
  }

  for (const [namespace, model] of byNamespace) {
    const dispatch: ModelDispatch = (action) => store.dispatch(prefixAction(namespace, action));
    for (const [name, subscription] of Object.entries(model.subscriptions ?? {})) {
      try {
        subscription({ dispatch });
      } catch (error) {
        report(error, { type: `${namespace}${SEP}${name}` });
      }
    }
  }

  // The models' own types describe the state and the actions this store was built from.
  return store as unknown as StoreOf<M>;
}
