import type { RootState } from '@app/models/rootState';
import { type Action, defineModel, type EffectGenerator, type EffectOps } from '@app/models/runtime/types';
import { type CartContext, isCurrentContext, selectCartContext } from '@app/models/shopcart/context';
import { getCurrentRouteName } from '@app/models/shopcart/ui';
import { listOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import type { ShopcartData, ShopcartEditItem } from '@app/utils/shopcart';
import type { Task } from 'redux-saga';
import {
  initialShopcartRequestState,
  keepStore,
  newestContext,
  type OriginalQuantity,
  type PendingChange,
  type ResultMap,
  type ShopcartRequestState,
  type Slot,
} from './state';

export { hasPendingEdits, type ShopcartRequestState } from './state';

/** A change waits this long for the next change of the same goods before it is sent. */
export const EDIT_DELAY_MS = 300;

// The most recently started delay task. Every task waits the same time, so the newest is also the
// last to end: waiting for it waits for every running delay.
let currentTask: Task | undefined;
export const getCurrentSetTimeoutTask = (): Task | undefined => currentTask;

const own = (s: RootState) => s.shopcartRequest;
const key = String;

function resultMapOf(data: ShopcartData | null | undefined, goodsId: string | number): ResultMap {
  const line = listOf(data?.items).find((item) => key(item.goodsId) === key(goodsId));
  const map: ResultMap = {};
  for (const sku of listOf(line?.skus)) {
    const { skuId, quantity, unpackagedQuantity, unitNumber, isPresale, sale } = sku;
    map[key(skuId)] = { skuId, quantity, unpackagedQuantity, unitNumber, isPresale, sale, price: line!.price, discountPrice: line!.discountPrice, originalPrice: line!.originalPrice };
  }
  return map;
}

/** The edit of one goods' pending changes, sent to the store and with the freight context they were made in. */
const editOf = (changes: Record<string, PendingChange>, context: CartContext) => ({
  type: 'shopcart/editShopcart',
  payload: {
    items: Object.values(changes).map((change) => change.requestData),
    handleResultDelay: true,
    companyId: context.companyId,
    freightPlanId: context.freightPlanId,
    addId: context.addId,
  },
});

interface ChangePayload {
  requestData: ShopcartEditItem;
  originalQuantity: OriginalQuantity;
}

function* delayedChange({ requestData, originalQuantity }: ChangePayload, { put, select, delay }: EffectOps): EffectGenerator<void> {
  const goodsId = key(requestData.goodsId);
  const state: ShopcartRequestState = yield select(own);
  const context: CartContext = yield select(selectCartContext);
  // Strictly increasing per goods, so that two changes within one millisecond are told apart.
  const t = Math.max(Date.now(), (state.requestTimeManager[goodsId] ?? 0) + 1);
  const change: PendingChange = { requestData, originalQuantity, context, changedAt: t };
  yield put({ type: 'updateRequestPayload', payload: { [goodsId]: { ...state.requestPayloads[goodsId], [key(requestData.skuId)]: change } } });
  yield put({ type: 'updateRequestTime', payload: { [goodsId]: t } });
  yield delay(EDIT_DELAY_MS);
  if ((yield select(own)).requestTimeManager[goodsId] === t) yield put({ type: 'addRequest', payload: { goodsId, requestTime: t } });
}

/** Turns bursts of quantity changes into one server edit per goods, after its last change. */
export const shopcartRequest = defineModel<ShopcartRequestState>()({
  namespace: 'shopcartRequest',
  state: initialShopcartRequestState(),
  reducers: {
    updateRequestTime: (state: ShopcartRequestState, { payload }: Action<Record<string, number>>): ShopcartRequestState => ({
      ...state,
      requestTimeManager: { ...state.requestTimeManager, ...payload },
    }),
    updateRequestPayload: (state: ShopcartRequestState, { payload }: Action<Record<string, Record<string, PendingChange>>>): ShopcartRequestState => ({
      ...state,
      requestPayloads: { ...state.requestPayloads, ...payload },
    }),
    editRequestResults: (state: ShopcartRequestState, { payload }: Action<{ id: string | number; index: number; requestResult: Slot }>): ShopcartRequestState => {
      if (!payload) return state;
      const slots = [...(state.requestResults[key(payload.id)] ?? [])];
      slots[payload.index] = payload.requestResult;
      return { ...state, requestResults: { ...state.requestResults, [key(payload.id)]: slots } };
    },
    clearRequestResult: (state: ShopcartRequestState, { payload }: Action<{ id: string | number }>): ShopcartRequestState =>
      payload ? { ...state, requestResults: { ...state.requestResults, [key(payload.id)]: [] } } : state,
    clearRequestPayloads: (state: ShopcartRequestState, { payload }: Action<{ id: string | number }>): ShopcartRequestState =>
      payload ? { ...state, requestPayloads: { ...state.requestPayloads, [key(payload.id)]: {} } } : state,
    /** Drops every pending change and slot: another buyer's changes are no business of the next. */
    reset: (_state: ShopcartRequestState, _action: Action<undefined>): ShopcartRequestState => initialShopcartRequestState(),
    keepStore: (state: ShopcartRequestState, { payload }: Action<string | number | null>): ShopcartRequestState => keepStore(state, payload ?? null),
  },
  effects: {
    *setTimeoutRequest({ payload }: Action<ChangePayload>, ops: EffectOps): EffectGenerator<void> {
      if (!payload?.requestData) return;
      currentTask = yield ops.fork(delayedChange, payload, ops);
    },

    *addRequest({ payload }: Action<{ goodsId: string | number; requestTime: number }>, { put, select }: EffectOps): EffectGenerator<void> {
      if (!payload) return;
      const goodsId = key(payload.goodsId);
      const state: ShopcartRequestState = yield select(own);
      const changes = state.requestPayloads[goodsId] ?? {};
      const context = newestContext(changes);
      if (!context || !isCurrentContext(context, yield select(selectCartContext))) return;
      const index = (state.requestResults[goodsId] ?? []).length;
      yield put({ type: 'editRequestResults', payload: { id: goodsId, index, requestResult: 'wait' } });
      const result: RequestResult<ShopcartData> | undefined = yield put.resolve(editOf(changes, context));
      // A newer change of the goods sends all its changes again and decides; so does a reset.
      if ((yield select(own)).requestTimeManager[goodsId] !== payload.requestTime) return;
      if (!isCurrentContext(context, yield select(selectCartContext))) return;
      yield put({
        type: 'handleRequestResults',
        payload: {
          id: goodsId,
          goodsId,
          index,
          data: result?.data ?? null,
          requestResult: result?.success ? resultMapOf(result.data, goodsId) : 'fail',
        },
      });
    },

    *handleRequestResults(
      { payload }: Action<{ id: string; goodsId: string | number; index: number; requestResult: Slot; data: ShopcartData | null }>,
      { put, select }: EffectOps,
    ): EffectGenerator<void> {
      if (!payload) return;
      const { id, goodsId, index, requestResult, data } = payload;
      yield put({ type: 'editRequestResults', payload: { id, index, requestResult } });
      const state: ShopcartRequestState = yield select(own);
      if ((state.requestResults[id] ?? []).length !== index + 1) return;
      let rolledBack = false;
      if (getCurrentRouteName() === 'Shopcart') {
        yield put({ type: 'shopcart/getShopcart' });
      } else if (requestResult !== 'fail' && requestResult !== 'wait') {
        yield put({ type: 'shopcart/sortShopcartData', payload: data ?? { items: [] } });
      } else {
        yield put({ type: 'shopcart/updateMultSkuQuantity', payload: { goodsId, skusInfo: state.requestPayloads[id] ?? {} } });
        rolledBack = true;
      }
      yield put({ type: 'clearRequestResult', payload: { id } });
      yield put({ type: 'clearRequestPayloads', payload: { id } });
      // An earlier edit of this round may have reached the server: show what it holds now.
      if (rolledBack && index > 0) yield put({ type: 'shopcart/getShopcart' });
    },

    /**
     * A change of store: the changes made in the store being left are sent there at once (their
     * answers are not applied) and dropped from the state.
     */
    *enterStore({ payload }: Action<string | number | null>, { put, select }: EffectOps): EffectGenerator<void> {
      const state: ShopcartRequestState = yield select(own);
      const edits = Object.values(state.requestPayloads)
        .map((changes) => [changes, newestContext(changes)] as const)
        .filter(([, context]) => context && String(context.companyId ?? '') !== String(payload ?? ''));
      if (edits.length === 0) return;
      yield put({ type: 'keepStore', payload: payload ?? null });
      for (const [changes, context] of edits) yield put(editOf(changes, context!));
    },
  },
});
