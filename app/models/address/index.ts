import { typedListModel } from '@app/models/factories/typedListModel';
import { initialListModelState, type ListModelState } from '@app/models/factories/listModelFactory';
import { selectPreOrderData } from '@app/models/order';
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as addressService from '@app/services/address';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { sameId } from '@app/utils/helpers/ids';
import type { RequestResult } from '@app/utils/request';
import { addressBody, addressFieldsFromInvoice, addressFormOf } from './form';

export { addressBody, addressFieldsFromInvoice, addressFormOf, MY_PLACE, TRANSPORT_COMPANY } from './form';

type Fields = Record<string, unknown>;

const own = (s: RootState) => s.address;

function* save(edit: boolean, setDefault: unknown, ops: EffectOps): EffectGenerator<RequestResult> {
  const { put, call, select } = ops;
  const { form } = (yield select(own)) as ListModelState;
  const body = addressBody(form, setDefault, edit);
  const result: RequestResult = edit
    ? yield call(addressService.patchSingle, body as { id: string | number })
    : yield call(addressService.creatSingle, body);
  if (result.success) {
    yield put({ type: 'resetForm', payload: {} });
    yield put({ type: 'reloadList' }); // not waited for: the caller goes on with the stored record
  } else {
    // The form keeps what was typed, so a second try sends the same.
    yield call(handlerRequestErrorByDefaultInModel, result, ops);
  }
  return result;
}

/** The buyer's shipping addresses and the form of the one being created or edited. */
export const address = typedListModel({
  namespace: 'address',
  service: addressService,
  state: { selectaddressInfo: {} },
  reducers: {
    resetForm: (state: ListModelState, { payload }: Action<Fields>): ListModelState => ({ ...state, form: addressFormOf(payload ?? state.profile) }),
    importFromInvoiceInfo: (state: ListModelState, { payload }: Action<Fields>): ListModelState => ({
      ...state,
      form: { ...state.form, ...addressFieldsFromInvoice(payload) },
    }),
    setState: (state: ListModelState, { payload }: Action<Fields>): ListModelState => ({ ...state, ...payload }),
    resetSelectaddressInfo: (state: ListModelState): ListModelState => ({ ...state, selectaddressInfo: {} }),
    /** Another business entity's addresses must not stay on show: the list and the form start empty. */
    clearAll: (state: ListModelState): ListModelState => ({
      ...state,
      list: initialListModelState().list,
      form: addressFormOf({}),
      isListReloading: false,
      loading: false,
    }),
  },
  effects: {
    *creatSingle({ payload }: Action<{ setDefault?: boolean }>, ops: EffectOps): EffectGenerator<RequestResult> {
      return yield* save(false, payload?.setDefault, ops);
    },
    *editSingle({ payload }: Action<{ setDefault?: boolean }>, ops: EffectOps): EffectGenerator<RequestResult> {
      return yield* save(true, payload?.setDefault, ops);
    },
    *deleteSingle({ payload }: Action<{ id: string | number }>, ops: EffectOps): EffectGenerator<RequestResult> {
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
    *getSingle({ payload }: Action<{ id: string | number }>, ops: EffectOps): EffectGenerator<RequestResult> {
      const result: RequestResult = yield ops.call(addressService.getSingle, { id: payload?.id as string | number });
      if (!result.success) yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
      return result;
    },
  },
});
