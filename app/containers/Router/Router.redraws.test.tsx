/*
 * Checks that the root reads the store without following it: changed fields cause no commit, yet a
 * later event acts on their current values. mountRoot puts Router on a small store and returns the
 * logged actions, the logged commits and a merge that changes the state, while a counter that
 * renders nothing stands in for AppNavigator.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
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

type State = Record<string, Record<string, unknown>>;
type Action = { type: string; payload?: State };

/** The root on a store that merges slices, with every action and every commit of the root noted. */
function mountRoot() {
  const actions: string[] = [];
  const store = createStore((state: State = { app: {}, company: {}, authority: {} }, action: Action) => {
    // Redux's own start-up actions begin with @@ and are left out.
    if (!action.type.startsWith('@@')) actions.push(action.type);
    // Slices are replaced whole, not merged field by field; other actions are logged but leave the
    // state as it is.
    return action.type === 'merge' ? { ...state, ...action.payload } : state;
  });
  const commits: string[] = [];
  render(
    <Profiler id="root" onRender={(_id, phase) => void commits.push(phase)}>
      <Provider store={store}>
        <Router />
      </Provider>
    </Profiler>,
  );
  const merge = (payload: State) => act(() => void store.dispatch({ type: 'merge', payload }));
  return { actions, commits, merge };
}

describe('Router', () => {
  it('draws nothing again while start-up changes the fields the root reads', () => {
    drawn.count = 0;
    const { commits, merge } = mountRoot();
    // Commits up to here belong to the mount, so the slice below holds only later ones.
    const atMount = commits.length;
    merge({ app: { firstLoaded: true } });
    merge({ company: { currentCompanyId: 2840 } });
    merge({ authority: { loginInfo: { loginToken: 't' } } });
    expect(drawn.count).toBe(1);
    expect(commits.slice(atMount)).toEqual([]);
  });

  it('reads the fields as the store holds them when the app comes to the front', async () => {
    const { actions, merge } = mountRoot();
    merge({ app: { firstLoaded: true }, company: { currentCompanyId: 2840 }, authority: { loginInfo: { loginToken: 't' } } });
    // Mounting dispatches actions of its own; this index cuts them off.
    const before = actions.length;
    // react-native-web reports this event as an AppState change, which the root listens to.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(actions.slice(before)).toContain('intention/handleIntention_AppFocus'));
    expect(actions.slice(before)).toContain('company/enterOrRefresh');
  });
});
