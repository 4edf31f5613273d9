import type { Extender } from '@app/models/factories/baseModelFactory';
import { companyListModelFactory, type CompanyListModelState } from '@app/models/factories/companyListModelFactory';
import type { CompanyListModel } from '@app/models/factories/listModelTypes';
import { LIST_TYPE_MULTI_PAGE } from '@app/models/factories/listTypes';
import { reduceExtender } from '@app/models/factories/reduceExtender';
import type { ListService } from '@app/models/factories/listModelFactory';
import { lazyEffects } from '@app/models/runtime/lazyEffects';
import type { Action } from '@app/models/runtime/types';
import { afterFirstPage } from '@app/utils/afterFirstPage';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { listOf } from '@app/utils/helpers/records';
import type { goodsEffects } from './effects';
import { namesItsGoods, mergeIntoGoodsRows } from './rows';

export type GoodsState = CompanyListModelState;

// The list reads through the goods service, loaded with the first page of goods.
const listService: ListService = {
  getList: (fields) => import('@app/services/goods').then((m) => m.getList(fields as Parameters<typeof m.getList>[0])),
};

const goodsReducers = {
  setState: (state: GoodsState, { payload }: Action<Partial<GoodsState>>): GoodsState => ({ ...state, ...payload }),
  /** Merges the record into every row of that goods (an advertisement row has no goods id). */
  updateListItem: (state: GoodsState, { payload }: Action<GoodsRecord>): GoodsState =>
    payload?.goodsId === undefined ? state : { ...state, list: { ...state.list, resultSet: mergeIntoGoodsRows(state.list.resultSet, payload) } },
  updateListResultset: (state: GoodsState, { payload }: Action<unknown[]>): GoodsState => ({
    ...state,
    list: { ...state.list, resultSet: listOf(payload) },
  }),
};

/**
 * A store-bound goods list under `namespace` over the goods service, with the goods detail and
 * the goods calls of the detail screen. `extender` adds or replaces sections.
 */
export function goodsModelFactory<const N extends string>({ namespace, extender }: { namespace: N; extender?: Extender }) {
  // The goods calls load with the first goods page or detail, not with the start.
  const calls = lazyEffects<typeof goodsEffects>(() => import('./effects').then((m) => m.goodsEffects), {
    reloadDetail: true,
    getSkus: true,
    getOutfits: true,
    subscribeReplenishment: true,
    unsubscribeReplenishment: true,
    createTempGoods: true,
    shareToRavlinV2: true,
    shareToRavlin: true,
    getListByIds: true,
  });
  afterFirstPage(() => void calls.preload());
  const model = companyListModelFactory({
    namespace,
    service: listService,
    listType: LIST_TYPE_MULTI_PAGE,
    // A page whose goods row names no goods (its id came null) is unreadable: such a tile would open nothing.
    isRow: namesItsGoods,
    extender: (base) => reduceExtender({ reducers: goodsReducers, effects: calls.effects }, extender ? extender(base) : {}),
  });
  return model as unknown as CompanyListModel<N, GoodsState, typeof goodsReducers, typeof goodsEffects>;
}

export const goods = goodsModelFactory({ namespace: 'goods' });

export const selectGoods = (state: { goods?: GoodsState }) => state.goods;
