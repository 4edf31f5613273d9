// Helpers for the tests of the page frames: a small store and window sizing.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';
// Tests build partial fake states.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RootState = Record<string, any>;

/* eslint-disable @typescript-eslint/no-explicit-any -- test records are free-form */

interface TestAction {
  type: string;
  payload?: any;
}

/**
 * A store that holds the given slices, records every dispatched action and answers the types
 * listed in `answers` as a model's effect would (its dispatch returns the answer).
 */
export function createTestStore(initial: RootState = {}, answers: Record<string, (action: TestAction) => unknown> = {}) {
  const actions: TestAction[] = [];
  const reducer = (state: RootState = initial, action: TestAction): RootState =>
    action.type === '@test/merge' ? mergeSlices(state, action.payload) : state;
  const store = legacy_createStore(reducer as any) as Store<RootState> & { dispatch: (a: TestAction) => any };
  const dispatch = store.dispatch;
  store.dispatch = ((action: TestAction) => {
    dispatch(action);
    if (action.type === '@test/merge') return action;
    actions.push(action);
    const answer = answers[action.type];
    return answer ? answer(action) : action;
  }) as any;
  return {
    store,
    actions,
    types: () => actions.map((a) => a.type),
    merge: (slices: RootState) => store.dispatch({ type: '@test/merge', payload: slices }),
  };
}

function mergeSlices(state: RootState, slices: RootState): RootState {
  const next = { ...state };
  for (const [name, slice] of Object.entries(slices)) next[name] = { ...(state[name] ?? {}), ...slice };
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
