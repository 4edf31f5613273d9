import type { ListModelState } from '@app/models/factories/listModelFactory';
import { selectPayingData, selectPreOrderData } from '@app/models/order';
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { checkInfoByVat } from '@app/services/company';
import * as invoiceService from '@app/services/invoice';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { attempted, idsOf, listedRead, type ReadBack, type RequestAttempt } from '@app/utils/requestAttempt';
import { sameId } from '@app/utils/helpers/ids';
import { recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { invoiceBody, rejectAdviceBody } from './body';

type Fields = Record<string, unknown>;
type Id = string | number;

const own = (s: RootState) => s.invoice;

/** The fields an invoicing record is told by when a create's answer was lost. */
const CREATED_FIELDS = ['mainType', 'vatNumber', 'companyName', 'address', 'zipCode', 'city'] as const;

/** After a create whose answer was lost: a record listed now, not before, with the fields sent. */
function* createdRead(attempt: RequestAttempt, { call }: EffectOps<'invoice'>): EffectGenerator<ReadBack> {
  return listedRead((yield call(invoiceService.getList, { pageSize: 99, sortTypeCode: 'modified_date' })) as RequestResult, attempt, CREATED_FIELDS);
}

function* failed(result: RequestResult, ops: EffectOps<'invoice'>): EffectGenerator<RequestResult> {
  yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
  return result;
}

/** The invoice model's saves, delete, reads, VAT lookup and advice rejection; they load with their first use. */
export const invoiceEffects = {
    *creatSingle({ payload }: Action<{ setDefault?: boolean }>, ops: EffectOps<'invoice'>): EffectGenerator<RequestResult> {
      const { form, createAttempt, list } = (yield ops.select(own)) as ListModelState;
      const body = invoiceBody(form, payload?.setDefault, false);
      // After a lost answer the records are read before the create goes out again.
      const result: RequestResult = yield* attempted({
        held: createAttempt,
        body,
        before: idsOf(list?.resultSet),
        keep: (attempt) => ops.put({ type: 'setState', payload: { createAttempt: attempt } }),
        send: (idempotencyKey) => ops.call(invoiceService.creatSingle, body, { idempotencyKey }),
        readBack: (attempt) => ops.call(createdRead, attempt, ops),
      });
      if (!result.success) return yield* failed(result, ops);
      yield ops.put({ type: 'resetForm', payload: {} });
      yield ops.put({ type: 'reloadList' });
      return result;
    },
    *editSingle({ payload }: Action<{ setDefault?: boolean }>, ops: EffectOps<'invoice'>): EffectGenerator<RequestResult> {
      const { form } = (yield ops.select(own)) as ListModelState;
      const result: RequestResult = yield ops.call(invoiceService.patchSingle, invoiceBody(form, payload?.setDefault, true) as { id: Id });
      if (!result.success) return yield* failed(result, ops);
      // The form keeps the saved values.
      yield ops.put({ type: 'reloadList' });
      return result;
    },
    *getSingle({ payload }: Action<{ id: Id }>, ops: EffectOps<'invoice'>): EffectGenerator<RequestResult> {
      const result: RequestResult = yield ops.call(invoiceService.getSingle, { id: payload?.id as Id });
      return result.success ? result : yield* failed(result, ops);
    },
    *deleteSingle({ payload }: Action<{ id: Id }>, ops: EffectOps<'invoice'>): EffectGenerator<RequestResult> {
      const { put, call, select } = ops;
      const result: RequestResult = yield call(invoiceService.deleteSingle, { id: payload?.id as Id });
      if (!result.success) return yield* failed(result, ops);
      yield put({ type: 'reloadList' });
      // Wherever the delete started, neither the checkout nor the payment may go on with a record that is gone.
      const state: RootState = yield select((s: RootState) => s);
      if (sameId(selectPreOrderData(state).invoice?.id, payload?.id)) yield put({ type: 'order/clearSelectInvoiceInfo' });
      if (sameId(recordOf(selectPayingData(state).invoiceInfo).id, payload?.id)) {
        yield put({ type: 'order/updatePayingData', payload: { invoiceInfo: null, selectInvoiceFlag: false } });
      }
      return result;
    },
    *checkVatNumber(_action: Action, ops: EffectOps<'invoice'>): EffectGenerator<RequestResult> {
      const { form } = (yield ops.select(own)) as ListModelState;
      const result: RequestResult = yield ops.call(checkInfoByVat, {
        country: recordOf(form.countryInfo).isoCode as string | undefined,
        searchCode: form.vatNumber as string | undefined,
        checkVat: true,
      });
      return result.success ? result : yield* failed(result, ops);
    },
    *rejectAdvice({ payload }: Action<Fields>, { put, call }: EffectOps<'invoice'>): EffectGenerator<RequestResult> {
      const result: RequestResult = yield call(invoiceService.patchSingle, rejectAdviceBody(recordOf(payload)) as { id: Id });
      // A failure is the caller's to handle: it reports nothing here.
      if (result.success) yield put({ type: 'reloadList' });
      return result;
    },
};
