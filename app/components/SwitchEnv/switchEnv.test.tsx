/*
 * Draws the switch panel over a small store and clicks its switches, checking the state, the
 * storage, the environment and the badge they change. The login, the environment and the badge
 * live outside that store, so they are reset after each test.
 */
import { signInAs } from '../../../test/fakeSession';
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore, type LooseModel } from '../../../test/looseStore';
import type { Action } from '@app/models/runtime/types';
import { AppEnv } from '@app/utils/appEnv';
import { TestEnvTag } from '../TestEnvTag';
import { SwitchEnv } from './index';

// react-native-web draws a switch as a checkbox inside the view that carries the test id.
const toggle = (id: string) => screen.getByTestId(id).querySelector('input') as HTMLInputElement;

function renderPanel() {
  const seen: string[] = [];
  const appModel: LooseModel = { namespace: 'app', state: { showMoreLang: false }, reducers: { updateState: (s: Record<string, unknown>, { payload }: Action<Record<string, unknown>>) => ({ ...s, ...payload }) } };
  // The effect only records its name, so `seen` tells whether and how often a logout was asked
  // for.
  const authority: LooseModel = { namespace: 'authority', effects: { clearLogout: function* () { seen.push('clearLogout'); yield Promise.resolve(); } } };
  const store = createStore({ models: [appModel, authority] });
  render(
    <Provider store={store as never}>
      <SwitchEnv />
    </Provider>,
  );
  return { store, seen };
}

afterEach(() => {
  // The second test counts on starting in the test environment: its first click must land on prod.
  AppEnv.changeEnv('test');
  act(() => TestEnvTag.setShown(false));
  signInAs(null);
});

describe('SwitchEnv', () => {
  it('a switch merges into the app state and is stored', () => {
    const { store } = renderPanel();
    fireEvent.click(toggle('switch-showMoreLang'));
    expect(store.getState().app.showMoreLang).toBe(true);
    // Storage holds text, so the boolean is compared as the string 'true'.
    expect(window.localStorage.getItem('showMoreLang')).toBe('true');
  });

  it('changing the environment ends the login first and moves the test badge', async () => {
    // Needed before the click, since the panel asks for a logout only when there is a login token.
    signInAs({ loginId: 1, loginToken: 't' });
    const { seen } = renderPanel();
    // As the start shows it in the test environment.
    act(() => TestEnvTag.setShown(true));
    await act(async () => {
      fireEvent.click(toggle('switch-env-test'));
      // Waiting inside `act` lets the updates made until then be applied before the screen is
      // read.
      await AppEnv.envReady;
    });
    expect(seen).toEqual(['clearLogout']);
    expect(AppEnv.getEnv().env).toBe('prod');
    expect(screen.getByText('Env: prod')).toBeTruthy();
    expect(TestEnvTag.isShown()).toBe(false);
    // The switch is off after the first click, so this one asks for the test environment again.
    act(() => void fireEvent.click(toggle('switch-env-test')));
    expect(AppEnv.getEnv().env).toBe('test');
    expect(TestEnvTag.isShown()).toBe(true);
  });
});
