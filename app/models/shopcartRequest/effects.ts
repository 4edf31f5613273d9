import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { type CartContext, isCurrentContext, selectCartContext } from '@app/models/shopcart/context';
import { getCurrentRouteName } from '@app/models/shopcart/ui';
import { listOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import type { ShopcartData, ShopcartEditItem } from '@app/utils/shopcart';
import { setCurrentSetTimeoutTask } from './currentTask';
import { EDIT_DELAY_MS } from './delay';
import {
  newestContext,
  type OriginalQuantity,
  type PendingChange,
  type ResultMap,
  type ShopcartRequestState,
  type Slot,
} from './state';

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

function* delayedChange({ requestData, originalQuantity }: ChangePayload, { put, select, delay }: EffectOps<'shopcartRequest'>): EffectGenerator<void> {
  const goodsId = key(requestData.goodsId);
  const state: ShopcartRequestState = yield select(own);
  const context: CartContext = yield select(selectCartContext);
  // Strictly increasing per goods, so that two changes within one millisecond are told apart.
  const t = Math.max(Date.now(), (state.requestTimeManager[goodsId] ?? 0) + 1);
  const change: PendingChange = { requestData, originalQuantity, context, changedAt: t };
  // One store update rather than two: every update runs every selector of every mounted screen.
  yield put({ type: 'recordChange', payload: { goodsId, skuId: key(requestData.skuId), change, time: t } });
  yield delay(EDIT_DELAY_MS);
  if ((yield select(own)).requestTimeManager[goodsId] === t) yield put({ type: 'addRequest', payload: { goodsId, requestTime: t } });
}

/** The delayed edits' work with the server: loaded on first use, off the start chunk. */
export const shopcartRequestEffects = {
    *setTimeoutRequest({ payload }: Action<ChangePayload>, ops: EffectOps<'shopcartRequest'>): EffectGenerator<void> {
      if (!payload?.requestData) return;
      setCurrentSetTimeoutTask(yield ops.fork(delayedChange, payload, ops));
    },

    *addRequest({ payload }: Action<{ goodsId: string | number; requestTime: number }>, { put, select }: EffectOps<'shopcartRequest'>): EffectGenerator<void> {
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
      { put, select }: EffectOps<'shopcartRequest'>,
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
    *enterStore({ payload }: Action<string | number | null>, { put, select }: EffectOps<'shopcartRequest'>): EffectGenerator<void> {
      const state: ShopcartRequestState = yield select(own);
      const edits = Object.values(state.requestPayloads)
        .map((changes) => [changes, newestContext(changes)] as const)
        .filter(([, context]) => context && String(context.companyId ?? '') !== String(payload ?? ''));
      if (edits.length === 0) return;
      yield put({ type: 'keepStore', payload: payload ?? null });
      for (const [changes, context] of edits) yield put(editOf(changes, context!));
    },
};
