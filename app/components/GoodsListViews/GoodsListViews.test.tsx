/*
 * Tests the goods list views with a mocked goods service and fake timers. `mount` renders the
 * model-bound list in a new store and hands back its ref and a rerender function, `settle` moves
 * the clock inside `act`, and `shown` reduces the screen to a short phrase to compare. The answers
 * of the mocked `getList` drive the load states: a promise held open keeps a load running until
 * the test resolves it.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goodsSearching } from '@app/models/goodsSearching';
import * as goodsService from '@app/services/goods';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { createStore, type Loose, type LooseModel } from '../../../test/looseStore';
import { GoodsFlatList, type GoodsRowInfo } from './GoodsFlatList';
import { GoodsListWithModel, goodsListDisplay, type GoodsListWithModelHandle, type GoodsListWithModelProps } from './GoodsListWithModel';

// Vitest hoists these calls above the imports, so modules that import the service or the analytics
// get the mocks although the calls stand below.
vi.mock('@app/services/goods', () => ({ getList: vi.fn() }));
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));

const goods = (goodsId: number): GoodsRecord => ({ goodsId, id: goodsId, companyId: 2840, name: `Goods ${goodsId}`, itemRef: `R-${goodsId}` });
/**
 * A successful answer that is page 1 of 1, so a list filled from it has no further page to load.
 */
const page = (rows: GoodsRecord[]) => ({ success: true, data: { resultSet: rows, currentPage: 1, totalPages: 1, totalRecords: rows.length } });

/**
 * The company's aspect ratio is here because the placeholder reads it to size its blocks.
 */
function storeOf() {
  return createStore({ models: [{ namespace: 'company', state: { currentCompanyId: 2840, currentCompany: { aspectRatio: 0.75, displayGoodsNameForList: true } } }, { namespace: 'i18n', state: { map: {} } }, goodsSearching as LooseModel] });
}

function mount(props: Partial<GoodsListWithModelProps>) {
  const store = storeOf();
  const ref = createRef<GoodsListWithModelHandle>();
  const base: GoodsListWithModelProps = { modelName: 'goodsSearching', columns: 2, delay: 300 };
  const view = render(
    <Provider store={store as Loose}>
      <GoodsListWithModel ref={ref} {...base} {...props} />
    </Provider>,
  );
  // Starts again from `base`, not from the props given to `mount`: a prop left out of `next` is
  // dropped, which is why callers repeat the keyword.
  const rerender = (next: Partial<GoodsListWithModelProps>) =>
    view.rerender(
      <Provider store={store as Loose}>
        <GoodsListWithModel ref={ref} {...base} {...next} />
      </Provider>,
    );
  return { ref, rerender };
}

/**
 * Advancing by 0 still runs the timers already due and lets pending promise callbacks finish,
 * which is enough when the mocked service answers at once.
 */
const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/** What the list view shows now. */
function shown(): string {
  // The digit in the pattern matches the placeholder itself, such as `goods-skeleton-2`, but not
  // its `goods-skeleton-block` children.
  const skeleton = screen.queryAllByTestId(/^goods-skeleton-\d/)[0];
  if (skeleton) return skeleton.dataset.testid ?? '';
  // Checked before the list's own test id, because the empty state is drawn inside the list and
  // both ids would then be present.
  if (screen.queryByTestId('empty-tip-noSearchGreen')) return screen.queryByTestId('goods-list-refresh') ? 'empty, refreshable' : 'empty';
  if (screen.queryByTestId('goods-list-goodsSearching')) return 'list';
  return 'nothing';
}

beforeEach(() => {
  vi.useFakeTimers();
  // A reset also drops one-time answers that a test queued but never used, so they can't reach the
  // next test.
  vi.mocked(goodsService.getList).mockReset();
});
afterEach(() => vi.useRealTimers());

describe('goodsListDisplay', () => {
  // "first load failed" and "no load yet" differ only in `isLoadExecuted`: that flag alone
  // separates an empty list the user can pull to retry from showing nothing. The "column change"
  // row would give the list if its placeholder flag were false.
  it.each([
    ['column change', { columnPlaceholder: true, isLoadExecuted: true, isLoadSuccessful: true, isLoading: 0 }, 'placeholder'],
    ['first load running', { columnPlaceholder: false, isLoadExecuted: false, isLoadSuccessful: false, isLoading: 1 }, 'placeholder'],
    ['first load failed', { columnPlaceholder: false, isLoadExecuted: true, isLoadSuccessful: false, isLoading: 0 }, 'list'],
    ['reload after a success', { columnPlaceholder: false, isLoadExecuted: true, isLoadSuccessful: true, isLoading: 1 }, 'list'],
    ['no load yet', { columnPlaceholder: false, isLoadExecuted: false, isLoadSuccessful: false, isLoading: 0 }, 'nothing'],
  ] as const)('%s', (_name, state, expected) => {
    expect(goodsListDisplay(state)).toBe(expected);
  });
});

describe('GoodsListWithModel', () => {
  it('shows nothing before a keyword, the placeholder while the first search runs, then the rows', async () => {
    // The promise executor runs at once, so `answer` is assigned before the test calls it; the `!`
    // tells the type checker so.
    let answer!: (value: unknown) => void;
    vi.mocked(goodsService.getList).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const kit = mount({ keyword: '' });
    await settle();
    expect(shown()).toBe('nothing');
    kit.rerender({ keyword: 'dress' });
    // Matches the `delay` of 300 in `base`, so a search held back by that long has begun by the
    // time the screen is checked.
    await settle(300);
    expect(shown()).toBe('goods-skeleton-2');
    await act(async () => answer(page([goods(1), goods(2)])));
    expect(shown()).toBe('list');
    expect(screen.getByText('Goods 2')).toBeTruthy();
    expect(screen.getByTestId('list-footer-no-more')).toBeTruthy();
  });

  it('an empty answer shows the no-results state without a footer', async () => {
    vi.mocked(goodsService.getList).mockResolvedValue(page([]) as Loose);
    mount({ keyword: 'zzz' });
    await settle();
    expect(shown()).toBe('empty, refreshable');
    // The list gets a footer only when there is at least one row, so an empty result must not
    // claim that there are no more goods.
    expect(screen.queryByTestId(/^list-footer/)).toBeNull();
  });

  it('after a failed first search offers the empty state with pull-to-refresh, and a retry shows the rows', async () => {
    // Only the first call fails; each later one answers with a row, so the reload is what brings
    // Goods 3 to the screen.
    vi.mocked(goodsService.getList).mockResolvedValueOnce({ success: false, message: 'down' } as Loose).mockResolvedValue(page([goods(3)]) as Loose);
    const kit = mount({ keyword: 'dress' });
    await settle();
    expect(shown()).toBe('empty, refreshable');
    act(() => kit.ref.current?.reload());
    await settle();
    expect(screen.getByText('Goods 3')).toBeTruthy();
  });

  it('a column change shows the placeholder of the new count until the reload it brings ends', async () => {
    let answer!: (value: unknown) => void;
    // The second answer stays open so that the placeholder can be observed while the reload is
    // still running.
    vi.mocked(goodsService.getList).mockResolvedValueOnce(page([goods(1)]) as Loose).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const kit = mount({ keyword: 'dress', pagination: { pageSize: 20 } });
    await settle();
    expect(shown()).toBe('list');
    kit.rerender({ keyword: 'dress', columns: 4, pagination: { pageSize: 40 } });
    await settle(300);
    expect(shown()).toBe('goods-skeleton-4');
    await act(async () => answer(page([goods(1)])));
    expect(shown()).toBe('list');
    // Checks that the reload asked with the new page size, not the 20 of the first load.
    expect(vi.mocked(goodsService.getList).mock.lastCall?.[0]).toMatchObject({ keyword: 'dress', pageSize: 40 });
  });
});

describe('GoodsFlatList', () => {
  it('draws 2 columns without a column count and hands a custom row the row properties', () => {
    const store = storeOf();
    // Collects the properties of each row as it is drawn. A row may be drawn more than once, so
    // the check below compares just the first two entries. Their keys join the column count and
    // the goods id, as in `2-5`.
    const rows: GoodsRowInfo['extra'][] = [];
    const renderItem = vi.fn((info: GoodsRowInfo) => {
      rows.push(info.extra);
      return <GoodsFlatList.Item {...info.extra} />;
    });
    render(
      <Provider store={store as Loose}>
        <GoodsFlatList data={[goods(5), goods(6)]} renderItem={renderItem} resizeMode="contain" initialNumToRender={2} />
      </Provider>,
    );
    expect(screen.getByText('Goods 6')).toBeTruthy();
    expect(rows.slice(0, 2).map(({ key, index, columns, resizeMode, isFull }) => ({ key, index, columns, resizeMode, isFull }))).toEqual([
      { key: '2-5', index: 0, columns: 2, resizeMode: 'contain', isFull: false },
      { key: '2-6', index: 1, columns: 2, resizeMode: 'contain', isFull: false },
    ]);
  });
});
