import { ScreenLoading } from '@app/models/company/ui';
import { type Action, defineModel, type EffectGenerator, type EffectOps } from '@app/models/runtime/types';
import { getByKestoraNumber } from '@app/services/company';
import { enterStoreUtils } from '@app/utils/enterStoreUtils';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';

export interface IntentionState {
  privCompany: Record<string, unknown> | null;
  targetCompany: Record<string, unknown> | null;
}

/** The intention model as far as entering a store by its number and the edition's store need it. */
export const intention = defineModel<IntentionState>()({
  namespace: 'intention',
  state: { privCompany: null, targetCompany: null },
  reducers: {
    setState: (state: IntentionState, { payload }: Action<Partial<IntentionState>>): IntentionState => ({ ...state, ...payload }),
  },
  effects: {
    *enterByKestoraNumber({ payload }: Action<{ kestoraNumber: string | number }>, { put, call, select }: EffectOps): EffectGenerator<boolean> {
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
