/*
 * Runs the effects behind the checkout choices. Choosing or clearing an address or invoicing
 * record updates preOrderData, passes the change to updateOrderStorage for the device's memory,
 * and starts the pricing, cart or freight actions that depend on it. The tax check instead reads
 * payingData and the newly created orders, and puts the answer in taxData. The storage queue and
 * the tax-check tracker live at module level, so all runs of these effects share them.
 */
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { checkValidation } from '@app/services/invoice';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { answerOrder } from '@app/utils/helpers/answerOrder';
import { hasValue } from '@app/utils/helpers/ids';
import { recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { selectLoginId } from '@app/utils/session';
import { Storage } from '@app/utils/storage';

type Fields = Record<string, unknown>;
type Id = string | number;

/** The remembered checkout choices of one store and login. */
export interface OrderStorage {
  /**
   * In a merge, a field left out keeps what is remembered, while null overwrites it; clearing a
   * choice therefore has to send null.
   */
  addressId?: Id | null;
  invoiceInfo?: Fields | null;
  freightPlan?: Fields | null;
  shippingName?: string | null;
  paymentMethod?: string | null;
}

/**
 * Ids 2840 and 700123 give orderInfoStorage_2840_700123. Missing ids are not refused here and
 * would end up in the key as text, so callers check them first.
 */
export const orderStorageKey = (companyId: unknown, loginId: unknown) => `orderInfoStorage_${companyId}_${loginId}`;

// Each merge reads what the one before it wrote, so two quick updates keep each other's keys.
let storageWrites: Promise<unknown> = Promise.resolve();

/**
 * Merges top-level fields only: an invoiceInfo passed in replaces the stored record whole. Merging
 * paymentMethod 'remittance' into addressId 5 and paymentMethod 'paypal' leaves addressId 5 with
 * 'remittance'.
 */
export function mergeOrderStorage(key: string, fields: OrderStorage): Promise<void> {
  const write = storageWrites.then(async () => {
    // A failed read counts as nothing remembered, so the write goes ahead with just the new
    // fields.
    const stored = recordOf(await Storage.get(key).catch(() => null));
    await Storage.set(key, { ...stored, ...fields });
  });
  // The queue keeps the caught promise. A rejected one would make each later then skip its
  // callback, and nothing more would be saved.
  storageWrites = write.catch(() => undefined);
  // Callers wait for their own write but never see it fail, so a storage error does not interrupt
  // the checkout.
  return write.catch(() => undefined);
}

// The decimal arithmetic loads with the first tax check, not with the app's start.
const netAmountOfLater = async (orders: unknown): Promise<string> => (await import('./netAmount')).netAmountOf(orders);

const companyOf = (s: RootState) => s.company;
const orderOf = (s: RootState) => s.order;

// A tax check's answer never replaces that of a later check (the buyer picked an invoice meanwhile).
const taxChecks = answerOrder();

/** The checkout choices: address, invoicing record, their memory, and the tax check of the payment. */
export const choiceEffects = {
  *selectAddress({ payload }: Action<{ type?: 'order' | 'shopcart'; address?: Fields | null }>, { put, select }: EffectOps): EffectGenerator<void> {
    // A missing payload or address becomes null, which makes this call clear the address in state
    // and in storage.
    const address = payload?.address ?? null;
    yield put({ type: 'updatePreOrderInfo', payload: { address } });
    yield put({ type: 'updateOrderStorage', payload: { addressId: address?.id ?? null } });
    const { currentCompany } = (yield select(companyOf)) as RootState['company'];
    // The plans depend on the address; the cart and the pricing read the plan chosen among them.
    if (currentCompany?.enabledFreightPlan) yield put.resolve({ type: 'freight/getFreightPlanList' });
    // Runs after put.resolve has waited for the plans. Without a type, neither the pricing nor the
    // cart is reloaded.
    if (payload?.type === 'order') yield put({ type: 'preOrder' });
    else if (payload?.type === 'shopcart') yield put({ type: 'shopcart/getShopcart' });
  },

  *clearSelectAddress(_action: Action, { put, select }: EffectOps): EffectGenerator<void> {
    yield put({ type: 'updatePreOrderInfo', payload: { address: null } });
    const { currentCompany } = (yield select(companyOf)) as RootState['company'];
    const { preOrderData } = (yield select(orderOf)) as RootState['order'];
    // Re-prices only when the store has freight plans enabled and one is chosen; the update above
    // changed the address alone, so freightPlan is still the chosen one.
    if (currentCompany?.enabledFreightPlan && preOrderData.freightPlan) yield put({ type: 'preOrder' });
    yield put({ type: 'updateOrderStorage', payload: { addressId: null } });
  },

  *selectInvoiceInfo({ payload }: Action<Fields | null>, { put }: EffectOps): EffectGenerator<void> {
    const invoice = payload ?? null;
    yield put({ type: 'updatePreOrderInfo', payload: { invoice } });
    yield put({ type: 'preOrder' });
    // The whole record is remembered, whereas an address is remembered by its id.
    yield put({ type: 'updateOrderStorage', payload: { invoiceInfo: invoice } });
  },

  *clearSelectInvoiceInfo(_action: Action, { put }: EffectOps): EffectGenerator<void> {
    yield put({ type: 'updatePreOrderInfo', payload: { invoice: null } });
    yield put({ type: 'preOrder' });
    yield put({ type: 'updateOrderStorage', payload: { invoiceInfo: null } });
    yield put({ type: 'shopcart/caculateFreight' });
  },

  *updateOrderStorage({ payload }: Action<OrderStorage>, { call, select }: EffectOps): EffectGenerator<void> {
    const { currentCompanyId } = (yield select(companyOf)) as RootState['company'];
    const loginId: unknown = yield select(selectLoginId);
    // Without both a store and a login there is no entry to write to, so the choice stays in state
    // only.
    if (!hasValue(currentCompanyId) || !hasValue(loginId)) return;
    yield call(mergeOrderStorage, orderStorageKey(currentCompanyId, loginId), payload ?? {});
  },

  *caculateValidation(_action: Action, ops: EffectOps): EffectGenerator<RequestResult> {
    const { put, call, select } = ops;
    const { currentCompanyId } = (yield select(companyOf)) as RootState['company'];
    const order = (yield select(orderOf)) as RootState['order'];
    const paying = order.payingData;
    // An orderIds array is used as it stands, even when empty. Otherwise orderId, or failing that
    // the profile's id, becomes a list of one, and the filter turns a missing id into an empty
    // list.
    const orderIds = Array.isArray(paying.orderIds) ? paying.orderIds : [paying.orderId ?? recordOf(order.profile).id].filter(hasValue);
    const invoiceId = recordOf(paying.invoiceInfo).id;
    // Taken before the amount module loads and the request goes out, so checks rank by when they
    // began, not by when they were sent or answered.
    const serial = taxChecks.start();
    const result: RequestResult = yield call(checkValidation, {
      companyId: currentCompanyId as Id,
      invoiceId: hasValue(invoiceId) ? invoiceId : null,
      price: yield call(netAmountOfLater, order.newlyCreatedOrders),
      paymentMethod: paying.paymentMethod ?? null,
      orderIds: orderIds as Id[],
    });
    // An overtaken answer still goes back to its caller, but touches neither taxData nor the error
    // handler.
    if (taxChecks.overtaken(serial)) return result;
    if (result.success) {
      // Only a successful answer is marked as applied; a failed one goes to the error handler, and
      // this effect leaves taxData as it was.
      taxChecks.applied(serial);
      yield put({ type: 'setState', payload: { taxData: result.data } });
    } else yield call(handlerRequestErrorByDefaultInModel, result, ops);
    return result;
  },
};
