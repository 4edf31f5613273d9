import { companyListModelFactory, type CompanyListModelState } from '@app/models/factories/companyListModelFactory';
import { initialListModelState, type ListService } from '@app/models/factories/listModelFactory';
import type { CompanyListModel } from '@app/models/factories/listModelTypes';
import { LIST_TYPE_MULTI_PAGE } from '@app/models/factories/listTypes';
import { namesItsGoods, mergeIntoGoodsRows } from '@app/models/goods/rows';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { hasValue } from '@app/utils/helpers/ids';
import { recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';

export interface GoodsSearchingState extends CompanyListModelState {
  /** Never changed by the models: the page tells typing apart by its own means. */
  isSearchKeywordTyping: boolean;
}

type Fields = Record<string, unknown>;

// The search reads the store's goods through the goods service, loaded with the first search.
const listService: ListService = {
  getList: (fields) => import('@app/services/goods').then((m) => m.getList(fields as Parameters<typeof m.getList>[0])),
};

const PAGE = { pageNumber: 1, pageSize: 10 };

function initialState(initialFilter: Fields, isListReloading: boolean): GoodsSearchingState {
  const base = initialListModelState();
  return {
    ...base,
    list: { ...base.list, initialPagination: { ...PAGE }, pagination: {}, filter: { ...PAGE }, initialFilter: { keyword: undefined, ...initialFilter }, resultSet: [], statistics: {}, hasMore: true },
    isListReloading,
    listReloaded: false,
    isSearchKeywordTyping: true,
  };
}

const searchReducers = {
  setState: (state: GoodsSearchingState, { payload }: Action<Partial<GoodsSearchingState>>): GoodsSearchingState => ({ ...state, ...payload }),
  /** Back to the initial filter and paging with the given keys over them, and no rows. */
  resetListRelated: (state: GoodsSearchingState, { payload }: Action<{ filter?: Fields; pagination?: Fields }>): GoodsSearchingState => ({
    ...state,
    list: {
      ...state.list,
      filter: { ...state.list.initialFilter, ...recordOf(payload?.filter) },
      pagination: { ...state.list.initialPagination, ...recordOf(payload?.pagination) },
      resultSet: [],
    },
  }),
  updateListItem: (state: GoodsSearchingState, { payload }: Action<GoodsRecord>): GoodsSearchingState =>
    payload?.goodsId === undefined ? state : { ...state, list: { ...state.list, resultSet: mergeIntoGoodsRows(state.list.resultSet, payload) } },
};

const currentCompanyIdOf = (state: { company?: { currentCompanyId?: unknown } }) => state.company?.currentCompanyId;

/** A search model of the current store's goods: `initialFilter` keys go into every query. */
export function searchModelFactory<const N extends string>({ namespace, initialFilter = {}, isListReloading }: { namespace: N; initialFilter?: Fields; isListReloading: boolean }) {
  const selectModel = (state: Record<string, unknown>) => state[namespace] as GoodsSearchingState;
  const searchEffects = {
    /** Puts the store into the filter; asks only with a keyword, so an empty search sends nothing (and answers nothing). */
    *reloadListCompanyRelated(_action: Action, { put, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      const companyId = yield select(currentCompanyIdOf);
      if (hasValue(companyId)) {
        yield put({ type: 'setInitialFilter', payload: { companyId } });
        yield put({ type: 'setFilter', payload: { companyId } });
      }
      const { keyword } = (yield select(selectModel)).list.filter;
      if (keyword === undefined || keyword === null || keyword === '') return undefined;
      const result: RequestResult = yield put.resolve({ type: 'reloadList' });
      yield put({ type: 'setListReloaded' });
      return result;
    },
  };
  const model = companyListModelFactory({
    namespace,
    service: listService,
    listType: LIST_TYPE_MULTI_PAGE,
    // The goods list's rule: a page whose goods row names no goods is unreadable.
    isRow: namesItsGoods,
    extender: () => ({ state: initialState(initialFilter, isListReloading), reducers: searchReducers, effects: searchEffects }),
  });
  return model as unknown as CompanyListModel<N, GoodsSearchingState, typeof searchReducers, typeof searchEffects>;
}

/** The exact search of the store's goods. */
export const goodsSearching = searchModelFactory({ namespace: 'goodsSearching', isListReloading: false });

/** The intelligent search: every query carries `intelligentSearch`. */
export const goodsSearchingWithAi = searchModelFactory({ namespace: 'goodsSearchingWithAi', initialFilter: { intelligentSearch: true }, isListReloading: true });
