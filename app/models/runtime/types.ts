/* eslint-disable @typescript-eslint/no-explicit-any -- model state and payloads are free-form records */
import type { Store } from 'redux';
import type {
  all,
  call,
  cancel,
  delay,
  fork,
  join,
  PutEffect,
  race,
  select,
  take,
} from 'redux-saga/effects';

/** One action of the store: "namespace/name" and its payload. */
export interface Action<P = any> {
  type: string;
  payload?: P;
}

/** Dispatch of the model store: a promise of the effect's result for effect actions, the action otherwise. */
export type ModelDispatch = (action: Action) => any;

/** `put` that prefixes bare names with the model's namespace; `put.resolve` also waits for an effect's result. */
export interface ModelPut {
  (action: Action): PutEffect<Action>;
  resolve(action: Action): PutEffect<Action>;
}

/** What every effect and watcher receives as its operations. */
export interface EffectOps {
  put: ModelPut;
  call: typeof call;
  select: typeof select;
  take: typeof take;
  race: typeof race;
  all: typeof all;
  join: typeof join;
  fork: typeof fork;
  cancel: typeof cancel;
  delay: typeof delay;
}

export type EffectGenerator = Generator<any, any, any>;
export type Reducer<S = any> = (state: S, action: Action) => S;
export type EffectFn = (action: Action, ops: EffectOps) => EffectGenerator;
export type WatcherFn = (ops: EffectOps) => EffectGenerator;
export type WatcherEffect = [WatcherFn, { type: 'watcher' }];
export type ModelEffect = EffectFn | WatcherEffect;

export interface SubscriptionAPI {
  dispatch: ModelDispatch;
}
export type Subscription = (api: SubscriptionAPI) => void;

/** One domain of the store; its state lives under `state[namespace]`. */
export interface Model<S = any> {
  namespace: string;
  state?: S;
  reducers?: Record<string, Reducer<S>>;
  effects?: Record<string, ModelEffect>;
  subscriptions?: Record<string, Subscription>;
}

/** A model record with every section present, as the factories build them. */
export interface ModelRecord<S = any> extends Model<S> {
  state: S;
  reducers: Record<string, Reducer<S>>;
  effects: Record<string, ModelEffect>;
  subscriptions: Record<string, Subscription>;
}

export interface ErrorInfo {
  /** Full type of the effect, watcher or subscription the error escaped from. */
  type: string;
}
export type StoreErrorHook = (error: unknown, info: ErrorInfo) => void;

export interface CreateStoreOptions {
  models: Model[];
  /** Replaces a model's initial state under its namespace. */
  initialState?: Record<string, any>;
  onError?: StoreErrorHook;
}

export type ModelStore = Omit<Store<Record<string, any>>, 'dispatch'> & { dispatch: ModelDispatch };
