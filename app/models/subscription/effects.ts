import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { WebPageVendor } from '@app/platform/webPage';
import * as subscriptionService from '@app/services/subscription';
import { translate, type TranslationMap } from '@app/i18n/translate';
import { AppEnv } from '@app/utils/appEnv';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { isRecord, recordOf } from '@app/utils/helpers/records';
import { checkoutAddress, withSearchKeys } from '@app/utils/paymentReturn';
import type { RequestResult } from '@app/utils/request';
import { attempted, NOT_MADE, type ReadBack } from '@app/utils/requestAttempt';
import { brokenUnlessShaped } from '@app/utils/requestOutcome';
import { PAYMENT_CHECK_WAITS_MS, planValidity } from './paymentCheck';
import { renewalEffects } from './renewalEffects';
import { marketplaceHome, subscriptionReturnAddresses } from './returnAddress';

type Ops = EffectOps<'subscription'>;

/** A failed result goes to the default error handling; the result goes back either way. */
function* reported(result: RequestResult, ops: Ops): EffectGenerator<RequestResult> {
  if (!result.success) yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
  return result;
}

/** Whether the current subscription renews no more, after a cancel whose answer was lost. */
function* renewalOffRead({ call }: Ops): EffectGenerator<ReadBack> {
  const read: RequestResult = yield call(subscriptionService.getSingle, {});
  if (!read.success || !isRecord(read.data) || !isRecord(read.data.billing)) return null;
  return read.data.billing.autoRenewEnabled === false ? { made: true, result: read } : NOT_MADE;
}

export const subscriptionEffects = {
  ...renewalEffects,
  /**
   * Reloads the current subscription; without a login nothing is asked and the state stays. With
   * `quiet` a failure is only returned: the caller says what it means.
   */
  *checkSubscription({ payload }: Action<{ quiet?: boolean } | undefined>, ops: Ops): EffectGenerator<RequestResult> {
    const token: unknown = yield ops.select((s: RootState) => s.authority?.loginInfo?.loginToken);
    if (!token) return { success: false } as RequestResult;
    const result: RequestResult = yield ops.call(subscriptionService.getSingle, {});
    if (result.success) yield ops.put({ type: 'setSubscriptionInfo', payload: recordOf(result.data) });
    return payload?.quiet ? result : yield* reported(result, ops);
  },

  *getPlanList({ payload }: Action<Record<string, unknown> | undefined>, ops: Ops): EffectGenerator<RequestResult> {
    const result: RequestResult = yield ops.call(subscriptionService.getList, payload ?? {});
    if (result.success) yield ops.put({ type: 'setState', payload: { list: Array.isArray(result.data) ? result.data : [] } });
    return yield* reported(result, ops);
  },

  *preview(_action: Action, ops: Ops): EffectGenerator<RequestResult> {
    const form: Record<string, unknown> = yield ops.select((s: RootState) => s.subscription.form);
    const result: RequestResult = yield ops.call(subscriptionService.previewSubscription, form);
    if (result.success) yield ops.put({ type: 'resetPreview', payload: recordOf(result.data) });
    return yield* reported(result, ops);
  },

  /**
   * Creates the checkout of the plan choice and the billing form. Sent again with the same body
   * while the last outcome is unknown, it carries the same key, so a server that keeps keys makes
   * one checkout; an answer that was lost or could not be read is asked for once more under that
   * key before anything is said (a checkout made twice takes no second payment: the buyer pays on
   * one). An answer that came whole without a checkout address to open is the server's answer: the
   * attempt ends with it, and a later press is a new one.
   */
  *createSubscription(_action: Action, ops: Ops): EffectGenerator<RequestResult> {
    const { form, createAttempt } = (yield ops.select((s: RootState) => s.subscription)) as RootState['subscription'];
    const billing: unknown = yield ops.select((s: RootState) => s.subscriptionBilling.form);
    const body = { ...form, billingInformation: { ...recordOf(billing) }, ...subscriptionReturnAddresses(WebPageVendor.href()) };
    const result: RequestResult = yield* attempted({
      held: createAttempt,
      body,
      keep: (attempt) => ops.put({ type: 'setState', payload: { createAttempt: attempt } }),
      send: (idempotencyKey) => ops.call(subscriptionService.postSingle, body, { idempotencyKey }),
      repeatSafe: true,
    });
    if (result.success && checkoutAddress(recordOf(recordOf(result.data).extResult).checkoutUrl) === undefined) {
      const map = (yield ops.select((s: RootState) => s.i18n?.map)) as TranslationMap | undefined;
      return yield* reported({ ...result, success: false, errorType: 'biz_error', errorMessage: translate(map, 'cmn.operationFailed') }, ops);
    }
    return yield* reported(result, ops);
  },

  /** The card portal's address; an answer without one cannot be read (the page would wait on it for good). */
  *getCustomerLink(_action: Action, ops: Ops): EffectGenerator<RequestResult> {
    const hasAddress = (data: unknown) => typeof recordOf(data).portalUrl === 'string' && recordOf(data).portalUrl !== '';
    const result: RequestResult = brokenUnlessShaped(yield ops.call(subscriptionService.getCustomerLink, {}), hasAddress);
    return yield* reported(result, ops);
  },

  /** Refreshes the billing identity on file; a failure shows nothing (the form stays empty). */
  *getBillingInfomation(_action: Action, ops: Ops): EffectGenerator<RequestResult> {
    const result: RequestResult = yield ops.call(subscriptionService.getBillingInfomation, {});
    if (result.success && isRecord(result.data)) yield ops.put({ type: 'setBillingInfomation', payload: result.data });
    return result;
  },

  /**
   * Switches automatic renewal off; the answer replaces the current subscription whole. After a
   * lost answer the subscription is read: renewal off, the change was made (the read stands for the
   * answer); still on, the change goes out once more.
   */
  *handleCancelAutoRenew(_action: Action, ops: Ops): EffectGenerator<RequestResult> {
    const result: RequestResult = yield* attempted({
      body: { cancelAutoRenew: true },
      send: () => ops.call(subscriptionService.patchSingle, { cancelAutoRenew: true }),
      readBack: () => ops.call(renewalOffRead, ops),
    });
    if (result.success) yield ops.put({ type: 'setSubscriptionInfo', payload: recordOf(result.data) });
    return yield* reported(result, ops);
  },

  /**
   * Back from a paid checkout whose plan no check could read yet: the plan is checked again, quietly,
   * on the waits. Valid, the payment is confirmed; not valid, the app leaves the payment's return;
   * still unreadable at the end, the checks stop as unconfirmed (the page offers to check again).
   */
  *confirmPayment({ payload }: Action<{ now?: boolean } | undefined>, ops: Ops): EffectGenerator<void> {
    yield ops.put({ type: 'setState', payload: { paymentCheck: 'confirming' } });
    // A Retry checks at once, then on the waits.
    for (const wait of payload?.now ? [0, ...PAYMENT_CHECK_WAITS_MS] : PAYMENT_CHECK_WAITS_MS) {
      if (wait > 0) yield ops.delay(wait);
      const valid = planValidity((yield ops.put.resolve({ type: 'checkSubscription', payload: { quiet: true } })) as RequestResult | undefined);
      if (valid === true) {
        yield ops.put({ type: 'setState', payload: { paymentCheck: 'confirmed' } });
        return;
      }
      if (valid === false) {
        yield ops.put({ type: 'clearStripeCallbackIntention' });
        return;
      }
    }
    yield ops.put({ type: 'setState', payload: { paymentCheck: 'unconfirmed' } });
  },

  /**
   * Web build: leaves the payment return. "home" goes to the marketplace site's home page in the
   * user's language; otherwise the app loads again without the intention.
   */
  *clearStripeCallbackIntention({ payload }: Action<{ type?: string } | undefined>, ops: Ops): EffectGenerator<void> {
    if (payload?.type === 'home') {
      const lang: string | undefined = yield ops.select((s: RootState) => s.i18n.currentLang);
      WebPageVendor.assign(marketplaceHome(AppEnv.getEnv().zmrHome, lang));
      return;
    }
    WebPageVendor.assign(withSearchKeys(WebPageVendor.href(), { intention: undefined }));
  },
};
