import type { RootState } from '@app/models/rootState';
import { mergeState } from '@app/models/runtime/mergeState';
import { defineModel, type Action, type EffectGenerator, type EffectOps } from '@app/models/runtime/types';
import * as countryService from '@app/services/country';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { firstPageIdle } from '@app/utils/afterFirstPage';
import type { RequestResult } from '@app/utils/request';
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
    setState: (state, { payload }: Action<Partial<CountryState>>) => mergeState(state, payload),
    initList: (state, { payload }: Action<Record<string, Country>>) => ({
      ...state,
      list: Object.values(payload ?? {}).map((c) => ({ ...c, isoCode: c.regionCode, countryName: c.name })),
    }),
    changeNameLang: (state, { payload }: Action<{ currentLang?: string }>) => mergeState(state, { list: renamed(state.list, payload?.currentLang) }),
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
    // Start-up does not wait: the built-in list only stands in until the platform's list arrives,
    // and no first page shows countries, so it loads once the first page is up.
    *init(_action: Action, { put }: EffectOps<'country'>): EffectGenerator<void> {
      yield put({ type: 'loadBuiltInList', payload: { afterFirstPage: true } });
    },

    *loadBuiltInList({ payload }: Action<{ afterFirstPage?: boolean }>, { call, put, select }: EffectOps<'country'>): EffectGenerator<void> {
      if (payload?.afterFirstPage) yield call(firstPageIdle);
      const { countryTable }: typeof import('./countryTable') = yield call(() => import('./countryTable'));
      const held: Country[] = yield select((s: RootState) => s.country.list);
      yield put({ type: 'initList', payload: countryTable });
      if (held.length > 0) {
        // The platform's list came first: it is laid over the built-in entries as if it had come
        // after them, and the login country is picked from it.
        yield put({ type: 'updateListByServices', payload: { servicesList: held } });
        yield put({ type: 'authority/initLoginInfo' });
        return;
      }
      yield put({ type: 'sort', payload: { type: 'countryCode' } });
      // Named in the language already chosen; the renaming also picks the login country again.
      const currentLang: string | undefined = yield select((s: RootState) => s.i18n?.currentLang);
      if (currentLang) yield put({ type: 'changeNameLang', payload: { currentLang } });
    },

    // Silent: the built-in or last loaded list stays when the platform does not answer.
    *updateList(_action: Action, { call, put }: EffectOps<'country'>): EffectGenerator<void> {
      const result: RequestResult<Country[]> = yield call(countryService.getList);
      if (!result.success) return;
      // An answer without a single country is no list: laid over the held one it would empty every
      // picker for the rest of the run, as the list loads once per language.
      const servicesList = usableEntries(result.data);
      if (servicesList.length === 0) return;
      yield put({ type: 'updateListByServices', payload: { servicesList: inFrontOrder(servicesList) } });
    },

    *getList(_action: Action, { call, put, select }: EffectOps<'country'>): EffectGenerator<RequestResult<Country[]>> {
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
      function* ({ take, put }: EffectOps<'country'>): EffectGenerator<void> {
        for (;;) {
          yield take('changeNameLang');
          yield put({ type: 'authority/initLoginInfo' });
        }
      },
      { type: 'watcher' },
    ],
  },
});
