import { companyListModelFactory, type CompanyListModelState } from '@app/models/factories/companyListModelFactory';
import type { ListService } from '@app/models/factories/listModelFactory';
import type { CompanyListModel } from '@app/models/factories/listModelTypes';
import { LIST_TYPE_MULTI_PAGE } from '@app/models/factories/listTypes';
import { mergeIntoGoodsRows, withRecordItems } from '@app/models/goods/rows';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as catalogues from '@app/services/catalog';
import type { GoodsRecord, Id } from '@app/utils/goodsRecord';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { listOf, recordOf, recordsOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';

export interface CatalogState extends CompanyListModelState {
  /** Goods per page of one catalogue; the catalogue page sets its own. */
  detailGoodsPageSize: number;
  /** The last page of catalogue goods appended. */
  detailGoodsPageNumber: number;
  detailGoodsHasMore: boolean;
  isProfileReloading: boolean;
  /** A next page of the open catalogue is out; another is not asked meanwhile. */
  isProfileLoadingMore: boolean;
  /** Counts the first-page loads: only the latest one's answer becomes the catalogue on show. */
  profileLoad: number;
}

type CataloguePayload = { id: Id; pageNumber?: number; batchSize?: number };

const service: ListService = {
  getList: (fields) => catalogues.getList(fields as Parameters<typeof catalogues.getList>[0]),
  getSingle: (fields) => catalogues.getSingle(fields as Parameters<typeof catalogues.getSingle>[0]),
};

const answerOf = (result: RequestResult) => recordOf(result?.data);
const selectCatalog = (state: { catalog?: CatalogState }) => state.catalog as CatalogState;

const catalogReducers = {
  setState: (state: CatalogState, { payload }: Action<Partial<CatalogState>>): CatalogState => ({ ...state, ...payload }),
  addProfileGoodsList: (state: CatalogState, { payload }: Action<{ goodsList?: unknown[] }>): CatalogState => ({
    ...state,
    profile: { ...state.profile, goodsList: [...listOf(state.profile.goodsList), ...recordsOf(payload?.goodsList)] },
  }),
  updateListItem: (state: CatalogState, { payload }: Action<GoodsRecord>): CatalogState =>
    payload?.goodsId === undefined ? state : { ...state, profile: { ...state.profile, goodsList: mergeIntoGoodsRows(state.profile.goodsList, payload) } },
};

const catalogEffects = {
  /** The first page of a catalogue at the page size and number held, the payload's keys winning. */
  *getSingle({ payload }: Action<CataloguePayload>, ops: EffectOps): EffectGenerator<RequestResult> {
    const { put, call, select } = ops;
    const { detailGoodsPageSize, detailGoodsPageNumber, profileLoad } = (yield select(selectCatalog)) as CatalogState;
    const load = profileLoad + 1;
    yield put({ type: 'setState', payload: { isProfileReloading: true, profileLoad: load } });
    // A reload started meanwhile (another catalogue, another page size) owns the catalogue and the flag.
    const latest = function* (): EffectGenerator<boolean> {
      return ((yield select(selectCatalog)) as CatalogState).profileLoad === load;
    };
    try {
      const result: RequestResult = yield call(catalogues.getSinglePart, { pageNumber: detailGoodsPageNumber, batchSize: detailGoodsPageSize, ...(payload as CataloguePayload) });
      if (result?.success) {
        if (!(yield* latest())) return result;
        const answer = answerOf(result);
        yield put({ type: 'setProfile', payload: withRecordItems(recordOf(answer.catalogueInfo), 'goodsList') });
        yield put({ type: 'setState', payload: { detailGoodsHasMore: answer.isLast !== true } });
      } else {
        yield call(handlerRequestErrorByDefaultInModel, result, ops);
      }
      return result;
    } finally {
      if (yield* latest()) yield put({ type: 'setState', payload: { isProfileReloading: false } });
    }
  },

  /** The next page of the open catalogue, appended; one at a time, so a page is never asked or appended twice. */
  *getSingleMore({ payload }: Action<CataloguePayload>, ops: EffectOps): EffectGenerator<RequestResult | undefined> {
    const { put, call, select } = ops;
    const { detailGoodsPageSize, detailGoodsPageNumber, isProfileLoadingMore, profileLoad } = (yield select(selectCatalog)) as CatalogState;
    if (isProfileLoadingMore) return undefined;
    yield put({ type: 'setState', payload: { isProfileLoadingMore: true } });
    try {
      const result: RequestResult = yield call(catalogues.getSinglePart, { pageNumber: detailGoodsPageNumber + 1, batchSize: detailGoodsPageSize, ...(payload as CataloguePayload) });
      if (result?.success) {
        // The catalogue was loaded anew meanwhile (another page size, another catalogue): this page
        // belongs to the one before, and appended it would repeat or mix goods.
        if (((yield select(selectCatalog)) as CatalogState).profileLoad !== profileLoad) return result;
        const answer = answerOf(result);
        yield put({ type: 'addProfileGoodsList', payload: { goodsList: recordOf(answer.catalogueInfo).goodsList } });
        yield put({ type: 'setState', payload: { detailGoodsHasMore: answer.isLast !== true, detailGoodsPageNumber: detailGoodsPageNumber + 1 } });
      } else {
        yield call(handlerRequestErrorByDefaultInModel, result, ops);
      }
      return result;
    } finally {
      yield put({ type: 'setState', payload: { isProfileLoadingMore: false } });
    }
  },
};

/** The catalogues the buyer viewed in the current store, and the goods of one catalogue. */
export const catalog = companyListModelFactory({
  namespace: 'catalog',
  service,
  listType: LIST_TYPE_MULTI_PAGE,
  extender: () => ({
    state: { detailGoodsPageSize: 36, detailGoodsPageNumber: 1, detailGoodsHasMore: false, isProfileReloading: true, isProfileLoadingMore: false, profileLoad: 0, profile: {} },
    reducers: catalogReducers,
    effects: catalogEffects,
  }),
}) as unknown as CompanyListModel<'catalog', CatalogState, typeof catalogReducers, typeof catalogEffects>;
