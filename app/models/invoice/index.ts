/*
 * Defines the invoice model on top of the shared typed list model. The reducers here change the
 * form and the list synchronously, while the requests live in `./effects` and are fetched by a
 * dynamic import. Only the type of `invoiceEffects` is imported statically, which keeps that code
 * out of this module's load.
 */
import { typedListModel } from '@app/models/factories/typedListModel';
import { initialListModelState, type ListModelState } from '@app/models/factories/listModelFactory';
import { lazyEffects } from '@app/models/runtime/lazyEffects';
import type { Action } from '@app/models/runtime/types';
import * as invoiceService from '@app/services/invoice';
import { recordOf } from '@app/utils/helpers/records';
import { invoiceFieldsFromAddress } from './body';
import type { invoiceEffects } from './effects';

export { invoiceBody, invoiceFieldsFromAddress, rejectAdviceBody } from './body';

type Fields = Record<string, unknown>;

/**
 * The names are spelled out because the object that holds the effects exists only once the import
 * has resolved.
 */
const own = lazyEffects<typeof invoiceEffects>(() => import('./effects').then((m) => m.invoiceEffects), {
  creatSingle: true,
  editSingle: true,
  getSingle: true,
  deleteSingle: true,
  checkVatNumber: true,
  rejectAdvice: true,
});

/** The buyer's invoicing records and the form of the one being created or edited. */
export const invoice = typedListModel({
  namespace: 'invoice',
  service: invoiceService,
  reducers: {
    // The address fields are spread last and so win over the form's; `companyName`, `vatNumber`
    // and `mainType` stay.
    importFormAddress: (state: ListModelState, { payload }: Action<Fields>): ListModelState => ({
      ...state,
      form: { ...state.form, ...invoiceFieldsFromAddress(state.form, payload) },
    }),
    // Merged one level deeper, so a payload with just a phone number keeps the e-mail.
    updateContactInformation: (state: ListModelState, { payload }: Action<Fields>): ListModelState => ({
      ...state,
      form: { ...state.form, contactInformation: { ...recordOf(state.form.contactInformation), ...payload } },
    }),
    // A shallow merge: a `form` in the payload replaces the whole form. `creatSingle` keeps its
    // `createAttempt` through it.
    setState: (state: ListModelState, { payload }: Action<Fields>): ListModelState => ({ ...state, ...payload }),
    /** Another business entity's records must not stay on show: the list and the form start empty. */
    clearAll: (state: ListModelState): ListModelState => ({
      ...state,
      list: initialListModelState().list,
      form: {},
      isListReloading: false,
      loading: false,
    }),
  },
  effects: own.effects,
});
