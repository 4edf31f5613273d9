import type { RootState } from '@app/models/rootState';
import { defineModel, type Action, type EffectGenerator, type EffectOps } from '@app/models/runtime/types';
import * as countryService from '@app/services/country';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import type { RequestResult } from '@app/utils/request';
import { countryTable } from './countryTable';
import { inFrontOrder, mergedWithService, renamed, sortCountries, usableEntries, withFirst } from './listOrder';
import type { Country, CountrySortType } from './types';

export type { Country, CountrySortType } from './types';

export interface CountryState {
  list: Country[];
  isListLoading: boolean;
  selectCountry: Record<string, unknown>;
  loginPhoneCountry: Record<string, unknown>;
  currentLang: string;
}

/** The list of countries every country choice of the app takes its entries from. */
export const country = defineModel<CountryState>()({
  namespace: 'country',
  state: { list: [], isListLoading: false, selectCountry: {}, loginPhoneCountry: {}, currentLang: '' },
  reducers: {
    setState: (state, { payload }: Action<Partial<CountryState>>) => ({ ...state, ...payload }),
    initList: (state) => ({
      ...state,
      list: Object.values(countryTable).map((c) => ({ ...c, isoCode: c.regionCode, countryName: c.name })),
    }),
    changeNameLang: (state, { payload }: Action<{ currentLang?: string }>) => ({ ...state, list: renamed(state.list, payload?.currentLang) }),
    updateListByServices: (state, { payload }: Action<{ servicesList?: unknown }>) => ({
      ...state,
      list: mergedWithService(state.list, usableEntries(payload?.servicesList)),
    }),
    sort: (state, { payload }: Action<{ type?: CountrySortType; firstCountry?: string }>) => ({
      ...state,
      list: sortCountries(state.list, payload?.type, payload?.firstCountry),
    }),
    advanceSingle: (state, { payload }: Action<Country | undefined>) =>
      payload?.regionCode ? { ...state, list: withFirst(state.list, payload.regionCode) } : state,
    updateLoginPhoneCountry: (state, { payload }: Action<Record<string, unknown>>) => ({
      ...state,
      loginPhoneCountry: { ...state.loginPhoneCountry, ...payload },
    }),
  },
  effects: {
    *init(_action: Action, { put }: EffectOps): EffectGenerator<void> {
      yield put({ type: 'initList' });
      yield put({ type: 'sort', payload: { type: 'countryCode' } });
    },

    // Silent: the built-in or last loaded list stays when the platform does not answer.
    *updateList(_action: Action, { call, put }: EffectOps): EffectGenerator<void> {
      const result: RequestResult<Country[]> = yield call(countryService.getList);
      if (!result.success) return;
      yield put({ type: 'updateListByServices', payload: { servicesList: inFrontOrder(usableEntries(result.data)) } });
    },

    *getList(_action: Action, { call, put, select }: EffectOps): EffectGenerator<RequestResult<Country[]>> {
      const currentLang: string = yield select((s: RootState) => s.i18n?.currentLang ?? '');
      yield put({ type: 'setState', payload: { currentLang } });
      const result: RequestResult<Country[]> = yield call(countryService.getList);
      if (result.success) {
        yield put({ type: 'setState', payload: { list: inFrontOrder(usableEntries(result.data)) } });
      } else {
        yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      }
      return result;
    },

    // The login page's country takes the new names.
    watchCountryChange: [
      function* ({ take, put }: EffectOps): EffectGenerator<void> {
        for (;;) {
          yield take('changeNameLang');
          yield put({ type: 'authority/initLoginInfo' });
        }
      },
      { type: 'watcher' },
    ],
  },
});
