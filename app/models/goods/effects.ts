/*
 * Turns each action of the goods detail screen into one call of the goods service and hands the
 * service's result back to the dispatcher. Nearly all calls go through one helper, which passes a
 * failed result to the default error handling first; the lookup by ids skips it. Calls bound to
 * the current store read its id from the company state, while the others send just what the
 * payload holds. Reloading the detail does more: it checks the answer, keeps only usable rows,
 * adds the derived sections and then fills both the form and the profile.
 */
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as goodsService from '@app/services/goods';
import type { GoodsRecord, Id } from '@app/utils/goodsRecord';
import { detailSections } from '@app/utils/goodsSections';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { isRecord } from '@app/utils/helpers/records';
import { withRecordItems } from './rows';
import type { RequestResult } from '@app/utils/request';

type Fields = Record<string, unknown>;
type Payload<P> = Action<P & Fields>;

/**
 * Both values are undefined while there is no company state, so a call made then carries no store
 * id unless its payload brings one.
 */
const currentStore = (s: RootState) => ({ companyId: s.company?.currentCompanyId, company: s.company?.currentCompany });

/** Runs one goods call; a failure goes to the default handling. The result goes back to the caller. */
function* callService(service: (fields: never) => Promise<RequestResult>, fields: Fields, ops: EffectOps): EffectGenerator<RequestResult> {
  // The `never` parameter lets a service function with any field type be passed in; the cast
  // undoes that for the call, so the compiler does not check `fields` against what the service
  // expects.
  const result: RequestResult = yield ops.call(service as (fields: Fields) => Promise<RequestResult>, fields);
  // A missing result counts as a failure too. The failed result is still returned afterwards, so
  // callers must read `success` themselves.
  if (!result?.success) yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
  return result;
}

/** The goods detail and the goods calls of the detail screen. */
export const goodsEffects = {
  *reloadDetail({ payload }: Payload<{ goodsId: Id; companyId: Id }>, ops: EffectOps): EffectGenerator<RequestResult> {
    const { put } = ops;
    yield put({ type: 'setLoading', payload: { isDetailReloading: true } });
    try {
      const result: RequestResult = yield* callService(goodsService.getSingle, { ...payload }, ops);
      // The failure has already been through the default handling in `callService`; handling it
      // here again would report it twice.
      if (!result?.success) return result;
      if (!isRecord(result.data)) {
        // An answer that is no goods record cannot be shown: it fails as an unreadable one.
        const unreadable: RequestResult = { ...result, success: false, data: null, errorType: 'json_parse_error', errorMessage: '' };
        // `callService` saw a successful answer and reported nothing, so this failure has to be
        // handed over here.
        yield ops.call(handlerRequestErrorByDefaultInModel, unreadable, ops);
        return unreadable;
      }
      // Only records count as SKUs and colour entries: the screen reads their fields.
      const goods = Object.assign(result.data, withRecordItems(withRecordItems(result.data, 'skus'), 'colorImages')) as GoodsRecord;
      // The sections are computed after the row filter, since they read SKU fields. Both
      // assignments change `result.data` itself, so the caller's result carries the sections as
      // well.
      Object.assign(goods, detailSections(goods));
      yield put({ type: 'setForm', payload: goods });
      yield put({ type: 'setProfile', payload: goods });
      return result;
    } finally {
      // Runs on success, on both early returns and on a throw, so the flag cannot stay set.
      yield put({ type: 'setLoading', payload: { isDetailReloading: false } });
    }
  },

  *getSkus({ payload }: Payload<{ goodsId: Id; unitNumber?: number }>, ops: EffectOps): EffectGenerator<RequestResult> {
    const { companyId } = yield ops.select(currentStore);
    return yield* callService(goodsService.getSkus, { companyId, ...payload }, ops);
  },

  *getOutfits({ payload }: Payload<{ goodsId: Id; pageNumber?: number; sortTypeCode?: string }>, ops: EffectOps): EffectGenerator<RequestResult> {
    const { companyId, company } = yield ops.select(currentStore);
    const isCutting = company?.texCutting?.enabled;
    // The payload is spread last and wins: `{ goodsId, pageNumber: 3 }` asks for page 3 at size 4.
    // A key present with the value undefined also replaces its default.
    return yield* callService(goodsService.getOutfits, { companyId, isCutting, pageNumber: 1, pageSize: 4, ...payload }, ops);
  },

  *subscribeReplenishment({ payload }: Payload<{ goodsId: Id; ids: Id[] }>, ops: EffectOps): EffectGenerator<RequestResult> {
    const { companyId } = yield ops.select(currentStore);
    return yield* callService(goodsService.subscribeReplenishment, { companyId, ...payload }, ops);
  },

  *unsubscribeReplenishment({ payload }: Payload<{ goodsId: Id; ids: Id[] }>, ops: EffectOps): EffectGenerator<RequestResult> {
    const { companyId } = yield ops.select(currentStore);
    return yield* callService(goodsService.unsubscribeReplenishment, { companyId, ...payload }, ops);
  },

  *createTempGoods({ payload }: Payload<Fields>, ops: EffectOps): EffectGenerator<RequestResult> {
    // No store id is added here or in the two share calls below; the payload must hold it where
    // the service needs one.
    return yield* callService(goodsService.createTempGoods, { ...payload }, ops);
  },

  *shareToRavlinV2({ payload }: Payload<{ companyId: Id; goodsList: { goodsId: Id; skuIds: Id[] }[] }>, ops: EffectOps): EffectGenerator<RequestResult> {
    return yield* callService(goodsService.shareGoodsToRavlinV2, { ...payload }, ops);
  },

  *shareToRavlin({ payload }: Payload<{ companyId: Id; goodsId: Id }>, ops: EffectOps): EffectGenerator<RequestResult> {
    return yield* callService(goodsService.shareGoodsToRavlin, { ...payload }, ops);
  },

  // No error handling of its own: its caller reads the result.
  *getListByIds({ payload }: Payload<Fields>, { call }: EffectOps): EffectGenerator<RequestResult> {
    return yield call(goodsService.getListByIds, { ...payload });
  },
};

