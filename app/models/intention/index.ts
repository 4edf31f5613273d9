import { ScreenLoading } from '@app/models/company/ui';
import { type Action, defineModel, type EffectGenerator, type EffectOps } from '@app/models/runtime/types';
import { getByKestoraNumber, getDetail, getDetailByKRId } from '@app/services/company';
import { enterStoreUtils } from '@app/utils/enterStoreUtils';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { hasValue } from '@app/utils/helpers/ids';
import { recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';

export interface IntentionState {
  privCompany: Record<string, unknown> | null;
  targetCompany: Record<string, unknown> | null;
}

/** The intention model as far as entering a store by its number or from a list, and the edition's store, need it. */
export const intention = defineModel<IntentionState>()({
  namespace: 'intention',
  state: { privCompany: null, targetCompany: null },
  reducers: {
    setState: (state: IntentionState, { payload }: Action<Partial<IntentionState>>): IntentionState => ({ ...state, ...payload }),
  },
  effects: {
    /** The detail of a store to offer, by company id or else platform id; failures are the caller's to report. */
    *getTragetCompany({ payload }: Action<{ companyId?: string | number; krId?: string | number }>, { put, call }: EffectOps<'intention'>): EffectGenerator<RequestResult> {
      const result: RequestResult = hasValue(payload?.companyId)
        ? yield call(getDetail, { companyId: payload.companyId })
        : yield call(getDetailByKRId, { krId: payload?.krId ?? '' });
      if (result.success) yield put({ type: 'setState', payload: { targetCompany: recordOf(result.data) } });
      return result;
    },

    *enterByKestoraNumber({ payload }: Action<{ kestoraNumber: string | number }>, { put, call, select }: EffectOps<'intention'>): EffectGenerator<boolean> {
      const result: RequestResult = yield call(getByKestoraNumber, { kestoraNumber: payload?.kestoraNumber ?? '' });
      ScreenLoading.hide();
      if (result.success) {
        void enterStoreUtils.EnterConfirmShow({ targetCompany: recordOf(result.data) });
        return true;
      }
      yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return false;
    },
  },
});
