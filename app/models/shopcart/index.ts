import { selectPreOrderData } from '@app/models/order';
import type { RootState } from '@app/models/rootState';
import { type Action, defineModel, type EffectGenerator, type EffectOps } from '@app/models/runtime/types';
import { getShopcart } from '@app/services/shopcart';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { hasValue, sameId } from '@app/utils/helpers/ids';
import { isRecord } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';

export interface ShopcartState {
  /** The store the cart below belongs to. */
  companyId: string | number | null;
  shopcart: Record<string, unknown> | null;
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
      const { currentCompanyId: companyId, currentCompany } = (yield select((s: RootState) => s.company)) as RootState['company'];
      if (!hasValue(companyId)) return undefined;
      const preOrder = selectPreOrderData(yield select((s: RootState) => s));
      const result: RequestResult = yield call(getShopcart, {
        companyId,
        freightPlanId: currentCompany?.enabledFreightPlan ? preOrder.freightPlan?.id : undefined,
        addId: preOrder.address?.id,
      });
      // The buyer may have entered another store meanwhile: this cart is not that store's.
      if (!sameId(companyId, ((yield select((s: RootState) => s.company)) as RootState['company'])?.currentCompanyId)) return result;
      if (result.success) yield put({ type: 'setState', payload: { companyId, shopcart: isRecord(result.data) ? result.data : null } });
      else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },
  },
});
