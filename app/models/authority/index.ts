import { DeviceInfo } from '@app/platform/deviceInfo';
import { Platform } from '@app/platform/os';
import type { RootState } from '@app/models/rootState';
import { lazyEffects } from '@app/models/runtime/lazyEffects';
import { mergeState } from '@app/models/runtime/mergeState';
import { defineModel, type Action, type EffectGenerator, type EffectOps } from '@app/models/runtime/types';
import * as countryService from '@app/services/country';
import { afterFirstPage } from '@app/utils/afterFirstPage';
import { sharedRead } from '@app/utils/helpers/sharedRead';
import type { RequestResult } from '@app/utils/request';
import { Storage } from '@app/utils/storage';
import type { Country } from '@app/models/country/types';
import type { loginEffects } from './loginEffects';
import { authorityInitialState, getLoginStoreKey, LOGIN_REGION_CODE_KEY, type AuthorityState, type Fields, type LoginInfo } from './state';

export { getLoginId, getLoginToken } from '@app/utils/session';
export { loginSourceOf } from './loginSource';
export { authorityInitialState, getLoginStoreKey, LOGIN_REGION_CODE_KEY, SIGNUP_DRAFT_TAB_KEY, SIGNUP_ROAD_TAB_KEY, type AuthorityState, type LoginInfo, type TargetCompany } from './state';

// The country of the network address, once it has been found in this run.
let locatedCountry: string | undefined;
// Start-up and a language change may both ask before the first answer is in: they share it.
const locate = sharedRead(() => countryService.getIpLocation());

// The login's effects load on their first dispatch, or when the first page is at rest.
const login = lazyEffects<typeof loginEffects>(() => import('./loginEffects').then((m) => m.loginEffects), {
  getAuthKey: true,
  getSecurityKey: true,
  checkNumber: true,
  getRegistrationInfo: true,
  getSendWayHighlights: true,
  sendCode: true,
  login: true,
  afterLogedDataAnalyses: true,
  enterAndApply: true,
  logout: true,
  clearLogout: true,
  clearAuthorityData: true,
  setPassword: true,
  resetPassword: true,
  postRegistration: true,
  checkRegistration: true,
  setIntention: true,
  handleFBLoginParams: true,
  handleAppleLoginParams: true,
});
afterFirstPage(() => void login.preload());

export const authorityModel = defineModel<AuthorityState>()({
  namespace: 'authority',
  state: authorityInitialState,
  reducers: {
    setState: (state, { payload }: Action<Partial<AuthorityState>>) => mergeState(state, payload),
    setLoginInfo: (state, { payload }: Action<LoginInfo | null>) => ({ ...state, loginInfo: payload ?? null }),
    setExtraLoginInfo: (state, { payload }: Action<Fields | null>) => ({ ...state, extraLoginInfo: payload ?? null }),
  },
  effects: {
    // Start-up does not wait for the stored login: it arrives on its own.
    *init(_action: Action, { put }: EffectOps<'authority'>): EffectGenerator<void> {
      yield put({ type: 'getStorageLoginInfo' });
    },

    *getStorageLoginInfo(_action: Action, { put, select, call }: EffectOps<'authority'>): EffectGenerator<void> {
      const source: string | null = yield select((s: RootState) => s.app?.webLoginSource);
      const stored: LoginInfo | null = yield call(() => Storage.get<LoginInfo>(getLoginStoreKey(source)).catch(() => null));
      if (stored && typeof stored === 'object' && stored.loginToken) {
        yield put({ type: 'setLoginInfo', payload: stored });
        yield put({ type: 'account/setProfile', payload: { loginInfo: stored } });
        yield put({ type: 'account/updateLoginInfo' });
      } else {
        yield put({ type: 'app/enterFirstPage', payload: { type: 'login' } });
      }
    },

    *memoryLoginCountry({ payload }: Action<string>, { call }: EffectOps<'authority'>): EffectGenerator<void> {
      yield call(() => Storage.set(LOGIN_REGION_CODE_KEY, payload).catch(() => {}));
    },

    *initLoginInfo(_action: Action, { call, put, select }: EffectOps<'authority'>): EffectGenerator<void> {
      const selectCountry = (s: RootState) => s.authority.country;
      const held: Country | undefined = yield select(selectCountry);
      const remembered: string | null = yield call(() => Storage.get<string>(LOGIN_REGION_CODE_KEY).catch(() => null));
      // The network's country is asked only when no stored choice decides, and once a run: this
      // runs at start and after every language change.
      let ipCountry: string | undefined;
      if (!remembered && Platform.OS === 'web') {
        ipCountry = locatedCountry;
        if (ipCountry === undefined) {
          const located: RequestResult<{ countryCode?: string }> = yield call(locate);
          if (located?.success && typeof located.data?.countryCode === 'string') ipCountry = locatedCountry = located.data.countryCode;
        }
      }
      // A country chosen while the stored choice or the network was asked (the buyer's pick on the
      // phone page, an account page's codes) is newer than these answers and stays.
      if ((yield select(selectCountry)) !== held) return;
      const regionCode = remembered || ipCountry || DeviceInfo.getCountry();
      const list: Country[] = (yield select((s: RootState) => s.country?.list)) ?? [];
      if (list.length === 0) return;
      const country = list.find((c) => c.regionCode === regionCode) ?? list[0];
      // A language change that renamed nothing leaves the login country, and the state, as they were.
      yield put({ type: 'setState', payload: { country } });
    },

    ...login.effects,
  },
});
