import { listOf, recordsOf } from '@app/utils/helpers/records';

/** The footer a list shows: a loading row while more can come, an end row once complete. */
export type ListFooterType = 'loading' | 'noMore';

/** The list state as pages and models read it. */
export interface ReactiveListState {
  resultSet: unknown[];
  isListLoaded: boolean;
  isListReloading: boolean;
  isListLoadingMore: boolean;
  hasResult: boolean;
  canLoadMore: boolean;
  /** null before the first load and while the list is empty: no footer. */
  listFooterType: ListFooterType | null;
}

/** What a list load answers with; only `success` and `data` are read. */
export interface ListLoadResult {
  success: boolean;
  data?: unknown;
}
export type GetListFn = (query: Record<string, unknown>) => Promise<ListLoadResult>;

export const LIST_PAGE_SIZE = 20;

export function initialListState(): ReactiveListState {
  return {
    resultSet: [],
    isListLoaded: false,
    isListReloading: false,
    isListLoadingMore: false,
    hasResult: false,
    canLoadMore: false,
    listFooterType: null,
  };
}

/** Brings the derived flags in line with the rows, the load flags and whether a further page exists. */
export function settleListState<S extends ReactiveListState>(state: S, hasMore: boolean): S {
  const hasResult = state.resultSet.length > 0;
  return {
    ...state,
    hasResult,
    canLoadMore: state.isListLoaded && hasMore && !state.isListReloading && !state.isListLoadingMore,
    listFooterType: state.isListLoaded && hasResult ? (hasMore ? 'loading' : 'noMore') : null,
  };
}

/** Reads one page of an answer; without page numbers a full page means there may be another. */
export function readListPage(data: unknown, requestedPage: number, pageSize: number) {
  const page = (typeof data === 'object' && data !== null ? data : {}) as { resultSet?: unknown; currentPage?: unknown; totalPages?: unknown };
  const answered: unknown[] = listOf(page.resultSet);
  const current = typeof page.currentPage === 'number' ? page.currentPage : undefined;
  const total = typeof page.totalPages === 'number' ? page.totalPages : undefined;
  return {
    // A row that is not a record (null, a number) is dropped: no list could draw it. It still
    // counts towards a full page.
    rows: recordsOf(answered),
    pageNumber: current ?? requestedPage,
    hasMore: current !== undefined && total !== undefined ? current < total : answered.length >= pageSize,
  };
}

type StateWatcher = (newValue: unknown, oldValue: unknown) => void;

export interface ReactiveStateOptions {
  service: { getList: GetListFn };
  /** ["*", fn] hears the whole state after every change; [field, fn] hears that field's changes. */
  watch?: Array<[string, StateWatcher]>;
}

/** A paged list state for one page, outside the store. */
export class ReactiveStateWithRESTfulAPI {
  private state: ReactiveListState = initialListState();
  private watchers: Array<[string, StateWatcher]>;
  private readonly getList: GetListFn;
  private filter: Record<string, unknown> = {};
  private query: Record<string, unknown> = {};
  private pageNumber = 0;
  private hasMore = false;
  // Bumped by every reload and reset; an answer of an older load is dropped.
  private version = 0;

  constructor({ service, watch = [] }: ReactiveStateOptions) {
    this.getList = (query) => service.getList(query);
    this.watchers = [...watch];
  }

  getState(): ReactiveListState {
    return this.state;
  }

  /** The filter of the following reloads (a record that replaces the previous filter). */
  setFilter(filter: Record<string, unknown> | null | undefined): void {
    this.filter = { ...filter };
  }

  resetList(): void {
    this.version += 1;
    this.pageNumber = 0;
    this.hasMore = false;
    // A load-more in flight still owns its flag.
    this.update({ ...initialListState(), isListLoadingMore: this.state.isListLoadingMore });
  }

  async reloadList(): Promise<ListLoadResult | undefined> {
    const version = ++this.version;
    const query = { ...this.filter };
    this.query = query;
    this.update({ isListReloading: true });
    let settled = false;
    try {
      const res = await this.getList({ ...query, pageNumber: 1, pageSize: LIST_PAGE_SIZE });
      if (version === this.version && res?.success) {
        const page = readListPage(res.data, 1, LIST_PAGE_SIZE);
        this.pageNumber = page.pageNumber;
        this.hasMore = page.hasMore;
        settled = true;
        this.update({ resultSet: page.rows, isListLoaded: true, isListReloading: false });
      }
      return res;
    } finally {
      if (!settled && version === this.version) this.update({ isListLoaded: true, isListReloading: false });
    }
  }

  /** Appends the next page; does nothing unless `canLoadMore`. */
  async loadMore(): Promise<ListLoadResult | undefined> {
    if (!this.state.canLoadMore) return undefined;
    const version = this.version;
    const nextPage = this.pageNumber + 1;
    this.update({ isListLoadingMore: true });
    let settled = false;
    try {
      const res = await this.getList({ ...this.query, pageNumber: nextPage, pageSize: LIST_PAGE_SIZE });
      if (version === this.version && res?.success) {
        const page = readListPage(res.data, nextPage, LIST_PAGE_SIZE);
        this.pageNumber = page.pageNumber;
        this.hasMore = page.hasMore;
        settled = true;
        this.update({ resultSet: [...this.state.resultSet, ...page.rows], isListLoadingMore: false });
      }
      return res;
    } finally {
      if (!settled) this.update({ isListLoadingMore: false });
    }
  }

  removeAllWatcher(): void {
    this.watchers = [];
  }

  private update(change: Partial<ReactiveListState>): void {
    const previous = this.state;
    this.state = settleListState({ ...previous, ...change }, this.hasMore);
    for (const [name, watcher] of this.watchers) {
      const [now, before] = name === '*' ? [this.state, previous] : [this.state[name as keyof ReactiveListState], previous[name as keyof ReactiveListState]];
      if (name !== '*' && Object.is(now, before)) continue;
      try {
        watcher(now, before);
      } catch (error) {
        // One failing watcher must not stop the list or the other watchers; the error still surfaces.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
