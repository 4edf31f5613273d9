import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as orderService from '@app/services/order';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import type { RequestResult } from '@app/utils/request';
import { attempted, type RequestAttempt } from '@app/utils/requestAttempt';
import { heldAttempt } from './attempts';

type Id = string | number;
type Fields = Record<string, unknown>;

/** The store cannot close an order it has already confirmed: the caller explains that itself. */
export const ORDER_CONFIRMED_CODE = '40016';

const currentCompanyIdOf = (s: RootState) => s.company?.currentCompanyId as Id;

function* failed(res: RequestResult, ops: EffectOps): EffectGenerator<void> {
  if (!res?.success) yield ops.call(handlerRequestErrorByDefaultInModel, res, ops);
}

/** The effects of the order list and one order: cancelling, ordering again, the PDF and the change log. */
export const orderListEffects = {
  *cancelOrder({ payload }: Action<{ orderId: Id; orderStatus: 'closed' }>, ops: EffectOps): EffectGenerator<RequestResult> {
    const companyId: Id = yield ops.select(currentCompanyIdOf);
    const { orderId, orderStatus } = payload as { orderId: Id; orderStatus: 'closed' };
    const res: RequestResult = yield ops.call(orderService.patchSingle, { companyId, orderId, orderStatus });
    if (res?.success) yield ops.put({ type: 'updateListItem', payload: res.data });
    else if (res?.errorCode !== ORDER_CONFIRMED_CODE) yield* failed(res, ops);
    return res;
  },

  /** Puts the order's goods into the cart again; a press after a lost answer repeats that attempt, so they go in once. */
  *reAddToShoppingCart({ payload }: Action<{ id: Id }>, ops: EffectOps): EffectGenerator<RequestResult> {
    const companyId: Id = yield ops.select(currentCompanyIdOf);
    const id = (payload as { id: Id }).id;
    const { held, keep } = (yield* heldAttempt(`reorder:${String(companyId)}:${String(id)}`, ops)) as { held: RequestAttempt | undefined; keep: (a: RequestAttempt | null) => unknown };
    const res = (yield* attempted({
      held,
      body: { id },
      keep,
      send: (idempotencyKey) => ops.call(orderService.reAddToShoppingCart, { companyId, id }, { idempotencyKey }),
    })) as RequestResult;
    yield* failed(res, ops);
    return res;
  },

  *getPDF({ payload }: Action<{ id: Id }>, ops: EffectOps): EffectGenerator<RequestResult<{ url?: string }>> {
    const companyId: Id = yield ops.select(currentCompanyIdOf);
    const res: RequestResult<{ url?: string }> = yield ops.call(orderService.getPDF, { companyId, id: (payload as { id: Id }).id });
    yield* failed(res, ops);
    return res;
  },

  /** The caller gives the order's own store and platform number. */
  *getChangeLogs({ payload }: Action<{ companyId: Id; id: Id } & Fields>, ops: EffectOps): EffectGenerator<RequestResult> {
    const res: RequestResult = yield ops.call(orderService.getChangeLogs, payload as { companyId: Id; id: Id });
    yield* failed(res, ops);
    return res;
  },
};
