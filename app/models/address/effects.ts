import type { ListModelState } from '@app/models/factories/listModelFactory';
import { selectPreOrderData } from '@app/models/order';
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as addressService from '@app/services/address';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { attempted, idsOf, listedRead, type ReadBack, type RequestAttempt } from '@app/utils/requestAttempt';
import { sameId } from '@app/utils/helpers/ids';
import type { RequestResult } from '@app/utils/request';
import { addressBody } from './form';

const own = (s: RootState) => s.address;

/** The fields an address is told by when a create's answer was lost (the server fills in the rest). */
const CREATED_FIELDS = ['type', 'name', 'phoneNumber', 'address', 'zip', 'city'] as const;

/** After a create whose answer was lost: an address listed now, not before, with the fields sent. */
function* createdRead(attempt: RequestAttempt, { call }: EffectOps<'address'>): EffectGenerator<ReadBack> {
  return listedRead((yield call(addressService.getList, { pageSize: 99, sortTypeCode: 'modified_date' })) as RequestResult, attempt, CREATED_FIELDS);
}

function* save(edit: boolean, setDefault: unknown, ops: EffectOps<'address'>): EffectGenerator<RequestResult> {
  const { put, call, select } = ops;
  const { form, createAttempt, list } = (yield select(own)) as ListModelState;
  const body = addressBody(form, setDefault, edit);
  let result: RequestResult;
  if (edit) {
    result = yield call(addressService.patchSingle, body as { id: string | number });
  } else {
    // After a lost answer the addresses are read before the create goes out again.
    result = yield* attempted({
      held: createAttempt,
      body,
      before: idsOf(list?.resultSet),
      keep: (attempt) => put({ type: 'setState', payload: { createAttempt: attempt } }),
      send: (idempotencyKey) => call(addressService.creatSingle, body, { idempotencyKey }),
      readBack: (attempt) => call(createdRead, attempt, ops),
    });
  }
  if (result.success) {
    yield put({ type: 'resetForm', payload: {} });
    yield put({ type: 'reloadList' }); // not waited for: the caller goes on with the stored record
  } else {
    // The form keeps what was typed, so a second try sends the same.
    yield call(handlerRequestErrorByDefaultInModel, result, ops);
  }
  return result;
}

/** The address model's saves, delete and single read; they load with their first use. */
export const addressEffects = {
    *creatSingle({ payload }: Action<{ setDefault?: boolean }>, ops: EffectOps<'address'>): EffectGenerator<RequestResult> {
      return yield* save(false, payload?.setDefault, ops);
    },
    *editSingle({ payload }: Action<{ setDefault?: boolean }>, ops: EffectOps<'address'>): EffectGenerator<RequestResult> {
      return yield* save(true, payload?.setDefault, ops);
    },
    *deleteSingle({ payload }: Action<{ id: string | number }>, ops: EffectOps<'address'>): EffectGenerator<RequestResult> {
      const { put, call, select } = ops;
      const result: RequestResult = yield call(addressService.deleteSingle, { id: payload?.id as string | number });
      if (!result.success) {
        yield call(handlerRequestErrorByDefaultInModel, result, ops);
        return result;
      }
      yield put({ type: 'reloadList' });
      // Wherever the delete started, the checkout must not order to an address that is gone.
      const chosen = selectPreOrderData(yield select((s: RootState) => s)).address;
      if (sameId(chosen?.id, payload?.id)) yield put({ type: 'order/clearSelectAddress' });
      return result;
    },
    *getSingle({ payload }: Action<{ id: string | number }>, ops: EffectOps<'address'>): EffectGenerator<RequestResult> {
      const result: RequestResult = yield ops.call(addressService.getSingle, { id: payload?.id as string | number });
      if (!result.success) yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
      return result;
    },
};
