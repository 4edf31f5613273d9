/* eslint-disable @typescript-eslint/no-explicit-any -- model state and payloads are free-form records */
import {
  createReactiveModel,
  type ReactiveAction,
  type ReactiveModelDefinition,
  type ReactiveModelRecord,
} from './createReactiveModel';
import {
  initialListState,
  LIST_PAGE_SIZE,
  readListPage,
  settleListState,
  type GetListFn,
  type ListLoadResult,
  type ReactiveListState,
} from './ReactiveStateWithRESTfulAPI';

/** The app's default reaction to a failed result, run inside the effect with its operations. */
export type DefaultFailureHandler = (result: any, ops: any, fallbackText?: string) => Generator<any, any, any>;

export interface RESTfulListService {
  getList: GetListFn;
  getSingle?: (fields: { id: unknown; [other: string]: any }) => Promise<ListLoadResult>;
  [other: string]: any;
}

export interface ReactiveRESTfulModelDefinition extends ReactiveModelDefinition {
  service: RESTfulListService;
  handlerRequestErrorByDefaultInModel?: DefaultFailureHandler;
}

/** Page bookkeeping of the list; `version` is bumped by every reload and reset. */
export interface ListPaging {
  pageNumber: number;
  pageSize: number;
  hasMore: boolean;
  query: Record<string, any>;
  version: number;
}

export interface ReactiveRESTfulListState extends ReactiveListState {
  listPaging: ListPaging;
}

const initialPaging = (version = 0): ListPaging => ({ pageNumber: 0, pageSize: LIST_PAGE_SIZE, hasMore: false, query: {}, version });

const settle = (state: any) => settleListState(state, Boolean(state.listPaging?.hasMore));

/**
 * A reactive model holding a paged list of `service.getList` in its state. Its own effects
 * (getList, getSingle, reloadList, loadMore, resetList) give way to effects of the same name in
 * the definition, and so do its two list reducers.
 */
export function createReactiveModelWithRESTfulAPI(definition: ReactiveRESTfulModelDefinition): ReactiveModelRecord {
  const { namespace, service, handlerRequestErrorByDefaultInModel: onFailure } = definition;
  const selectOwn = (state: any): ReactiveRESTfulListState => state[namespace];
  const setListState = (change: Record<string, any>) => ({ type: 'setListState', payload: change });

  function* handleFailure(res: ListLoadResult, ops: any): Generator<any, void, any> {
    if (onFailure) yield ops.call(onFailure, res, ops);
  }

  const listReducers = {
    setListState: (state: any, { payload }: ReactiveAction) => settle({ ...state, ...payload }),
    resetListState: (state: any) =>
      settle({
        ...state,
        ...initialListState(),
        // A load-more in flight still owns its flag.
        isListLoadingMore: state.isListLoadingMore,
        listPaging: initialPaging((state.listPaging?.version ?? 0) + 1),
      }),
  };

  const listEffects = {
    *getList({ payload }: ReactiveAction, { call }: any): Generator<any, any, any> {
      return yield call(service.getList, payload);
    },

    *getSingle({ payload }: ReactiveAction, { call }: any): Generator<any, any, any> {
      if (typeof service.getSingle !== 'function') throw new Error(`${namespace}: the service has no getSingle`);
      return yield call(service.getSingle, payload);
    },

    *reloadList({ payload }: ReactiveAction, ops: any): Generator<any, any, any> {
      const { put, call, select } = ops;
      const paging = (yield select(selectOwn)).listPaging;
      const version = paging.version + 1;
      const query = { ...payload };
      yield put(setListState({ isListReloading: true, listPaging: { ...paging, version, query } }));
      let settled = false;
      try {
        const res: ListLoadResult = yield call(service.getList, { ...query, pageNumber: 1, pageSize: paging.pageSize });
        const now = (yield select(selectOwn)).listPaging;
        // A later reload or reset owns the list now; this answer is dropped.
        if (res?.success && now.version === version) {
          const page = readListPage(res.data, 1, now.pageSize);
          settled = true;
          yield put(
            setListState({
              resultSet: page.rows,
              isListLoaded: true,
              isListReloading: false,
              listPaging: { ...now, pageNumber: page.pageNumber, hasMore: page.hasMore },
            }),
          );
        }
        if (!res?.success) yield* handleFailure(res, ops);
        return res;
      } finally {
        if (!settled && (yield select(selectOwn)).listPaging.version === version) {
          yield put(setListState({ isListLoaded: true, isListReloading: false }));
        }
      }
    },

    *loadMore({ payload }: ReactiveAction, ops: any): Generator<any, any, any> {
      const { put, call, select } = ops;
      const state: ReactiveRESTfulListState = yield select(selectOwn);
      if (!state.canLoadMore) return undefined;
      const { version, query, pageNumber, pageSize } = state.listPaging;
      yield put(setListState({ isListLoadingMore: true }));
      let settled = false;
      try {
        const res: ListLoadResult = yield call(service.getList, { ...query, ...payload, pageNumber: pageNumber + 1, pageSize });
        const now: ReactiveRESTfulListState = yield select(selectOwn);
        if (res?.success && now.listPaging.version === version) {
          const page = readListPage(res.data, pageNumber + 1, pageSize);
          settled = true;
          yield put(
            setListState({
              resultSet: [...now.resultSet, ...page.rows],
              isListLoadingMore: false,
              listPaging: { ...now.listPaging, pageNumber: page.pageNumber, hasMore: page.hasMore },
            }),
          );
        }
        if (!res?.success) yield* handleFailure(res, ops);
        return res;
      } finally {
        if (!settled) yield put(setListState({ isListLoadingMore: false }));
      }
    },

    *resetList(_action: ReactiveAction, { put }: any): Generator<any, void, any> {
      yield put({ type: 'resetListState' });
    },
  };

  return createReactiveModel({
    ...definition,
    state: settle({ ...initialListState(), listPaging: initialPaging(), ...definition.state }),
    reducers: { ...listReducers, ...definition.reducers },
    effects: { ...listEffects, ...definition.effects },
  });
}
