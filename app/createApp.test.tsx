/*
 * Checks that the models go to the first store alone, as the flag that remembers their
 * registration belongs to the module and not to an app.
 */
import type { LooseModel } from '../test/looseStore';
import { describe, expect, it } from 'vitest';
import { createApp, resetCreateAppForTest } from './createApp';

const counter: LooseModel = {
  namespace: 'counter',
  state: { n: 0 },
  reducers: { add: (s) => ({ n: s.n + 1 }) },
};

describe('createApp', () => {
  it('registers the models once per process: a second app gets a store without them', () => {
    // Clears that flag first, or an earlier `createApp` in the same module would leave the first
    // store without its counter.
    resetCreateAppForTest();
    const first = createApp({ models: [counter] });
    first.store.dispatch({ type: 'counter/add' });
    expect(first.getStore().getState().counter).toEqual({ n: 1 });
    const second = createApp({ models: [counter] });
    expect(second.getStore().getState().counter).toBeUndefined();
  });
});
