import type { EffectOps, Model } from '@app/models/runtime/types';
import { getBusinessInfoByVat, getCompanyConfigurations, getCompanyDetail } from '@app/services/company';
import { updateLastCompanyId } from '@app/utils/domainHelpers';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import type { RequestResult } from '@app/utils/request';

/* eslint-disable @typescript-eslint/no-explicit-any */

const initialState = {
  currentCompanyId: undefined as string | number | undefined,
  currentCompany: null as Record<string, any> | null,
  companyConversation: null as Record<string, any> | null,
  newGoodsCountList: [] as any[],
  readedGoodsManagerSummary: {} as Record<string, any>,
  applicationList: {} as Record<string, any>,
  configurations: {} as Record<string, any>,
  initialised: false,
};

// The company model as start-up needs it: the private edition's store and the current store.
// The supplier stores issue adds the followed stores, switching, applications and contacts.
export const company: Model = {
  namespace: 'company',
  state: initialState,
  reducers: {
    setState: (state, { payload }) => ({ ...state, ...payload }),
    changeCurrent: (state, { payload }) => ({
      ...state,
      currentCompanyId: payload?.currentCompanyId,
      currentCompany: payload?.currentCompany ?? null,
    }),
    changeCompany: (state, { payload }) => ({
      ...state,
      currentCompanyId: payload?.nextCompanyId,
      currentCompany: payload?.nextCompany ?? null,
    }),
    resetCompany: (state) => ({ ...initialState, initialised: state.initialised }),
  },
  effects: {
    *getConfigurations({ payload }, { put, call, select }: EffectOps) {
      const result: RequestResult = yield call(getCompanyConfigurations, payload);
      if (result.success) yield put({ type: 'setState', payload: { configurations: result.data ?? {} } });
      else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    *checkInfoByVat({ payload }, { put, call, select }: EffectOps) {
      const { country, searchCode, hideErrorHandle } = payload ?? {};
      const result: RequestResult = yield call(getBusinessInfoByVat, { country, searchCode });
      if (!result.success && !hideErrorHandle) yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    *initPriv(_action, { put, call, select }: EffectOps) {
      const { isPrivateEditionActive, privateCompanyId } = yield select((s) => s.app ?? {});
      if (!isPrivateEditionActive || !privateCompanyId) return undefined;
      const result: RequestResult = yield call(getCompanyDetail, privateCompanyId);
      if (result.success) {
        yield put({ type: 'changeCompany', payload: { nextCompanyId: result.data.companyId ?? privateCompanyId, nextCompany: result.data } });
        yield put({ type: 'intention/setState', payload: { privCompany: result.data, targetCompany: result.data } });
      }
      return result;
    },

    *enterOrRefresh(_action, { put, call, select }: EffectOps) {
      const { isPrivateEditionActive, privateCompanyId } = yield select((s) => s.app ?? {});
      const currentId = yield select((s) => s.company.currentCompanyId);
      const id = isPrivateEditionActive ? privateCompanyId : currentId;
      if (!id) return undefined;
      const result: RequestResult = yield call(getCompanyDetail, id);
      if (result.success) {
        yield put({ type: 'changeCompany', payload: { nextCompanyId: result.data.companyId ?? id, nextCompany: result.data } });
        void updateLastCompanyId(result.data.companyId ?? id);
      } else {
        yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      }
      return result;
    },

    *init(_action, { put, select }: EffectOps) {
      const { initialised } = yield select((s) => s.company);
      if (initialised) {
        yield put({ type: 'resetCompany' });
        yield put({ type: 'app/updateState', payload: { haveCompany: false, haveMultiCompany: false } });
      }
      const { isPrivateEditionActive } = yield select((s) => s.app ?? {});
      if (isPrivateEditionActive) {
        yield put({ type: 'app/updateState', payload: { haveCompany: true } });
        yield put.resolve({ type: 'enterOrRefresh' });
      }
      yield put({ type: 'setState', payload: { initialised: true } });
    },
  },
};
