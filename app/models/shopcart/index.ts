/* eslint-disable @typescript-eslint/no-explicit-any -- cart records are parsed JSON */
import { selectPreOrderData } from '@app/models/order';
import { type Action, defineModel, type EffectGenerator, type EffectOps } from '@app/models/runtime/types';
import { getShopcart } from '@app/services/shopcart';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { hasValue, sameId } from '@app/utils/helpers/ids';
import type { RequestResult } from '@app/utils/request';

export interface ShopcartState {
  /** The store the cart below belongs to. */
  companyId: string | number | null;
  shopcart: Record<string, any> | null;
}

/** The cart of the current store, as far as a store switch loads it. */
export const shopcart = defineModel<ShopcartState>()({
  namespace: 'shopcart',
  state: { companyId: null, shopcart: null },
  reducers: {
    setState: (state: ShopcartState, { payload }: Action<Partial<ShopcartState>>): ShopcartState => ({ ...state, ...payload }),
  },
  effects: {
    *getShopcart(_action: Action, { put, call, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      const { currentCompanyId: companyId, currentCompany } = (yield select((s) => s.company)) ?? {};
      if (!hasValue(companyId)) return undefined;
      const preOrder = selectPreOrderData(yield select((s) => s));
      const result: RequestResult = yield call(getShopcart, {
        companyId,
        freightPlanId: currentCompany?.enabledFreightPlan ? preOrder.freightPlan?.id : undefined,
        addId: preOrder.address?.id,
      });
      // The buyer may have entered another store meanwhile: this cart is not that store's.
      if (!sameId(companyId, (yield select((s) => s.company))?.currentCompanyId)) return result;
      if (result.success) yield put({ type: 'setState', payload: { companyId, shopcart: result.data } });
      else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },
  },
});
