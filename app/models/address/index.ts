/*
 * Defines the address model's state, its synchronous reducers and the keys of its effects, whose
 * code loads separately. Reducers change the form in three ways: rebuilt from a payload or the
 * profile, overlaid with invoice fields, or emptied when everything is cleared. The form builders
 * come from `./form` and are re-exported here.
 */
import { typedListModel } from '@app/models/factories/typedListModel';
import { initialListModelState, type ListModelState } from '@app/models/factories/listModelFactory';
import { lazyEffects } from '@app/models/runtime/lazyEffects';
import type { Action } from '@app/models/runtime/types';
import * as addressService from '@app/services/address';
import type { addressEffects } from './effects';
import { addressFieldsFromInvoice, addressFormOf } from './form';

export { addressBody, addressFieldsFromInvoice, addressFormOf, MY_PLACE, TRANSPORT_COMPANY } from './form';

type Fields = Record<string, unknown>;

/**
 * `addressEffects` is imported as a type only, so naming the four keys here adds no static load of
 * `./effects`.
 */
const own = lazyEffects<typeof addressEffects>(() => import('./effects').then((m) => m.addressEffects), {
  creatSingle: true,
  editSingle: true,
  deleteSingle: true,
  getSingle: true,
});

/** The buyer's shipping addresses and the form of the one being created or edited. */
export const address = typedListModel({
  namespace: 'address',
  service: addressService,
  state: { selectaddressInfo: {} },
  reducers: {
    // Only a null or missing payload falls back to `state.profile`; an empty object counts as
    // given.
    resetForm: (state: ListModelState, { payload }: Action<Fields>): ListModelState => ({ ...state, form: addressFormOf(payload ?? state.profile) }),
    // Invoice fields are spread last, so they win over what the form holds, and form fields they
    // lack stay.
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
  effects: own.effects,
});
