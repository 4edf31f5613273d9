/*
 * Runs the list hook against the real goods search models in a test store, with only the goods
 * service mocked, so each expectation covers the path from changed props through the model's
 * effects to the query sent. Fake timers make the quiet delay exact to the millisecond. Tests
 * rerender with new props, move the clock with `advance`, and compare `asked()`, the running log
 * of queries, with what should have been sent. The log grows through a test, so later expectations
 * include the earlier queries.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goodsSearching, goodsSearchingWithAi } from '@app/models/goodsSearching';
import * as goodsService from '@app/services/goods';
import { createStore, type Loose, type LooseModel } from '../../../test/looseStore';
import { useListWithModel, type ListWithModelOptions } from './useListWithModel';

// The service is the only mocked boundary; the mock has no answer until `beforeEach` gives it one.
vi.mock('@app/services/goods', () => ({ getList: vi.fn() }));

/**
 * A successful answer is page 1 of 3, which is why `hasMore` is expected to be true; a failed one
 * carries no `data`.
 */
const answer = (success = true) => (success ? { success, data: { resultSet: [{ goodsId: 1 }], currentPage: 1, totalPages: 3, totalRecords: 21 } } : { success, message: 'down' });

/**
 * The props of a test are spread last, so they can replace the default `modelName`. A rerender
 * replaces all of them, so a test must repeat each prop it wants to keep.
 */
function setup(initial: Partial<ListWithModelOptions>) {
  const store = createStore({ models: [{ namespace: 'company', state: { currentCompanyId: 2840 } }, goodsSearching as LooseModel, goodsSearchingWithAi as LooseModel] });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store as Loose}>{children}</Provider>;
  const onReload = vi.fn();
  const hook = renderHook((props: Partial<ListWithModelOptions>) => useListWithModel({ modelName: 'goodsSearching', onReload, ...props }), { wrapper, initialProps: initial });
  return { ...hook, onReload, store };
}

/** The keyword and page size of every query sent so far. */
const asked = () => vi.mocked(goodsService.getList).mock.calls.map(([query]) => [query.keyword, query.pageSize]);

/**
 * Moves the fake clock and flushes promises inside `act`. `advance(0)` is enough for a load that
 * has no delay, since its dispatches are only awaited promises.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

// `mockReset` drops both the recorded calls and any answers set by the previous test, so a
// successful answer has to be given again.
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(goodsService.getList).mockReset().mockResolvedValue(answer() as Loose);
});
afterEach(() => vi.useRealTimers());

describe('useListWithModel', () => {
  // The mount starts the list, but the empty keyword sends no query. The changes come at 0, 200
  // and 400 ms, each restarting the 300 ms wait, so the load is due at 700 ms: 299 ms after the
  // last change nothing is sent, and 1 ms later one query goes out. It carries page size 40, the
  // value at that moment rather than the one at the first change.
  it('waits for a quiet delay after the last change and then loads once with the values of that moment', async () => {
    const kit = setup({ keyword: '', delay: 300, pagination: { pageSize: 20 } });
    await advance(0);
    expect(asked()).toEqual([]);
    kit.rerender({ keyword: 'd', delay: 300, pagination: { pageSize: 20 } });
    await advance(200);
    kit.rerender({ keyword: 'dre', delay: 300, pagination: { pageSize: 20 } });
    await advance(200);
    kit.rerender({ keyword: 'dress', delay: 300, pagination: { pageSize: 40 } });
    await advance(299);
    expect(asked()).toEqual([]);
    await advance(1);
    expect(asked()).toEqual([['dress', 40]]);
    expect(kit.result.current).toMatchObject({ isLoadExecuted: true, isLoadSuccessful: true, isLoading: 0, resultSet: [{ goodsId: 1 }], hasMore: true, shouldListLoadMore: true });
    // The callback runs after the model is reset and before the query, so the mount's load with an
    // empty keyword has already called it; hence no exact count.
    expect(kit.onReload).toHaveBeenCalled();

    // Emptied again: nothing is asked, and the list is back before any load.
    kit.rerender({ keyword: '', delay: 300, pagination: { pageSize: 40 } });
    await advance(300);
    expect(asked()).toEqual([['dress', 40]]);
    expect(kit.result.current).toMatchObject({ isLoadExecuted: false, isLoadSuccessful: false, resultSet: [] });
  });

  // While frozen from the start the list has not been started, so neither the new keyword nor
  // `reloadNowIfInited` asks anything.
  it('a frozen list follows nothing and catches up once when unfrozen; lazyInit starts at the first unfreeze', async () => {
    const props = { modelName: 'goodsSearchingWithAi', keyword: 'dress', delay: 800, lazyInit: true, isFreezing: true };
    const kit = setup(props);
    await advance(1000);
    kit.rerender({ ...props, keyword: 'shirt' });
    await advance(1000);
    act(() => kit.result.current.reloadNowIfInited());
    await advance(0);
    expect(asked()).toEqual([]);

    // The first unfreeze loads at once, without the 800 ms wait, and uses `shirt`; `dress` is
    // never asked.
    kit.rerender({ ...props, keyword: 'shirt', isFreezing: false });
    await advance(0);
    expect(asked()).toEqual([['shirt', 10]]);
    expect(vi.mocked(goodsService.getList).mock.calls[0][0]).toMatchObject({ intelligentSearch: true, companyId: 2840 });

    // Frozen in the middle of a wait: the wait is dropped, the change is caught up on unfreezing.
    kit.rerender({ ...props, keyword: 'skirt', isFreezing: false });
    await advance(400);
    kit.rerender({ ...props, keyword: 'skirt', isFreezing: true });
    await advance(2000);
    expect(asked()).toEqual([['shirt', 10]]);
    // The wait was cancelled at 400 of its 800 ms, but the last loaded key still holds `shirt`.
    // That difference makes unfreezing reload immediately.
    kit.rerender({ ...props, keyword: 'skirt', isFreezing: false });
    await advance(0);
    expect(asked()).toEqual([['shirt', 10], ['skirt', 10]]);
    // Unfreezing with nothing new asks nothing.
    kit.rerender({ ...props, keyword: 'skirt', isFreezing: true });
    // The key now equals the loaded one, so no reload starts; 1000 ms is longer than the delay and
    // would expose a leftover timer.
    kit.rerender({ ...props, keyword: 'skirt', isFreezing: false });
    await advance(1000);
    expect(asked()).toHaveLength(2);
  });

  // The keyword stays the same, so only `reloadWhenChange` can cause these loads, and `advance(0)`
  // shows that they skip the 300 ms delay. The value 2 arrives while frozen and is remembered as
  // missed; unfreezing then reloads although the query is unchanged.
  it('a new reloadWhenChange reloads at once with the same keyword, and a frozen list reloads on unfreezing', async () => {
    const kit = setup({ keyword: 'dress', delay: 300, reloadWhenChange: undefined });
    await advance(0);
    expect(asked()).toEqual([['dress', 10]]);
    kit.rerender({ keyword: 'dress', delay: 300, reloadWhenChange: 1 });
    await advance(0);
    expect(asked()).toEqual([['dress', 10], ['dress', 10]]);
    kit.rerender({ keyword: 'dress', delay: 300, reloadWhenChange: 2, isFreezing: true });
    await advance(1000);
    expect(asked()).toHaveLength(2);
    kit.rerender({ keyword: 'dress', delay: 300, reloadWhenChange: 2, isFreezing: false });
    await advance(0);
    expect(asked()).toHaveLength(3);
  });

  // The failing answer must be queued before `setup`, because the first load starts at mount. It
  // is used once, so `reloadNow` gets the default success.
  it('counts a failed first load as executed but not successful, and a later success turns it', async () => {
    vi.mocked(goodsService.getList).mockResolvedValueOnce(answer(false) as Loose);
    const kit = setup({ keyword: 'dress' });
    await advance(0);
    expect(kit.result.current).toMatchObject({ isLoadExecuted: true, isLoadSuccessful: false, isLoading: 0, shouldListLoadMore: false });
    act(() => kit.result.current.reloadNow());
    // The counter rises synchronously when a reload starts, so it reads 1 before the promises are
    // flushed.
    expect(kit.result.current.isLoading).toBe(1);
    await advance(0);
    expect(kit.result.current).toMatchObject({ isLoadExecuted: true, isLoadSuccessful: true, isLoading: 0 });

    // The flag is merged into the row with that `goodsId` in the model's list, with no new query
    // needed.
    act(() => kit.result.current.onCollectChange(true, 1));
    expect(kit.result.current.resultSet).toEqual([{ goodsId: 1, isCollected: true }]);
  });
});
