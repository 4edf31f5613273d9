import { Toast } from '@app/models/company/ui';
import type { RootState } from '@app/models/rootState';
import { baseModelFactory, type ModelExtension } from '@app/models/factories/baseModelFactory';
import { type Action, defineModel, type EffectGenerator, type EffectOps, type WatcherEffect } from '@app/models/runtime/types';
import { getList } from '@app/services/companyRecommend';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { hasValue, sameId } from '@app/utils/helpers/ids';
import { isRecord, listOf, recordOf } from '@app/utils/helpers/records';
import { removeDuplicatesById } from '@app/utils/helpers/removeDuplicates';
import type { RequestResult } from '@app/utils/request';
import { Storage } from '@app/utils/storage';

export const READED_RECOMMEND_KEY = 'readedRecommnedCompanyList';
const NO_ACCESS_TO_LIST = '340004';
const PAGE_SIZE = 8;

export type RecommendType = 'wholesale' | 'factory';
export type RecommendPageStatus = 'skeleton' | 'normal' | 'intercept';

export interface RecommendState {
  type: RecommendType;
  list: Record<string, unknown>[];
  isListLoading: boolean;
  hasMore: boolean;
  initFilter: Record<string, unknown>;
  filter: Record<string, unknown>;
  pagination: { pageNumber?: number; totalPages?: number };
  statistics: Record<string, unknown> | null;
  readedList: (string | number)[];
  unReadedTip: boolean;
  pageStatus: RecommendPageStatus;
  /** The keyword and filter keys of the last `getList`, which the next pages repeat. */
  lastQuery: Record<string, unknown>;
}

const idOf = (item: unknown) => (isRecord(item) ? item.companyId : item);

function pageFields(answer: unknown) {
  const data = recordOf(answer);
  return {
    hasMore: Number(data.currentPage) < Number(data.totalPages),
    pagination: { pageNumber: data.currentPage, totalPages: data.totalPages },
    statistics: isRecord(data.statistics) ? data.statistics : null,
    pageStatus: 'normal' as const,
  };
}

/** One recommended store list of the platform, of the given type, under its own namespace. */
export function recommendModelFactory<const N extends string>({ namespace, type }: { namespace: N; type: RecommendType }) {
  const own = (s: Record<string, unknown>) => s[namespace] as RecommendState;

  function* failed(result: RequestResult, { put, call, select }: EffectOps): EffectGenerator<void> {
    if (result.errorCode === NO_ACCESS_TO_LIST) {
      Toast.fail(result.errorMessage ?? '');
      yield put({ type: 'setState', payload: { pageStatus: 'intercept' } });
    } else {
      yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
    }
  }

  const model = defineModel<RecommendState>()({
      namespace,
      state: {
        type,
        list: [],
        isListLoading: false,
        hasMore: false,
        initFilter: { pageSize: PAGE_SIZE },
        filter: { pageSize: PAGE_SIZE },
        pagination: {},
        statistics: null,
        readedList: [],
        unReadedTip: false,
        pageStatus: 'skeleton',
        lastQuery: {},
      },
      reducers: {
        setState: (state: RecommendState, { payload }: Action<Partial<RecommendState>>): RecommendState => ({ ...state, ...payload }),
        updateReadedList: (state: RecommendState, { payload }: Action<{ readedList?: unknown[] }>): RecommendState => {
          const given: unknown[] = Array.isArray(payload?.readedList) ? payload.readedList : [];
          const readedList = [...state.readedList];
          for (const id of given.map(idOf)) if (hasValue(id) && !readedList.some((r) => sameId(r, id))) readedList.push(id);
          const unReadedTip = state.list.some((e) => e.accessStatus === 'inaccessible' && !readedList.some((r) => sameId(r, e.companyId)));
          return { ...state, readedList, unReadedTip };
        },
        updateListItem: (state: RecommendState, { payload }: Action<{ companyId?: string | number; [field: string]: unknown }>): RecommendState => ({
          ...state,
          list: state.list.map((e) => (sameId(e.companyId, payload?.companyId) ? { ...e, ...payload } : e)),
        }),
      },
      effects: {
        *getList({ payload }: Action<Record<string, unknown>>, ops: EffectOps): EffectGenerator<RequestResult> {
          const { put, call, select } = ops;
          const { type: listType, filter } = (yield select(own)) as RecommendState;
          yield put({ type: 'setState', payload: { isListLoading: true } });
          const result: RequestResult = yield call(getList, { type: listType, ...filter, ...payload });
          yield put({ type: 'setState', payload: { isListLoading: false } });
          if (!result.success) {
            yield* failed(result, ops);
            return result;
          }
          const entries = listOf(recordOf(result.data).resultSet).filter(isRecord);
          // A page size asked for once (the one-entry check after login) is not repeated by later pages.
          const { pageSize: _once, ...lastQuery } = payload ?? {};
          yield put({ type: 'setState', payload: { list: entries, ...pageFields(result.data), lastQuery } });
          if (entries.length) {
            const stored = yield call(() => Storage.get<unknown[]>(READED_RECOMMEND_KEY).catch(() => null));
            const seen = Array.isArray(stored) && stored.length ? stored : entries;
            yield put({ type: 'updateReadedList', payload: { readedList: seen } });
          }
          return result;
        },

        *loadMore(_action: Action, ops: EffectOps): EffectGenerator<RequestResult> {
          const { put, call, select } = ops;
          const { type: listType, filter, pagination, lastQuery } = (yield select(own)) as RecommendState;
          yield put({ type: 'setState', payload: { isListLoading: true } });
          const pageNumber = (Number(pagination.pageNumber) || 1) + 1;
          const result: RequestResult = yield call(getList, { type: listType, ...filter, ...lastQuery, pageNumber });
          yield put({ type: 'setState', payload: { isListLoading: false } });
          if (!result.success) {
            yield* failed(result, ops);
            return result;
          }
          const entries = listOf(recordOf(result.data).resultSet).filter(isRecord);
          const list = removeDuplicatesById([...(yield select(own)).list, ...entries], (e) => String(e?.companyId));
          yield put({ type: 'setState', payload: { list, ...pageFields(result.data) } });
          return result;
        },

        *updateAccessStatus({ payload }: Action<{ companyId?: string | number }>, { put, select }: EffectOps): EffectGenerator<undefined> {
          const applications: Record<string, Record<string, unknown>> = (yield select((s: RootState) => s.company?.applicationList)) ?? {};
          if (applications[String(payload?.companyId)]?.status === 'pending') {
            yield put({ type: 'updateListItem', payload: { companyId: payload?.companyId, accessStatus: 'applying' } });
          }
          return undefined;
        },

        // The seen list is the same for both lists and outlives logins.
        persistReadedList: [
          function* ({ take, select }: EffectOps): EffectGenerator<void> {
            for (;;) {
              yield take(`${namespace}/updateReadedList`);
              void Storage.set(READED_RECOMMEND_KEY, (yield select(own)).readedList).catch(() => {});
            }
          },
          { type: 'watcher' },
        ] as WatcherEffect,
      },
  });
  // The application core's base record under it: every section present.
  return { ...baseModelFactory({ namespace, extender: () => model as unknown as ModelExtension }), namespace } as unknown as typeof model;
}
