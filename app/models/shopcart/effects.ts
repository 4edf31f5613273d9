import { translate } from '@app/i18n/translate';
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { unlessSessionEnds } from '@app/models/sessionEnd';
import { hasPendingEdits } from '@app/models/shopcartRequest/state';
import * as service from '@app/services/shopcart';
import { loadFailureOf } from '@app/utils/failureWords';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { answerOrder } from '@app/utils/helpers/answerOrder';
import { isRecord, listOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { brokenUnlessShaped, mayHaveActed } from '@app/utils/requestOutcome';
import { readUntilKnown, NOT_MADE, type ReadBack, unsettledResult } from '@app/utils/requestAttempt';
import { cartHoldsEdit, cartRowKey, checkResultOf, isCartAnswer, type ShopcartCheckResult, type ShopcartEditItem, type ShopcartItem, shopcartDataOf } from '@app/utils/shopcart';
import { checkLinesOf, clearingLinesOf, withChangeTypes } from './checks';
import { type CartContext, isCurrentContext, selectCartContext, serviceFields } from './context';
import { withoutEmptyLines } from './mirror';
import type { Applied, EditResult, ShopcartState } from './state';
import { Dialog } from './ui';

type Id = string | number;
type Result = EffectGenerator<RequestResult | undefined>;

const own = (s: RootState) => s.shopcart;
const NO_PRICE_CODE = '220003';
const isUnpriced = (price: unknown) => !(Number(price) > 0) && !(Number(price) < 0);

interface EditPayload {
  items: ShopcartEditItem[];
  handleResultDelay?: boolean;
  /** The store, plan and address the edit was made for; the current ones otherwise. */
  companyId?: Id | null;
  freightPlanId?: Id;
  addId?: Id;
}

// Every call whose answer may replace the mirror is numbered as it starts: an answer that comes
// in after the answer of a later load or edit was applied is older than what the mirror shows.
const cartAnswers = answerOrder();

/** Runs the default handling of a failed result, inside the effect. */
function* failedDefault(result: RequestResult, { call, put, select }: EffectOps<'shopcart'>): EffectGenerator<void> {
  yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
}

/**
 * Applies a server cart when it still belongs to the store and login the mirror shows, and no
 * later call's answer has been applied in the meantime.
 */
function* applyIfCurrent(made: CartContext, data: unknown, answerNumber: number, { put, select }: EffectOps<'shopcart'>): EffectGenerator<Applied> {
  if (!isCurrentContext(made, yield select(selectCartContext))) return 'elsewhere';
  if (cartAnswers.overtaken(answerNumber)) return 'overtaken';
  cartAnswers.applied(answerNumber);
  yield put({ type: 'setState', payload: { companyId: made.companyId, read: true, loadFailure: null } });
  yield put({ type: 'sortShopcartData', payload: shopcartDataOf(data) });
  return 'applied';
}

/**
 * What the server holds after an edit whose answer was lost: the cart read (and shown, as a load
 * would show it), telling whether it holds the edit's lines as sent; nothing known when the read
 * fails.
 */
function* editRead(items: readonly ShopcartEditItem[], made: CartContext, ops: EffectOps<'shopcart'>): EffectGenerator<ReadBack> {
  const answerNumber = cartAnswers.start();
  const read = brokenUnlessShaped((yield ops.call(service.getShopcart, serviceFields(made))) as RequestResult, isCartAnswer);
  if (!read.success) return null;
  if (!hasPendingEdits(yield ops.select((s: RootState) => s.shopcartRequest))) yield* applyIfCurrent(made, read.data, answerNumber, ops);
  return cartHoldsEdit(read.data, items) ? { made: true, result: read } : NOT_MADE;
}

// The waits before each new load of a cart whose load got no usable answer, or after an edit
// whose answer was lost.
const RELOAD_DELAYS_MS = [3_000, 10_000];

/** One load of the cart of the current store, applied unless overtaken; no value without a store. */
function* loadCart(query: Record<string, unknown> | undefined, ops: EffectOps<'shopcart'>): EffectGenerator<{ result: RequestResult; answerNumber: number } | undefined> {
  const { call, select } = ops;
  const context: CartContext = yield select(selectCartContext);
  if (context.companyId === null) return undefined;
  const answerNumber = cartAnswers.start();
  const answer: RequestResult = yield call(service.getShopcart, { ...serviceFields(context), ...query, companyId: context.companyId });
  const result = brokenUnlessShaped(answer, isCartAnswer);
  if (result.success) {
    // A pending edit decides what its goods show; its own handling applies the cart.
    if (!hasPendingEdits(yield select((s: RootState) => s.shopcartRequest))) yield* applyIfCurrent(context, result.data, answerNumber, ops);
  } else {
    // A mirror that never held this store's cart has nothing to show in its place: its page tells
    // the failure (with Retry) rather than an empty cart. One read before keeps what it showed.
    const { read }: ShopcartState = yield select(own);
    if (!read && isCurrentContext(context, yield select(selectCartContext))) {
      yield ops.put({ type: 'setState', payload: { loadFailure: loadFailureOf(result) } });
    }
    yield* failedDefault(result, ops);
  }
  return { result, answerNumber };
}

/** What the cart model does with the server: loaded on first use, off the start chunk. */
export const shopcartEffects = {
    *getShopcart({ payload }: Action<Record<string, unknown> | undefined>, ops: EffectOps<'shopcart'>): Result {
      // The changes waiting out their delay are handed on first (a delay stopped by a failure or
      // a cancel still ends the wait).
      while ((yield ops.select((s: RootState) => s.shopcartRequest.delaysOut)) > 0) yield ops.take('shopcartRequest/delayEnded');
      const loaded = yield* loadCart(payload, ops);
      // No answer to trust: the mirror keeps what it knew and the cart is loaded again shortly,
      // so that a store entered on a bad network does not go on showing an empty cart.
      if (loaded && mayHaveActed(loaded.result)) yield ops.put({ type: 'reloadAfterFailure', payload: { query: payload, answerNumber: loaded.answerNumber } });
      return loaded?.result;
    },

    /**
     * Loads the cart again after a load that got no usable answer, until one does, unless a later
     * answer was applied meanwhile. After an edit whose answer was lost (`afterEdit`) it loads at
     * every wait whatever came meanwhile: the server may carry the edit out after the app gave up
     * on it. Each load applies only as `loadCart` allows (no pending edit, no later answer applied).
     */
    *reloadAfterFailure(
      { payload }: Action<{ query?: Record<string, unknown>; answerNumber?: number; afterEdit?: boolean }>,
      ops: EffectOps<'shopcart'>,
    ): EffectGenerator<void> {
      if (!payload) return;
      const made: CartContext = yield ops.select(selectCartContext);
      const afterEdit = payload.afterEdit === true;
      let since = payload.answerNumber ?? 0;
      for (const wait of RELOAD_DELAYS_MS) {
        // A logout ends the waits: the next buyer's cart is loaded by the next buyer's pages.
        if (!(yield* unlessSessionEnds(ops, ops.delay(wait)))) return;
        if (!isCurrentContext(made, yield ops.select(selectCartContext))) return;
        if (!afterEdit && cartAnswers.overtaken(since)) return;
        const loaded = yield* loadCart(payload.query, ops);
        if (!loaded || (!afterEdit && !mayHaveActed(loaded.result))) return;
        since = loaded.answerNumber;
      }
    },

    *editShopcart({ payload }: Action<EditPayload>, ops: EffectOps<'shopcart'>): EffectGenerator<EditResult | undefined> {
      const { call, put, select } = ops;
      const { handleResultDelay, ...fields } = payload ?? { items: [] };
      const current: CartContext = yield select(selectCartContext);
      const context: CartContext = { ...current, ...fields, companyId: fields.companyId ?? current.companyId };
      if (context.companyId === null) return undefined;
      const items = fields.items ?? [];
      // The cart's own lines show that their edit is out until its outcome is known; a delayed
      // edit's sender shows its change already.
      const rows = handleResultDelay === true ? [] : items.map((item) => cartRowKey(item.goodsId, item.skuId));
      if (rows.length > 0) yield put({ type: 'editsOut', payload: { rows, by: 1 } });
      try {
        const answerNumber = cartAnswers.start();
        const answer: RequestResult = yield call(service.editShopcart, { ...serviceFields(context), items });
        const result: EditResult = brokenUnlessShaped(answer, isCartAnswer);
        if (result.success) {
          if (handleResultDelay === true) return { ...result, answerNumber };
          // A later answer shows the cart already, but perhaps from before this edit: load it again.
          if ((yield* applyIfCurrent(context, result.data, answerNumber, ops)) === 'overtaken') yield put({ type: 'getShopcart' });
          return result;
        }
        const first = items[0];
        if (first && isUnpriced(first.price) && result.errorCode === NO_PRICE_CODE) {
          const map = (yield select((s: RootState) => s.i18n?.map)) as Record<string, string | undefined> | undefined;
          void Dialog.show({
            type: 'confirm_noPrice',
            content: translate(map, 'cmn.noPrice.tip'),
            leftBtnText: translate(map, 'cmn.btn.cancel'),
            rightBtnText: translate(map, 'cmn.contactMerchant'),
          });
          return result;
        }
        // A delayed edit's own handling reads the cart for itself.
        if (handleResultDelay === true || !mayHaveActed(result)) {
          yield* failedDefault(result, ops);
          return result;
        }
        // The server may hold the edit although its answer was lost: it is read back before the
        // buyer hears anything, and never sent again. A change in place is done.
        const found = (yield* readUntilKnown({ readBack: () => call(editRead, items, context, ops) }, { key: '', body: items })) as ReadBack;
        if (found?.made) return found.result ?? result;
        const told: RequestResult = found ? result : ((yield* unsettledResult(result)) as RequestResult);
        yield* failedDefault(told, ops);
        // The server may still carry it out later: the cart shows what it then holds.
        yield put({ type: 'reloadAfterFailure', payload: { afterEdit: true } });
        return told;
      } finally {
        if (rows.length > 0) yield put({ type: 'editsOut', payload: { rows, by: -1 } });
      }
    },

    /** Applies the answer of a delayed edit (its number as `editShopcart` gave it) unless a later one was applied. */
    *applyEditAnswer({ payload }: Action<{ data: unknown; answerNumber?: number }>, ops: EffectOps<'shopcart'>): EffectGenerator<Applied> {
      const context: CartContext = yield ops.select(selectCartContext);
      return yield* applyIfCurrent(context, payload?.data, payload?.answerNumber ?? cartAnswers.start(), ops);
    },

    *checkUpdate(_action: Action, ops: EffectOps<'shopcart'>): Result {
      const { call, select } = ops;
      const { availableShopcartItems, unavailableShopcartItems }: ShopcartState = yield select(own);
      const context: CartContext = yield select(selectCartContext);
      if (context.companyId === null) return undefined;
      const items = checkLinesOf([...availableShopcartItems, ...unavailableShopcartItems]);
      const answer: RequestResult = yield call(service.checkUpdate, { ...serviceFields(context), items });
      const result = brokenUnlessShaped(answer, isRecord);
      if (!result.success) {
        yield* failedDefault(result, ops);
        return result;
      }
      const data = withChangeTypes(checkResultOf(result.data), availableShopcartItems, items);
      // Every caller tells the buyer of what a check found: the same changes found again are no news.
      const { toldChange }: ShopcartState = yield select(own);
      const found = data.changeKey ?? null;
      data.newChange = found !== null && found !== toldChange;
      yield ops.put({ type: 'setState', payload: { toldChange: found } });
      return { ...result, data };
    },

    *checkAndUpdate(_action: Action, { put }: EffectOps<'shopcart'>): Result {
      const result: RequestResult<ShopcartCheckResult> | undefined = yield put.resolve({ type: 'checkUpdate' });
      if (result?.success && result.data?.haveChangeFlag) {
        const lines = result.data.needUpdateItems ?? [];
        if (lines.length > 0) yield put.resolve({ type: 'editShopcart', payload: { items: lines } });
        yield put({ type: 'getShopcart' });
      }
      return result;
    },

    *clearShopcart({ payload }: Action<{ items: ShopcartItem[] }>, { put }: EffectOps<'shopcart'>): Result {
      const items = clearingLinesOf(listOf(payload?.items));
      return (yield put.resolve({ type: 'editShopcart', payload: { items } })) as RequestResult | undefined;
    },

    *removeAll(_action: Action, { put, select }: EffectOps<'shopcart'>): Result {
      const { availableShopcartItems, unavailableShopcartItems }: ShopcartState = yield select(own);
      return (yield put.resolve({ type: 'clearShopcart', payload: { items: [...availableShopcartItems, ...unavailableShopcartItems] } })) as RequestResult | undefined;
    },

    *removeOrderItems(_action: Action, { put, select }: EffectOps<'shopcart'>): Result {
      const { availableShopcartItems }: ShopcartState = yield select(own);
      // Only what was ordered leaves: a goods below its minimum keeps its held-back lines.
      const items = availableShopcartItems.map((item) => ({ ...item, skus: item.canBeOrderedSkus ?? [] }));
      return (yield put.resolve({ type: 'clearShopcart', payload: { items } })) as RequestResult | undefined;
    },

    *removeUnavailableItems(_action: Action, { put, select }: EffectOps<'shopcart'>): Result {
      const { unavailableShopcartItems }: ShopcartState = yield select(own);
      return (yield put.resolve({ type: 'clearShopcart', payload: { items: unavailableShopcartItems } })) as RequestResult | undefined;
    },

    /** Removes one goods from the cart, or only its SKU line `skuId`; no value when the cart holds neither. */
    *removeItem({ payload }: Action<{ goodsId: Id; skuId?: Id }>, { put, select }: EffectOps<'shopcart'>): Result {
      const { availableShopcartItems, unavailableShopcartItems }: ShopcartState = yield select(own);
      const goods = [...availableShopcartItems, ...unavailableShopcartItems].find((item) => String(item.goodsId) === String(payload?.goodsId));
      if (!goods) return undefined;
      const skus = listOf(goods.skus).filter((sku) => payload?.skuId === undefined || String(sku.skuId) === String(payload.skuId));
      if (skus.length === 0) return undefined;
      return (yield put.resolve({ type: 'clearShopcart', payload: { items: [{ ...goods, skus }] } })) as RequestResult | undefined;
    },

    *keepOneItem({ payload }: Action<{ goodsId: Id }>, { put, select }: EffectOps<'shopcart'>): Result {
      const { availableShopcartItems, unavailableShopcartItems }: ShopcartState = yield select(own);
      const others = [...availableShopcartItems, ...unavailableShopcartItems].filter((item) => String(item.goodsId) !== String(payload?.goodsId));
      if (others.length === 0) return undefined;
      return (yield put.resolve({ type: 'clearShopcart', payload: { items: others } })) as RequestResult | undefined;
    },

    *caculateFreight(_action: Action, ops: EffectOps<'shopcart'>): EffectGenerator<undefined> {
      const { call, put, select } = ops;
      const context: CartContext = yield select(selectCartContext);
      if (context.companyId === null) return undefined;
      const answerNumber = cartAnswers.start();
      const result = brokenUnlessShaped((yield call(service.getShopcart, serviceFields(context))) as RequestResult, isCartAnswer);
      if (result.success) {
        if (isCurrentContext(context, yield select(selectCartContext)) && !cartAnswers.overtaken(answerNumber)) {
          cartAnswers.applied(answerNumber);
          yield put({ type: 'setState', payload: { shopcartData: withoutEmptyLines(shopcartDataOf(result.data)), read: true, loadFailure: null } });
        }
      } else {
        yield* failedDefault(result, ops);
      }
      return undefined;
    },

    *changeGoodsUnitNumber({ payload }: Action<{ goodsId: Id; unitNumber: number }>, ops: EffectOps<'shopcart'>): Result {
      const { call, select } = ops;
      const context: CartContext = yield select(selectCartContext);
      if (context.companyId === null || !payload) return undefined;
      const answerNumber = cartAnswers.start();
      const answer: RequestResult = yield call(service.changeGoodsUnit, { companyId: context.companyId, goodsId: payload.goodsId, unitNumber: payload.unitNumber });
      const result = brokenUnlessShaped(answer, isCartAnswer);
      if (result.success) yield* applyIfCurrent(context, result.data, answerNumber, ops);
      else yield* failedDefault(result, ops);
      return result;
    },
};
