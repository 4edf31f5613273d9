import { UNASKED_RELOAD } from 'corvane-app-common/reactiveModels';
import type { Action, EffectGenerator, EffectOps, ModelRecord, WatcherEffect } from '@app/models/runtime/types';
import { unlessSessionEnds } from '@app/models/sessionEnd';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { listOf, numberIn, recordOf, recordsOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { brokenUnlessShaped } from '@app/utils/requestOutcome';
import { baseModelRecord, type Extender } from './baseModelFactory';
import { LIST_TYPE_LOAD_MORE, LIST_TYPE_SINGLE_PAGE, type ListType } from './listTypes';
import { reduceExtender } from './reduceExtender';

type Fields = Record<string, unknown>;
type ServiceCall = (fields: Fields) => Promise<RequestResult>;

/**
 * The request functions of a list model's domain; a model needs only those it uses. Each gets the
 * model's query or form record; written as methods so a domain's own, narrower parameter fits.
 */
export interface ListService {
  getList?(fields: Fields): Promise<RequestResult>;
  getSingle?(fields: Fields): Promise<RequestResult>;
  postSingle?(fields: Fields): Promise<RequestResult>;
  patchSingle?(fields: Fields): Promise<RequestResult>;
  putSingle?(fields: Fields): Promise<RequestResult>;
  deleteSingle?(fields: Fields): Promise<RequestResult>;
}

export interface ListPagination {
  pageNumber?: number;
  pageSize?: number;
  currentPage?: number;
  totalPages?: number;
  totalRecords?: number;
  [other: string]: unknown;
}

export interface ListModelState {
  list: {
    resultSet: unknown[];
    statistics: Fields;
    pagination: ListPagination;
    initialPagination: ListPagination;
    filter: Fields;
    initialFilter: Fields;
    hasMore: boolean;
    /** Which emptying of the list its rows belong to: an answer asked for before the last one is dropped. */
    generation: number;
  };
  form: Fields;
  profile: Fields;
  loading: boolean;
  isListReloading: boolean;
  isListLoadingMore: boolean;
  /** The last next page failed: the list's end offers to load it again rather than spin on. */
  loadMoreFailed: boolean;
  isDetailReloading: boolean;
  isFromSubmitting: boolean;
  isDeleting: boolean;
  shouldListLoadMore: boolean;
  /** The mark of the latest `reloadDetail`: only its answer is shown, and its end lowers the flag. */
  latestDetailLoad: number;
  /** How many `reloadList` runs are out: the last to end lowers `isListReloading`. */
  listReloadsOut: number;
  [other: string]: unknown;
}

/** Whether a row record of an answer can be shown: one that fails makes the whole page unreadable. */
export type RowCheck = (row: Fields) => boolean;

export interface ListModelOptions {
  namespace: string;
  service?: ListService;
  listType?: ListType;
  extender?: Extender;
  /** What each row record must hold (a goods row its goods id); any row record by default. */
  isRow?: RowCheck;
}

const LOADING_FLAGS = ['isListReloading', 'isListLoadingMore', 'isDetailReloading', 'isFromSubmitting', 'isDeleting'] as const;
const PAGE_FIELDS = ['currentPage', 'totalPages', 'pageSize', 'totalRecords'] as const;
const SUBMIT_METHODS = ['post', 'patch', 'put'];

// One sequence for every list and every detail load: a list rebuilt from its initial state (as an
// entity switch does) never takes a mark that a request still out has seen.
let lastMark = 0;
const nextMark = () => ++lastMark;

export function initialListModelState(): ListModelState {
  return {
    list: {
      resultSet: [],
      statistics: {},
      pagination: {},
      // `totalRecord` as the lists have always started from; answers carry `totalRecords`.
      initialPagination: { pageNumber: 1, currentPage: 1, pageSize: 20, totalPages: 1, totalRecord: 0 },
      filter: {},
      initialFilter: { keyword: undefined },
      hasMore: true,
      generation: nextMark(),
    },
    form: {},
    profile: {},
    loading: false,
    isListReloading: true,
    isListLoadingMore: false,
    loadMoreFailed: false,
    isDetailReloading: false,
    isFromSubmitting: false,
    isDeleting: false,
    shouldListLoadMore: false,
    latestDetailLoad: 0,
    listReloadsOut: 0,
  };
}

/** A next page is worth asking for: the list has more and neither a reload nor a page is out. */
const canLoadMore = (state: ListModelState): boolean => Boolean(state.list.hasMore && !state.isListReloading && !state.isListLoadingMore);

const withList = (state: ListModelState, change: Partial<ListModelState['list']>): ListModelState => ({
  ...state,
  list: { ...state.list, ...change },
});

/**
 * The list layer's reducers; a model that narrows what it keeps of an answer builds on them. The
 * flag and count updates keep the state when it already holds them: each reload puts several, and
 * every new state has each bound page compare its selection again.
 */
const listReducers = {
  resetFilter: (state: ListModelState, { payload }: Action<Fields>) => withList(state, { filter: { ...state.list.initialFilter, ...payload } }),
  resetPagination: (state: ListModelState, { payload }: Action<Fields>) =>
    withList(state, { pagination: { ...state.list.initialPagination, ...payload }, hasMore: true }),
  setFilter: (state: ListModelState, { payload }: Action<Fields>) => withList(state, { filter: { ...state.list.filter, ...payload } }),
  setInitialFilter: (state: ListModelState, { payload }: Action<Fields>) =>
    withList(state, { initialFilter: { ...state.list.initialFilter, ...payload } }),
  setPagination: (state: ListModelState, { payload }: Action<Fields>) =>
    withList(state, { pagination: { ...state.list.pagination, ...payload } }),
  setInitialPagination: (state: ListModelState, { payload }: Action<Fields>) =>
    withList(state, { initialPagination: { ...state.list.initialPagination, ...payload } }),
  setList: (state: ListModelState, { payload }: Action<Fields>) => {
    const answer: Fields = payload ?? {};
    const pagination = { ...state.list.pagination };
    for (const field of PAGE_FIELDS) if (numberIn(answer[field]) !== undefined) pagination[field] = answer[field] as number;
    const paged = numberIn(answer.currentPage) !== undefined && numberIn(answer.totalPages) !== undefined;
    return withList(state, {
      // An answer without rows empties the list rather than leaving screens without an array; a
      // row that is not a record (null, a number) is dropped, as no screen could draw it.
      resultSet: recordsOf(answer.resultSet),
      statistics: { ...state.list.statistics, ...recordOf(answer.statistics) },
      pagination,
      hasMore: paged ? Number(answer.currentPage) < Number(answer.totalPages) : state.list.hasMore,
    });
  },
  resetList: (state: ListModelState) => withList(state, { resultSet: [], generation: nextMark() }),
  setForm: (state: ListModelState, { payload }: Action<Fields>) => ({ ...state, form: { ...state.form, ...payload } }),
  setProfile: (state: ListModelState, { payload }: Action<Fields>) => ({ ...state, profile: { ...payload } }),
  markLoadMoreFailed: (state: ListModelState, { payload }: Action<boolean>) =>
    state.loadMoreFailed === (payload === true) ? state : { ...state, loadMoreFailed: payload === true },
  markDetailLoad: (state: ListModelState, { payload }: Action<number>) => ({ ...state, latestDetailLoad: Number(payload) }),
  countListReload: (state: ListModelState, { payload }: Action<number>) => ({ ...state, listReloadsOut: (state.listReloadsOut || 0) + Number(payload) }),
  resetForm: (state: ListModelState, { payload }: Action<Fields>) => ({ ...state, form: { ...(payload ?? state.profile) } }),
  setLoading: (state: ListModelState, { payload }: Action<Fields>) => {
    const changed = LOADING_FLAGS.filter((flag) => payload?.[flag] !== undefined && state[flag] !== Boolean(payload[flag]));
    if (changed.length === 0) return state;
    const next = { ...state };
    for (const flag of changed) next[flag] = Boolean(payload?.[flag]);
    return next;
  },
  compute: (state: ListModelState) => {
    const loading = LOADING_FLAGS.some((flag) => Boolean(state[flag]));
    const shouldListLoadMore = canLoadMore(state);
    return loading === state.loading && shouldListLoadMore === state.shouldListLoadMore ? state : { ...state, loading, shouldListLoadMore };
  },
};

const pick = (record: Fields, names: string[]) =>
  Object.fromEntries(names.filter((name) => record[name] !== undefined).map((name) => [name, record[name]]));

function requireCall(namespace: string, service: ListService | undefined, name: keyof ListService | string): ServiceCall {
  const fn = (service as Record<string, unknown> | undefined)?.[name];
  if (typeof fn !== 'function') throw new Error(`${namespace}: the service has no ${name}`);
  return fn as ServiceCall;
}

/**
 * A list page the list can take: its rows in an array, and every row record holding what `isRow`
 * asks (a row that is no record is dropped when the page is set). A page with a row record that
 * lacks it (fields that came null, say) is read as an unreadable answer, not shown as it came.
 */
export const readablePage = (isRow: RowCheck) => (data: unknown): boolean => {
  const rows = recordOf(data).resultSet;
  return Array.isArray(rows) && recordsOf(rows).every(isRow);
};

function listEffects(namespace: string, service: ListService | undefined, listType: ListType, isRow?: RowCheck) {
  // The namespace is the caller's: the slice is read under it.
  const selectModel = (state: Record<string, unknown>) => state[namespace] as ListModelState;
  const setLoading = (flags: Partial<Record<(typeof LOADING_FLAGS)[number], boolean>>) => ({ type: 'setLoading', payload: flags });
  const sameFilter = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
  /** The answer still fits the list: the same query, and the list not emptied since it was asked for. */
  const stillFor = (sent: ListModelState['list'], now: ListModelState['list']) =>
    sameFilter(sent.filter, now.filter) && sent.generation === now.generation;

  /** The model's own `handleRequestError` hook first; the default handling unless it answers true. */
  function* handleFailure(action: Action, res: RequestResult, ops: EffectOps): EffectGenerator<void> {
    const handled = yield ops.put.resolve({ type: 'handleRequestError', payload: { action, res } });
    if (handled !== true) yield ops.call(handlerRequestErrorByDefaultInModel, res, ops);
  }

  return {
    *reloadList({ payload }: Action<Fields>, ops: EffectOps): EffectGenerator {
      const { put, call, select } = ops;
      const { [UNASKED_RELOAD]: unasked, ...fields } = payload ?? {};
      yield put({ type: 'countListReload', payload: 1 });
      yield put({ type: 'markLoadMoreFailed', payload: false });
      yield put(setLoading({ isListReloading: true }));
      try {
        if (listType === LIST_TYPE_LOAD_MORE) yield put({ type: 'resetPagination' });
        const sent: ListModelState['list'] = (yield select(selectModel)).list;
        const { filter, pagination } = sent;
        const query = { ...filter, ...pick(pagination, ['pageNumber', 'pageSize']), ...fields };
        // A logout while the request is out ends the run: the answer is the buyer's who left.
        const answered: { value: RequestResult } | undefined = yield* unlessSessionEnds(ops, call(requireCall(namespace, service, 'getList'), query));
        if (!answered) return undefined;
        const res: RequestResult = isRow ? brokenUnlessShaped(answered.value, readablePage(isRow)) : answered.value;
        if (res?.success) {
          // A filter set while the request was out means a newer query: its answer is the one to show.
          // A list emptied meanwhile (another store, another business entity) is not refilled with
          // what was asked for before, although its filter may read the same.
          if (stillFor(sent, (yield select(selectModel)).list)) yield put({ type: 'setList', payload: res.data });
        } else if (unasked === true) {
          yield call(handlerRequestErrorByDefaultInModel, res, ops, undefined, { unasked: true });
        } else {
          yield call(handlerRequestErrorByDefaultInModel, res, ops);
        }
        return res;
      } finally {
        yield put({ type: 'countListReload', payload: -1 });
        // Another reload still out keeps the list in its reloading state until it ends too.
        if (!((yield select(selectModel)).listReloadsOut > 0)) yield put(setLoading({ isListReloading: false }));
      }
    },

    *loadMore({ payload }: Action<Fields>, ops: EffectOps): EffectGenerator {
      const { put, call, select } = ops;
      // Read at the call, not from a screen's props: two ends of a list within one event ask once.
      if (!canLoadMore(yield select(selectModel))) return undefined;
      yield put(setLoading({ isListLoadingMore: true }));
      yield put({ type: 'markLoadMoreFailed', payload: false });
      try {
        const sent: ListModelState['list'] = (yield select(selectModel)).list;
        const { filter, pagination } = sent;
        const query = {
          ...filter,
          pageNumber: Number(pagination.currentPage ?? 0) + 1,
          pageSize: pagination.pageSize,
          ...payload,
        };
        // A next page without its rows cannot be read: taken as it came, it added nothing while
        // the list kept asking for more.
        const answered: { value: RequestResult } | undefined = yield* unlessSessionEnds(ops, call(requireCall(namespace, service, 'getList'), query));
        if (!answered) return undefined;
        const res: RequestResult = brokenUnlessShaped(answered.value, readablePage(isRow ?? (() => true)));
        if (res?.success) {
          const now = (yield select(selectModel)).list;
          if (stillFor(sent, now)) {
            // The page goes after the rows as they are now: a row changed while the request was
            // out (a favourite marked) keeps its change. It is the page asked for, whatever its
            // answer says it is.
            const page = recordOf(res.data);
            const rows = [...listOf(now.resultSet), ...listOf(page.resultSet)];
            yield put({ type: 'setList', payload: { ...page, currentPage: numberIn(page.currentPage) ?? query.pageNumber, resultSet: rows } });
          }
        } else {
          yield put({ type: 'markLoadMoreFailed', payload: true });
          yield call(handlerRequestErrorByDefaultInModel, res, ops);
        }
        return res;
      } finally {
        yield put(setLoading({ isListLoadingMore: false }));
      }
    },

    *reloadDetail({ payload }: Action<Fields>, ops: EffectOps): EffectGenerator {
      const { put, call, select } = ops;
      const mark = nextMark();
      yield put({ type: 'markDetailLoad', payload: mark });
      yield put(setLoading({ isDetailReloading: true }));
      try {
        const answered: { value: RequestResult } | undefined = yield* unlessSessionEnds(ops, call(requireCall(namespace, service, 'getSingle'), payload ?? {}));
        if (!answered) return undefined;
        const res = answered.value;
        if (res?.success) {
          // Only the latest load is shown: the late answer of a record left for another (order A's
          // on order B's page) must not replace the one on show.
          if ((yield select(selectModel)).latestDetailLoad === mark) {
            yield put({ type: 'setForm', payload: res.data });
            yield put({ type: 'setProfile', payload: res.data ?? {} });
          }
        } else {
          yield call(handlerRequestErrorByDefaultInModel, res, ops);
        }
        return res;
      } finally {
        // A later load still out lowers the flag when it ends.
        if ((yield select(selectModel)).latestDetailLoad === mark) yield put(setLoading({ isDetailReloading: false }));
      }
    },

    *resetList(_action: Action, { put }: EffectOps): EffectGenerator<void> {
      yield put({ type: 'resetPagination' });
      yield put({ type: 'setList', payload: { resultSet: [] } });
    },

    *resetDetail(_action: Action, { put }: EffectOps): EffectGenerator<void> {
      yield put({ type: 'setForm', payload: {} });
      yield put({ type: 'setProfile', payload: {} });
    },

    *submitForm(action: Action<Fields>, ops: EffectOps): EffectGenerator {
      const { put, call, select } = ops;
      yield put(setLoading({ isFromSubmitting: true }));
      try {
        const { method = 'post', ...fields } = action.payload ?? {};
        const verb = String(method).toLowerCase();
        // Only the three sending verbs: "delete" here would remove the record being edited.
        if (!SUBMIT_METHODS.includes(verb)) throw new Error(`${namespace}/submitForm: unknown method "${method}"`);
        const form = (yield select(selectModel)).form;
        const body = Object.keys(fields).length > 0 ? fields : form;
        const res: RequestResult = yield call(requireCall(namespace, service, `${verb}Single`), body);
        if (res?.success) {
          yield put({ type: 'setProfileInfo', payload: res.data });
        } else {
          yield* handleFailure(action, res, ops);
        }
        return res;
      } finally {
        yield put(setLoading({ isFromSubmitting: false }));
      }
    },

    *submitPostForm({ payload }: Action<Fields>, { put }: EffectOps): EffectGenerator {
      return yield put.resolve({ type: 'submitForm', payload: { method: 'post', ...payload } });
    },
    *submitPatchForm({ payload }: Action<Fields>, { put }: EffectOps): EffectGenerator {
      return yield put.resolve({ type: 'submitForm', payload: { method: 'patch', ...payload } });
    },
    *submitPutForm({ payload }: Action<Fields>, { put }: EffectOps): EffectGenerator {
      return yield put.resolve({ type: 'submitForm', payload: { method: 'put', ...payload } });
    },

    *delete(action: Action<Fields>, ops: EffectOps): EffectGenerator<void> {
      const { put, call } = ops;
      yield put(setLoading({ isDeleting: true }));
      try {
        const res: RequestResult = yield call(requireCall(namespace, service, 'deleteSingle'), action.payload ?? {});
        if (res?.success) {
          yield put({ type: 'reloadList' }); // not waited for
        } else {
          yield* handleFailure(action, res, ops);
        }
      } finally {
        yield put(setLoading({ isDeleting: false }));
      }
    },

    /** A hook: a model answers true for failures it has handled itself. */
    // eslint-disable-next-line require-yield
    *handleRequestError(): EffectGenerator {
      return false;
    },

    watchAndCompute: [
      function* ({ take, put }: EffectOps): EffectGenerator {
        for (;;) {
          yield take(['setList', 'setLoading']);
          yield put({ type: 'compute' });
        }
      },
      { type: 'watcher' },
    ] as WatcherEffect,
  };
}

/** The sections the list layer adds over the base record. */
export function listModelSections(namespace: string, service: ListService | undefined, listType: ListType, isRow?: RowCheck) {
  return {
    state: initialListModelState(),
    reducers: listReducers,
    effects: listEffects(namespace, service, listType, isRow),
  };
}

/**
 * A model for one paged list of server records with its form and profile. Precedence on a name
 * clash: the model's own extender, then the list layer, then the base record. The extender gets
 * the base record (empty sections), not the list model.
 */
export function factory({
  namespace,
  service,
  listType = LIST_TYPE_SINGLE_PAGE,
  extender = () => ({}),
  isRow,
}: ListModelOptions): ModelRecord<ListModelState> {
  const base = baseModelRecord(namespace);
  const listModel = reduceExtender(base, listModelSections(namespace, service, listType, isRow));
  return reduceExtender(listModel, extender(base)) as ModelRecord<ListModelState>;
}
