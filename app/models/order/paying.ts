import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as orderService from '@app/services/order';
import type { PayRequest } from '@app/services/order';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';

type Id = string | number;

export type { PayRequest } from '@app/services/order';

const currentCompanyIdOf = (s: RootState) => s.company?.currentCompanyId as Id;
const listRowsOf = (s: RootState): unknown[] => s.order?.list?.resultSet ?? [];

/** Paying the orders and attaching the invoicing record they are paid with. */
export const payingEffects = {
  /**
   * One payment of the orders. Paying a single order that the list shows refreshes its row, so the
   * list tells the new payment state; a failed refresh leaves the row and still answers the payment.
   */
  *bulkPay({ payload }: Action<PayRequest>, ops: EffectOps): EffectGenerator<RequestResult> {
    const body = payload as PayRequest;
    const res: RequestResult = yield ops.call(orderService.bulkPay, body);
    if (!res?.success) {
      yield ops.call(handlerRequestErrorByDefaultInModel, res, ops);
      return res;
    }
    const ids = Array.isArray(body.orderIds) ? body.orderIds : [];
    if (ids.length === 1) {
      const rows: unknown[] = yield ops.select(listRowsOf);
      if (rows.some((row) => String(recordOf(row).id) === String(ids[0]))) {
        const companyId: Id = yield ops.select(currentCompanyIdOf);
        const fresh: RequestResult = yield ops.call(orderService.getSingle, { companyId, id: ids[0] });
        if (fresh?.success && fresh.data) yield ops.put({ type: 'updateListItem', payload: fresh.data });
      }
    }
    return res;
  },

  *bulkPatchInvoice({ payload }: Action<{ orderIds: Id[]; invoiceId: Id }>, ops: EffectOps): EffectGenerator<RequestResult> {
    const companyId: Id = yield ops.select(currentCompanyIdOf);
    const { orderIds, invoiceId } = payload as { orderIds: Id[]; invoiceId: Id };
    const res: RequestResult = yield ops.call(orderService.bulkPatchInvoice, { companyId, orderIds, invoiceId });
    if (!res?.success) yield ops.call(handlerRequestErrorByDefaultInModel, res, ops);
    return res;
  },
};
