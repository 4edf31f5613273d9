import type { ListModelState } from '@app/models/factories/listModelFactory';
import { selectPayingData, selectPreOrderData } from '@app/models/order';
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { checkInfoByVat } from '@app/services/company';
import * as invoiceService from '@app/services/invoice';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { attemptFor } from '@app/utils/helpers/createAttempt';
import { mayHaveActed } from '@app/utils/requestOutcome';
import { sameId } from '@app/utils/helpers/ids';
import { recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { invoiceBody, rejectAdviceBody } from './body';

type Fields = Record<string, unknown>;
type Id = string | number;

const own = (s: RootState) => s.invoice;

function* failed(result: RequestResult, ops: EffectOps<'invoice'>): EffectGenerator<RequestResult> {
  yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
  return result;
}

/** The invoice model's saves, delete, reads, VAT lookup and advice rejection; they load with their first use. */
export const invoiceEffects = {
    *creatSingle({ payload }: Action<{ setDefault?: boolean }>, ops: EffectOps<'invoice'>): EffectGenerator<RequestResult> {
      const { form, createAttempt } = (yield ops.select(own)) as ListModelState;
      const body = invoiceBody(form, payload?.setDefault, false);
      // A create sent again after its answer was lost is the same attempt: the server acts once.
      const attempt = attemptFor(createAttempt, body);
      yield ops.put({ type: 'setState', payload: { createAttempt: attempt } });
      const result: RequestResult = yield ops.call(invoiceService.creatSingle, body, { idempotencyKey: attempt.key });
      yield ops.put({ type: 'setState', payload: { createAttempt: mayHaveActed(result) ? attempt : null } });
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
