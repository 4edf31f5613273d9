import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { SESSION_END } from '@app/models/sessionEnd';
import { type CartContext, isCurrentContext, selectCartContext } from '@app/models/shopcart/context';
import type { Applied, EditResult } from '@app/models/shopcart/state';
import { getCurrentRouteName } from '@app/models/shopcart/ui';
import type { RequestResult } from '@app/utils/request';
import { mayHaveActed } from '@app/utils/requestOutcome';
import { type ShopcartEditItem, shopcartDataOf } from '@app/utils/shopcart';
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

function resultMapOf(data: unknown, goodsId: string | number): ResultMap {
  const line = shopcartDataOf(data).items.find((item) => key(item.goodsId) === key(goodsId));
  const map: ResultMap = {};
  for (const sku of line?.skus ?? []) {
    const { skuId, quantity, unpackagedQuantity, unitNumber, isPresale, sale } = sku;
    map[key(skuId)] = { skuId, quantity, unpackagedQuantity, unitNumber, isPresale, sale, price: line!.price, discountPrice: line!.discountPrice, originalPrice: line!.originalPrice };
  }
  return map;
}

/** The quantities the server holds of the changed SKU lines of one goods, as lines to put back. */
function heldQuantitiesOf(data: unknown, goodsId: string | number, changes: Record<string, PendingChange>): Record<string, { originalQuantity: OriginalQuantity }> {
  const held = resultMapOf(data, goodsId);
  return Object.fromEntries(
    Object.keys(changes).map((skuId) => {
      const line = held[skuId];
      return [skuId, { originalQuantity: { quantity: Number(line?.quantity) || 0, unpackagedQuantity: Number(line?.unpackagedQuantity) || 0 } }];
    }),
  );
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

/** The next change of the same goods, which overtakes a change still waiting out its delay. */
const nextChangeOf = (goodsId: string) => (action: unknown) =>
  (action as Action)?.type === 'shopcartRequest/recordChange' && (action as Action<{ goodsId?: string }>).payload?.goodsId === goodsId;

function* delayedChange({ requestData, originalQuantity }: ChangePayload, { put, select, delay, race, take }: EffectOps<'shopcartRequest'>): EffectGenerator<void> {
  const goodsId = key(requestData.goodsId);
  const state: ShopcartRequestState = yield select(own);
  const context: CartContext = yield select(selectCartContext);
  // Strictly increasing per goods, so that two changes within one millisecond are told apart.
  const t = Math.max(Date.now(), (state.requestTimeManager[goodsId] ?? 0) + 1);
  const change: PendingChange = { requestData, originalQuantity, context, changedAt: t };
  // One store update rather than two: every update runs every selector of every mounted screen.
  yield put({ type: 'recordChange', payload: { goodsId, skuId: key(requestData.skuId), change, time: t } });
  try {
    // Of a burst of changes of one goods only the last, once the burst rests, is handed on.
    const { rested } = yield race({ rested: delay(EDIT_DELAY_MS, true), overtaken: take(nextChangeOf(goodsId)), ended: take(SESSION_END) });
    if (rested) yield put({ type: 'addRequest', payload: { goodsId, requestTime: t } });
  } finally {
    yield put({ type: 'delayEnded' });
  }
}

/** The delayed edits' work with the server: loaded on first use, off the start chunk. */
export const shopcartRequestEffects = {
    *setTimeoutRequest({ payload }: Action<ChangePayload>, ops: EffectOps<'shopcartRequest'>): EffectGenerator<void> {
      if (!payload?.requestData) return;
      yield* delayedChange(payload, ops);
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
      const result: EditResult | undefined = yield put.resolve(editOf(changes, context));
      // The server may still carry out an edit whose answer was lost, even one a newer change has
      // overtaken since: the cart is loaded again later, to show what it then holds.
      if (mayHaveActed(result)) yield put({ type: 'shopcart/reloadAfterFailure', payload: { afterEdit: true } });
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
          answerNumber: result?.answerNumber,
          requestResult: result?.success ? resultMapOf(result.data, goodsId) : 'fail',
          uncertain: mayHaveActed(result),
        },
      });
    },

    *handleRequestResults(
      {
        payload,
      }: Action<{ id: string; goodsId: string | number; index: number; requestResult: Slot; data: unknown; answerNumber?: number; uncertain?: boolean }>,
      { put, select }: EffectOps<'shopcartRequest'>,
    ): EffectGenerator<void> {
      if (!payload) return;
      const { id, goodsId, index, requestResult, data, answerNumber, uncertain } = payload;
      yield put({ type: 'editRequestResults', payload: { id, index, requestResult } });
      const state: ShopcartRequestState = yield select(own);
      if ((state.requestResults[id] ?? []).length !== index + 1) return;
      const changes = state.requestPayloads[id] ?? {};
      const failed = requestResult === 'fail' || requestResult === 'wait';
      const onCartPage = getCurrentRouteName() === 'Shopcart';
      if (onCartPage) {
        yield put({ type: 'shopcart/getShopcart' });
      } else if (!failed) {
        const applied: Applied | undefined = yield put.resolve({ type: 'shopcart/applyEditAnswer', payload: { data: data ?? { items: [] }, answerNumber } });
        if (applied === 'overtaken') {
          // A later answer shows the cart, perhaps from before this edit: the goods' lines take
          // what this answer says, and the cart is loaded again.
          yield put({ type: 'shopcart/updateMultSkuQuantity', payload: { goodsId, skusInfo: heldQuantitiesOf(data, goodsId, changes) } });
          yield put({ type: 'shopcart/getShopcart' });
        }
      }
      yield put({ type: 'clearRequestResult', payload: { id } });
      yield put({ type: 'clearRequestPayloads', payload: { id } });
      if (!failed || onCartPage) return;
      // The server may hold the failed edit (its answer was lost) or an earlier edit of this round:
      // the lines take what it holds. Only an edit it refused outright goes back at once.
      if (uncertain || index > 0) {
        const changedAt = state.requestTimeManager[id];
        const truth: RequestResult | undefined = yield put.resolve({ type: 'shopcart/getShopcart' });
        // A change of the goods made meanwhile decides what its lines show.
        if ((yield select(own)).requestTimeManager[id] !== changedAt) return;
        if (truth?.success) {
          yield put({ type: 'shopcart/updateMultSkuQuantity', payload: { goodsId, skusInfo: heldQuantitiesOf(truth.data, goodsId, changes) } });
          return;
        }
      }
      yield put({ type: 'shopcart/updateMultSkuQuantity', payload: { goodsId, skusInfo: changes } });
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
