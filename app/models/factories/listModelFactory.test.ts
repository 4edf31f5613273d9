/*
 * Drives the list model through a store with a mocked service and checks the state, the query sent
 * and the result handed back to the dispatcher. Where timing matters, a case holds an answer back
 * with `deferred`, lets the effect reach its request with `flush`, and only then changes the state
 * or releases the answer. That is how changed filters, emptied lists, a logout and overlapping
 * runs meet a request that is still out. Store and service are new for each setup, while the
 * mocked default error handling is shared and has its calls cleared before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Loose } from '../../../test/looseStore';
import type { Action, EffectOps } from '@app/models/runtime/types';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { factory, initialListModelState } from './listModelFactory';
import { LIST_TYPE_LOAD_MORE, LIST_TYPE_MULTI_PAGE, LIST_TYPE_SINGLE_PAGE, type ListType } from './listTypes';
import { deferred, failed, flush, ok, rowsNamed } from './testKit';

// Vitest hoists this above the imports, so the factory is loaded with the mock. The generator ends
// at once, so an effect that runs it goes straight on to its remaining steps, such as lowering a
// flag.
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));
const defaultHandler = vi.mocked(handlerRequestErrorByDefaultInModel);

/**
 * Each call succeeds by default, and getList answers with no rows and no page fields. Cases
 * replace the next answer with a ...Once mock, after which later calls fall back to these
 * defaults.
 */
function fakeService() {
  return {
    getList: vi.fn(async (_query: Loose) => ok({ resultSet: [] })),
    getSingle: vi.fn(async (_key: Loose) => ok({ id: 1, name: 'Ada' })),
    postSingle: vi.fn(async (_fields: Loose) => ok({ id: 2 })),
    patchSingle: vi.fn(async (_fields: Loose) => ok({ id: 1 })),
    putSingle: vi.fn(async (_fields: Loose) => ok({ id: 1 })),
    deleteSingle: vi.fn(async (_key: Loose) => ok()),
  };
}

/**
 * Without a listType the factory uses its own default, which the reloadList table below expects to
 * act like a single page. `state` reads the store anew at each call, because reducers replace the
 * record.
 */
function setup(listType?: ListType, extender?: Parameters<typeof factory>[0]['extender']) {
  const service = fakeService();
  const store = createStore({ models: [factory({ namespace: 'address', service, listType, extender })] });
  const state = () => store.getState().address;
  const dispatch = (name: string, payload?: unknown) => store.dispatch({ type: `address/${name}`, payload });
  return { service, store, state, dispatch };
}

beforeEach(() => defaultHandler.mockClear());

describe('list model state', () => {
  // isListReloading is up before any request, as the first load is due, yet `loading` is still
  // false because it is derived by compute, which has not run. The pagination is empty while page
  // 1 and size 20 wait in initialPagination.
  it('starts in the first-load state', () => {
    const { state } = setup();
    expect(state()).toMatchObject({
      list: { resultSet: [], pagination: {}, filter: {}, hasMore: true, initialPagination: { pageNumber: 1, pageSize: 20 } },
      isListReloading: true,
      loading: false,
      shouldListLoadMore: false,
    });
  });

  // hasMore comes from the answer's own page fields, not from those already held. The first
  // setList leaves page 2 of 2; an answer with only totalPages 9 would give 2 < 9 if the two were
  // mixed, but false is expected.
  it.each([
    ['the last page', { currentPage: 3, totalPages: 3 }, false],
    ['an earlier page', { currentPage: 1, totalPages: 3 }, true],
    ['no totalPages', { currentPage: 1 }, false],
    ['no currentPage', { totalPages: 9 }, false],
  ])('setList after the last page, then %s: hasMore %s', (_label, answer, hasMore) => {
    const { dispatch, state } = setup();
    dispatch('setList', { resultSet: rowsNamed(1), currentPage: 2, totalPages: 2, statistics: { a: 1 } });
    dispatch('setList', { resultSet: rowsNamed(7), statistics: { b: 2 }, ...answer });
    expect(state().list.hasMore).toBe(hasMore);
    expect(state().list.resultSet).toEqual(rowsNamed(7));
    // Statistics are merged key by key, whereas the rows are replaced.
    expect(state().list.statistics).toEqual({ a: 1, b: 2 });
  });

  it('setList overlays the page fields and keeps unchanged records by reference', () => {
    const { dispatch, state } = setup();
    const formBefore = state().form;
    const filterBefore = state().list.filter;
    dispatch('setList', { resultSet: rowsNamed(1), currentPage: 1, totalPages: 4, pageSize: 5, totalRecords: 18 });
    // The whole pagination is compared, so nothing but the page fields of the answer, such as its
    // rows, may end up in it.
    expect(state().list.pagination).toEqual({ currentPage: 1, totalPages: 4, pageSize: 5, totalRecords: 18 });
    // The same references must survive: a new but equal form or filter would look like a change to
    // whoever compares by identity.
    expect(state().form).toBe(formBefore);
    expect(state().list.filter).toBe(filterBefore);
  });

  // A missing payload and an empty record mean different things. Only the missing one copies the
  // profile, so a test for emptiness in the reducer would break the second row.
  it.each([
    ['no payload copies the profile', undefined, { id: 1, name: 'Ada' }],
    ['an empty record empties the form', {}, {}],
    ['a record becomes the form', { name: 'Bo' }, { name: 'Bo' }],
  ])('resetForm with %s', (_label, payload, form) => {
    const { dispatch, state } = setup();
    dispatch('setProfile', { id: 1, name: 'Ada' });
    dispatch('setForm', { draft: true });
    dispatch('resetForm', payload);
    expect(state().form).toEqual(form);
    // The form must be a copy, or form and profile would be one object shared by two parts of the
    // state.
    expect(state().form).not.toBe(state().profile);
  });

  it('setLoading copies only the flags it carries, and compute follows it', async () => {
    const { dispatch, state } = setup();
    // isListReloading starts as true, so it is lowered here; otherwise it would keep `loading` up
    // after isDeleting comes down.
    dispatch('setLoading', { isListReloading: false, isDeleting: true });
    // `loading` is brought up to date after the reducer by an effect that follows the action, so
    // it can be read only once pending work has run.
    await flush();
    expect(state()).toMatchObject({ isListReloading: false, isDeleting: true, isDetailReloading: false, loading: true });
    dispatch('setLoading', { isDeleting: false });
    await flush();
    // With no flag up and hasMore still true from the first state, the list may ask for a further
    // page.
    expect(state()).toMatchObject({ loading: false, shouldListLoadMore: true });
  });
});

describe('list model writes', () => {
  it('keep the state where a flag or the derived loading already holds, so that a reload notifies only its changes', async () => {
    const { dispatch, state, store } = setup();
    // The first state reads as not loading while its first load is due: derived once, it holds.
    dispatch('compute');
    await flush();
    const before = state();
    // Each row writes what the state already holds: the first flag is true from the start,
    // isDeleting and the failure mark are false, and compute derives the same value again.
    for (const [name, payload] of [
      ['setLoading', { isListReloading: true, isDeleting: false }],
      ['markLoadMoreFailed', false],
      ['compute', undefined],
    ] as const) {
      dispatch(name, payload);
      await flush();
      // The state object itself must stay the same one; the name given to expect tells which write
      // replaced it.
      expect(state(), name).toBe(before);
    }
    let heard = 0;
    // `void` makes the listener return nothing while it counts the changes heard.
    const unsubscribe = store.subscribe(() => void (heard += 1));
    await dispatch('reloadList');
    unsubscribe();
    // The count out and back, the answer, the flag and the loading it derives.
    expect(heard).toBeLessThanOrEqual(5);
    // listReloadsOut is the count of reloads under way, so it must be back at 0 once the reload
    // has ended.
    expect(state()).toMatchObject({ isListReloading: false, loading: false, listReloadsOut: 0 });
  });
});

describe('reloadList', () => {
  // Each row gives the pagination held before the reload and the query expected from it. With page
  // 3 of size 10 held, single_page and multi_page send exactly that, while load_more sends page 1
  // and size 20 from the initial pagination.
  it.each<[string, ListType | undefined, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['single_page with no pagination sends no page fields', LIST_TYPE_SINGLE_PAGE, undefined, { keyword: 'k', extra: 1 }],
    ['single_page sends the held page fields', undefined, { pageNumber: 3, pageSize: 10 }, { keyword: 'k', pageNumber: 3, pageSize: 10, extra: 1 }],
    ['multi_page behaves alike', LIST_TYPE_MULTI_PAGE, { pageNumber: 3, pageSize: 10 }, { keyword: 'k', pageNumber: 3, pageSize: 10, extra: 1 }],
    ['load_more always asks for the first page', LIST_TYPE_LOAD_MORE, { pageNumber: 3, pageSize: 10 }, { keyword: 'k', pageNumber: 1, pageSize: 20, extra: 1 }],
  ])('%s', async (_label, listType, pagination, query) => {
    const { dispatch, service } = setup(listType);
    // `extra` is 0 in the filter and 1 in the payload, so the expected 1 shows that the payload is
    // laid over the filter.
    dispatch('setFilter', { keyword: 'k', extra: 0 });
    if (pagination) dispatch('setPagination', pagination);
    await dispatch('reloadList', { extra: 1 });
    expect(service.getList).toHaveBeenCalledWith(query);
  });

  it('load_more starts from the model\'s own initial pagination', async () => {
    const { dispatch, service } = setup(LIST_TYPE_LOAD_MORE);
    dispatch('setInitialPagination', { pageSize: 8 });
    await dispatch('reloadList');
    // Only the size was set, so page 1 must have survived: setInitialPagination merges into the
    // held record.
    expect(service.getList).toHaveBeenCalledWith({ pageNumber: 1, pageSize: 8 });
  });

  it('shows the answer, lowers the flag and brings loading up to date', async () => {
    const { dispatch, service, state } = setup();
    service.getList.mockResolvedValueOnce(ok({ resultSet: rowsNamed('a', 'b'), currentPage: 1, totalPages: 2 }));
    const res = await dispatch('reloadList');
    expect(res.success).toBe(true);
    // Page 1 of 2 leaves hasMore true, and with the reload over nothing is loading, so
    // shouldListLoadMore comes out true as well.
    expect(state()).toMatchObject({
      list: { resultSet: rowsNamed('a', 'b'), hasMore: true },
      isListReloading: false,
      loading: false,
      shouldListLoadMore: true,
    });
  });

  it('on failure keeps the rows, runs the default handling and returns the failed result', async () => {
    const { dispatch, service, state } = setup();
    dispatch('setList', { resultSet: rowsNamed('kept') });
    const refused = failed({ status: 502 });
    service.getList.mockResolvedValueOnce(refused);
    // The dispatcher gets the very object the service returned, so it can read the status or error
    // type itself.
    await expect(dispatch('reloadList')).resolves.toBe(refused);
    expect(state().list.resultSet).toEqual(rowsNamed('kept'));
    expect(state().isListReloading).toBe(false);
    // toHaveBeenCalledWith also compares the number of arguments, so an ordinary reload passes the
    // handling two and no options.
    expect(defaultHandler).toHaveBeenCalledWith(refused, expect.objectContaining({ put: expect.any(Function) }));
  });

  it('a reload nobody asked for sends no mark of it and tells the handling so', async () => {
    const { dispatch, service } = setup();
    const refused = failed({ status: 403 });
    service.getList.mockResolvedValueOnce(refused);
    // `unasked` is an instruction to the effect and must not reach the service, while pageSize
    // beside it is an ordinary query field and does.
    await dispatch('reloadList', { pageSize: 99, unasked: true });
    expect(service.getList).toHaveBeenCalledWith({ pageSize: 99 });
    expect(defaultHandler).toHaveBeenCalledWith(refused, expect.objectContaining({ put: expect.any(Function) }), undefined, { unasked: true });
  });

  // The order of the entries counts: { b: 2, a: 1 } is taken as another filter than { a: 1, b: 2
  // }, and the answer is dropped although both hold the same values.
  it.each([
    ['the same entries in the same order', { a: 1, b: 2 }, rowsNamed('fresh')],
    ['the same entries in another order', { b: 2, a: 1 }, rowsNamed('old')],
    ['another entry', { a: 1, b: 3 }, rowsNamed('old')],
  ])('an answer is applied only for an unchanged filter: %s', async (_label, filterMeanwhile, expected) => {
    const { dispatch, service, state } = setup();
    dispatch('resetFilter', { a: 1, b: 2 });
    dispatch('setList', { resultSet: rowsNamed('old') });
    const answer = deferred<ReturnType<typeof ok>>();
    service.getList.mockReturnValueOnce(answer.promise);
    const run = dispatch('reloadList');
    // Lets the effect send its request under the first filter; without this the filter could
    // change before the request and there would be nothing outdated to drop.
    await flush();
    dispatch('resetFilter', filterMeanwhile);
    answer.resolve(ok({ resultSet: rowsNamed('fresh') }));
    // the dispatcher still gets the successful result, and the flag still goes down
    await expect(run).resolves.toMatchObject({ success: true });
    expect(state().list.resultSet).toEqual(expected);
    expect(state().isListReloading).toBe(false);
  });
});

describe('an answer asked for before the list was emptied', () => {
  // The entity switch empties a list whose filter stays the same (empty), as clearAll does.
  const clearAll = () => ({ reducers: { clearAll: (s: Loose) => ({ ...s, list: initialListModelState().list }) } });

  it.each([
    ['reloadList', 'resetList'],
    ['reloadList', 'clearAll'],
    ['loadMore', 'resetList'],
    ['loadMore', 'clearAll'],
  ])('%s, then %s: the answer is dropped', async (effect, emptying) => {
    const { dispatch, service, state } = setup(undefined, clearAll);
    // loadMore asks only when no reload is marked as out and a further page exists. This flag and
    // page 1 of 3 meet both conditions, and the call count below confirms that a request was
    // really sent.
    dispatch('setLoading', { isListReloading: false });
    dispatch('setList', { resultSet: rowsNamed('a'), currentPage: 1, totalPages: 3 });
    const answer = deferred<ReturnType<typeof ok>>();
    service.getList.mockReturnValueOnce(answer.promise);
    const run = dispatch(effect);
    await flush();
    expect(service.getList).toHaveBeenCalledOnce();
    dispatch(emptying);
    await flush();
    answer.resolve(ok({ resultSet: rowsNamed('of the entity left'), currentPage: 2, totalPages: 3 }));
    // Dropping the answer concerns the state alone; whoever dispatched still learns that the
    // request succeeded.
    await expect(run).resolves.toMatchObject({ success: true });
    expect(state().list.resultSet).toEqual([]);
  });

  // The other side of the rule: an emptying that came before the request must not count against
  // its answer.
  it('a reload sent after the emptying is shown', async () => {
    const { dispatch, service, state } = setup(undefined, clearAll);
    dispatch('clearAll');
    service.getList.mockResolvedValueOnce(ok({ resultSet: rowsNamed('new') }));
    await dispatch('reloadList');
    expect(state().list.resultSet).toEqual(rowsNamed('new'));
  });
});

describe('a load out when the session ends', () => {
  it.each([
    ['reloadList', 'getList'],
    ['loadMore', 'getList'],
    ['reloadDetail', 'getSingle'],
  ] as const)('%s stops at the logout: the answer of the buyer who left fills nothing, and the flags come down', async (effect, call) => {
    const { dispatch, service, state, store } = setup();
    // Lowers the flag of the first state, which would keep loadMore from asking and would also
    // spoil the check at the end that all flags are down.
    dispatch('setLoading', { isListReloading: false });
    dispatch('setList', { resultSet: rowsNamed('a'), currentPage: 1, totalPages: 3 });
    const answer = deferred<ReturnType<typeof ok>>();
    service[call].mockReturnValueOnce(answer.promise);
    const run = dispatch(effect);
    await flush();
    expect(service[call]).toHaveBeenCalledOnce();
    // The list effects react to this action themselves; no model named authority is in the store.
    store.dispatch({ type: 'authority/clearLogout' });
    // The run ends while its answer is still held back, so it is broken off by the logout and does
    // not just ignore the answer later.
    await expect(run).resolves.toBeUndefined();
    // The answer carries an id as well as rows, so it would show in the profile or in the list,
    // whichever call it belongs to.
    answer.resolve(ok({ id: 9, resultSet: rowsNamed('of the buyer who left'), currentPage: 2, totalPages: 3 }));
    await flush();
    expect(state().list.resultSet).toEqual(rowsNamed('a'));
    expect(state().profile).toEqual({});
    // The flags must come down on this path too, or the list would stay in its loading state after
    // the run was cut short.
    expect(state()).toMatchObject({ isListReloading: false, isListLoadingMore: false, isDetailReloading: false, loading: false });
  });
});

/** A list showing page 1 of 3 with its first reload ended, and the next page's answer held back. */
function onFirstOfThree() {
  const kit = setup();
  // The first state has isListReloading up, and loadMore asks nothing while it is.
  kit.dispatch('setLoading', { isListReloading: false });
  kit.dispatch('setList', { resultSet: rowsNamed('a'), currentPage: 1, totalPages: 3 });
  const answer = deferred<ReturnType<typeof ok>>();
  // Holds back the next call only; a second request would get the default empty answer, so an
  // unwanted one does not hang the case.
  kit.service.getList.mockReturnValueOnce(answer.promise);
  return { ...kit, answer };
}

describe('rows that are not records', () => {
  // The array entry matters because arrays are objects too: a bare typeof check would let it
  // through as a row.
  const answered = [{ id: 1 }, null, 7, 'x', [{ id: 9 }], undefined, { id: 2 }];

  it('are dropped from a reloaded list and from a further page; the paging stays', async () => {
    const { dispatch, service, state } = setup();
    service.getList.mockResolvedValueOnce(ok({ resultSet: answered, currentPage: 1, totalPages: 2 }));
    await dispatch('reloadList');
    // The rows are filtered without touching the page fields, so page 1 of 2 still promises
    // another page and loadMore can follow.
    expect(state().list).toMatchObject({ resultSet: [{ id: 1 }, { id: 2 }], hasMore: true });
    service.getList.mockResolvedValueOnce(ok({ resultSet: [null, { id: 3 }], currentPage: 2, totalPages: 2 }));
    await dispatch('loadMore');
    expect(state().list).toMatchObject({ resultSet: [{ id: 1 }, { id: 2 }, { id: 3 }], hasMore: false });
  });

  it('and an answer whose rows are no list leaves an empty list', async () => {
    const { dispatch, service, state } = setup();
    // An object with numbered keys looks like a list but is not an array, so none of its entries
    // are taken as rows.
    service.getList.mockResolvedValueOnce(ok({ resultSet: { 0: { id: 1 } } }));
    await dispatch('reloadList');
    expect(state().list.resultSet).toEqual([]);
  });
});

describe('loadMore', () => {
  it('asks for the next page and appends it to the rows', async () => {
    const { dispatch, service, state } = setup();
    dispatch('setFilter', { keyword: 'x' });
    service.getList.mockResolvedValueOnce(ok({ resultSet: rowsNamed('a', 'b'), currentPage: 1, totalPages: 2, pageSize: 2 }));
    await dispatch('reloadList');
    service.getList.mockResolvedValueOnce(ok({ resultSet: rowsNamed('c'), currentPage: 2, totalPages: 2, pageSize: 2 }));
    await dispatch('loadMore', { extra: true });
    // The page asked for is the held currentPage 1 plus one, with the size 2 taken from the last
    // answer. The held currentPage and totalPages are not sent, and the payload's own field is
    // added to the filter.
    expect(service.getList).toHaveBeenLastCalledWith({ keyword: 'x', pageNumber: 2, pageSize: 2, extra: true });
    // The new page stands behind the held rows, and as page 2 of 2 is the last one, both hasMore
    // and shouldListLoadMore end up false.
    expect(state()).toMatchObject({
      list: { resultSet: rowsNamed('a', 'b', 'c'), hasMore: false },
      isListLoadingMore: false,
      shouldListLoadMore: false,
    });
  });

  it('drops the page when the filter changed meanwhile', async () => {
    const { dispatch, service, state, answer } = onFirstOfThree();
    const run = dispatch('loadMore');
    await flush();
    // Makes sure the request went out under the old filter before the filter changes.
    expect(service.getList).toHaveBeenCalledOnce();
    dispatch('setFilter', { keyword: 'new' });
    answer.resolve(ok({ resultSet: rowsNamed('b'), currentPage: 2, totalPages: 3 }));
    await run;
    expect(state().list.resultSet).toEqual(rowsNamed('a'));
    // The flag comes down although the page was dropped; left up, it would keep later pages from
    // being asked for.
    expect(state().isListLoadingMore).toBe(false);
  });
});

describe('a next page that fails', () => {
  // Missing rows make the page a failure: the held page stays 1 and the error handling runs. A
  // missing number does not: the page asked for was 1 + 1, so 2 is stored, and 2 of 3 keeps
  // hasMore true.
  it.each([
    ['without its rows: it is told as unreadable, and the list stays as it was', { resultSet: null, currentPage: null, totalPages: 3 }, rowsNamed('a'), 1, true],
    ['without its number: it counts as the page asked for', { resultSet: rowsNamed('b'), currentPage: null, totalPages: 3 }, rowsNamed('a', 'b'), 2, false],
  ])('a page %s', async (_case, page, rows, currentPage, told) => {
    const { dispatch, service, state } = setup();
    dispatch('setLoading', { isListReloading: false });
    dispatch('setList', { resultSet: rowsNamed('a'), currentPage: 1, totalPages: 3 });
    service.getList.mockResolvedValueOnce(ok(page));
    await dispatch('loadMore');
    expect(state()).toMatchObject({ loadMoreFailed: told, isListLoadingMore: false, list: { resultSet: rows, hasMore: true, pagination: { currentPage } } });
    expect(defaultHandler).toHaveBeenCalledTimes(told ? 1 : 0);
    // The service reported success, so the effect itself has to build the failed result that it
    // passes to the handling.
    if (told) expect(defaultHandler.mock.calls[0][0]).toMatchObject({ success: false, errorType: 'json_parse_error' });
  });

  it('is marked failed, which the next attempt or a reload clears; the rows stay', async () => {
    const { dispatch, service, state } = setup();
    dispatch('setLoading', { isListReloading: false });
    dispatch('setList', { resultSet: rowsNamed('a'), currentPage: 1, totalPages: 3 });
    service.getList.mockResolvedValueOnce(failed({ errorType: 'timeout_error', status: undefined }));
    await dispatch('loadMore');
    expect(state()).toMatchObject({ loadMoreFailed: true, isListLoadingMore: false, list: { resultSet: rowsNamed('a') } });
    expect(defaultHandler).toHaveBeenCalledOnce();
    // Held back so that the state can be read while the second attempt is out, when the old
    // failure mark must already be gone.
    const answer = deferred();
    service.getList.mockReturnValueOnce(answer.promise as never);
    const again = dispatch('loadMore');
    await flush();
    expect(state()).toMatchObject({ loadMoreFailed: false, isListLoadingMore: true });
    answer.resolve(failed());
    await again;
    expect(state().loadMoreFailed).toBe(true);
    // No answer is queued any more, so this reload gets the service's default success and clears
    // the mark without a further loadMore.
    await dispatch('reloadList');
    expect(state().loadMoreFailed).toBe(false);
  });
});

describe('loadMore asks only while a next page is worth asking for', () => {
  // The flags are set on top of the first state. An empty record therefore leaves isListReloading
  // true, so the third and fourth rows are held back by the same flag, once from the start and
  // once written again.
  it.each<[string, Record<string, boolean>, Record<string, unknown>, boolean]>([
    ['a page after the first', { isListReloading: false }, { currentPage: 1, totalPages: 3 }, true],
    ['after the last page', { isListReloading: false }, { currentPage: 3, totalPages: 3 }, false],
    ['before the first reload has ended', {}, { currentPage: 1, totalPages: 3 }, false],
    ['while a reload is out', { isListReloading: true }, { currentPage: 1, totalPages: 3 }, false],
  ])('%s: asks %s', async (_label, flags, answer, asks) => {
    const { dispatch, service } = setup();
    dispatch('setLoading', flags);
    dispatch('setList', { resultSet: rowsNamed('a'), ...answer });
    await dispatch('loadMore');
    expect(service.getList).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('a second end of the list while a page is out asks nothing more', async () => {
    const { dispatch, service, state, answer } = onFirstOfThree();
    const first = dispatch('loadMore');
    // Can be awaited although the first answer is still held back, because this run ends without a
    // request of its own.
    await dispatch('loadMore');
    answer.resolve(ok({ resultSet: rowsNamed('b'), currentPage: 2, totalPages: 3 }));
    await first;
    expect(service.getList).toHaveBeenCalledOnce();
    expect(state().list.resultSet).toEqual(rowsNamed('a', 'b'));
    // Page 2 of 3 is in and nothing is loading any more, so the next end of the list may ask for
    // page 3.
    expect(state().shouldListLoadMore).toBe(true);
  });
});

describe('two overlapping loads', () => {
  // Both reloads' answers are applied, so the list is reloading until the last ends; of two detail
  // loads only the newer one's answer is shown, so its end is what counts.
  it.each([
    ['reloadList', 'older', 'getList', 'isListReloading', true],
    ['reloadList', 'newer', 'getList', 'isListReloading', true],
    ['reloadDetail', 'older', 'getSingle', 'isDetailReloading', true],
    ['reloadDetail', 'newer', 'getSingle', 'isDetailReloading', false],
  ] as const)('%s, the %s run ending first', async (effect, firstEnds, call, flag, upMeanwhile) => {
    const { dispatch, service, state } = setup();
    // The first state already has isListReloading up, which would hide what the two runs do to the
    // flag and to `loading`.
    dispatch('setLoading', { isListReloading: false });
    const older = deferred<ReturnType<typeof ok>>();
    const newer = deferred<ReturnType<typeof ok>>();
    // Answers are handed out in the order of the calls, so the first dispatch waits on `older` and
    // the second on `newer`.
    service[call].mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const runs = [dispatch(effect), dispatch(effect)];
    await flush();
    // Picks which run ends first; `last` is then the one still out when the flag is read in
    // between.
    const [first, last] = firstEnds === 'older' ? [older, newer] : [newer, older];
    first.resolve(ok({ resultSet: [] }));
    await flush();
    // In the fourth row the newer detail load has ended, so the flag is down although the older
    // request is still out. In the other three it stays up, and `loading` follows it in all four.
    expect(state()).toMatchObject({ [flag]: upMeanwhile, loading: upMeanwhile });
    last.resolve(ok({ resultSet: [] }));
    await Promise.all(runs);
    expect(state()).toMatchObject({ [flag]: false, loading: false });
  });
});

describe('reloadDetail and resetDetail', () => {
  it('loads the record into form and profile; resetDetail empties the profile only', async () => {
    const { dispatch, service, state } = setup();
    // A field the loaded record does not have, so its survival shows that the record is laid over
    // the form, not put in its place.
    dispatch('setForm', { draft: 'kept' });
    await dispatch('reloadDetail', { id: 1 });
    expect(service.getSingle).toHaveBeenCalledWith({ id: 1 });
    expect(state()).toMatchObject({ form: { draft: 'kept', id: 1, name: 'Ada' }, profile: { id: 1, name: 'Ada' }, isDetailReloading: false });
    await dispatch('resetDetail');
    expect(state().profile).toEqual({});
    // resetDetail leaves the form alone, so what was loaded or typed there is still present after
    // the profile is emptied.
    expect(state().form).toEqual({ draft: 'kept', id: 1, name: 'Ada' });
  });
});

describe('overlapping reloadDetail runs', () => {
  it('an older answer that lands last replaces nothing', async () => {
    const { dispatch, service, state } = setup();
    const first = deferred<ReturnType<typeof ok>>();
    // The first call, for A, waits while the second, for B, is answered at once, so the answers
    // arrive in the opposite order of the requests.
    service.getSingle.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok({ id: 'B', name: 'order B' }));
    const older = dispatch('reloadDetail', { id: 'A' });
    await flush();
    // Awaited, so B is already in the state when A's answer is released and could overwrite it.
    await dispatch('reloadDetail', { id: 'B' });
    first.resolve(ok({ id: 'A', name: 'order A' }));
    // its dispatcher still receives its own answer
    await expect(older).resolves.toMatchObject({ data: { id: 'A' } });
    expect(state().profile).toEqual({ id: 'B', name: 'order B' });
    expect(state().form).toEqual({ id: 'B', name: 'order B' });
  });
});

describe('submitForm', () => {
  // Without fields the held form is sent, with fields just those. A method in the payload beats
  // the verb of the effect, so submitPostForm with PUT ends in putSingle, and `method` itself is
  // taken out of what is sent.
  it.each([
    ['submitPatchForm without fields sends the whole form', 'submitPatchForm', undefined, 'patchSingle', { id: 1, name: 'Ada' }],
    ['submitPatchForm with fields sends only those', 'submitPatchForm', { name: 'Bo' }, 'patchSingle', { name: 'Bo' }],
    ['submitPostForm posts', 'submitPostForm', { name: 'Cy' }, 'postSingle', { name: 'Cy' }],
    ['a method in the payload wins', 'submitPostForm', { method: 'PUT', name: 'Di' }, 'putSingle', { name: 'Di' }],
    ['submitForm defaults to post', 'submitForm', undefined, 'postSingle', { id: 1, name: 'Ada' }],
  ] as const)('%s', async (_label, effect, payload, call, sent) => {
    const { dispatch, service, state } = setup();
    dispatch('setForm', { id: 1, name: 'Ada' });
    const res = await dispatch(effect, payload);
    expect(res.success).toBe(true);
    expect(service[call]).toHaveBeenCalledWith(sent);
    // The flag has to be down again whichever verb was used.
    expect(state().isFromSubmitting).toBe(false);
  });

  it('puts setProfileInfo with the answer, which changes nothing unless the model defines it', async () => {
    const seen = vi.fn();
    // The comma expression records the payload and then returns the state it was given, so this
    // reducer watches without changing anything.
    const { dispatch, state } = setup(undefined, () => ({
      reducers: { setProfileInfo: (s: Loose, { payload }: Action) => (seen(payload), s) },
    }));
    const before = state();
    await dispatch('submitPostForm', { name: 'Cy' });
    expect(seen).toHaveBeenCalledWith({ id: 2 });
    // The answer { id: 2 } is offered to the model through setProfileInfo, but the list layer does
    // not write it into the profile by itself.
    expect(state().profile).toBe(before.profile);
  });

  it.each([
    ['the hook answers false: the default handling runs', false, 1],
    ['the hook answers true: no default handling', true, 0],
  ])('failure, %s', async (_label, handled, defaultCalls) => {
    const hook = vi.fn();
    const { dispatch, service, state } = setup(undefined, () => ({
      effects: {
        // eslint-disable-next-line require-yield
        *handleRequestError({ payload }: Action) {
          // Records what the hook receives. The value returned next decides the rest: true means
          // the failure is dealt with, false hands it on to the default handling.
          hook(payload);
          return handled;
        },
      },
    }));
    const refused = failed({ errorCode: '430006' });
    service.postSingle.mockResolvedValueOnce(refused);
    // The failed result reaches the dispatcher in both rows, so a hook that handles the failure
    // does not turn it into a success.
    await expect(dispatch('submitPostForm', { name: 'x' })).resolves.toBe(refused);
    // The action given to the hook is submitForm although submitPostForm was dispatched, because
    // the latter passes its work on to submitForm.
    expect(hook).toHaveBeenCalledWith({ action: expect.objectContaining({ type: 'address/submitForm' }), res: refused });
    expect(defaultHandler).toHaveBeenCalledTimes(defaultCalls);
    expect(state().isFromSubmitting).toBe(false);
  });

  it('refuses a method that is not a sending verb, and lowers its flag', async () => {
    const onError = vi.fn();
    const service = fakeService();
    // Built by hand because setup takes no onError, and the refusal shows only there: the dispatch
    // resolves to undefined instead of rejecting.
    const store = createStore({ models: [factory({ namespace: 'address', service })], onError });
    await expect(store.dispatch({ type: 'address/submitForm', payload: { method: 'delete', id: 1 } })).resolves.toBeUndefined();
    // The service does have a deleteSingle, so the refusal rests on the verb and not on a missing
    // call.
    expect(service.deleteSingle).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(store.getState().address.isFromSubmitting).toBe(false);
  });
});

describe('delete', () => {
  it('reloads the list after success without waiting for it, and returns nothing', async () => {
    const { dispatch, service, state } = setup();
    const answer = deferred<ReturnType<typeof ok>>();
    service.getList.mockReturnValueOnce(answer.promise);
    // The list's answer is still held back at this point, so the dispatch could not resolve if
    // delete waited for the reload it starts.
    await expect(dispatch('delete', { id: 9 })).resolves.toBeUndefined();
    expect(service.deleteSingle).toHaveBeenCalledWith({ id: 9 });
    expect(service.getList).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ isDeleting: false, isListReloading: true });
    answer.resolve(ok({ resultSet: rowsNamed('rest') }));
    // The reload runs on by itself after delete has ended, so pending work must finish before the
    // new rows can be read.
    await flush();
    expect(state().list.resultSet).toEqual(rowsNamed('rest'));
  });

  it('on failure asks the hook, then the default handling, and reloads nothing', async () => {
    const { dispatch, service } = setup();
    const refused = failed();
    service.deleteSingle.mockResolvedValueOnce(refused);
    await dispatch('delete', { id: 9 });
    // No extender answers for the hook here, so the failure goes on to the default handling.
    expect(defaultHandler).toHaveBeenCalledWith(refused, expect.anything());
    expect(service.getList).not.toHaveBeenCalled();
  });
});

describe('resetList', () => {
  it('empties the rows and resets the pagination', async () => {
    const { dispatch, state } = setup();
    // Page 2 of 2 makes hasMore false first, so the true expected after the reset is really put
    // back and not left over from the start.
    dispatch('setList', { resultSet: rowsNamed('a'), currentPage: 2, totalPages: 2 });
    await dispatch('resetList');
    // The reset sets both pageNumber and currentPage to 1, and drops nothing in favour of the old
    // page 2: a following reload starts from the first page with size 20.
    expect(state().list).toMatchObject({ resultSet: [], hasMore: true, pagination: { pageNumber: 1, currentPage: 1, pageSize: 20 } });
  });
});

describe('extenders', () => {
  it('an extender\'s reloadDetail replaces the list layer\'s for that model only', async () => {
    // Both models share this service, so the count of getSingle tells whether the replaced effect
    // of one model or the untouched one of the other sent a request.
    const service = fakeService();
    const goods = factory({
      namespace: 'goods',
      service,
      extender: () => ({
        effects: {
          // eslint-disable-next-line require-yield
          *reloadDetail() {
            return 'own detail';
          },
        },
      }),
    });
    const store = createStore({ models: [goods, factory({ namespace: 'invoice', service })] });
    await expect(store.dispatch({ type: 'goods/reloadDetail', payload: { id: 1 } })).resolves.toBe('own detail');
    expect(service.getSingle).not.toHaveBeenCalled();
    await store.dispatch({ type: 'invoice/reloadDetail', payload: { id: 1 } });
    expect(service.getSingle).toHaveBeenCalledTimes(1);
  });

  it('receives the base record, and its state merges one level deep', () => {
    // The extender gives its own `list`, a new key and a namespace, one for each rule checked
    // below.
    const extender = vi.fn((_base: Loose) => ({ state: { list: { resultSet: rowsNamed('own') }, extra: 1 }, namespace: 'ignored' }));
    const model = factory({ namespace: 'account', extender });
    // The extender is handed the bare record with empty state and effects, not one already filled
    // by the list layer, so it cannot read the list state from its argument.
    expect(extender.mock.calls[0][0]).toMatchObject({ namespace: 'account', state: {}, effects: {} });
    expect(model.namespace).toBe('account');
    // One level deep means that the extender's `list` replaces the layer's whole record, its
    // filter and pagination included. A model that needs those has to give them itself, whereas
    // siblings such as isListReloading stay.
    expect(model.state.list).toEqual({ resultSet: rowsNamed('own') });
    expect(model.state).toMatchObject({ extra: 1, isListReloading: true });
    expect(Object.keys(model.effects)).toContain('watchAndCompute');
  });

  it('an extender effect can use the list layer by bare name', async () => {
    const { dispatch, service } = setup(undefined, () => ({
      effects: {
        *reloadFirst(_a: Action, { put }: EffectOps) {
          // The bare name is resolved within the model's own namespace, and put.resolve waits for
          // the reload and yields its result, which a plain put would not do.
          return yield put.resolve({ type: 'reloadList', payload: { first: true } });
        },
      },
    }));
    await expect(dispatch('reloadFirst')).resolves.toMatchObject({ success: true });
    expect(service.getList).toHaveBeenCalledWith({ first: true });
  });
});
