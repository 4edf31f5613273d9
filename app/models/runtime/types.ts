import type { Store } from 'redux';
import type {
  actionChannel,
  all,
  call,
  cancel,
  cancelled,
  debounce,
  delay,
  fork,
  join,
  PutEffect,
  race,
  select,
  take,
  takeLatest,
  takeLeading,
} from 'redux-saga/effects';

/** One action of the store: "namespace/name" and its payload. */
export interface Action<P = unknown> {
  type: string;
  payload?: P;
}

/** An action whose payload is required. */
export interface ActionWith<P> extends Action<P> {
  payload: P;
}

/**
 * What a `yield` inside an effect answers. redux-saga hands back a different type for every
 * effect (a selected value, a call's result, a task), which a generator's single `TNext` cannot
 * express; the receiving variable names the type it expects.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a generator has one TNext for all its yields
export type Yielded = any;

/** Dispatch inside a model (subscriptions, watch handlers): bare names reach the model itself. */
export type ModelDispatch = (action: Action) => unknown;

/**
 * The registered models' actions, filled in where the models are registered (`rootState.ts`):
 * `{ actions: the action map; namespace: the registered namespaces }`. Empty, `put` checks nothing.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RegisteredActions {}

type RegisteredMap = RegisteredActions extends { actions: infer Map } ? Map : Record<never, never>;
type RegisteredNamespace = RegisteredActions extends { namespace: infer N extends string } ? N : never;

type KnownPut<T extends string, Full> = Full extends keyof RegisteredMap
  ? RegisteredMap[Full] extends ActionSpec<infer P, unknown>
    ? { type: T } & PayloadField<P>
    : never
  : Action & { type: T };

/**
 * The argument `put` takes in namespace `N` for type `T`: a bare name is the model's own action and
 * must be one of them; a full name of a registered action must carry that action's payload. A type
 * worked out at run time, a bare name where the namespace is not known (`EffectOps` without its
 * namespace) and a full name no model registers yet (the effect of a later domain) pass unchecked.
 */
export type PutArg<N extends string, T extends string> = string extends T
  ? Action
  : T extends `${string}/${string}`
    ? KnownPut<T, T>
    : string extends N
      ? Action & { type: T }
      : `${N}/${T}` extends keyof RegisteredMap
        ? RegisteredMap[`${N}/${T}`] extends ActionSpec<infer P, unknown>
          ? { type: T } & PayloadField<P>
          : never
        : N extends RegisteredNamespace
          ? never
          : Action & { type: T };

/**
 * `put` of the model of namespace `N`: it prefixes bare names with the namespace; `put.resolve` also
 * waits for an effect's result.
 */
export interface ModelPut<N extends string = string> {
  <T extends string>(action: { type: T } & PutArg<N, T>): PutEffect<Action>;
  resolve<T extends string>(action: { type: T } & PutArg<N, T>): PutEffect<Action>;
}

/**
 * What every effect and watcher receives as its operations; `EffectOps<'cart'>` checks the bare
 * action names its `put` takes against the model of that namespace. The patterns of `take`,
 * `takeLatest`, `takeLeading`, `debounce` and `actionChannel` take bare names of the model too.
 * For "the latest wins" a watcher (or a run) uses `takeLatest` (a new action cancels the run the
 * last one started), `takeLeading` (actions are ignored while a run goes), `debounce` (a run once
 * the actions rest) or an `actionChannel` (actions queued, one run at a time); a run that may be
 * cancelled asks `cancelled()` in its `finally`.
 */
export interface EffectOps<N extends string = string> {
  put: ModelPut<N>;
  call: typeof call;
  select: typeof select;
  take: typeof take;
  race: typeof race;
  all: typeof all;
  join: typeof join;
  fork: typeof fork;
  cancel: typeof cancel;
  cancelled: typeof cancelled;
  delay: typeof delay;
  takeLatest: typeof takeLatest;
  takeLeading: typeof takeLeading;
  debounce: typeof debounce;
  actionChannel: typeof actionChannel;
}

export type EffectGenerator<R = unknown> = Generator<unknown, R, Yielded>;
/** A reducer of state `S` for actions with payload `P`. */
export type Reducer<S, P = undefined> = (state: S, action: Action<P>) => S;
/** An effect for actions with payload `P`; a dispatch of it resolves with `R`. */
export type Effect<P = undefined, R = unknown> = (action: Action<P>, ops: EffectOps) => EffectGenerator<R>;
export type WatcherFn = (ops: EffectOps) => EffectGenerator;
export type WatcherEffect = [WatcherFn, { type: 'watcher' }];

// The widest reducer and effect: every typed one is assignable to them.
export type AnyReducer = (state: never, action: never) => unknown;
export type AnyEffect = (action: never, ops: EffectOps) => EffectGenerator;
export type ModelEffect = AnyEffect | WatcherEffect;

export interface SubscriptionAPI {
  dispatch: ModelDispatch;
}
export type Subscription = (api: SubscriptionAPI) => void;

/** One domain of the store; its state lives under `state[namespace]`. */
export interface Model<
  N extends string = string,
  S = unknown,
  R extends Record<string, AnyReducer> = Record<string, AnyReducer>,
  E extends Record<string, ModelEffect> = Record<string, ModelEffect>,
> {
  namespace: N;
  state?: S;
  reducers?: R;
  effects?: E;
  subscriptions?: Record<string, Subscription>;
}

/** A model record with every section present, as the factories build them. */
export interface ModelRecord<S = unknown> {
  namespace: string;
  state: S;
  reducers: Record<string, AnyReducer>;
  effects: Record<string, ModelEffect>;
  subscriptions: Record<string, Subscription>;
}

/**
 * Declares a model with state `S`: `defineModel<S>()({ namespace: 'x', state, reducers, effects })`.
 * The namespace, reducer and effect names and their payload and result types are kept, so the
 * store's state and dispatch can be derived from the registered models.
 */
export function defineModel<S>() {
  return <const N extends string, A extends Record<string, unknown> = Record<never, never>, E extends Record<string, ModelEffect> = Record<never, never>>(
    // Kept as given (not copied): a model may work its state out when the store is made.
    model: {
      namespace: N;
      state: S;
      /** Each reducer names the action it takes. */
      reducers?: { [K in keyof A]: (state: S, action: A[K]) => S };
      // The intersection gives the effects their operations and yields as context.
      effects?: { [K in keyof E]: E[K] & ModelEffect };
      subscriptions?: Record<string, Subscription>;
    },
  ): DefinedModel<N, S, { [K in keyof A]: (state: S, action: A[K]) => S }, E> => model;
}

export interface DefinedModel<N extends string, S, R, E> {
  namespace: N;
  state: S;
  reducers?: R;
  effects?: E;
  subscriptions?: Record<string, Subscription>;
}

// ---- Types derived from model records ----

// A required payload stays required; an optional one may be left out.
type PayloadIn<A> = A extends { payload: infer P } ? P : A extends { payload?: infer P } ? P | undefined : undefined;
type ReducerPayload<F> = F extends (state: never, action: infer A) => unknown ? PayloadIn<A> : undefined;
type EffectPayload<F> = F extends (action: infer A, ops: never) => unknown ? PayloadIn<A> : undefined;
type EffectResult<F> = F extends (...args: never[]) => Generator<unknown, infer R, Yielded> ? R : unknown;

/** What a dispatch of one action type takes and answers. */
export interface ActionSpec<P, Result> {
  payload: P;
  result: Result;
}

type EffectNames<E> = { [K in keyof E & string]: E[K] extends WatcherEffect ? never : K }[keyof E & string];

/** Every action of one model: "namespace/name" to its payload and dispatch result. */
export type ActionsOf<M> = M extends { namespace: infer N extends string; reducers?: infer RR; effects?: infer EE }
  ? ModelActions<N, NonNullable<RR>, NonNullable<EE>>
  : never;

type ModelActions<N extends string, R, E> = {
      [K in Exclude<keyof R & string, EffectNames<E>> as `${N}/${K}`]: ActionSpec<ReducerPayload<R[K]>, Action<ReducerPayload<R[K]>>>;
    } & {
      // A failed run resolves with no value; a reducer of the same name runs first.
      [K in EffectNames<E> as `${N}/${K}`]: ActionSpec<EffectPayload<E[K]>, Promise<EffectResult<E[K]> | undefined>>;
    };

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** The state of every model in `Models`, under its namespace. */
export type StateOf<Models> = {
  [M in Models as M extends { namespace: infer N extends string } ? N : never]: M extends { state?: infer S } ? S : never;
};

/** Every action of every model in `Models`. */
export type ActionMapOf<Models> = UnionToIntersection<ActionsOf<Models>>;

type PayloadField<P> = [P] extends [undefined] ? { payload?: undefined } : undefined extends P ? { payload?: P } : { payload: P };

/**
 * The argument a typed dispatch takes for type `T`: the payload of a known action; an action of a
 * namespace no model registers passes unchecked (the model of a later domain may answer it), but an
 * unknown name in a registered namespace is an error.
 */
export type DispatchArg<Map, Namespace extends string, T extends string> = T extends keyof Map
  ? Map[T] extends ActionSpec<infer P, unknown>
    ? { type: T } & PayloadField<P>
    : never
  : T extends `${Namespace}/${string}`
    ? never
    : Action & { type: T };

export type DispatchResult<Map, T extends string> = T extends keyof Map ? (Map[T] extends ActionSpec<unknown, infer R> ? R : never) : unknown;

/** A dispatch typed by the action map of the registered models. */
export type TypedDispatch<Map, Namespace extends string> = <T extends string>(
  action: { type: T } & DispatchArg<Map, Namespace, T>,
) => DispatchResult<Map, T>;

export interface ErrorInfo {
  /** Full type of the effect, watcher or subscription the error escaped from. */
  type: string;
}
export type StoreErrorHook = (error: unknown, info: ErrorInfo) => void;

export interface CreateStoreOptions<M extends Model = Model> {
  models: readonly M[];
  /** Replaces a model's initial state under its namespace. */
  initialState?: Record<string, unknown>;
  onError?: StoreErrorHook;
}

/** The store as createStore builds it: state by namespace, dispatch answering effect results. */
export type ModelStore<S = Record<string, unknown>, D = (action: Action) => unknown> = Omit<Store<S, Action>, 'dispatch'> & { dispatch: D };

/** The store of the models `M`, typed by them. */
export type StoreOf<M> = ModelStore<StateOf<M>, TypedDispatch<ActionMapOf<M>, keyof StateOf<M> & string>>;
