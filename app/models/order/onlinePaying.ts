import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as orderService from '@app/services/order';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { mayHaveActed } from '@app/utils/requestOutcome';
import { attemptKey, settleAttempt } from './attempts';

interface PaypalConfirmation {
  paymentId: string;
  payerId: string;
  /** The app's payment the approval belongs to: asked for when the confirmation's answer is lost. */
  id?: string | number;
}

/** Online payments the app confirms itself. */
export const onlinePayingEffects = {
  /**
   * Confirms the PayPal payment the buyer approved, once per approval however often it is sent.
   * When the answer is lost, the payment is asked for before the confirmation counts as failed:
   * a settled payment answers for it. A refusal gets the default error handling.
   */
  *paypalPayOrder({ payload }: Action<PaypalConfirmation>, ops: EffectOps): EffectGenerator<RequestResult> {
    const { paymentId, payerId, id } = payload as PaypalConfirmation;
    const name = `paypal:${paymentId}`;
    const body = { paymentId, payerId };
    const idempotencyKey = (yield* attemptKey(name, body, ops)) as string;
    const res: RequestResult = yield ops.call(orderService.paypalPayOrder, body, { idempotencyKey });
    if (!res?.success && mayHaveActed(res) && id !== undefined && id !== '') {
      const payment: RequestResult = yield ops.call(orderService.checkPayment, { id });
      if (payment?.success && recordOf(payment.data).status === 'paid') {
        yield* settleAttempt(name, payment, ops);
        return payment;
      }
    }
    yield* settleAttempt(name, res, ops);
    if (!res?.success) yield ops.call(handlerRequestErrorByDefaultInModel, res, ops);
    return res;
  },
};
