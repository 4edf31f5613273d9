/*
 * Assembles a store in which the real authority model runs beside stubbed neighbours, for tests to
 * dispatch into. A watcher takes down the actions that pass, and the global helpers are pointed at
 * the same store, so code reaching state through them sees this one. Callers get the store, the
 * raw actions, a filtered list of types and a reader for the authority state.
 */
import { initGlobalUtil } from '@app/utils/globalUtil';
import type { EffectOps } from '@app/models/runtime/types';
import { createStore, type LooseModel } from '../../../test/looseStore';
import type { Action } from '@app/models/runtime/types';
import { authorityModel } from './index';

export const ITALY = { regionCode: 'IT', isoCode: 'IT', countryCode: '39' };

/** The authority model among stand-ins of its neighbours, which record what reaches them. */
export function authorityStore(
  authority: Record<string, unknown> = {},
  app: Record<string, unknown> = {},
  { entityClearMs = 0, entityClearFails = false }: { entityClearMs?: number; entityClearFails?: boolean } = {},
) {
  const seen: Action[] = [];
  // The named effects do nothing and return undefined, so a test sees that a neighbour was called
  // but gets no answer from it.
  const stub = (namespace: string, effects: string[] = [], state: Record<string, unknown> = {}): LooseModel => ({
    namespace,
    state,
    reducers: {
      setState: (s, { payload }) => ({ ...s, ...payload }),
      updateState: (s, { payload }) => ({ ...s, ...payload }),
      setProfile: (s, { payload }) => ({ ...s, profile: payload }),
    },
    effects: Object.fromEntries(effects.map((name) => [name, function* () {}])),
  });
  const recorder: LooseModel = {
    namespace: 'recorder',
    effects: {
      record: [
        function* ({ take }: EffectOps) {
          // Recording is synchronous, so the watcher is back waiting at once for the next action.
          for (;;) seen.push(yield take('*'));
        },
        { type: 'watcher' },
      ],
    },
  };
  // For the authority state the caller's fields are spread last: passing phoneNumber as undefined
  // clears the default number instead of keeping it.
  const store = createStore({
    models: [
      recorder,
      { ...authorityModel, state: { ...authorityModel.state, country: ITALY, phoneNumber: '3331234567', ...authority } },
      stub('app', ['ensureLoggedIn', 'enterFirstPage', 'IMDisConnect'], { webLoginSource: null, ...app }),
      stub('account', ['updateLoginInfo']),
      stub('company'),
      {
        ...stub('businessEntity'),
        // The entity's effects may load on first use: its clear then ends a while later.
        effects: {
          // With both options set it waits first and then throws; with neither it ends at once.
          *clearCurrentBusinessEntity(_action: unknown, { call }: EffectOps) {
            if (entityClearMs) yield call(() => new Promise((r) => setTimeout(r, entityClearMs)));
            if (entityClearFails) throw new Error('The entity effects did not load');
          },
        },
      },
      stub('intention', ['clear']),
      stub('i18n', [], { map: {} }),
      stub('country', [], { list: [] }),
    ],
  });
  // The request layer reads the login through the app's store.
  initGlobalUtil({ getState: store.getState, dispatch: store.dispatch });
  const types = () => seen.map((a) => a.type).filter((t) => !t.endsWith('/@@end') && !t.startsWith('recorder/'));
  return { store, seen, types, state: () => store.getState().authority };
}

