import { isRecord } from './helpers/records';

/** An action as the store takes it; the model runtime's actions are of this shape. */
export interface StoreAction {
  type: string;
  payload?: unknown;
}

/**
 * The types of the one store. The model layer fills them in by declaration merging
 * (`app/models/rootState.ts`), so this layer gets them without importing it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface StoreTypes {}

/** The whole state of the store: one entry per registered model namespace. */
export type RootState = StoreTypes extends { state: infer S } ? S : Record<string, unknown>;
/** Dispatch typed by the registered models: payloads are checked and effects answer their result. */
export type AppDispatch = StoreTypes extends { dispatch: infer D } ? D : (action: StoreAction) => unknown;

type Selector<R> = (state: RootState) => R;

/** What binds the store: the runtime store is untyped, the registered models give it its types. */
interface StoreBinding {
  getState?: () => unknown;
  dispatch?: (action: StoreAction) => unknown;
}

let bound: StoreBinding = {};
const boundListeners = new Set<() => void>();

function getState(): RootState | undefined;
function getState<R>(selector: Selector<R>): R | undefined;
function getState<R>(selector?: Selector<R>): RootState | R | undefined {
  if (!bound.getState) return undefined;
  const state = bound.getState() as RootState;
  return selector ? selector(state) : state;
}

// Before the store is bound an action goes nowhere and an effect answers nothing.
const dispatch = ((action: StoreAction) => (bound.dispatch ? bound.dispatch(action) : Promise.resolve(undefined))) as AppDispatch;

/** The one store, for code that is not a connected screen. Bound right after start. */
export const globalUtil = { getState, dispatch };

/** Binds the store; whatever keeps module state for one store starts over (see `onStoreBound`). */
export function initGlobalUtil(access: StoreBinding): void {
  bound = {
    getState: access.getState ?? bound.getState,
    dispatch: access.dispatch ?? bound.dispatch,
  };
  for (const listener of boundListeners) listener();
}

/** Runs `listener` each time a store is bound, for module state that lives as long as one store. */
export function onStoreBound(listener: () => void): () => void {
  boundListeners.add(listener);
  return () => boundListeners.delete(listener);
}

/**
 * The state of a namespace no registered model holds yet (its model joins with a later domain):
 * a record once that model is registered, nothing before.
 */
export function unregisteredSlice(state: object | undefined, namespace: string): Record<string, unknown> | undefined {
  const slice: unknown = state ? (state as Record<string, unknown>)[namespace] : undefined;
  return isRecord(slice) ? slice : undefined;
}
