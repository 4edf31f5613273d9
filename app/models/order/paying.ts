import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as orderService from '@app/services/order';
import type { PayRequest } from '@app/services/order';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { recordOf, recordsOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { attempted, NOT_MADE, type ReadBack, type RequestAttempt } from '@app/utils/requestAttempt';
import { heldAttempt } from './attempts';

type Id = string | number;

export type { PayRequest } from '@app/services/order';

const currentCompanyIdOf = (s: RootState) => s.company?.currentCompanyId as Id;
const listRowsOf = (s: RootState): unknown[] => s.order?.list?.resultSet ?? [];
const ordersToPayOf = (s: RootState): unknown[] => s.order?.newlyCreatedOrders ?? [];

/** Payment states an order can be paid from: unpaid, or part paid. */
const PAYABLE = new Set([0, 1]);

/**
 * After a bank transfer whose answer was lost: the orders as the server holds them now. When every
 * one has left the state it was paid from, the transfer was recorded, and the answer of the last
 * order's fetch stands for the payment's; one still in it was not paid; a failed read tells nothing.
 */
function* transferRecorded(orderIds: Id[], ops: EffectOps): EffectGenerator<ReadBack> {
  const companyId: Id = yield ops.select(currentCompanyIdOf);
  const before = recordsOf(yield ops.select(ordersToPayOf));
  let fresh: RequestResult | undefined;
  for (const id of orderIds) {
    fresh = (yield ops.call(orderService.getSingle, { companyId, id })) as RequestResult;
    if (!fresh?.success) return null;
    const was = recordOf(before.find((o) => String(o.id) === String(id))).paymentStatus;
    const now = recordOf(fresh.data).paymentStatus;
    if (now === was || PAYABLE.has(now as number)) return NOT_MADE;
  }
  return fresh ? { made: true, result: fresh } : NOT_MADE;
}

/** Paying the orders and attaching the invoicing record they are paid with. */
export const payingEffects = {
  /**
   * One payment of the orders, under the key of its attempt (a repeat after a lost answer gets the
   * payment the first one made). A bank transfer whose answer was lost asks the orders how they
   * stand before it counts as failed. Paying a single order that the list shows refreshes its
   * row, so the list tells the new payment state; the payment answers without waiting for that
   * refresh (the buyer goes on to the provider meanwhile), and a failed one leaves the row.
   */
  *bulkPay({ payload }: Action<PayRequest>, ops: EffectOps): EffectGenerator<RequestResult> {
    const body = payload as PayRequest;
    const ids = Array.isArray(body.orderIds) ? body.orderIds : [];
    const { held, keep } = (yield* heldAttempt(`pay:${ids.join(',')}`, ops)) as { held: RequestAttempt | undefined; keep: (a: RequestAttempt | null) => unknown };
    const res = (yield* attempted({
      held,
      body,
      keep,
      send: (idempotencyKey) => ops.call(orderService.bulkPay, body, { idempotencyKey }),
      // A transfer is told by the orders' payment states; an online payment starts a provider's
      // page, which takes the money once however many are started.
      ...(body.paymentMethod === 'remittance' ? { readBack: () => ops.call(transferRecorded, ids, ops) } : {}),
    })) as RequestResult;
    if (!res?.success) {
      yield ops.call(handlerRequestErrorByDefaultInModel, res, ops);
      return res;
    }
    if (ids.length === 1) yield ops.put({ type: 'refreshListRow', payload: { id: ids[0] } });
    return res;
  },

  /** The list's row of one order as the server holds it now; nothing when the list lacks it or the read fails. */
  *refreshListRow({ payload }: Action<{ id: Id }>, ops: EffectOps): EffectGenerator<void> {
    const id = payload?.id;
    const rows: unknown[] = yield ops.select(listRowsOf);
    if (id === undefined || !rows.some((row) => String(recordOf(row).id) === String(id))) return;
    const companyId: Id = yield ops.select(currentCompanyIdOf);
    const fresh: RequestResult = yield ops.call(orderService.getSingle, { companyId, id });
    if (fresh?.success && fresh.data) yield ops.put({ type: 'updateListItem', payload: fresh.data });
  },

  *bulkPatchInvoice({ payload }: Action<{ orderIds: Id[]; invoiceId: Id }>, ops: EffectOps): EffectGenerator<RequestResult> {
    const companyId: Id = yield ops.select(currentCompanyIdOf);
    const { orderIds, invoiceId } = payload as { orderIds: Id[]; invoiceId: Id };
    const res: RequestResult = yield ops.call(orderService.bulkPatchInvoice, { companyId, orderIds, invoiceId });
    if (!res?.success) yield ops.call(handlerRequestErrorByDefaultInModel, res, ops);
    return res;
  },
};
