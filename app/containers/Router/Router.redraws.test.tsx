import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { Router } from './Router';

const drawn = vi.hoisted(() => ({ count: 0 }));
vi.mock('./AppNavigator', () => ({
  AppNavigator: () => {
    drawn.count += 1;
    return null;
  },
}));

describe('Router', () => {
  it('draws the navigator once while start-up changes the fields the root reads', () => {
    type State = Record<string, Record<string, unknown>>;
    const store = createStore((state: State = { app: {}, company: {}, authority: {} }, action: { type: string; payload?: State }) =>
      action.type === 'merge' ? { ...state, ...action.payload } : state,
    );
    render(
      <Provider store={store}>
        <Router />
      </Provider>,
    );
    act(() => void store.dispatch({ type: 'merge', payload: { app: { firstLoaded: true } } }));
    act(() => void store.dispatch({ type: 'merge', payload: { company: { currentCompanyId: 2840 } } }));
    act(() => void store.dispatch({ type: 'merge', payload: { authority: { loginInfo: { loginToken: 't' } } } }));
    expect(drawn.count).toBe(1);
  });
});
