import type { RootState } from '@app/models/rootState';
import { defineModel, type Action, type EffectGenerator, type EffectOps } from '@app/models/runtime/types';
import { getList as getCategoryBlocks } from '@app/services/goodsCategories';
import { hasValue } from '@app/utils/helpers/ids';
import { isRecord } from '@app/utils/helpers/records';
import { unregisteredSlice } from '@app/utils/globalUtil';
import type { RequestResult } from '@app/utils/request';
import { Storage } from '@app/utils/storage';
import { filterItemsOfBlocks, filterTypesOf, preferencesFromStored, topFilterListOf, withAdRows } from './rules';
import { GOODS_LIST_MEMORY_KEY, initialGoodsListState, type FilterItem, type GoodsListMemory, type GoodsListState } from './state';

export * from './state';
export { AD_ROW_ID, AVAILABLE_ZONE_ITEM_TYPES, FILLER_ROW_ID, preferencesFromStored, topFilterListOf, withAdRows, zoneFilter } from './rules';

const rowsOfGoods = (state: RootState): unknown[] => {
  const list = unregisteredSlice(state, 'goods')?.list;
  const rows = isRecord(list) ? list.resultSet : undefined;
  return Array.isArray(rows) ? rows : [];
};

/**
 * What every goods list shares: the view preferences kept on the device, the video choices of a
 * run, the filter sources of the goods list page and where its advertisement row went.
 */
export const goodsList = defineModel<GoodsListState>()({
  namespace: 'goodsList',
  state: initialGoodsListState,
  reducers: {
    setState: (state, { payload }: Action<Partial<GoodsListState>>) => ({ ...state, ...payload }),
  },
  effects: {
    *setGoodsListMemory({ payload }: Action<GoodsListMemory>, { put, call }: EffectOps): EffectGenerator<void> {
      const record = payload ?? {};
      yield call([Storage, Storage.set], GOODS_LIST_MEMORY_KEY, record);
      yield put({ type: 'setState', payload: record });
    },
    *updateGoodsListMemory({ payload }: Action<GoodsListMemory>, { put, call }: EffectOps): EffectGenerator<void> {
      const stored: unknown = yield call([Storage, Storage.get], GOODS_LIST_MEMORY_KEY, {});
      yield put.resolve({ type: 'setGoodsListMemory', payload: { ...(isRecord(stored) ? stored : {}), ...payload } });
    },
    *getFilterItems(_action: Action, { put, call, select, all }: EffectOps): EffectGenerator<void> {
      const { currentCompanyId: companyId, currentCompany } = (yield select((s: RootState) => s.company)) as RootState['company'];
      const contentType = currentCompany?.buyerAppContentType;
      const types = hasValue(companyId) ? filterTypesOf(currentCompany?.enabledGoodsSelectionTypes, contentType) : [];
      const answers: RequestResult[] = yield all(
        types.map((type) =>
          call(getCategoryBlocks, {
            companyId: companyId as string | number,
            pageNumber: 1,
            pageSize: 1000,
            displayDefaultGoods: '',
            exhibitionType: 'a',
            buyerAppContentType: type,
          }),
        ),
      );
      const drawer: Record<string, FilterItem[]> = {};
      let topFilterItems: FilterItem[] = [];
      types.forEach((type, index) => {
        const answer = answers[index];
        const items = answer?.success && isRecord(answer.data) ? filterItemsOfBlocks(answer.data.resultSet) : [];
        if (items.length === 0) return;
        drawer[type] = items;
        if (type === contentType) topFilterItems = items;
      });
      yield put({ type: 'setState', payload: { filterItemsLoaded: true, topFilterItems, rightDrawerFilterItems: drawer } });
    },
    *getTopFilterList(_action: Action, { put, select }: EffectOps): EffectGenerator<void> {
      const state: RootState = yield select((s: RootState) => s);
      const zones = unregisteredSlice(state, 'homeContent')?.goodsZone;
      const allName = (state.i18n?.map as Record<string, string> | undefined)?.['cmn.allItems'] ?? '';
      yield put({ type: 'setState', payload: { topFilterList: topFilterListOf(zones, state.goodsList.topFilterItems, allName) } });
    },
    *addAdToList(_action: Action, { put, select }: EffectOps): EffectGenerator<void> {
      const state: RootState = yield select((s: RootState) => s);
      const { rows, type } = withAdRows(rowsOfGoods(state), state.goodsList.goodsListColumns);
      yield put.resolve({ type: 'goods/updateListResultset', payload: rows });
      yield put({ type: 'setState', payload: { ravlinAdBannerType: type } });
    },
  },
  subscriptions: {
    loadMemory({ dispatch }) {
      void Storage.get(GOODS_LIST_MEMORY_KEY, {}).then(
        (stored) => dispatch({ type: 'setState', payload: preferencesFromStored(stored) }),
        () => dispatch({ type: 'setState', payload: preferencesFromStored({}) }),
      );
    },
  },
});
