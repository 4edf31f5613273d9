import type { EffectOps, Model } from '@app/models/runtime/types';
import { getCurrentLang } from '@app/i18n/translationStore';

// The language model as start-up needs it: the current language and its (still empty) map.
// The localisation issue builds the tables, the server words and the language switch.
export const i18n: Model = {
  namespace: 'i18n',
  state: { currentLang: 'en', map: {} as Record<string, string> },
  reducers: {
    setState: (state, { payload }) => ({ ...state, ...payload }),
  },
  effects: {
    *init(_action, { put, call }: EffectOps) {
      const lang: string | undefined = yield call(getCurrentLang);
      yield put({ type: 'setState', payload: { currentLang: lang || 'en' } });
      return true;
    },
  },
};
