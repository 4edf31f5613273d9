/*
 * Loads the followed stores page by page, changes single stores and looks stores up. A refresh and
 * a next page both hand their rows to handleListData, which adds the unviewed counts, applies the
 * phone-side filter and stores list and paging together. The listSerial in the state ties each
 * answer to the list it was asked for. Effects that call the service return its result, also on
 * failure, so callers can react themselves.
 */
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as service from '@app/services/company';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { isRecord, listOf, recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { unviewedCount } from './newGoods';
import type { CompanyListItem, CompanyState } from './state';

const UNREAD_FILTER = 'haveUnReadedNew';

type Id = string | number;

/** The query of a list page: the filter without the key that is applied on the phone only. */
function pageQuery(filter: Record<string, unknown>, extra: Record<string, unknown>): Record<string, unknown> {
  // The extra values win over the filter, and "other" is taken out after the merge, so it cannot
  // get into the query from either side.
  const { other: _phoneOnly, ...query } = { ...filter, ...extra };
  return query;
}

/** The followed-store list, store management and the store lookups. */
export function listEffects(ns: string) {
  // The namespace is the caller's: the slice is read under it.
  const own = (s: Record<string, unknown>) => s[ns] as CompanyState;
  const listSerialOf = (s: Record<string, unknown>) => own(s).listSerial;
  // Entries that are not objects are dropped, and an answer without a resultSet gives an empty
  // page.
  const pageOf = (data: unknown) => listOf(recordOf(data).resultSet).filter(isRecord) as CompanyListItem[];

  return {
    // Returns the raw answer and leaves the stored list, its serial and the loading flag alone.
    *getList({ payload }: Action<Record<string, unknown>>, { put, call, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      const result: RequestResult = yield call(service.getList, payload ?? {});
      if (!result.success) yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    *getOrRefreshList({ payload }: Action<Record<string, unknown>>, { put, call, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      const { isPrivateEditionActive, privateCompanyId }: Partial<RootState['app']> = (yield select((s: RootState) => s.app)) ?? {};
      if (isPrivateEditionActive) {
        yield put({ type: 'setState', payload: { list: [{ companyId: privateCompanyId }] } });
        // Has the full shape of a request result, so callers can read it like one although nothing
        // was sent.
        return { success: true, data: null, errorType: null, errorMessage: null, errorItems: null, errorCode: null, errorDebugInfo: null, request: { url: '', options: { method: 'GET' } } };
      }
      const state: CompanyState = yield select(own);
      // Each refresh takes the next number. If one refresh holds 5 and another starts, the state
      // says 6, and the answer for 5 is dropped when it arrives.
      const serial = state.listSerial + 1;
      // The old rows go before the request, so stores of the former filter are not shown under the
      // new one, and a failed refresh leaves the list empty.
      yield put({ type: 'setState', payload: { isListLoading: true, list: [], listSerial: serial } });
      const result: RequestResult = yield call(service.getList, pageQuery(state.filter, { pageNumber: 1, ...payload }));
      // A later refresh or filter change owns the list now.
      if (serial !== (yield select(listSerialOf))) return result;
      // Reached only by the refresh that still owns the list. A late one must not clear the flag
      // while the newer request is running.
      yield put({ type: 'setState', payload: { isListLoading: false } });
      if (result.success) {
        const page = pageOf(result.data);
        // put.resolve waits until the rows are stored, so a caller that awaits the refresh can
        // read the new list straight away.
        yield put.resolve({ type: 'handleListData', payload: { list: page, extData: recordOf(result.data) } });
        // Uses the page as received, because the unread filter may leave fewer rows than the buyer
        // has stores.
        yield put({ type: 'app/updateState', payload: { haveMultiCompany: page.length > 1 } });
      } else {
        yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      }
      return result;
    },

    *loadMore(_action: Action, { put, call, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      // Filter, page and serial are read together before the request, so the check after it
      // compares with the list this page was meant for.
      const { filter, pagination, listSerial } = (yield select(own)) as CompanyState;
      yield put({ type: 'setState', payload: { isListLoading: true } });
      // Asks for the page after the stored one: 2 gives 3, and a missing or unreadable number
      // counts as 1 and gives 2.
      const result: RequestResult = yield call(service.getList, pageQuery(filter, { pageNumber: (Number(pagination.pageNumber) || 1) + 1 }));
      // A page asked for an earlier list would append the wrong stores to the new one.
      if (listSerial !== (yield select(listSerialOf))) return result;
      yield put({ type: 'setState', payload: { isListLoading: false } });
      if (result.success) {
        const page = pageOf(result.data);
        // The list is read again after the wait, so changes made to its rows during the request
        // are kept when the page is appended.
        const shown: CompanyListItem[] = (yield select(own)).list;
        yield put.resolve({ type: 'handleListData', payload: { list: [...shown, ...page], extData: recordOf(result.data) } });
      } else {
        // Rows and paging stay as they were, so the next loadMore asks for the same page again.
        yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      }
      return result;
    },

    *handleListData({ payload }: Action<{ list?: CompanyListItem[]; extData?: Record<string, unknown> }>, { put, select }: EffectOps): EffectGenerator<undefined> {
      const { newGoodsCountList, readedGoodsManagerSummary, filter } = (yield select(own)) as CompanyState;
      const extData = payload?.extData ?? {};
      // Counts are worked out for the whole list, earlier pages included, from the current
      // counters.
      let list: CompanyListItem[] = (payload?.list ?? []).map((item: CompanyListItem) => ({
        ...item,
        unReadCount: unviewedCount(item.companyId, newGoodsCountList, readedGoodsManagerSummary),
      }));
      // Runs after the page has arrived, so a full page may add few rows or none while hasMore is
      // still true.
      if (filter.other === UNREAD_FILTER) list = list.filter((item) => item.isAccessible && (item.unReadCount ?? 0) > 0);
      // hasMore compares numbers: page 1 of 3 gives true, 3 of 3 false. If either value is missing
      // the comparison is with NaN and gives false, so paging stops.
      yield put({
        type: 'setState',
        payload: {
          list,
          hasMore: Number(extData.currentPage) < Number(extData.totalPages),
          pagination: { pageNumber: extData.currentPage, totalPages: extData.totalPages },
        },
      });
      return undefined;
    },

    *patchSingle({ payload }: Action<{ companyId: Id; remarkName?: string }>, { put, call, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      const result: RequestResult = yield call(service.patchSingle, { companyId: payload?.companyId ?? '', remarkName: payload?.remarkName });
      // The row is updated from the payload and not from the answer, and only after the server has
      // accepted the change.
      if (result.success) yield put({ type: 'updateListItem', payload });
      else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    *changeCompanyStatus({ payload }: Action<{ companyId: Id; isFollowed?: boolean; isTop?: boolean }>, { put, call, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      const { companyId, isFollowed, isTop } = payload ?? {};
      const result: RequestResult = yield call(service.changeCompanyStatus, { companyId: companyId ?? '', isFollowed, isTop });
      // The caller's payload itself goes to the reducer, which has to match the store by companyId
      // in the list and as the current store.
      if (result.success) yield put({ type: 'updateListItem', payload });
      else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    *addToCompanyListByKestoraNumber({ payload }: Action<{ kestoraNumber: Id }>, { put, call, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      const result: RequestResult = yield call(service.addStoreByKestoraNumber, { kestoraNumber: payload?.kestoraNumber ?? '' });
      // Waits for the whole refresh, so the new store can be in the list when the caller resumes.
      // The result returned is that of the follow request; a failing refresh is reported by the
      // refresh itself.
      if (result.success) yield put.resolve({ type: 'getOrRefreshList' });
      else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    *getByVatNumber({ payload }: Action<{ country?: string; vatNumber?: string }>, { put, call, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      // The service puts each part into the path as one segment.
      const result: RequestResult = yield call(service.getByVatNumber, {
        country: String(payload?.country ?? ''),
        vatNumber: String(payload?.vatNumber ?? ''),
      });
      // 404 is an ordinary "not found" for a lookup, so it goes back to the caller without the
      // error handler.
      if (!result.success && result.status !== 404) yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    *checkInfoByVat({ payload }: Action<{ country?: string; searchCode?: string; hideErrorHandle?: boolean }>, { put, call, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      const { country, searchCode, hideErrorHandle } = payload ?? {};
      const result: RequestResult = yield call(service.checkInfoByVat, { country, searchCode, checkVat: true });
      // With hideErrorHandle the caller deals with the failure itself and has to read it from the
      // returned result.
      if (!result.success && !hideErrorHandle) yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    *getFeatureGoods({ payload }: Action<{ companyId: Id }>, { put, call, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      const result: RequestResult = yield call(service.getFeatureGoods, { companyId: payload?.companyId ?? '' });
      if (!result.success) yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },
  };
}
