import { clearGuid } from '@app/utils/analytics';
import { Storage } from '@app/utils/storage';
import { resetTo } from '@app/containers/Router/navigation';
import type { EffectOps, Model } from '@app/models/runtime/types';
import { rememberLoginCredentials, type LoginCredentials } from './loginCredentials';

export { getLoginId, getLoginToken } from './loginCredentials';

/** The stored login: each web login source keeps its own. */
export function getLoginStoreKey(webLoginSource?: string | null): string {
  return webLoginSource ? `loginInfo_${webLoginSource}` : 'loginInfo';
}

export type LoginInfo = LoginCredentials & {
  phoneNumber?: string;
  countryCode?: string;
  companyId?: number;
  hasPassword?: boolean;
  [field: string]: unknown;
};

// The authority model as start-up needs it: the stored login, its cache and the local logout.
// The sign-in issue adds the login flows.
export const authorityModel: Model = {
  namespace: 'authority',
  state: { loginInfo: null },
  reducers: {
    setState: (state, { payload }) => ({ ...state, ...payload }),
    setLoginInfo: (state, { payload }) => ({ ...state, loginInfo: payload ?? null }),
  },
  effects: {
    *init(_action, { put }: EffectOps) {
      yield put({ type: 'getStorageLoginInfo' });
    },

    *getStorageLoginInfo(_action, { put, select, call }: EffectOps) {
      const source: string | null = yield select((s) => s.app?.webLoginSource);
      const stored: LoginInfo | null = yield call(() => Storage.get<LoginInfo>(getLoginStoreKey(source)).catch(() => null));
      if (stored && typeof stored === 'object' && stored.loginToken) {
        yield put({ type: 'setLoginInfo', payload: stored });
        yield put({ type: 'account/setProfile', payload: { loginInfo: stored } });
        yield put({ type: 'account/updateLoginInfo' });
      } else {
        yield put({ type: 'app/enterFirstPage', payload: { type: 'login' } });
      }
    },

    *clearLogout(_action, { put, select, call }: EffectOps) {
      clearGuid();
      const source: string | null = yield select((s) => s.app?.webLoginSource);
      yield call(() => Storage.remove(getLoginStoreKey(source)).catch(() => {}));
      resetTo(null, 'Login');
      yield put({ type: 'app/IMDisConnect' });
      yield put({ type: 'setLoginInfo', payload: null });
      yield put({ type: 'account/setProfile', payload: {} });
      yield put({ type: 'app/updateState', payload: { IMHelperShow: false, webInitFlag: false } });
      yield put({ type: 'businessEntity/clearCurrentBusinessEntity' });
    },

    // Keeps the module cache in step with every setLoginInfo, while the action is dispatched.
    watchLoginInfoChange: [
      function* ({ take }: EffectOps) {
        for (;;) {
          const action: { payload?: LoginInfo | null } = yield take('setLoginInfo');
          rememberLoginCredentials(action.payload ?? null);
        }
      },
      { type: 'watcher' },
    ],
  },
};
