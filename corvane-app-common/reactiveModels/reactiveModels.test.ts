/*
 * Drives the two model builders and the standalone list holder end to end. Models are mounted in a
 * store from `createStore` and addressed by `namespace/name` actions, while the holder is called
 * through its own methods. Services are mocks that answer with the `ok`/`page` success envelope or
 * the shared `refused` failure, and the assertions read the state back once the load has settled.
 * Overlapping loads are staged with `deferred`, which lets a test choose the moment an answer
 * arrives. Each test builds its own model or holder, so no list state carries over between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore, type Loose } from '../../test/looseStore';
import { createReactiveModel } from './createReactiveModel';
import { createReactiveModelWithRESTfulAPI } from './createReactiveModelWithRESTfulAPI';
import { ReactiveStateWithRESTfulAPI } from './ReactiveStateWithRESTfulAPI';

/**
 * A zero timeout fires after the pending promise callbacks have run, so watch handlers that no
 * dispatch waits for get to finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ok = (data: Loose): Loose => ({ success: true, data, errorCode: null, errorMessage: null });
/**
 * One shared object, so a test can check by identity that an effect returns the service's own
 * answer.
 */
const refused = { success: false, data: null, errorCode: '10001', errorMessage: 'refused' };
// Rows are records, as every list answer holds them; `rows('a')` is the list of the record named "a".
const rows = (...ids: string[]) => ids.map((id) => ({ id }));
/**
 * The two page numbers decide whether more can be loaded: page 1 of 2 leaves `canLoadMore` true,
 * page 2 of 2 ends the list.
 */
const page = (ids: string[], currentPage: number, totalPages: number) => ok({ resultSet: rows(...ids), currentPage, totalPages });

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('createReactiveModel', () => {
  const merge = (state: Loose, { payload }: Loose) => ({ ...state, ...payload });

  it('keeps computed values in the state, in record order, after every reducer run', () => {
    const model = createReactiveModel({
      namespace: 'survey',
      state: { count: 1 },
      computed: {
        doubled: (s) => s.count * 2,
        // Reads the computed `doubled`, so it must stand after it in the record: count 3 gives
        // doubled 6 and then '6!'.
        label: (s) => `${s.doubled}!`,
        // Builds a new object on every run. Counts 1 and 3 both give `big: false`, so the content
        // stays equal and the earlier reference is expected to survive.
        summary: (s) => ({ big: s.count > 5 }),
      },
      reducers: { setState: merge },
    });
    const store = createStore({ models: [model] });
    expect(store.getState().survey).toMatchObject({ doubled: 2, label: '2!' });
    const summary = store.getState().survey.summary;
    store.dispatch({ type: 'survey/setState', payload: { count: 3 } });
    expect(store.getState().survey).toMatchObject({ count: 3, doubled: 6, label: '6!' });
    // an equal derived record keeps its reference
    expect(store.getState().survey.summary).toBe(summary);
  });

  it('calls a watch handler when its value changes, with a dispatch that reaches the model by bare name', async () => {
    const calls: Loose[] = [];
    const model = createReactiveModel({
      namespace: 'entity',
      state: { id: null, related: 0 },
      computed: { hasEntity: (s) => s.id !== null },
      watch: [
        [
          'hasEntity',
          async (value, old, state, unused, dispatch) => {
            calls.push([value, old, (state as { id: unknown }).id, unused]);
            // The type carries no `entity/` prefix. Awaiting the dispatch yields the effect's
            // return value, so 'updated' is recorded only after `bump` has been put.
            calls.push(await dispatch({ type: 'updateRelated' }));
          },
        ],
      ],
      reducers: { setState: merge, bump: (s) => ({ ...s, related: s.related + 1 }) },
      effects: {
        *updateRelated(_a: Loose, { put }: Loose) {
          yield put({ type: 'bump' });
          return 'updated';
        },
      },
    });
    const store = createStore({ models: [model] });
    // Going from null to 7 turns `hasEntity` from false to true, which is the one change the
    // handler should see.
    store.dispatch({ type: 'entity/setState', payload: { id: 7 } });
    store.dispatch({ type: 'entity/setState', payload: { id: 8 } }); // hasEntity stays true: no call
    // The handler is async and the reducer dispatches above are not awaited, so its second record
    // needs this pause.
    await flush();
    expect(calls).toEqual([[true, false, 7, undefined], 'updated']);
    expect(store.getState().entity.related).toBe(1);
  });

  it('reports a failing handler to the store and keeps watching', async () => {
    const onError = vi.fn();
    const seen: number[] = [];
    const model = createReactiveModel({
      namespace: 'm',
      state: { n: 0 },
      watch: [
        [
          'n',
          (n) => {
            seen.push(n as number);
            // Throws on the first change only; the second change then shows whether the watch
            // survived the error.
            if (n === 1) throw new Error('handler broke');
          },
        ],
      ],
      reducers: { setState: merge },
    });
    const store = createStore({ models: [model], onError });
    store.dispatch({ type: 'm/setState', payload: { n: 1 } });
    store.dispatch({ type: 'm/setState', payload: { n: 2 } });
    await flush();
    expect(seen).toEqual([1, 2]);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('createReactiveModelWithRESTfulAPI', () => {
  // The given definition is spread last, so a test can add sections or replace the defaults. The
  // default list answer is page 1 of 2, so a plain reload leaves more to load.
  function setup(definition: Record<string, Loose> = {}) {
    const service = {
      getList: vi.fn(async (_query: Loose) => page(['a', 'b'], 1, 2)),
      getSingle: vi.fn(async (_key: Loose) => ok({ id: 1 })),
    };
    // The model runs the handler through `ops.call`, so it is a generator; delegating to an empty
    // array makes it end without yielding.
    const handler = vi.fn(function* (_res: Loose, _ops: Loose) {
      yield* [];
    });
    const model = createReactiveModelWithRESTfulAPI({
      namespace: 'collaborator',
      service,
      handlerRequestErrorByDefaultInModel: handler,
      ...definition,
    });
    const store = createStore({ models: [model] });
    const dispatch = (name: string, payload?: unknown) => store.dispatch({ type: `collaborator/${name}`, payload });
    // `state` is a function so that each assertion reads the current state and not a snapshot from
    // before the dispatch.
    return { service, handler, store, dispatch, state: () => store.getState().collaborator };
  }

  it('reloads, loads more and resets the list in its state', async () => {
    const { service, dispatch, state } = setup({ computed: { count: (s: Loose) => s.resultSet.length } });
    expect(state()).toMatchObject({ isListLoaded: false, hasResult: false, canLoadMore: false, listFooterType: null });
    // The payload is kept as the list's query, which is why the later `loadMore` without a payload
    // still sends `status: 'active'`.
    await dispatch('reloadList', { status: 'active' });
    expect(service.getList).toHaveBeenLastCalledWith({ status: 'active', pageNumber: 1, pageSize: 20 });
    expect(state()).toMatchObject({ resultSet: rows('a', 'b'), isListLoaded: true, hasResult: true, canLoadMore: true, listFooterType: 'loading', count: 2 });

    service.getList.mockResolvedValueOnce(page(['c'], 2, 2));
    await dispatch('loadMore');
    expect(service.getList).toHaveBeenLastCalledWith({ status: 'active', pageNumber: 2, pageSize: 20 });
    expect(state()).toMatchObject({ resultSet: rows('a', 'b', 'c'), canLoadMore: false, listFooterType: 'noMore', count: 3 });
    // Page 2 of 2 cleared `canLoadMore`, so the effect returns undefined before it reaches the
    // service and the call count stays at 2.
    await expect(dispatch('loadMore')).resolves.toBeUndefined();
    expect(service.getList).toHaveBeenCalledTimes(2);

    await dispatch('resetList');
    expect(state()).toMatchObject({ resultSet: [], isListLoaded: false, hasResult: false, listFooterType: null, count: 0 });
  });

  it('drops the answer of a reload that a later reload overtook', async () => {
    const { service, dispatch, state } = setup();
    const slow = deferred<Loose>();
    // The queued answers are used in call order: the first reload gets the pending promise, the
    // second gets the finished page.
    service.getList.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page(['new'], 1, 1));
    const first = dispatch('reloadList');
    await dispatch('reloadList');
    // The first reload took version 1 and the second raised it to 2. When the old answer arrives,
    // 1 no longer matches, so neither its rows nor its closing flag change is written.
    slow.resolve(page(['old'], 1, 1));
    await first;
    expect(state()).toMatchObject({ resultSet: rows('new'), isListReloading: false });
  });

  it('hands a failed list load to the given default handler, and lowers its flag', async () => {
    const { service, handler, dispatch, state } = setup();
    service.getList.mockResolvedValueOnce(refused);
    await expect(dispatch('reloadList')).resolves.toBe(refused);
    expect(handler).toHaveBeenCalledWith(refused, expect.objectContaining({ put: expect.any(Function) }));
    // A failed first load still counts as loaded: the effect's `finally` sets `isListLoaded` and
    // lowers the reloading flag, leaving the rows untouched.
    expect(state()).toMatchObject({ isListReloading: false, isListLoaded: true, resultSet: [] });
  });

  it('a reload nobody asked for sends no mark of it, and tells the handler so', async () => {
    const { service, handler, dispatch } = setup();
    service.getList.mockResolvedValueOnce(refused);
    // `reloadList` splits `unasked` from the rest of the payload, so the service sees just the
    // paging fields and the handler gets the mark as its fourth argument.
    await dispatch('reloadList', { unasked: true });
    expect(service.getList).toHaveBeenCalledWith({ pageNumber: 1, pageSize: 20 });
    expect(handler).toHaveBeenCalledWith(refused, expect.objectContaining({ put: expect.any(Function) }), undefined, { unasked: true });
  });

  it('answers getList and getSingle from the service unless the definition defines them', async () => {
    const { service, dispatch } = setup({
      effects: {
        // eslint-disable-next-line require-yield
        *getSingle() {
          return 'own single';
        },
      },
    });
    // `getList` passes the payload through as it is: it adds no page defaults and leaves the list
    // state alone.
    await expect(dispatch('getList', { pageNumber: 2, pageSize: 5 })).resolves.toMatchObject({ success: true });
    expect(service.getList).toHaveBeenCalledWith({ pageNumber: 2, pageSize: 5 });
    await expect(dispatch('getSingle', { id: 1 })).resolves.toBe('own single');
    expect(service.getSingle).not.toHaveBeenCalled();
  });
});

describe('ReactiveStateWithRESTfulAPI', () => {
  it('tells "*" watchers every change and pages with its filter', async () => {
    const getList = vi.fn(async (_query: Loose) => page(['a'], 1, 2));
    const states: Loose[] = [];
    const list = new ReactiveStateWithRESTfulAPI({ service: { getList }, watch: [['*', (s) => states.push(s)]] });
    list.setFilter({ actionType: 'payment' });
    await list.reloadList();
    expect(getList).toHaveBeenLastCalledWith({ actionType: 'payment', pageNumber: 1, pageSize: 20 });
    // Just two changes are reported, raising the flag and storing the page; the preceding
    // `setFilter` told the watcher nothing.
    expect(states.map((s) => s.isListReloading)).toEqual([true, false]);
    expect(list.getState()).toMatchObject({ resultSet: rows('a'), isListLoaded: true, canLoadMore: true, listFooterType: 'loading' });

    getList.mockResolvedValueOnce(page(['b'], 2, 2));
    await list.loadMore();
    expect(getList).toHaveBeenLastCalledWith({ actionType: 'payment', pageNumber: 2, pageSize: 20 });
    expect(list.getState()).toMatchObject({ resultSet: rows('a', 'b'), canLoadMore: false, listFooterType: 'noMore' });

    // An empty filter replaces the old one instead of merging into it, so `actionType` is gone
    // from the next query.
    list.setFilter({});
    list.removeAllWatcher();
    const before = states.length;
    await list.reloadList();
    expect(getList).toHaveBeenLastCalledWith({ pageNumber: 1, pageSize: 20 });
    expect(states).toHaveLength(before);
  });

  it('drops an answer that arrives after resetList', async () => {
    const slow = deferred<Loose>();
    const list = new ReactiveStateWithRESTfulAPI({ service: { getList: () => slow.promise } });
    const run = list.reloadList();
    // The reset happens while the request is still pending, so the late rows must neither fill the
    // list nor mark it as loaded.
    list.resetList();
    slow.resolve(page(['late'], 1, 1));
    await run;
    expect(list.getState()).toMatchObject({ resultSet: [], isListLoaded: false, isListReloading: false });
  });
});

describe('rows that are not records', () => {
  // Six entries of which two are records; null, a number, a string and an array must all go, and
  // the order of the rest must hold.
  const answered = (currentPage: number, totalPages: number) => ok({ resultSet: [{ id: 'a' }, null, 3, 'x', [], { id: 'b' }], currentPage, totalPages });

  it('are dropped by the list model', async () => {
    const service = { getList: vi.fn(async () => answered(1, 2)), getSingle: vi.fn() };
    const model = createReactiveModelWithRESTfulAPI({ namespace: 'collaborator', service, handlerRequestErrorByDefaultInModel: vi.fn() });
    const store = createStore({ models: [model] });
    await store.dispatch({ type: 'collaborator/reloadList' });
    expect(store.getState().collaborator).toMatchObject({ resultSet: rows('a', 'b'), canLoadMore: true });
    service.getList.mockResolvedValueOnce(answered(2, 2));
    await store.dispatch({ type: 'collaborator/loadMore' });
    // Pages are appended without removing duplicates, so the same two ids appear twice.
    expect(store.getState().collaborator.resultSet).toEqual(rows('a', 'b', 'a', 'b'));
  });

  it('are dropped by the list holder; a full page of them still has a next page', async () => {
    // Even indexes hold records and odd ones null, so 20 raw entries leave 10 rows.
    const full = Array.from({ length: 20 }, (_, i) => (i % 2 ? null : { id: String(i) }));
    // The answer names no current or total page, so whether more follows has to be judged from the
    // number of entries.
    const getList = vi.fn(async () => ok({ resultSet: full }));
    const list = new ReactiveStateWithRESTfulAPI({ service: { getList }, watch: [] });
    await list.reloadList();
    expect(list.getState().resultSet).toHaveLength(10);
    expect(list.getState().resultSet.every((row) => typeof row === 'object' && row !== null)).toBe(true);
    // The raw count of 20 fills the page size of 20. Counting after the drop would give 10 and end
    // the list too early.
    expect(list.getState().canLoadMore).toBe(true);
  });
});
