/*
 * Loads the first and following pages of a recommended store list and writes them to the model
 * through its reducers. A first page raises listSerial before its request; each load compares its
 * number after the answer and drops the answer if a newer search has begun. A successful first
 * page also records the query for later pages and passes the seen stores to updateReadedList,
 * whose action the model's watcher saves to storage.
 */
import { Toast } from '@app/models/company/ui';
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { getList } from '@app/services/companyRecommend';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { isRecord, listOf, recordOf } from '@app/utils/helpers/records';
import { removeDuplicatesById } from '@app/utils/helpers/removeDuplicates';
import type { RequestResult } from '@app/utils/request';
import { Storage } from '@app/utils/storage';
import type { RecommendState } from './recommendModelFactory';
import { READED_RECOMMEND_KEY } from './storageKey';

const NO_ACCESS_TO_LIST = '340004';

function pageFields(answer: unknown) {
  const data = recordOf(answer);
  // Page 1 of 3 gives true and 3 of 3 false. Missing numbers become NaN, which compares false, so
  // no further page is offered.
  return {
    hasMore: Number(data.currentPage) < Number(data.totalPages),
    pagination: { pageNumber: data.currentPage, totalPages: data.totalPages },
    statistics: isRecord(data.statistics) ? data.statistics : null,
    pageStatus: 'normal' as const,
  };
}

/** The server loads of one recommended store list, under the model's namespace. */
export function recommendEffects(namespace: string) {
  const own = (s: Record<string, unknown>) => s[namespace] as RecommendState;

  // Shared by both loads and run with yield*, so its effects are carried out as part of the
  // caller. It leaves the list alone.
  function* failed(result: RequestResult, { put, call, select }: EffectOps): EffectGenerator<void> {
    if (result.errorCode === NO_ACCESS_TO_LIST) {
      Toast.fail(result.errorMessage ?? '');
      yield put({ type: 'setState', payload: { pageStatus: 'intercept' } });
    } else {
      yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
    }
  }

  return {
    *getList({ payload }: Action<Record<string, unknown>>, ops: EffectOps): EffectGenerator<RequestResult> {
      const { put, call, select } = ops;
      const { type: listType, filter, listSerial } = (yield select(own)) as RecommendState;
      const serial = listSerial + 1;
      yield put({ type: 'setState', payload: { isListLoading: true, listSerial: serial } });
      // The payload is spread last, so a page size given by the caller wins over the filter's.
      const result: RequestResult = yield call(getList, { type: listType, ...filter, ...payload });
      // A later search or filter owns the list now: this answer is for a query no longer shown.
      if (serial !== (yield select(own)).listSerial) return result;
      // This comes after the serial check, so an outdated answer cannot end the loading state of
      // the search that replaced it.
      yield put({ type: 'setState', payload: { isListLoading: false } });
      if (!result.success) {
        yield* failed(result, ops);
        return result;
      }
      const entries = listOf(recordOf(result.data).resultSet).filter(isRecord);
      // A page size asked for once (the one-entry check after login) is not repeated by later pages.
      const { pageSize: _once, ...lastQuery } = payload ?? {};
      // lastQuery is stored only on success, so after a failed search it still belongs to the list
      // on show. The list has to be in state before updateReadedList runs, because that reducer
      // works out the tip from it.
      yield put({ type: 'setState', payload: { list: entries, ...pageFields(result.data), lastQuery } });
      if (entries.length) {
        const stored = yield call(() => Storage.get<unknown[]>(READED_RECOMMEND_KEY).catch(() => null));
        // An empty, missing or unreadable stored list counts as a first visit: the listed stores
        // themselves become the seen list, and no tip appears.
        const seen = Array.isArray(stored) && stored.length ? stored : entries;
        yield put({ type: 'updateReadedList', payload: { readedList: seen } });
      }
      return result;
    },

    *loadMore(_action: Action, ops: EffectOps): EffectGenerator<RequestResult> {
      const { put, call, select } = ops;
      const { type: listType, filter, pagination, lastQuery, listSerial } = (yield select(own)) as RecommendState;
      yield put({ type: 'setState', payload: { isListLoading: true } });
      // A missing or zero page number counts as page 1, so page 2 is asked for.
      const pageNumber = (Number(pagination.pageNumber) || 1) + 1;
      const result: RequestResult = yield call(getList, { type: listType, ...filter, ...lastQuery, pageNumber });
      // A page of the earlier query would put its stores into the new list.
      if (listSerial !== (yield select(own)).listSerial) return result;
      yield put({ type: 'setState', payload: { isListLoading: false } });
      if (!result.success) {
        yield* failed(result, ops);
        return result;
      }
      const entries = listOf(recordOf(result.data).resultSet).filter(isRecord);
      // The list is read again after the wait, so entries changed meanwhile, such as by
      // updateAccessStatus, are not overwritten with old ones.
      const list = removeDuplicatesById([...(yield select(own)).list, ...entries], (e) => String(e?.companyId));
      yield put({ type: 'setState', payload: { list, ...pageFields(result.data) } });
      return result;
    },

    *updateAccessStatus({ payload }: Action<{ companyId?: string | number }>, { put, select }: EffectOps): EffectGenerator<undefined> {
      const applications: Record<string, Record<string, unknown>> = (yield select((s: RootState) => s.company?.applicationList)) ?? {};
      // Any other status, or no application, leaves the entry unchanged.
      if (applications[String(payload?.companyId)]?.status === 'pending') {
        yield put({ type: 'updateListItem', payload: { companyId: payload?.companyId, accessStatus: 'applying' } });
      }
      return undefined;
    },
  };
}
