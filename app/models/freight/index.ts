import type { RootState } from '@app/models/rootState';
import { type Action, defineModel, type EffectGenerator, type EffectOps } from '@app/models/runtime/types';
import * as service from '@app/services/freight';
import type { FreightSkuLine } from '@app/services/freight';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { answerOrder } from '@app/utils/helpers/answerOrder';
import { hasValue } from '@app/utils/helpers/ids';
import { recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { firstRuleOf, type FreightPlan, isPreferredPlan, planWithId, plansOf, withComputedFreight } from './plans';

export type { ComputedFreight, FreightPlan, FreightRule } from './plans';

export interface FreightState {
  /** The current store's plans for the checkout's address, in server order. */
  freightPlanList: FreightPlan[];
  /** The latest plan-list request, so a cost computation can wait for the plans it prices. */
  getFreightPlanListPromise: Promise<RequestResult> | null;
}

const checkoutOf = (s: RootState) => s.order.preOrderData;
const companyIdOf = (s: RootState) => s.company.currentCompanyId;
const freightOf = (s: RootState) => s.freight;

export const selectFreightPlanList = (s: { freight?: FreightState }): FreightPlan[] => s.freight?.freightPlanList ?? NO_PLANS;
const NO_PLANS: FreightPlan[] = [];

// A plan-list answer never replaces the plans of a later address; an earlier one that comes first
// still fills the list, so whoever waits on its reload reads plans.
const planListReloads = answerOrder();

/** The current store's freight plans for the checkout's address and what each would cost. */
export const freight = defineModel<FreightState>()({
  namespace: 'freight',
  state: { freightPlanList: [], getFreightPlanListPromise: null },
  reducers: {
    setState: (state: FreightState, { payload }: Action<Partial<FreightState> | undefined>): FreightState => ({ ...state, ...payload }),
    updateFreight: (state: FreightState, { payload }: Action<unknown>): FreightState => ({
      ...state,
      freightPlanList: withComputedFreight(state.freightPlanList, payload),
    }),
  },
  effects: {
    *getFreightPlanList(_action: Action, ops: EffectOps<'freight'>): EffectGenerator<RequestResult> {
      const { call, put, select } = ops;
      const companyId = (yield select(companyIdOf)) as RootState['company']['currentCompanyId'];
      const checkout = (yield select(checkoutOf)) as RootState['order']['preOrderData'];
      const addId = recordOf(checkout.address).id;
      const serial = planListReloads.start();
      const pending = service.getFreightPlan({ companyId: companyId ?? '', addId: hasValue(addId) ? addId : null });
      yield put({ type: 'setState', payload: { getFreightPlanListPromise: pending } });
      const result = (yield call(() => pending)) as RequestResult;
      // An answer to a reload started later (another address) is already in: this one is stale.
      if (planListReloads.overtaken(serial)) return result;
      if (!result.success) {
        yield call(handlerRequestErrorByDefaultInModel, result, ops);
        return result;
      }
      planListReloads.applied(serial);
      const plans = plansOf(recordOf(result.data).resultSet);
      yield put({ type: 'setState', payload: { freightPlanList: plans } });
      const chosen = ((yield select(checkoutOf)) as RootState['order']['preOrderData']).freightPlan;
      if (chosen) {
        // The chosen plan as the new list has it; another address may not offer it.
        const kept = planWithId(plans, chosen.id) ?? plans.find(isPreferredPlan) ?? null;
        yield put({ type: 'order/updatePreOrderInfo', payload: { freightPlan: kept } });
      }
      return result;
    },

    *computeFreight({ payload }: Action<{ skuList: FreightSkuLine[] }>, ops: EffectOps<'freight'>): EffectGenerator<RequestResult | undefined> {
      const { call, put, select } = ops;
      const waiting = ((yield select(freightOf)) as FreightState).getFreightPlanListPromise;
      if (waiting) yield call(() => waiting);
      const companyId = (yield select(companyIdOf)) as RootState['company']['currentCompanyId'];
      const addId = recordOf(((yield select(checkoutOf)) as RootState['order']['preOrderData']).address).id;
      const plans = ((yield select(freightOf)) as FreightState).freightPlanList;
      const freightRuleIds = plans.map((plan) => firstRuleOf(plan)?.id).filter(hasValue);
      if (freightRuleIds.length === 0) return undefined;
      const result = (yield call(service.computeFreight, {
        companyId: companyId ?? '',
        addId: hasValue(addId) ? addId : null,
        freightRuleIds,
        skuList: payload?.skuList ?? [],
      })) as RequestResult;
      if (result.success) yield put({ type: 'updateFreight', payload: recordOf(result.data).result });
      else yield call(handlerRequestErrorByDefaultInModel, result, ops);
      return result;
    },
  },
});
