/*
 * Builds the buyer's favourites list on the shared company list factory and extends it with one
 * row update and two requests. The requests do not touch the list: a caller reads the returned
 * result and then dispatches updateListItem itself. Failures pass through the shared error handler
 * and are still returned, so the caller sees them too.
 */
import { companyListModelFactory, type CompanyListModelState } from '@app/models/factories/companyListModelFactory';
import type { CompanyListModel } from '@app/models/factories/listModelTypes';
import { LIST_TYPE_MULTI_PAGE } from '@app/models/factories/listTypes';
import { mergeIntoGoodsRows } from '@app/models/goods/rows';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as favourites from '@app/services/collection';
import type { GoodsRecord, Id } from '@app/utils/goodsRecord';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import type { RequestResult } from '@app/utils/request';

export type CollectionState = CompanyListModelState;

export interface CollectPayload {
  type: 'goods';
  objectId: Id;
  companyId: Id;
  priceVisible?: boolean;
}

const collectionReducers = {
  // Without a goodsId there is no row to match, so the same state object comes back and nothing
  // counts as changed.
  updateListItem: (state: CollectionState, { payload }: Action<GoodsRecord>): CollectionState =>
    payload?.goodsId === undefined ? state : { ...state, list: { ...state.list, resultSet: mergeIntoGoodsRows(state.list.resultSet, payload) } },
};

const collectionEffects = {
  /** Adds a favourite; success is told only by the result, which callers read before changing their rows. */
  *collectItem({ payload }: Action<CollectPayload>, ops: EffectOps<'collection'>): EffectGenerator<RequestResult> {
    const result: RequestResult = yield ops.call(favourites.collectItem, { ...(payload as CollectPayload) });
    // A missing result counts as a failure as well, because of the optional access.
    if (!result?.success) yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
    return result;
  },

  // The body is rebuilt from three fields, so a priceVisible that slips in at run time is not
  // sent; collectItem sends a copy of its whole payload instead.
  *cancleCollect({ payload }: Action<Omit<CollectPayload, 'priceVisible'>>, ops: EffectOps<'collection'>): EffectGenerator<RequestResult> {
    const { companyId, objectId, type } = payload as CollectPayload;
    const result: RequestResult = yield ops.call(favourites.cancleCollect, { companyId, objectId, type });
    if (!result?.success) yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
    return result;
  },
};

/** The buyer's favourite goods in the current store, and adding and removing one. */
export const collection = companyListModelFactory({
  namespace: 'collection',
  service: favourites,
  listType: LIST_TYPE_MULTI_PAGE,
  extender: () => ({ reducers: collectionReducers, effects: collectionEffects }),
}) as unknown as CompanyListModel<'collection', CollectionState, typeof collectionReducers, typeof collectionEffects>;
