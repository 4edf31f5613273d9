/*
 * Gathers the filter sources of the goods list page and places the advertisement line among the
 * goods rows. Category entries are requested per selection type and kept in this model; the
 * picker's list is then built from those kept entries and the home's zones, so getTopFilterList
 * finds categories only once getFilterItems has finished. The advertisement effect reads its rows
 * from the goods model and sends them back there, keeping just the banner type here.
 */
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { getList as getCategoryBlocks } from '@app/services/goodsCategories';
import { unregisteredSlice } from '@app/utils/globalUtil';
import { hasValue } from '@app/utils/helpers/ids';
import { isRecord } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { filterItemsOfBlocks, filterTypesOf, topFilterListOf, withAdRows } from './rules';
import type { FilterItem } from './state';

const rowsOfGoods = (state: RootState): unknown[] => {
  const list = unregisteredSlice(state, 'goods')?.list;
  const rows = isRecord(list) ? list.resultSet : undefined;
  return Array.isArray(rows) ? rows : [];
};

/** The goods list page's effects: its filter sources and its advertisement row. */
export const listEffects = {
  *getFilterItems(_action: Action, { put, call, select, all }: EffectOps<'goodsList'>): EffectGenerator<void> {
    const { currentCompanyId: companyId, currentCompany } = (yield select((s: RootState) => s.company)) as RootState['company'];
    const contentType = currentCompany?.buyerAppContentType;
    const types = hasValue(companyId) ? filterTypesOf(currentCompany?.enabledGoodsSelectionTypes, contentType) : [];
    // The requests run in parallel and the answers keep the order of `types`, which is what lets
    // the loop below pair them by index. Without a company id `types` is empty and no request goes
    // out.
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
      // A failed or empty answer gets no key, so the drawer holds only types that have entries.
      if (items.length === 0) return;
      drawer[type] = items;
      if (type === contentType) topFilterItems = items;
    });
    yield put({ type: 'setState', payload: { filterItemsLoaded: true, topFilterItems, rightDrawerFilterItems: drawer } });
  },
  *getTopFilterList(_action: Action, { put, select }: EffectOps<'goodsList'>): EffectGenerator<void> {
    const state: RootState = yield select((s: RootState) => s);
    const zones = unregisteredSlice(state, 'homeContent')?.goodsZone;
    const allName = (state.i18n?.map as Record<string, string> | undefined)?.['cmn.allItems'] ?? '';
    yield put({ type: 'setState', payload: { topFilterList: topFilterListOf(zones, state.goodsList.topFilterItems, allName) } });
  },
  *addAdToList(_action: Action, { put, select }: EffectOps<'goodsList'>): EffectGenerator<void> {
    const state: RootState = yield select((s: RootState) => s);
    // With 2 columns, 8 goods give an ad and one filler after the 6th and type 'content'; 4 goods
    // give them after the 4th and 'end'.
    const { rows, type } = withAdRows(rowsOfGoods(state), state.goodsList.goodsListColumns);
    yield put.resolve({ type: 'goods/updateListResultset', payload: rows });
    yield put({ type: 'setState', payload: { ravlinAdBannerType: type } });
  },
};
