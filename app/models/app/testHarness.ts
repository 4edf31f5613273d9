/*
 * Builds the store the app model's tests run on. Answers are grouped by namespace into stub
 * models, the real app model is added with any seeded state, and a recorder collects the actions
 * that pass through. Tests then dispatch real effects and check the recorded types, the app state
 * or their own mocks.
 */
import type { EffectOps } from '@app/models/runtime/types';
import { vi } from 'vitest';
import { createStore, type Loose, type LooseModel } from '../../../test/looseStore';
import type { Action } from '@app/models/runtime/types';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { app } from './index';

/**
 * A store with the app model (without its start-up subscription unless asked) and stand-ins of
 * the neighbouring models, each answering the effects a test gives it and recording every action.
 */
export function appStore({
  answers = {},
  state = {},
  withSetup = false,
}: {
  answers?: Record<string, (action: Action<Loose>) => unknown>;
  /**
   * Keyed by namespace. Besides app, a seed is used only for a namespace that has answers or is
   * among the five added below.
   */
  state?: Record<string, Record<string, unknown> | undefined>;
  withSetup?: boolean;
} = {}) {
  const seen: Action[] = [];
  const recorder: LooseModel = {
    namespace: 'testRecorder',
    effects: {
      record: [
        function* ({ take }: EffectOps): Generator<unknown, void, Action> {
          // Takes every action in an endless loop, including the end markers of effects.
          for (;;) seen.push(yield take('*'));
        },
        { type: 'watcher' },
      ],
    },
  };
  const byNamespace = new Map<string, Record<string, (action: Action) => Generator<unknown, unknown, unknown>>>();
  for (const [type, answer] of Object.entries(answers)) {
    const [ns, name] = type.split('/');
    // Answers for app are ignored, because the real model handles those effects.
    if (ns === 'app') continue;
    const effects = byNamespace.get(ns) ?? {};
    effects[name] = function* (action: Action): Generator<unknown, unknown, unknown> {
      // 'country/init' becomes effect init of model country. Its answer passes through a promise,
      // so it arrives asynchronously like a real one.
      return yield Promise.resolve(answer(action));
    };
    byNamespace.set(ns, effects);
  }
  const neighbours: LooseModel[] = [...byNamespace].map(([namespace, effects]) => ({
    namespace,
    state: state[namespace] ?? {},
    reducers: { setState: (s: Record<string, unknown>, { payload }: Action<Record<string, unknown>>) => ({ ...s, ...payload }) },
    effects,
  }));
  // These exist even without answers, so effects can read their state and tests can change it
  // through setState.
  for (const ns of ['account', 'company', 'authority', 'i18n', 'subscription']) {
    if (!byNamespace.has(ns)) {
      neighbours.push({ namespace: ns, state: state[ns] ?? {}, reducers: { setState: (s: Record<string, unknown>, { payload }: Action<Record<string, unknown>>) => ({ ...s, ...payload }) } });
    }
  }
  const appModel: LooseModel = {
    ...app,
    state: { ...app.state, ...(state.app ?? {}) },
    subscriptions: withSetup ? app.subscriptions : {},
  };
  const onError = vi.fn();
  const store = createStore({ models: [recorder, appModel, ...neighbours], onError });
  // Global helpers now use this store; a second appStore call points them at the newer one.
  initGlobalUtil({ getState: store.getState, dispatch: store.dispatch });
  // Leaves out the end markers, which stay available in seen.
  const types = () => seen.map((a) => a.type).filter((t) => !t.endsWith('/@@end'));
  return { store, seen, types, onError, appState: () => store.getState().app };
}

export const ok = (data: unknown = {}) => ({ success: true, data, errorType: null, errorMessage: '', status: 200 });
/**
 * extra comes last, so it can add a status or replace a default field.
 */
export const failed = (errorType: string, extra: Record<string, unknown> = {}) => ({
  success: false,
  data: null,
  errorType,
  errorMessage: errorType === 'biz_error' ? '' : null,
  ...extra,
});
