import { whenStoredMapRead } from '@app/models/company/storedMapRead';
import { blocksWithRecordItems } from '@app/models/goods/rows';
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { getGoodsZone, getList as getCategories } from '@app/services/goodsCategories';
import type { CategoryBlock, GoodsZone, Id } from '@app/utils/goodsRecord';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { hasValue, sameId } from '@app/utils/helpers/ids';
import { isRecord, listOf, recordOf } from '@app/utils/helpers/records';
import { ImageCropping } from '@app/utils/imageCropping';
import { getPictureSize, type PictureSize } from '@app/utils/pictureSize';
import type { RequestResult } from '@app/utils/request';
import { homeBodyOf } from './homeBody';
import type { CategoriesPage, HomeContentState } from './index';

type Fields = Record<string, unknown>;

const SIGNBOARD_MEASURE_WIDTH = 700;

interface CurrentStore {
  companyId: Id | null | undefined;
  company: Fields;
  lastVisitedTimeManager: Record<string, number>;
}

const currentStore = (s: RootState): CurrentStore => ({
  companyId: s.company?.currentCompanyId,
  company: recordOf(s.company?.currentCompany),
  lastVisitedTimeManager: recordOf(s.company?.lastVisitedTimeManager) as Record<string, number>,
});

/** The query of the category blocks for the current store. */
export function categoryFilterOf({ companyId, company, lastVisitedTimeManager }: CurrentStore): Fields {
  const lastVisited = hasValue(companyId) ? lastVisitedTimeManager[String(companyId)] : undefined;
  return {
    companyId,
    exhibitionType: company.exhibitionType,
    buyerAppContentType: company.buyerAppContentType,
    displayDefaultGoods: true,
    pageNumber: 1,
    pageSize: company.exhibitionType === 'a' ? 30 : 10,
    lastVisitedTime: typeof lastVisited === 'number' && Number.isFinite(lastVisited) ? lastVisited : '',
  };
}

/** The signboard's pixel size at its 700-wide object-store address; nothing without a signboard. */
function signboardSize(company: Fields): Promise<PictureSize | undefined> {
  const signboard = company.signboard;
  if (typeof signboard !== 'string' || signboard === '') return Promise.resolve(undefined);
  return getPictureSize(ImageCropping(signboard, SIGNBOARD_MEASURE_WIDTH));
}

const pageOf = (data: unknown): CategoriesPage => recordOf(data) as CategoriesPage;
const hasNextPage = (page: CategoriesPage) => Number(page.currentPage) < Number(page.totalPages);
const own = (s: RootState) => s.homeContent;

function* failed(result: RequestResult, ops: EffectOps): EffectGenerator<void> {
  yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
}

function* applyFirstPage(result: RequestResult, companyId: Id | null | undefined, ops: EffectOps): EffectGenerator<void> {
  if (result.success) {
    const page = pageOf(result.data);
    yield ops.put({ type: 'setList', payload: page });
    yield ops.put({ type: 'setState', payload: { hasMore: hasNextPage(page), isLoading: false } });
    yield ops.put({ type: 'company/updateRequestTimeManagerForOne', payload: { companyId: companyId ?? undefined } });
  } else {
    yield* failed(result, ops);
  }
}

type ContentResults = [RequestResult, RequestResult];

// How long a load started ahead of the home waits for the store's stored visit times.
const VISIT_TIMES_WAIT_MS = 1000;

/** A content load started as the store is entered, before its home is drawn. */
interface AheadLoad {
  companyId: Id;
  /** Settles with the load's answers, or with nothing when it sent nothing. */
  results: Promise<ContentResults | undefined>;
  /** A home's first load has claimed it: the home's next load asks itself. */
  taken: boolean;
}

/**
 * The latest load started ahead: the home's first load of that store takes its answers instead of
 * asking again. A later one replaces it, and the one replaced sends nothing.
 */
let ahead: AheadLoad | undefined;

/**
 * Waits (a while at most) until the stored visit times are in and hold the store's entry. The
 * store's entry has started their read already; this only waits for it.
 */
const visitTimesIn = (companyId: Id, ops: EffectOps) =>
  whenStoredMapRead('company', 'visitTimesLoad', ops, {
    holds: (company) => hasValue(recordOf(company.lastVisitedTimeManager)[String(companyId)]),
    within: VISIT_TIMES_WAIT_MS,
  });

/** The first page of category blocks, the zones and the signboard's shape of the current store. */
function* loadContent(ops: EffectOps): EffectGenerator<ContentResults> {
  const { put, call, select, all } = ops;
  const store: CurrentStore = yield select(currentStore);
  yield put({ type: 'setFilter', payload: categoryFilterOf(store) });
  const loads: number = (yield select(own)).contentLoads + 1;
  yield put({ type: 'setState', payload: { contentLoads: loads, contentLoading: true } });
  const filter: Fields = (yield select(own)).filter;
  const [categories, zones, size]: [RequestResult, RequestResult, PictureSize | undefined] = yield all([
    call(getCategories, filter as Parameters<typeof getCategories>[0]),
    call(getGoodsZone, store.companyId as Id),
    call(signboardSize, store.company),
  ]);
  // A later content load (another store's, say) has replaced this one: its answers are not shown.
  if ((yield select(own)).contentLoads !== loads) return [categories, zones];
  yield put({ type: 'setState', payload: { contentLoading: false } });
  yield* applyFirstPage(categories, store.companyId, ops);
  if (zones.success) yield put({ type: 'setState', payload: { goodsZone: blocksWithRecordItems<GoodsZone>(recordOf(zones.data).goodsAreas) } });
  else yield* failed(zones, ops);
  if (size && size.width && size.height) yield put({ type: 'setState', payload: { signboardScale: size.height / size.width } });
  return [categories, zones];
}

/** The effects of the home content model. */
export const homeContentEffects = {
  *contentInit(_action: Action, ops: EffectOps): EffectGenerator<ContentResults> {
    // The home drawn with the answers ahead has read the mark; a later home asks as usual.
    if ((yield ops.select(own)).aheadAnswered !== null) yield ops.put({ type: 'setState', payload: { aheadAnswered: null } });
    const started = ahead?.taken ? undefined : ahead;
    if (started) started.taken = true;
    if (started && sameId(started.companyId, (yield ops.select(currentStore)).companyId)) {
      const results: ContentResults | undefined = yield ops.call(() => started.results);
      // Answered: the record is spent and need not hold those answers until the next entry.
      if (ahead === started) ahead = undefined;
      if (results) return results;
    }
    return yield* loadContent(ops);
  },

  /**
   * Starts the home content's load of the store just entered, so that its requests go out while
   * the home's code and first drawing are still on their way; only for a store whose home shows
   * its content.
   */
  *contentAhead(_action: Action, ops: EffectOps): EffectGenerator<void> {
    const store: CurrentStore = yield ops.select(currentStore);
    const { companyId } = store;
    if (!hasValue(companyId) || homeBodyOf(store.company) !== 'home') return;
    let settle: (results: ContentResults | undefined) => void = () => {};
    const mine: AheadLoad = { companyId, results: new Promise((resolve) => (settle = resolve)), taken: false };
    ahead = mine;
    let loaded: ContentResults | undefined;
    if ((yield ops.select(own)).aheadAnswered !== null) yield ops.put({ type: 'setState', payload: { aheadAnswered: null } });
    try {
      yield* visitTimesIn(companyId, ops);
      const loadsBefore: number = (yield ops.select(own)).contentLoads;
      // Entered again (or another store) meanwhile: that entry's home loads its own.
      if (ahead === mine && sameId((yield ops.select(currentStore)).companyId, companyId)) loaded = yield* loadContent(ops);
      // Both answered and shown (no content load came after this one), not yet taken, and the store still the current one.
      const shown = !!loaded && loaded.every((result) => result.success) && (yield ops.select(own)).contentLoads === loadsBefore + 1;
      if (shown && ahead === mine && !mine.taken && sameId((yield ops.select(currentStore)).companyId, companyId)) {
        yield ops.put({ type: 'setState', payload: { aheadAnswered: companyId } });
      }
    } finally {
      settle(loaded);
    }
  },

  *loadMore(_action: Action, ops: EffectOps): EffectGenerator<RequestResult | { success: false }> {
    const { put, call, select } = ops;
    const { filter, tableInfo, isLoading, contentLoads, contentLoading } = (yield select(own)) as HomeContentState;
    if (isLoading || contentLoading) return { success: false };
    yield put({ type: 'setState', payload: { isLoading: true } });
    const more = hasNextPage(tableInfo);
    const next = Number(tableInfo.currentPage) + 1;
    if (!(more && next > Number(filter.pageNumber))) {
      yield put({ type: 'setState', payload: { hasMore: more, isLoading: false } });
      return { success: false };
    }
    const shownBefore = listOf(tableInfo.resultSet);
    yield put({ type: 'setFilter', payload: { pageNumber: next } });
    yield put({ type: 'setState', payload: { hasMore: next < Number(tableInfo.totalPages) } });
    const result: RequestResult = yield call(getCategories, { ...filter, pageNumber: next } as Parameters<typeof getCategories>[0]);
    yield put({ type: 'setState', payload: { isLoading: false } });
    // A content load since the start replaced the blocks: this page belongs to the old ones.
    if ((yield select(own)).contentLoads !== contentLoads) return result;
    if (!result.success) {
      // Back to the page before, so the next end of the list asks for this page again.
      yield put({ type: 'setFilter', payload: { pageNumber: filter.pageNumber } });
      yield put({ type: 'setState', payload: { hasMore: more } });
      yield* failed(result, ops);
      return result;
    }
    const page = pageOf(result.data);
    yield put({ type: 'setList', payload: { ...page, resultSet: [...shownBefore, ...listOf(page.resultSet)] as CategoryBlock[] } });
    return result;
  },

  *getFirstPage(_action: Action, ops: EffectOps): EffectGenerator<RequestResult> {
    const { put, call, select } = ops;
    const store: CurrentStore = yield select(currentStore);
    yield put({ type: 'setFilter', payload: categoryFilterOf(store) });
    const filter: Fields = (yield select(own)).filter;
    const result: RequestResult = yield call(getCategories, filter as Parameters<typeof getCategories>[0]);
    yield* applyFirstPage(result, store.companyId, ops);
    return result;
  },

  *getList({ payload }: Action<Fields>, ops: EffectOps): EffectGenerator<RequestResult> {
    const { put, call, select } = ops;
    yield put({ type: 'setState', payload: { isLoading: true } });
    const filter: Fields = (yield select(own)).filter;
    const result: RequestResult = yield call(getCategories, { ...filter, ...payload } as Parameters<typeof getCategories>[0]);
    if (result.success) {
      const page = pageOf(result.data);
      yield put({ type: 'setList', payload: page });
      yield put({ type: 'setState', payload: { hasMore: hasNextPage(page) } });
    } else {
      yield* failed(result, ops);
    }
    yield put({ type: 'setState', payload: { isLoading: false } });
    return result;
  },

  *getGoodsZone(_action: Action, ops: EffectOps): EffectGenerator<void> {
    const { companyId } = (yield ops.select(currentStore)) as CurrentStore;
    const result: RequestResult = yield ops.call(getGoodsZone, companyId as Id);
    if (result.success) yield ops.put({ type: 'setState', payload: { goodsZone: blocksWithRecordItems<GoodsZone>(recordOf(result.data).goodsAreas) } });
    else yield* failed(result, ops);
  },

  *contentInit_cutting(_action: Action, ops: EffectOps): EffectGenerator<[RequestResult, PictureSize | undefined]> {
    const { put, call, select, all } = ops;
    yield put({
      type: 'goods/resetFilter',
      payload: { pageNumber: 1, pageSize: 20, isCutting: true, cuttingStatus: 'cutting', sortTypeCode: 'startCuttingTime', asc: false },
    });
    const store: CurrentStore = yield select(currentStore);
    const [goods, size]: [RequestResult, PictureSize | undefined] = yield all([
      put.resolve({ type: 'goods/reloadListCompanyRelated' }),
      call(signboardSize, store.company),
    ]);
    if (isRecord(goods) && !goods.success) yield* failed(goods, ops);
    return [goods, size];
  },
};
