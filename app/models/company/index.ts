import type { RootState } from '@app/models/rootState';
import { defineModel, type Action, type ActionWith, type EffectGenerator, type EffectOps } from '@app/models/runtime/types';
import { getBusinessInfoByVat, getCompanyConfigurations, getCompanyDetail } from '@app/services/company';
import { updateLastCompanyId } from '@app/utils/domainHelpers';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import type { RequestResult } from '@app/utils/request';

type Id = string | number;

/** A store (supplier company) as the server describes it; only the fields the app reads are named. */
export interface CompanyInfo {
  companyId?: Id;
  quoteCurrency?: { symbol?: string; [field: string]: unknown };
  quoteCurrencySymbol?: string;
  privateEditionConfig?: { appName?: string; [field: string]: unknown };
  enabledTolvikMultipleUnitNumber?: boolean;
  texCutting?: { enabled?: boolean };
  [field: string]: unknown;
}

export interface CompanyState {
  currentCompanyId: Id | undefined;
  currentCompany: CompanyInfo | null;
  companyConversation: Record<string, unknown> | null;
  newGoodsCountList: unknown[];
  readedGoodsManagerSummary: Record<string, unknown>;
  applicationList: Record<string, unknown>;
  configurations: Record<string, unknown>;
  /** The configurations of a store recommended to the buyer, once loaded. */
  recommendConfigurations?: Record<string, unknown>;
  initialised: boolean;
}

const initialState: CompanyState = {
  currentCompanyId: undefined,
  currentCompany: null,
  companyConversation: null,
  newGoodsCountList: [],
  readedGoodsManagerSummary: {},
  applicationList: {},
  configurations: {},
  initialised: false,
};

// The company model as start-up needs it: the private edition's store and the current store.
export const company = defineModel<CompanyState>()({
  namespace: 'company',
  state: initialState,
  reducers: {
    setState: (state, { payload }: Action<Partial<CompanyState>>) => ({ ...state, ...payload }),
    changeCurrent: (state, { payload }: Action<{ currentCompanyId?: Id; currentCompany?: CompanyInfo | null }>) => ({
      ...state,
      currentCompanyId: payload?.currentCompanyId,
      currentCompany: payload?.currentCompany ?? null,
    }),
    changeCompany: (state, { payload }: Action<{ nextCompanyId?: Id; nextCompany?: CompanyInfo | null }>) => ({
      ...state,
      currentCompanyId: payload?.nextCompanyId,
      currentCompany: payload?.nextCompany ?? null,
    }),
    resetCompany: (state) => ({ ...initialState, initialised: state.initialised }),
  },
  effects: {
    *getConfigurations({ payload }: ActionWith<Id>, { put, call, select }: EffectOps): EffectGenerator<RequestResult> {
      const result: RequestResult = yield call(getCompanyConfigurations, payload);
      if (result.success) yield put({ type: 'setState', payload: { configurations: result.data ?? {} } });
      else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    *checkInfoByVat(
      { payload }: Action<{ country?: string; searchCode?: string; hideErrorHandle?: boolean }>,
      { put, call, select }: EffectOps,
    ): EffectGenerator<RequestResult> {
      const { country, searchCode, hideErrorHandle } = payload ?? {};
      const result: RequestResult = yield call(getBusinessInfoByVat, { country, searchCode });
      if (!result.success && !hideErrorHandle) yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    *initPriv(_action: Action, { put, call, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      const { isPrivateEditionActive, privateCompanyId }: RootState['app'] = yield select((s: RootState) => s.app ?? {});
      if (!isPrivateEditionActive || !privateCompanyId) return undefined;
      const result: RequestResult = yield call(getCompanyDetail, privateCompanyId);
      if (result.success) {
        yield put({ type: 'changeCompany', payload: { nextCompanyId: result.data.companyId ?? privateCompanyId, nextCompany: result.data } });
        yield put({ type: 'intention/setState', payload: { privCompany: result.data, targetCompany: result.data } });
      }
      return result;
    },

    *enterOrRefresh(_action: Action, { put, call, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      const { isPrivateEditionActive, privateCompanyId }: RootState['app'] = yield select((s: RootState) => s.app ?? {});
      const currentId: Id | undefined = yield select((s: RootState) => s.company.currentCompanyId);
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

    *init(_action: Action, { put, select }: EffectOps): EffectGenerator<void> {
      const { initialised }: CompanyState = yield select((s: RootState) => s.company);
      if (initialised) {
        yield put({ type: 'resetCompany' });
        yield put({ type: 'app/updateState', payload: { haveCompany: false, haveMultiCompany: false } });
      }
      const { isPrivateEditionActive }: RootState['app'] = yield select((s: RootState) => s.app ?? {});
      if (isPrivateEditionActive) {
        yield put({ type: 'app/updateState', payload: { haveCompany: true } });
        yield put.resolve({ type: 'enterOrRefresh' });
      }
      yield put({ type: 'setState', payload: { initialised: true } });
    },
  },
});
