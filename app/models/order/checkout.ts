import type { RootState } from '@app/models/rootState';
import type { FreightPlan } from '@app/models/freight/plans';
import { isPreferredPlan, planWithId } from '@app/models/freight/plans';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { bulkOrder, getList as getOrderList, preOrder as pricePreOrder } from '@app/services/order';
import { Platform } from '@app/platform/os';
import { isInvoiceFilled, isShippingAddressFilled } from '@app/utils/domainHelpers';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { hasValue, sameId } from '@app/utils/helpers/ids';
import { listOf, recordOf, recordsOf } from '@app/utils/helpers/records';
import { getLocalTimeRegulateStamp, type RequestResult } from '@app/utils/request';
import { attempted, isSameAttempt, NOT_MADE, readUntilKnown, type ReadBack, type RequestAttempt, unsettledResult } from '@app/utils/requestAttempt';
import { selectLoginId } from '@app/utils/session';
import type { ShopcartItem, ShopcartSku } from '@app/utils/shopcart';
import { Storage } from '@app/utils/storage';
import { heldAttempt } from './attempts';
import { type OrderStorage, orderStorageKey } from './choices';
import { bulkOrdersOf, mergePreOrders, type OrderPlatform, pricingBodyOf, pricingLinesOf, type PreOrderEntry, withOriginQuantities } from './preOrders';

type Fields = Record<string, unknown>;

const companyOf = (s: RootState) => s.company;
const orderOf = (s: RootState) => s.order;
const recordsOfModel = (s: RootState, model: 'address' | 'invoice') => recordsOf(s[model].list.resultSet);

const RECORD_QUERY = { pageSize: 99, sortTypeCode: 'modified_date' };

/** The remembered checkout record of the current store and login; missing or unreadable reads as empty. */
function* storedChoices({ select, call }: EffectOps): EffectGenerator<OrderStorage> {
  const { currentCompanyId } = (yield select(companyOf)) as RootState['company'];
  const loginId: unknown = yield select(selectLoginId);
  if (!hasValue(currentCompanyId) || !hasValue(loginId)) return {};
  const stored: unknown = yield call(() => Storage.get(orderStorageKey(currentCompanyId, loginId)).catch(() => null));
  return recordOf(stored) as OrderStorage;
}

/** The remembered record when it is still listed and complete, else the complete default, else the first complete one. */
export function defaultRecordOf(records: Fields[], storedId: unknown, isComplete: (record: unknown) => boolean): Fields | null {
  const remembered = hasValue(storedId) ? records.find((r) => sameId(r.id, storedId)) : undefined;
  if (remembered && isComplete(remembered)) return remembered;
  const complete = records.filter(isComplete);
  return complete.find((r) => r.asDefault === true) ?? complete[0] ?? null;
}

/** The plan to start from: the remembered one, the store's preferred one, the first one, or none. */
export const defaultPlanOf = (plans: FreightPlan[], stored: unknown): FreightPlan | null =>
  planWithId(plans, recordOf(stored).id) ?? plans.find(isPreferredPlan) ?? plans[0] ?? null;

export const orderPlatformOf = (privateEdition: boolean): OrderPlatform => (Platform.OS === 'web' ? 'h5' : privateEdition ? 'privateBuyerApp' : 'buyerApp');

// Pricing calls are numbered: only the latest one's answer is applied and only its end clears
// the loading flag, so the page never submits a checkout that is still being priced.
let pricingSerial = 0;

/** Tries of the clearing of ordered lines right after the order, and the waits between them. */
export const CLEARING_WAITS_MS = [1000, 3000];

const delayMs = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The cart lines an order of the checkout takes: each available goods with its orderable lines only. */
const orderedLinesOf = (items: unknown): ShopcartItem[] =>
  (recordsOf(items) as unknown as ShopcartItem[]).map((item) => ({ ...item, skus: (item.canBeOrderedSkus ?? []) as ShopcartSku[] }));

const batchOrdersAttempt = (companyId: unknown) => `batchOrders:${String(companyId)}`;

/**
 * Lines of orders placed earlier that the cart still holds leave it before the checkout goes on;
 * while they cannot, nothing is priced or ordered (they would be ordered twice). Answers the
 * failed clearing, or nothing when the cart holds none of them.
 */
function* clearedBefore({ put, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
  const { orderedLines } = (yield select(orderOf)) as RootState['order'];
  if (!orderedLines) return undefined;
  const result = (yield put.resolve({ type: 'clearOrderedLines', payload: { waits: [] } })) as RequestResult | undefined;
  return result?.success ? undefined : result;
}

/** How far before its first send an order placed by an attempt may be stamped (the server clock is known to the second). */
const PLACED_SLACK_MS = 2000;

const skuIdsOf = (lines: unknown): string => recordsOf(lines).map((line) => String(line.skuId)).sort().join(',');

/**
 * After a bulk order whose answer was lost: the buyer's newest orders at the store. Orders stamped
 * after the attempt first went out, one for each order sent, to its address and with its goods,
 * are the ones it placed; the read stands for the lost answer with them.
 */
function* placedRead(companyId: unknown, attempt: RequestAttempt, { call }: EffectOps): EffectGenerator<ReadBack> {
  const read = (yield call(getOrderList, { companyId: companyId as string | number, pageNumber: 1, pageSize: 20 })) as RequestResult;
  if (!read.success) return null;
  const since = Number(attempt.before) - PLACED_SLACK_MS;
  const fresh = recordsOf(recordOf(read.data).resultSet).filter((row) => Number(row.createdTime) >= since);
  const sent = recordsOf(attempt.body);
  const placed: Fields[] = [];
  for (const order of sent) {
    const match = fresh.find(
      (row) =>
        !placed.includes(row) &&
        sameId(recordOf(row.address).id, order.addressId) &&
        skuIdsOf(recordsOf(row.items).flatMap((item) => recordsOf(item.skus))) === skuIdsOf(order.orderItems),
    );
    if (!match) return NOT_MADE;
    placed.push(match);
  }
  return placed.length ? { made: true, result: { ...read, data: { orders: placed } } } : NOT_MADE;
}

/**
 * Places the orders under the key of their attempt; after a lost answer the buyer's orders are
 * read before they go out again (a server that ignores the key would place them twice). On
 * success the checkout empties and the ordered lines leave the cart.
 */
function* placeOrders(companyId: unknown, orders: Record<string, unknown>[], ops: EffectOps): EffectGenerator<RequestResult> {
  const { call, select } = ops;
  const { held, keep } = (yield* heldAttempt(batchOrdersAttempt(companyId), ops)) as { held: RequestAttempt | undefined; keep: (a: RequestAttempt | null) => unknown };
  const lines = orderedLinesOf(yield select((s: RootState) => s.shopcart.availableShopcartItems));
  const result = (yield* attempted({
    held,
    body: orders,
    before: getLocalTimeRegulateStamp(),
    keep,
    send: (idempotencyKey) => call(bulkOrder, { companyId: companyId as string | number, orders }, { idempotencyKey }),
    readBack: (attempt) => call(placedRead, companyId, attempt, ops),
  })) as RequestResult;
  return (yield* placed(result, lines, ops)) as RequestResult;
}

/** The outcome of a placing: a failure told; placed orders shown, the checkout emptied and their lines cleared from the cart. */
function* placed(result: RequestResult, lines: ShopcartItem[], ops: EffectOps): EffectGenerator<RequestResult> {
  const { call, put } = ops;
  if (!result.success) {
    yield call(handlerRequestErrorByDefaultInModel, result, ops);
    return result;
  }
  yield put({ type: 'setState', payload: { orderSuccessPageStatus: 'orderSuccess', newlyCreatedOrders: recordsOf(recordOf(result.data).orders), orderedLines: lines } });
  yield put({ type: 'clearOrderedLines' });
  yield put({ type: 'clearPreOrderData' });
  return result;
}

/** The checkout from the cart to the placed orders: defaults, plan and method choices, pricing and the bulk order. */
export const checkoutEffects = {
  /**
   * The entries as they replace the checkout's (see `mergePreOrders`), with their total. An
   * effect rather than a reducer: the money sum's library stays out of the start.
   */
  *updatePreOrders({ payload }: Action<{ type: 'updateAll' | 'updateSingle'; data: unknown }>, { put, select }: EffectOps): EffectGenerator<void> {
    const { preOrderData } = (yield select(orderOf)) as RootState['order'];
    yield put({ type: 'updatePreOrderInfo', payload: mergePreOrders(preOrderData, payload?.type ?? 'updateSingle', payload?.data) });
  },

  *initInShopcart(_action: Action, ops: EffectOps): EffectGenerator<void> {
    yield* clearedBefore(ops);
    yield ops.put.resolve({ type: 'initOrderAddress' });
    yield ops.put.resolve({ type: 'initOrderFreightPlan' });
  },

  *initOrderAddress(_action: Action, ops: EffectOps): EffectGenerator<void> {
    const stored = (yield* storedChoices(ops)) as OrderStorage;
    yield ops.put.resolve({ type: 'address/reloadList', payload: RECORD_QUERY });
    const records = (yield ops.select((s: RootState) => recordsOfModel(s, 'address'))) as Fields[];
    const address = defaultRecordOf(records, stored.addressId, isShippingAddressFilled);
    yield ops.put({ type: 'updatePreOrderInfo', payload: { address } });
  },

  *initOrderInvoice(_action: Action, ops: EffectOps): EffectGenerator<void> {
    const stored = (yield* storedChoices(ops)) as OrderStorage;
    yield ops.put.resolve({ type: 'invoice/reloadList', payload: RECORD_QUERY });
    const records = (yield ops.select((s: RootState) => recordsOfModel(s, 'invoice'))) as Fields[];
    const invoice = defaultRecordOf(records, recordOf(stored.invoiceInfo).id, isInvoiceFilled);
    yield ops.put({ type: 'updatePreOrderInfo', payload: { invoice } });
  },

  *initOrderFreightPlan(_action: Action, ops: EffectOps): EffectGenerator<void> {
    const { currentCompany } = (yield ops.select(companyOf)) as RootState['company'];
    if (!currentCompany?.enabledFreightPlan) return;
    const stored = (yield* storedChoices(ops)) as OrderStorage;
    yield ops.put.resolve({ type: 'freight/getFreightPlanList' });
    const plans = (yield ops.select((s: RootState) => s.freight.freightPlanList)) as FreightPlan[];
    yield ops.put({ type: 'updatePreOrderInfo', payload: { freightPlan: defaultPlanOf(plans, stored.freightPlan) } });
  },

  *initOrderShipping(_action: Action, ops: EffectOps): EffectGenerator<void> {
    const { currentCompany, currentCompanyContactInfo } = (yield ops.select(companyOf)) as RootState['company'];
    const methods = listOf(currentCompanyContactInfo?.shippingMethods);
    if (currentCompany?.enabledFreightPlan || methods.length === 0) return;
    const stored = (yield* storedChoices(ops)) as OrderStorage;
    // A name the store no longer offers is dropped, not kept as a choice nobody can make.
    const shippingName = hasValue(stored.shippingName) && methods.includes(stored.shippingName) ? stored.shippingName : undefined;
    yield ops.put({ type: 'updatePreOrderInfo', payload: { shippingName } });
  },

  *selectShipping({ payload }: Action<{ shippingName?: string | null }>, { put }: EffectOps): EffectGenerator<void> {
    const shippingName = payload?.shippingName ?? null;
    yield put({ type: 'updatePreOrderInfo', payload: { shippingName } });
    yield put({ type: 'updateOrderStorage', payload: { shippingName } });
  },

  *selectFreightPlan({ payload }: Action<{ freightPlan?: FreightPlan | null }>, { put }: EffectOps): EffectGenerator<void> {
    const freightPlan = payload?.freightPlan ?? null;
    yield put({ type: 'updatePreOrderInfo', payload: { freightPlan } });
    yield put({ type: 'preOrder' });
    yield put({ type: 'updateOrderStorage', payload: { freightPlan } });
    yield put({ type: 'shopcart/caculateFreight' });
  },

  *preOrder(_action: Action, ops: EffectOps): EffectGenerator<RequestResult | undefined> {
    const { call, put, select } = ops;
    const { currentCompanyId } = (yield select(companyOf)) as RootState['company'];
    if (!hasValue(currentCompanyId)) return undefined;
    const serial = ++pricingSerial;
    yield put({ type: 'setState', payload: { preOrderLoading: true } });
    const uncleared = (yield* clearedBefore(ops)) as RequestResult | undefined;
    if (uncleared) {
      if (serial === pricingSerial) yield put({ type: 'setState', payload: { preOrderLoading: false, preOrderFailed: true } });
      return uncleared;
    }
    // The cart as it stands once the lines ordered before have left it.
    const items: unknown = yield select((s: RootState) => s.shopcart.availableShopcartItems);
    const { preOrderData } = (yield select(orderOf)) as RootState['order'];
    const lines = pricingLinesOf(items);
    const result = (yield call(pricePreOrder, { companyId: currentCompanyId, ...pricingBodyOf(preOrderData, lines) })) as RequestResult;
    if (serial !== pricingSerial) return result;
    yield put({ type: 'setState', payload: { preOrderLoading: false, preOrderFailed: !result.success } });
    if (result.success) {
      yield put.resolve({ type: 'updatePreOrders', payload: { type: 'updateAll', data: withOriginQuantities(recordOf(result.data).orders, lines) } });
    } else {
      yield call(handlerRequestErrorByDefaultInModel, result, ops);
    }
    return result;
  },

  *updatePreOrderItemInfo({ payload }: Action<{ preOrderIndex: number; remark?: string | null; [field: string]: unknown }>, { put, select }: EffectOps): EffectGenerator<void> {
    if (!payload) return;
    const { preOrderIndex, ...fields } = payload;
    const { preOrderData } = (yield select(orderOf)) as RootState['order'];
    const orders = [...preOrderData.orders];
    if (!orders[preOrderIndex]) return;
    orders[preOrderIndex] = { ...orders[preOrderIndex], ...fields };
    yield put.resolve({ type: 'updatePreOrders', payload: { type: 'updateSingle', data: orders } });
  },

  /**
   * Places every entry of the checkout in one bulk call. An earlier attempt whose answer was lost
   * is looked for first among the buyer's orders: if the server placed it, those are the orders,
   * and the checkout as it stands now is not placed a second time; while that cannot be told,
   * nothing goes out. Nothing goes out for a checkout without priced entries.
   */
  *submitPreOrder(_action: Action, ops: EffectOps): EffectGenerator<RequestResult | undefined> {
    const { select, call } = ops;
    const { currentCompanyId, currentCompany } = (yield select(companyOf)) as RootState['company'];
    const { preOrderData, preOrderFailed } = (yield select(orderOf)) as RootState['order'];
    const privateEdition = (yield select((s: RootState) => s.app.isPrivateEditionActive)) as boolean;
    if (!hasValue(currentCompanyId) || preOrderFailed || preOrderData.orders.length === 0) return undefined;
    const uncleared = (yield* clearedBefore(ops)) as RequestResult | undefined;
    if (uncleared) return uncleared;
    const orders = bulkOrdersOf(preOrderData, currentCompany ?? {}, orderPlatformOf(!!privateEdition));
    const { held, keep } = (yield* heldAttempt(batchOrdersAttempt(currentCompanyId), ops)) as { held: RequestAttempt | undefined; keep: (a: RequestAttempt | null) => unknown };
    if (held && !isSameAttempt(held, orders)) {
      const lines = orderedLinesOf(yield select((s: RootState) => s.shopcart.availableShopcartItems));
      const found = (yield* readUntilKnown({ readBack: (attempt) => call(placedRead, currentCompanyId, attempt, ops) }, held)) as ReadBack;
      if (!found) return (yield* placed((yield* unsettledResult()) as RequestResult, lines, ops)) as RequestResult;
      yield keep(null);
      if (found.made) return (yield* placed(found.result as RequestResult, lines, ops)) as RequestResult;
    }
    return (yield* placeOrders(currentCompanyId, orders, ops)) as RequestResult;
  },

  /**
   * Takes the lines of the orders just placed out of the cart, trying again after a failure (the
   * edit only sets quantities, so a repeat is harmless); what is still left over is cleared before
   * the next pricing or order.
   */
  *clearOrderedLines({ payload }: Action<{ waits?: number[] } | undefined>, { call, put, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
    const waits = payload?.waits ?? CLEARING_WAITS_MS;
    let result: RequestResult | undefined;
    for (let attempt = 0; attempt <= waits.length; attempt += 1) {
      if (attempt > 0) yield call(delayMs, waits[attempt - 1]);
      const { orderedLines } = (yield select(orderOf)) as RootState['order'];
      if (!orderedLines) return result;
      result = (yield put.resolve({ type: 'shopcart/clearShopcart', payload: { items: orderedLines } })) as RequestResult | undefined;
      if (result?.success) {
        yield put({ type: 'setState', payload: { orderedLines: null } });
        return result;
      }
    }
    return result;
  },
};

export type { PreOrderEntry };
