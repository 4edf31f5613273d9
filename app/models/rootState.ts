import type { ActionMapOf, StateOf, TypedDispatch } from './runtime/types';
import type * as registered from './index';

type RegisteredModel = (typeof registered)[keyof typeof registered];

/** The state of the store, derived from the registered models. */
export type RootState = StateOf<RegisteredModel>;
export type RootNamespace = keyof RootState & string;
/** Every action of the registered models, by full type. */
export type RootActions = ActionMapOf<RegisteredModel>;
export type AppDispatch = TypedDispatch<RootActions, RootNamespace>;

// Distinct names: inside the augmentation, `RootState` would name the augmented module's own alias.
type ModelsState = RootState;
type ModelsDispatch = AppDispatch;

declare module '@app/utils/globalUtil' {
  interface StoreTypes {
    state: ModelsState;
    dispatch: ModelsDispatch;
  }
}

declare module './runtime/types' {
  interface RegisteredActions {
    actions: RootActions;
    namespace: RootNamespace;
  }
}
