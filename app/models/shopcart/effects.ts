import { translate } from '@app/i18n/translate';
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { getCurrentSetTimeoutTask } from '@app/models/shopcartRequest/currentTask';
import { hasPendingEdits } from '@app/models/shopcartRequest/state';
import * as service from '@app/services/shopcart';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { isRecord, listOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import type { ShopcartCheckResult, ShopcartEditItem, ShopcartItem } from '@app/utils/shopcart';
import { checkLinesOf, clearingLinesOf, withChangeTypes } from './checks';
import { type CartContext, isCurrentContext, selectCartContext, serviceFields } from './context';
import { cartOf, withoutEmptyLines } from './mirror';
import type { ShopcartState } from './state';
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

/** Runs the default handling of a failed result, inside the effect. */
function* failedDefault(result: RequestResult, { call, put, select }: EffectOps<'shopcart'>): EffectGenerator<void> {
  yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
}

/** Applies a server cart when it still belongs to the store and login the mirror shows. */
function* applyIfCurrent(made: CartContext, data: unknown, { put, select }: EffectOps<'shopcart'>): EffectGenerator<void> {
  if (!isCurrentContext(made, yield select(selectCartContext))) return;
  yield put({ type: 'setState', payload: { companyId: made.companyId } });
  yield put({ type: 'sortShopcartData', payload: cartOf(data) });
}

/** What the cart model does with the server: loaded on first use, off the start chunk. */
export const shopcartEffects = {
    *getShopcart({ payload }: Action<Record<string, unknown> | undefined>, ops: EffectOps<'shopcart'>): Result {
      const { call, select } = ops;
      const task = getCurrentSetTimeoutTask();
      // A failed or cancelled delay still ends the wait.
      if (task) yield call(() => task.toPromise().catch(() => undefined));
      const context: CartContext = yield select(selectCartContext);
      if (context.companyId === null) return undefined;
      const result: RequestResult = yield call(service.getShopcart, { ...serviceFields(context), ...payload, companyId: context.companyId });
      if (result.success) {
        // A pending edit decides what its goods show; its own handling applies the cart.
        if (!hasPendingEdits(yield select((s: RootState) => s.shopcartRequest))) yield* applyIfCurrent(context, result.data, ops);
      } else {
        yield* failedDefault(result, ops);
      }
      return result;
    },

    *editShopcart({ payload }: Action<EditPayload>, ops: EffectOps<'shopcart'>): Result {
      const { call, select } = ops;
      const { handleResultDelay, ...fields } = payload ?? { items: [] };
      const current: CartContext = yield select(selectCartContext);
      const context: CartContext = { ...current, ...fields, companyId: fields.companyId ?? current.companyId };
      if (context.companyId === null) return undefined;
      const result: RequestResult = yield call(service.editShopcart, { ...serviceFields(context), items: fields.items ?? [] });
      if (!result.success) {
        const first = fields.items?.[0];
        if (first && isUnpriced(first.price) && result.errorCode === NO_PRICE_CODE) {
          const map = (yield select((s: RootState) => s.i18n?.map)) as Record<string, string | undefined> | undefined;
          void Dialog.show({
            type: 'confirm_noPrice',
            content: translate(map, 'cmn.noPrice.tip'),
            leftBtnText: translate(map, 'cmn.btn.cancel'),
            rightBtnText: translate(map, 'cmn.contactMerchant'),
          });
        } else {
          yield* failedDefault(result, ops);
        }
      } else if (handleResultDelay !== true) {
        yield* applyIfCurrent(context, result.data, ops);
      }
      return result;
    },

    *checkUpdate(_action: Action, ops: EffectOps<'shopcart'>): Result {
      const { call, select } = ops;
      const { availableShopcartItems, unavailableShopcartItems }: ShopcartState = yield select(own);
      const context: CartContext = yield select(selectCartContext);
      if (context.companyId === null) return undefined;
      const items = checkLinesOf([...availableShopcartItems, ...unavailableShopcartItems]);
      const result: RequestResult = yield call(service.checkUpdate, { ...serviceFields(context), items });
      if (!result.success) {
        yield* failedDefault(result, ops);
        return result;
      }
      const data = withChangeTypes(isRecord(result.data) ? (result.data as ShopcartCheckResult) : {}, availableShopcartItems, items);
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
      const result: RequestResult = yield call(service.getShopcart, serviceFields(context));
      if (result.success) {
        if (isCurrentContext(context, yield select(selectCartContext))) {
          yield put({ type: 'setState', payload: { shopcartData: withoutEmptyLines(cartOf(result.data)) } });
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
      const result: RequestResult = yield call(service.changeGoodsUnit, { companyId: context.companyId, goodsId: payload.goodsId, unitNumber: payload.unitNumber });
      if (result.success) yield* applyIfCurrent(context, result.data, ops);
      else yield* failedDefault(result, ops);
      return result;
    },
};
