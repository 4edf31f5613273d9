import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as orderService from '@app/services/order';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { attempted, NOT_MADE, type ReadBack, type RequestAttempt } from '@app/utils/requestAttempt';
import { heldAttempt } from './attempts';

interface PaypalConfirmation {
  paymentId: string;
  payerId: string;
  /** The app's payment the approval belongs to: asked for when the confirmation's answer is lost. */
  id?: string | number;
}

/** Whether the app's payment is settled, after a confirmation whose answer was lost; the read stands for the answer. */
function* paymentSettled(id: string | number, { call }: EffectOps): EffectGenerator<ReadBack> {
  const payment: RequestResult = yield call(orderService.checkPayment, { id });
  if (!payment?.success) return null;
  return recordOf(payment.data).status === 'paid' ? { made: true, result: payment } : NOT_MADE;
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
    const body = { paymentId, payerId };
    const { held, keep } = (yield* heldAttempt(`paypal:${paymentId}`, ops)) as { held: RequestAttempt | undefined; keep: (a: RequestAttempt | null) => unknown };
    const res = (yield* attempted({
      held,
      body,
      keep,
      send: (idempotencyKey) => ops.call(orderService.paypalPayOrder, body, { idempotencyKey }),
      ...(id !== undefined && id !== '' ? { readBack: () => ops.call(paymentSettled, id, ops) } : {}),
    })) as RequestResult;
    if (!res?.success) yield ops.call(handlerRequestErrorByDefaultInModel, res, ops);
    return res;
  },
};
