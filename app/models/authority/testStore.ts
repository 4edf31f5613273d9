import { createStore } from '@app/models/runtime/createStore';
import type { Action, Model } from '@app/models/runtime/types';
import { authorityModel } from './index';

/* eslint-disable @typescript-eslint/no-explicit-any */

export const ITALY = { regionCode: 'IT', isoCode: 'IT', countryCode: '39' };

/** The authority model among stand-ins of its neighbours, which record what reaches them. */
export function authorityStore(authority: Record<string, any> = {}, app: Record<string, any> = {}) {
  const seen: Action[] = [];
  const stub = (namespace: string, effects: string[] = [], state: Record<string, any> = {}): Model => ({
    namespace,
    state,
    reducers: {
      setState: (s, { payload }) => ({ ...s, ...payload }),
      updateState: (s, { payload }) => ({ ...s, ...payload }),
      setProfile: (s, { payload }) => ({ ...s, profile: payload }),
    },
    effects: Object.fromEntries(effects.map((name) => [name, function* () {}])),
  });
  const recorder: Model = {
    namespace: 'recorder',
    effects: {
      record: [
        function* ({ take }) {
          for (;;) seen.push(yield take('*'));
        },
        { type: 'watcher' },
      ],
    },
  };
  const store = createStore({
    models: [
      recorder,
      { ...authorityModel, state: { ...authorityModel.state, country: ITALY, phoneNumber: '3331234567', ...authority } },
      stub('app', ['ensureLoggedIn', 'enterFirstPage', 'IMDisConnect'], { webLoginSource: null, ...app }),
      stub('account', ['updateLoginInfo']),
      stub('company'),
      stub('businessEntity', ['clearCurrentBusinessEntity']),
      stub('intention', ['clear']),
      stub('i18n', [], { map: {} }),
      stub('country', [], { list: [] }),
    ],
  });
  const types = () => seen.map((a) => a.type).filter((t) => !t.endsWith('/@@end') && !t.startsWith('recorder/'));
  return { store, seen, types, state: () => store.getState().authority };
}

