import { describe, expect, it, vi } from 'vitest';
import { createStore } from './createStore';
import { lazyEffects } from './lazyEffects';
import { defineModel, type Action, type EffectOps, type ModelStore } from './types';

const realEffects = {
  *double({ payload }: Action<number>, { put }: EffectOps) {
    // Adds 1 whatever the payload, so the count tells how many runs happened while the returned
    // value tells which payload each got.
    yield put({ type: 'add', payload: 1 });
    return (payload ?? 0) * 2;
  },
  *fail() {
    yield 0;
    throw new Error('boom');
  },
};

function setup(load: () => Promise<typeof realEffects>) {
  const lazy = lazyEffects(load, { double: true, fail: true });
  const model = defineModel<{ count: number }>()({
    namespace: 'lazy',
    state: { count: 0 },
    reducers: { add: (state, { payload }: Action<number>) => ({ count: state.count + (payload ?? 0) }) },
    effects: lazy.effects,
  });
  const onError = vi.fn();
  const store = createStore({ models: [model], onError }) as unknown as ModelStore<{ lazy: { count: number } }>;
  return { lazy, store, onError };
}

describe('lazyEffects', () => {
  it('loads the effects on the first dispatch only, and runs them as the model\'s own', async () => {
    const load = vi.fn(async () => realEffects);
    const { store } = setup(load);
    expect(load).not.toHaveBeenCalled();
    // Both dispatches go out before the load settles, so they wait on the same promise; 2 and 5
    // come back doubled as 4 and 10.
    const results = await Promise.all([store.dispatch({ type: 'lazy/double', payload: 2 }), store.dispatch({ type: 'lazy/double', payload: 5 })]);
    expect(results).toEqual([4, 10]);
    await expect(store.dispatch({ type: 'lazy/double', payload: 1 })).resolves.toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
    // Three runs, each adding 1.
    expect(store.getState().lazy.count).toBe(3);
  });

  it('hands an effect\'s failure, and a failed load, to the store\'s error hook; the next dispatch loads again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(realEffects);
    const { store, onError } = setup(load);
    await expect(store.dispatch({ type: 'lazy/double', payload: 2 })).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith(new Error('offline'), { type: 'lazy/double' });
    await expect(store.dispatch({ type: 'lazy/double', payload: 2 })).resolves.toBe(4);
    await expect(store.dispatch({ type: 'lazy/fail' })).resolves.toBeUndefined();
    expect(onError).toHaveBeenLastCalledWith(new Error('boom'), { type: 'lazy/fail' });
    // One rejected load and one good one; the failing effect ran from the code already loaded.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads ahead of use when asked, once, and a failed preload stays quiet', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(realEffects);
    const { lazy, store } = setup(load);
    await expect(lazy.preload()).resolves.toBeUndefined();
    await lazy.preload();
    await lazy.preload();
    // The rejected preload cleared the pending promise, the second loaded, and the third reused
    // that result.
    expect(load).toHaveBeenCalledTimes(2);
    await expect(store.dispatch({ type: 'lazy/double', payload: 3 })).resolves.toBe(6);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('runs supplied effects at once, without loading them', () => {
    const load = vi.fn(async () => realEffects);
    const { lazy, store } = setup(load);
    lazy.supply(realEffects);
    // Not awaited on purpose: the next check must see the state before any promise settles.
    void store.dispatch({ type: 'lazy/double', payload: 2 });
    // The effect's first step has run before the dispatch returned: no load was waited for.
    expect(store.getState().lazy.count).toBe(1);
    expect(load).not.toHaveBeenCalled();
  });
});
