import type { Action } from '@app/models/runtime/types';

type Selector<R> = (state: RootState) => R;
/** The whole state of the store: one entry per model namespace. */
export type RootState = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

interface StoreAccess {
  getState(): RootState;
  dispatch(action: Action): unknown;
}

let bound: Partial<StoreAccess> = {};

function getState(): RootState | undefined;
function getState<R>(selector: Selector<R>): R | undefined;
function getState<R>(selector?: Selector<R>): RootState | R | undefined {
  if (!bound.getState) return undefined;
  const state = bound.getState();
  return selector ? selector(state) : state;
}

/** The one store, for code that is not a connected screen. Bound right after start. */
export const globalUtil = {
  getState,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  dispatch(action: Action): Promise<any> | any {
    return bound.dispatch ? bound.dispatch(action) : Promise.resolve(undefined);
  },
};

export function initGlobalUtil(access: Partial<StoreAccess>): void {
  bound = {
    getState: access.getState ?? bound.getState,
    dispatch: access.dispatch ?? bound.dispatch,
  };
}
