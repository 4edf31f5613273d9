import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as orderService from '@app/services/order';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import type { RequestResult } from '@app/utils/request';

/** Online payments the app confirms itself. */
export const onlinePayingEffects = {
  /** Confirms the PayPal payment the buyer approved; a refusal gets the default error handling. */
  *paypalPayOrder({ payload }: Action<{ paymentId: string; payerId: string }>, ops: EffectOps): EffectGenerator<RequestResult> {
    const { paymentId, payerId } = payload as { paymentId: string; payerId: string };
    const res: RequestResult = yield ops.call(orderService.paypalPayOrder, { paymentId, payerId });
    if (!res?.success) yield ops.call(handlerRequestErrorByDefaultInModel, res, ops);
    return res;
  },
};
