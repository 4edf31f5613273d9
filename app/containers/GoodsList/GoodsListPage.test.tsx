/* eslint-disable @typescript-eslint/no-explicit-any -- fake models */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { goodsList } from '@app/models/goodsList';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { createStore, type LooseModel } from '../../../test/looseStore';
import GoodsList from './index';

vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));
// Answers at once with an empty category list, so no test depends on a category service.
vi.mock('@app/services/goodsCategories', () => ({ getList: vi.fn(async () => ({ success: true, data: { resultSet: [] } })) }));

const rows = Array.from({ length: 3 }, (_, i) => ({ id: i + 1, goodsId: i + 1, name: `Goods ${i + 1}` }));

/** A goods list model that answers each reload at once and records the query it would send. */
function fakeGoods(queries: Record<string, unknown>[], gate: { wait?: Promise<void> }, more: boolean): LooseModel {
  // Patches `list` alone and copies both levels, so the filters and rows not named in the patch
  // survive and the store sees a new object.
  const list = (s: any, patch: Record<string, unknown>) => ({ ...s, list: { ...s.list, ...patch } });
  return {
    namespace: 'goods',
    state: { list: { resultSet: [], filter: {}, initialFilter: {}, hasMore: false }, isListReloading: false, shouldListLoadMore: false },
    reducers: {
      // Merges into the model's top level, where the loading flags are, and not into `list`.
      setLoading: (s: any, { payload }: any) => ({ ...s, ...payload }),
      setList: (s: any, { payload }: any) => list(s, payload),
      setInitialFilter: (s: any, { payload }: any) => list(s, { initialFilter: { ...s.list.initialFilter, ...payload } }),
      // Starts again from `initialFilter` and drops the current filter, while setFilter adds to
      // the current one. Initial values must therefore be set before the reset that is to use
      // them.
      resetFilter: (s: any, { payload }: any) => list(s, { filter: { ...s.list.initialFilter, ...payload } }),
      setFilter: (s: any, { payload }: any) => list(s, { filter: { ...s.list.filter, ...payload } }),
      // The payload is the array of rows itself, not a patch as for setList.
      updateListResultset: (s: any, { payload }: any) => list(s, { resultSet: payload }),
    },
    effects: {
      *reloadListCompanyRelated({ payload }: any, { put, select }: any): Generator<unknown, void, any> {
        const state = yield select((s: any) => s.goods);
        // Recorded before the wait below, so a test can see that a reload has started while its
        // rows are still held back. The payload wins over a filter value of the same name.
        queries.push({ ...state.list.filter, ...payload });
        // Read anew on each reload: a promise put into the gate after the first load holds up only
        // the later ones.
        if (gate.wait) yield gate.wait;
        // The rows go in before the loading flag falls, so loading is never over while the old
        // rows still stand.
        yield put({ type: 'setList', payload: { resultSet: rows, hasMore: more } });
        yield put({ type: 'setLoading', payload: { isListReloading: false, shouldListLoadMore: more } });
      },
      // Held open: the guard stays down while a page is out.
      *loadMore(_action: any, { put }: any): Generator<unknown, void, any> {
        queries.push({ loadMore: true });
        yield put({ type: 'setLoading', payload: { shouldListLoadMore: false } });
        // Never settles, so this effect cannot finish and raise the guard again; only another
        // reload could.
        yield new Promise(() => undefined);
      },
    },
  };
}

function show(params: Record<string, unknown> = { title: 'All products', topKey: 'all' }, { more = false, zones = [] as Record<string, unknown>[] } = {}) {
  // The array and the gate are shared with the fake model by reference, so a test can read queries
  // and hold reloads after the page is drawn.
  const queries: Record<string, unknown>[] = [];
  const gate: { wait?: Promise<void> } = {};
  const store = createStore({
    models: [
      goodsList as LooseModel,
      fakeGoods(queries, gate, more),
      { namespace: 'company', state: { currentCompanyId: 2840, currentCompany: { buyerAppContentType: 'category' } } },
      { namespace: 'app', state: { screenWidth: 375 } },
      { namespace: 'i18n', state: { map: { next_collection: 'Next collection "%s"' } } },
      { namespace: 'homeContent', state: { goodsZone: zones } },
    ],
  });
  // Comes before render, so code that goes through globalUtil instead of the Provider finds this
  // test's store from the first draw.
  initGlobalUtil({ getState: store.getState, dispatch: store.dispatch });
  render(
    <Provider store={store as any}>
      <GoodsList route={{ name: 'GoodsList', params }} />
    </Provider>,
  );
  return { store, queries, gate };
}

// globalUtil outlives a test, so it is pointed at an empty state and no longer at the finished
// test's store.
afterEach(() => initGlobalUtil({ getState: () => ({}), dispatch: () => Promise.resolve(undefined) } as never));

describe('goods list page', () => {
  it('opens on all goods newest first, every group sent empty', async () => {
    const kit = show();
    await waitFor(() => expect(kit.queries).toHaveLength(1));
    // The comparison covers the whole query: a group left out instead of sent as an empty string
    // would fail it.
    expect(kit.queries[0]).toEqual({ categoryIds: '', brandIds: '', yearIds: '', seasonIds: '', sortTypeCode: 'firstShelvesTime', asc: false, pageSize: 20 });
    await screen.findByTestId('btn-goods-0');
  });

  it('the next-zone button names the zone as the store wrote it, "$" signs and all', async () => {
    // `$&`, `$$` and `$'` are special patterns in the replacement string of String.replace; filled
    // in that way, `$$` would shrink to a single `$`.
    show(undefined, { zones: [{ id: 5, type: 'hot', name: "Top $& $$ $'" }] });
    expect((await screen.findByTestId('btn-next-zone')).textContent).toBe(`Next collection "Top $& $$ $'"`);
  });

  it('a second column press while the placeholder shows does nothing', async () => {
    const kit = show();
    await screen.findByTestId('btn-goods-0');
    let open!: () => void;
    // Set only after the first load, so the reload from the column press is the one that hangs.
    // The executor runs at once, so `open` is assigned before it is called.
    kit.gate.wait = new Promise((resolve) => (open = resolve));
    await act(async () => void fireEvent.click(screen.getByTestId('btn-columns')));
    await waitFor(() => expect(kit.queries).toHaveLength(2));
    // Past the button's own debounce, while the placeholder still shows.
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now + 2000);
    await act(async () => void fireEvent.click(screen.getByTestId('btn-columns')));
    open();
    await waitFor(() => expect(screen.getAllByTestId('goods-item-big')).toHaveLength(3));
    // One column shows that a single switch took effect; the unchanged query count shows that the
    // second press sent nothing.
    expect(kit.store.getState().goodsList.goodsListColumns).toBe(1);
    expect(kit.queries).toHaveLength(2);
    expect(kit.queries[1]).toMatchObject({ pageSize: 5 });
  });

  it('asks for the next page once the scroll nears the end of the loaded lines, and once only', async () => {
    const kit = show(undefined, { more: true });
    await screen.findByTestId('btn-goods-0');
    const list = screen.getByTestId('goods-list');
    const scrollTo = (top: number) => {
      for (const [name, value] of Object.entries({ scrollTop: top, scrollHeight: 5000, offsetHeight: 600, clientHeight: 600 })) {
        // The test DOM does no layout, so the scroll sizes are set by hand; `configurable` lets
        // the next call define them again.
        Object.defineProperty(list, name, { configurable: true, value });
      }
      fireEvent.scroll(list);
    };
    // Reloads land in the same array, so the next-page requests are picked out by their marker.
    const loads = () => kit.queries.filter((q) => q.loadMore);
    // Here 5000 - 1000 - 600 = 3400 remain below the view, too far from the end. At 4250 only 150
    // remain, and the page asks.
    await act(async () => scrollTo(1000));
    expect(loads()).toEqual([]);
    await act(async () => scrollTo(4250));
    await waitFor(() => expect(loads()).toHaveLength(1));
    await act(async () => scrollTo(4400));
    // At the very end the first request is still out and the guard is down, so no second one
    // follows.
    expect(loads()).toHaveLength(1);
  });
});
