import { lazyEffects } from '@app/models/runtime/lazyEffects';
import { mergeState } from '@app/models/runtime/mergeState';
import { defineModel, type Action } from '@app/models/runtime/types';
import { afterFirstPage } from '@app/utils/afterFirstPage';
import { recordOf } from '@app/utils/helpers/records';
import type { subscriptionEffects } from './effects';
import type { BillingInformation, PlanChoice, SubscriptionInfo, SubscriptionState } from './types';

export * from './types';

// The checks run after an entity is entered, never before the first page: their code loads then.
const own = lazyEffects<typeof subscriptionEffects>(() => import('./effects').then((m) => m.subscriptionEffects), {
  checkSubscription: true,
  getPlanList: true,
  preview: true,
  createSubscription: true,
  getCustomerLink: true,
  getBillingInfomation: true,
  handleCancelAutoRenew: true,
  clearStripeCallbackIntention: true,
  checkStatus: true,
  autoRenewFailed: true,
  handleAutoRenewFail: true,
  checkPlanExpired: true,
  confirmPayment: true,
});
afterFirstPage(() => void own.preload());

const initialState: SubscriptionState = {
  subscriptionInfo: {},
  list: undefined,
  form: {},
  preview: {},
  isAutoRenewCheck: false,
  forcePaid: false,
  createAttempt: null,
  paymentCheck: 'confirmed',
};

/** The business entity's plan: the current subscription, the plans for sale, the choice being made and its preview. */
export const subscription = defineModel<SubscriptionState>()({
  namespace: 'subscription',
  state: initialState,
  reducers: {
    setState: (state, { payload }: Action<Partial<SubscriptionState>>) => mergeState(state, payload),
    resetForm: (state, { payload }: Action<PlanChoice | undefined>) => ({ ...state, form: { ...recordOf(payload) } }),
    setSubscriptionInfo: (state, { payload }: Action<SubscriptionInfo | undefined>) => ({ ...state, subscriptionInfo: { ...recordOf(payload) } }),
    /** Only the billing identity changes; the rest of the current subscription stays. */
    setBillingInfomation: (state, { payload }: Action<BillingInformation | undefined>) => ({
      ...state,
      subscriptionInfo: { ...state.subscriptionInfo, billingInformation: { ...recordOf(state.subscriptionInfo.billingInformation), ...recordOf(payload) } },
    }),
    resetPreview: (state, { payload }: Action<Record<string, unknown> | undefined>) => ({ ...state, preview: { ...recordOf(payload) } }),
    /** Another entity's plan must not stay: the plans for sale and the last preview may. */
    resetInfo: (state) => ({ ...state, subscriptionInfo: {}, form: {} }),
  },
  effects: own.effects,
});
