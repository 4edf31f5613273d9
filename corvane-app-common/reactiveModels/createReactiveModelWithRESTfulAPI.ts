import {
  createReactiveModel,
  type ReactiveAction,
  type ReactiveGenerator,
  type ReactiveModelDefinition,
  type ReactiveModelRecord,
  type ReactiveOps,
  type WithComputed,
} from './createReactiveModel';
import {
  initialListState,
  LIST_PAGE_SIZE,
  readListPage,
  settleListState,
  type ListLoadResult,
  type ReactiveListState,
} from './ReactiveStateWithRESTfulAPI';

/**
 * The app's default reaction to a failed result, run inside the effect with its operations; told
 * when the user did not ask for the load (`unasked`).
 */
export type DefaultFailureHandler = (result: never, ops: never, fallbackText?: string, options?: { unasked?: boolean }) => ReactiveGenerator<void>;

/**
 * The field of a reload's payload that marks a reload the user did not ask for (the list follows a
 * change made elsewhere). It is not sent, and the failure handler hears of it.
 */
export const UNASKED_RELOAD = 'unasked';

type Query = Record<string, unknown>;

// Methods, so a service with narrower parameters fits.
export interface RESTfulListService {
  getList(query: Query): Promise<ListLoadResult>;
  getSingle?(fields: { id: string | number; [other: string]: unknown }): Promise<ListLoadResult>;
}

export interface ReactiveRESTfulModelDefinition<
  N extends string = string,
  S extends object = Record<string, unknown>,
  C = Record<never, never>,
  A = Record<never, never>,
  E = Record<never, never>,
> extends Omit<ReactiveModelDefinition<N, S & ReactiveRESTfulListState, C, A, E>, 'state'> {
  /** The model's own state; the list state is added to it. */
  state?: S;
  service: RESTfulListService;
  handlerRequestErrorByDefaultInModel?: DefaultFailureHandler;
}

/** Page bookkeeping of the list; `version` is bumped by every reload and reset. */
export interface ListPaging {
  pageNumber: number;
  pageSize: number;
  hasMore: boolean;
  query: Query;
  version: number;
}

export interface ReactiveRESTfulListState extends ReactiveListState {
  listPaging: ListPaging;
}

const initialPaging = (version = 0): ListPaging => ({ pageNumber: 0, pageSize: LIST_PAGE_SIZE, hasMore: false, query: {}, version });

const settle = <T extends ReactiveRESTfulListState>(state: T): T => settleListState(state, Boolean(state.listPaging?.hasMore));

type ListEffect = (action: ReactiveAction<Query>, ops: ReactiveOps) => ReactiveGenerator<ListLoadResult | undefined>;

/** The list's own reducers and effects, which every such model has. */
export interface RESTfulListActions {
  setListState: ReactiveAction<Partial<ReactiveRESTfulListState>>;
  resetListState: ReactiveAction<undefined>;
}
export interface RESTfulListEffects {
  getList: ListEffect;
  getSingle: ListEffect;
  reloadList: ListEffect;
  loadMore: ListEffect;
  resetList: (action: ReactiveAction, ops: ReactiveOps) => ReactiveGenerator<void>;
}

/**
 * A reactive model holding a paged list of `service.getList` in its state. Its own effects
 * (getList, getSingle, reloadList, loadMore, resetList) give way to effects of the same name in
 * the definition, and so do its two list reducers.
 */
export function createReactiveModelWithRESTfulAPI<
  const N extends string,
  S extends object,
  C = Record<never, never>,
  A = Record<never, never>,
  E = Record<never, never>,
>(
  definition: ReactiveRESTfulModelDefinition<N, S, C, A, E>,
): ReactiveModelRecord<
  N,
  WithComputed<S & ReactiveRESTfulListState, C>,
  { [K in keyof (RESTfulListActions & A)]: (state: WithComputed<S & ReactiveRESTfulListState, C>, action: (RESTfulListActions & A)[K]) => WithComputed<S & ReactiveRESTfulListState, C> },
  Omit<RESTfulListEffects, keyof E> & E
> {
  type Full = WithComputed<S & ReactiveRESTfulListState, C>;
  const { namespace, service, handlerRequestErrorByDefaultInModel: onFailure } = definition;
  const selectOwn = (state: Record<string, ReactiveRESTfulListState>): ReactiveRESTfulListState => state[namespace];
  const setListState = (change: Partial<ReactiveRESTfulListState>) => ({ type: 'setListState', payload: change });

  function* handleFailure(res: ListLoadResult, ops: ReactiveOps, unasked = false): ReactiveGenerator<void> {
    if (!onFailure) return;
    if (unasked) yield ops.call(onFailure, res, ops, undefined, { unasked });
    else yield ops.call(onFailure, res, ops);
  }

  const listReducers = {
    setListState: (state: Full, { payload }: ReactiveAction<Partial<ReactiveRESTfulListState>>): Full => settle({ ...state, ...payload }),
    resetListState: (state: Full): Full =>
      settle({
        ...state,
        ...initialListState(),
        // A load-more in flight still owns its flag.
        isListLoadingMore: state.isListLoadingMore,
        listPaging: initialPaging((state.listPaging?.version ?? 0) + 1),
      }),
  };

  const listEffects: RESTfulListEffects = {
    *getList({ payload }, { call }) {
      return yield call(service.getList, payload ?? {});
    },

    *getSingle({ payload }, { call }) {
      if (typeof service.getSingle !== 'function') throw new Error(`${namespace}: the service has no getSingle`);
      return yield call(service.getSingle, payload);
    },

    *reloadList({ payload }, ops) {
      const { put, call, select } = ops;
      const paging: ListPaging = (yield select(selectOwn)).listPaging;
      const version = paging.version + 1;
      const { [UNASKED_RELOAD]: unasked, ...query } = payload ?? {};
      yield put(setListState({ isListReloading: true, listPaging: { ...paging, version, query } }));
      let settled = false;
      try {
        const res: ListLoadResult = yield call(service.getList, { ...query, pageNumber: 1, pageSize: paging.pageSize });
        const now: ListPaging = (yield select(selectOwn)).listPaging;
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
        if (!res?.success) yield* handleFailure(res, ops, unasked === true);
        return res;
      } finally {
        if (!settled && (yield select(selectOwn)).listPaging.version === version) {
          yield put(setListState({ isListLoaded: true, isListReloading: false }));
        }
      }
    },

    *loadMore({ payload }, ops) {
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

    *resetList(_action, { put }) {
      yield put({ type: 'resetListState' });
    },
  };

  // The list's own sections merge under the definition's: a definition's name wins. The sections
  // are typed by this function's signature; the merge itself is untyped.
  const merged: ReactiveModelDefinition<N, S & ReactiveRESTfulListState, C> = {
    ...definition,
    state: settle({ ...initialListState(), listPaging: initialPaging(), ...definition.state } as S & ReactiveRESTfulListState),
    reducers: { ...listReducers, ...definition.reducers },
    effects: { ...listEffects, ...definition.effects },
  };
  return createReactiveModel(merged) as unknown as ReturnType<typeof createReactiveModelWithRESTfulAPI<N, S, C, A, E>>;
}
