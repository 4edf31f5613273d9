import { lazyEffects } from '@app/models/runtime/lazyEffects';
import { type Action, defineModel } from '@app/models/runtime/types';
import { afterFirstPage } from '@app/utils/afterFirstPage';
import type { CategoryBlock, GoodsZone, Id } from '@app/utils/goodsRecord';
import { blocksWithRecordItems } from '@app/models/goods/rows';
import { listOf, recordsOf } from '@app/utils/helpers/records';
import type { homeContentEffects } from './effects';

type Fields = Record<string, unknown>;

export interface CategoriesPage {
  resultSet?: CategoryBlock[];
  currentPage?: number;
  totalPages?: number;
  pageSize?: number;
  statistics?: Fields;
  [field: string]: unknown;
}

export interface HomeContentState {
  tableInfo: CategoriesPage;
  hasMore: boolean;
  isLoading: boolean;
  filterInitTemplate: Fields;
  filter: Fields;
  homeCategoriesForm: CategoryBlock[];
  goodsZone: GoodsZone[];
  signboardScale?: number;
  isHomeSearchBlocked: boolean;
  /** Counts the content loads; a next page started before the latest one is not applied. */
  contentLoads: number;
  /** A content load is out: the blocks shown are about to be replaced, so no next page is asked. */
  contentLoading: boolean;
  /**
   * The store whose content a load started ahead of its home has brought in full (blocks and
   * zones answered), until a home's first load takes those answers: that home draws the content
   * in its first drawing, in place of a frame without it first.
   */
  aheadAnswered: Id | null;
}

export const initialHomeContentState = (): HomeContentState => ({
  tableInfo: { resultSet: undefined, currentPage: 1, totalRecord: 0, pageSize: 10, statistics: {} },
  hasMore: true,
  isLoading: false,
  filterInitTemplate: { pageNumber: 1, pageSize: 10 },
  filter: {},
  homeCategoriesForm: [],
  goodsZone: [],
  isHomeSearchBlocked: false,
  contentLoads: 0,
  contentLoading: false,
  aheadAnswered: null,
});

// The loads run only once a store's home is shown: their code stays out of the start. Every
// instance shares them (they act on the namespace they are run under), so a preload serves all.
const loads = lazyEffects<typeof homeContentEffects>(() => import('./effects').then((m) => m.homeContentEffects), {
  contentInit: true,
  contentAhead: true,
  loadMore: true,
  getFirstPage: true,
  getList: true,
  getGoodsZone: true,
  contentInit_cutting: true,
});
afterFirstPage(() => void loads.preload());

/** The home's category blocks, goods zones and signboard shape of the current store. */
export function homeContentModelFactory<const N extends string>(namespace: N) {
  return defineModel<HomeContentState>()({
    namespace,
    state: initialHomeContentState(),
    reducers: {
      setState: (state: HomeContentState, { payload }: Action<Partial<HomeContentState>>): HomeContentState => ({ ...state, ...payload }),
      setList: (state: HomeContentState, { payload }: Action<CategoriesPage | undefined>): HomeContentState => {
        // Only records count as blocks, and only records as their goods: the answer is read here.
        const blocks = blocksWithRecordItems<CategoryBlock>(payload?.resultSet);
        return { ...state, tableInfo: payload ? { ...payload, resultSet: blocks } : {}, homeCategoriesForm: blocks };
      },
      setFilter: (state: HomeContentState, { payload }: Action<Fields>): HomeContentState => ({ ...state, filter: { ...state.filter, ...payload } }),
      resetFilter: (state: HomeContentState, { payload }: Action<Fields>): HomeContentState => ({
        ...state,
        filter: { ...state.filterInitTemplate, ...payload },
      }),
      homeCategoriesSelectGoods: (state: HomeContentState, { payload }: Action<{ categoryId: Id; addGoods: unknown[] }>): HomeContentState => ({
        ...state,
        homeCategoriesForm: structuredClone(state.homeCategoriesForm).map((block) =>
          block.categoryId === payload?.categoryId ? { ...block, items: [...listOf(block.items), ...recordsOf(payload?.addGoods)] as CategoryBlock['items'] } : block,
        ),
      }),
      homeCategoriesSetGoods: (state: HomeContentState, { payload }: Action<{ categoryId: Id; goods: unknown[] }>): HomeContentState => ({
        ...state,
        homeCategoriesForm: structuredClone(state.homeCategoriesForm).map((block) =>
          block.categoryId === payload?.categoryId ? { ...block, items: recordsOf(payload?.goods) as CategoryBlock['items'] } : block,
        ),
      }),
      clearCurrent: (state: HomeContentState): HomeContentState => {
        const initial = initialHomeContentState();
        return { ...initial, signboardScale: state.signboardScale, isHomeSearchBlocked: state.isHomeSearchBlocked, contentLoads: state.contentLoads, contentLoading: state.contentLoading };
      },
    },
    effects: loads.effects,
  });
}

export const homeContent = homeContentModelFactory('homeContent');

/**
 * Loads the home content's loads now: a phone's start with a stored login enters the store and
 * opens its home first, and the store's entry starts the home's requests before the home's page.
 */
export const preloadHomeContentLoads = (): Promise<void> => loads.preload();

/**
 * Hands the home content's loads to the model from a page whose code holds their module, so the
 * first content load sends its requests in the task of its dispatch.
 */
export const supplyHomeContentLoads = (effects: typeof homeContentEffects): void => loads.supply(effects);
