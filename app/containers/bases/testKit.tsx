// Helpers for the tests of the page frames: a small store and window sizing.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store, type UnknownAction } from 'redux';
import type { StoreAction } from '@app/utils/globalUtil';
// Tests build partial fake states.
type RootState = Record<string, unknown>;

export type TestAction = StoreAction;

/** The kit's store: redux's own, whose dispatch takes the app's actions and gives the answer. */
export type TestStore = Store<RootState> & { dispatch: (action: TestAction) => unknown };

/**
 * A store that holds the given slices, records every dispatched action and answers the types
 * listed in `answers` as a model's effect would (its dispatch returns the answer).
 */
export function createTestStore(initial: RootState = {}, answers: Record<string, (action: TestAction) => unknown> = {}) {
  const actions: TestAction[] = [];
  const reducer = (state: RootState = initial, action: UnknownAction): RootState =>
    action.type === '@test/merge' ? mergeSlices(state, action.payload as RootState) : state;
  const store: TestStore = legacy_createStore(reducer);
  const dispatch = store.dispatch;
  // Answers an effect's type as the model would: its dispatch returns the answer.
  store.dispatch = ((action: TestAction) => {
    dispatch(action);
    if (action.type === '@test/merge') return action;
    actions.push(action);
    const answer = answers[action.type];
    return answer ? answer(action) : action;
  }) as typeof store.dispatch;
  return {
    store,
    actions,
    types: () => actions.map((a) => a.type),
    merge: (slices: RootState) => store.dispatch({ type: '@test/merge', payload: slices }),
  };
}

function mergeSlices(state: RootState, slices: RootState): RootState {
  const next = { ...state };
  for (const [name, slice] of Object.entries(slices)) next[name] = { ...(state[name] as object | undefined), ...(slice as object) };
  return next;
}

export function renderWithStore(ui: ReactNode, store: Store) {
  return render(<Provider store={store}>{ui}</Provider>);
}

/** Sets the window width react-native-web reports and tells its listeners. */
export function setWindowWidth(width: number): void {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}
