/*
 * Checks the goods list screen's model: where the advertisement goes among the goods, which
 * filters are offered and how display preferences are stored. The placing rule is called directly;
 * the rest is dispatched to a store that also holds the slices the model works with, since it
 * writes rows into `goods` and reads the company, the translations and the home zones. The
 * category service is mocked, while preferences go through the browser's local storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, failed, flush, ok } from '@app/models/factories/testKit';
import * as categories from '@app/services/goodsCategories';
import type { RequestResult } from '@app/utils/request';
import { Storage } from '@app/utils/storage';
import { createStore, type LooseModel, type Loose } from '../../../test/looseStore';
import { goodsList } from './index';
import { withAdRows } from './rules';

vi.mock('@app/services/goodsCategories');
const getCategoryBlocks = vi.mocked(categories.getList);

const goodsRows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, goodsId: i + 1 }));
/**
 * Turns rows into marks that are easy to compare: a numeric id is a goods, the banner id is the
 * ad, and any other row is a filler.
 */
const ids = (rows: unknown[]) => rows.map((r: Loose) => (typeof r.id === 'number' ? 'g' : r.id === 'RavlinAdBanner' ? 'AD' : '_'));

function setup({ company = {}, rows = [] as unknown[], zones }: { company?: Record<string, Loose>; rows?: unknown[]; zones?: unknown[] } = {}) {
  // Holds just the rows and the one reducer through which the model writes them back.
  const goods: LooseModel = {
    namespace: 'goods',
    state: { list: { resultSet: rows } },
    reducers: { updateListResultset: (s: Loose, { payload }: Loose) => ({ ...s, list: { ...s.list, resultSet: payload } }) },
  };
  const models: LooseModel[] = [
    goodsList as LooseModel,
    goods,
    { namespace: 'company', state: { currentCompanyId: 2840, currentCompany: {}, ...company } },
    { namespace: 'i18n', state: { map: { 'cmn.allItems': 'All products' } } },
  ];
  // The `homeContent` slice exists only when a test passes zones, so the other tests also show
  // that the model works without it.
  if (zones) models.push({ namespace: 'homeContent', state: { goodsZone: zones } });
  const store = createStore({ models });
  return {
    store,
    dispatch: (type: string, payload?: unknown): Promise<Loose> => store.dispatch({ type: `goodsList/${type}`, payload }),
    state: () => store.getState().goodsList,
    rows: () => store.getState().goods.list.resultSet as unknown[],
  };
}

beforeEach(() => vi.clearAllMocks());

describe('advertisement rows', () => {
  // The ad's place inside the list depends on the columns: after 2 goods for one column, 6 for two
  // or three, 24 for four. A list that just reaches it, such as 6 goods in two columns, still
  // counts as `content`; with fewer goods the ad goes after the last one and the type is `end`.
  it.each<[number, number, number, string | undefined]>([
    // columns, goods, index of the ad row, type
    [2, 10, 6, 'content'],
    [2, 6, 6, 'content'],
    [2, 5, 5, 'end'],
    [4, 7, 7, 'end'],
    [4, 30, 24, 'content'],
    [1, 2, 2, 'content'],
    [1, 1, 1, 'end'],
    [3, 10, 6, 'content'],
  ])('%i columns and %i goods: the ad follows row %i, type %s', (columns, n, at, type) => {
    const { rows, type: got } = withAdRows(goodsRows(n), columns);
    // Fillers follow the ad to take up room in its line: none in one column, three in four
    // columns, otherwise one.
    const fillers = columns === 1 ? 0 : columns === 4 ? 3 : 1;
    expect(got).toBe(type);
    expect(ids(rows)).toEqual([...Array(at).fill('g'), 'AD', ...Array(fillers).fill('_'), ...Array(n - at).fill('g')]);
  });

  it('an empty list gets nothing and no type', () => {
    expect(withAdRows([], 2)).toEqual({ rows: [], type: undefined });
  });

  it('rows kept from an earlier run get one ad line, not a second one', () => {
    const once = withAdRows(goodsRows(10), 2).rows;
    // The first run put the ad after row 6 with one filler. The second must take both out before
    // counting: 10 goods fall short of 24, so the ad moves to the end with three fillers.
    const twice = withAdRows(once, 4).rows;
    expect(ids(twice).filter((id) => id === 'AD')).toHaveLength(1);
    expect(ids(twice)).toEqual([...Array(10).fill('g'), 'AD', '_', '_', '_']);
  });

  it('the model puts the rows into the goods list and records the type', async () => {
    const kit = setup({ rows: goodsRows(3) });
    await kit.dispatch('addAdToList');
    // Three goods are too few for a place inside the list, so the ad follows the last one.
    expect(ids(kit.rows())).toEqual(['g', 'g', 'g', 'AD', '_']);
    expect(kit.state().ravlinAdBannerType).toBe('end');
  });
});

describe('filter sources', () => {
  const blocks = (...names: string[]) => ok({ resultSet: names.map((name, i) => ({ categoryId: i + 1, name })) });

  it('drawer groups follow the enabled types, the content type last, whatever order the answers come in', async () => {
    // One open promise per type lets the test choose the order of the answers.
    const answers: Record<string, ReturnType<typeof deferred<RequestResult>>> = { category: deferred(), season: deferred(), brand: deferred() };
    getCategoryBlocks.mockImplementation(({ buyerAppContentType }: Loose) => answers[buyerAppContentType].promise);
    const kit = setup({ company: { currentCompany: { enabledGoodsSelectionTypes: ['category', 'season'], buyerAppContentType: 'brand' } } });
    const done = kit.dispatch('getFilterItems');
    answers.brand.resolve(blocks('Aurora', 'Borea'));
    // Lets the model deal with the brand answer before the others arrive; groups added as answers
    // come in would then put brand first.
    await flush();
    answers.season.resolve(blocks('Summer'));
    answers.category.resolve(blocks('Shirts'));
    await done;
    expect(Object.keys(kit.state().rightDrawerFilterItems)).toEqual(['category', 'season', 'brand']);
    // The top filters come from the content type's blocks alone, with `categoryId` turned into
    // `id`.
    expect(kit.state().topFilterItems).toEqual([{ id: 1, name: 'Aurora' }, { id: 2, name: 'Borea' }]);
    expect(kit.state().filterItemsLoaded).toBe(true);
    expect(getCategoryBlocks).toHaveBeenCalledWith({ companyId: 2840, pageNumber: 1, pageSize: 1000, displayDefaultGoods: '', exhibitionType: 'a', buyerAppContentType: 'brand' });
  });

  it('a failed or empty type has no group', async () => {
    getCategoryBlocks.mockImplementation(({ buyerAppContentType }: Loose) =>
      Promise.resolve(buyerAppContentType === 'year' ? failed() : buyerAppContentType === 'season' ? ok({ resultSet: [] }) : blocks('Shirts')),
    );
    // `category` is both an enabled type and the content type, and still makes only one group.
    const kit = setup({ company: { currentCompany: { enabledGoodsSelectionTypes: ['year', 'season', 'category'], buyerAppContentType: 'category' } } });
    await kit.dispatch('getFilterItems');
    expect(kit.state().rightDrawerFilterItems).toEqual({ category: [{ id: 1, name: 'Shirts' }] });
  });

  it('without a store nothing is asked and the sources are empty', async () => {
    const kit = setup({ company: { currentCompanyId: null } });
    await kit.dispatch('getFilterItems');
    expect(getCategoryBlocks).not.toHaveBeenCalled();
    // The sources still count as loaded, so nothing goes on waiting for them.
    expect(kit.state()).toMatchObject({ filterItemsLoaded: true, topFilterItems: [], rightDrawerFilterItems: {} });
  });

  it('the picker lists all goods, the shown zone types in order, then the categories', async () => {
    const zones = [
      { id: 7, type: 'hot', name: 'Top' },
      { id: 8, type: 'mystery', name: 'Unknown' },
      { id: 9, type: 'cutting', name: 'Cut' },
      { id: 10, type: 'custom', name: 'Picks' },
    ];
    const kit = setup({ zones });
    // The categories are put into the state directly, so the picker can be built without asking
    // the service.
    kit.store.dispatch({ type: 'goodsList/setState', payload: { topFilterItems: [{ id: 3, name: 'Shirts' }] } });
    await kit.dispatch('getTopFilterList');
    // The `mystery` zone is left out because its type is not a shown one. Each kind of zone
    // filters in its own way: `hot` by a flag, `cutting` by three fields, and `custom` by the
    // zone's own id, 10, as `goodsAreaId`. The key prefixes keep a zone and a category with the
    // same id apart.
    expect(kit.state().topFilterList).toEqual([
      { key: 'all', type: 'all', name: 'All products', filter: {} },
      { key: 'zone-7', type: 'hot', id: 7, name: 'Top', filter: { hot: true } },
      { key: 'zone-9', type: 'cutting', id: 9, name: 'Cut', filter: { isCutting: true, cuttingStatus: 'cutting', reservation: false } },
      { key: 'zone-10', type: 'custom', id: 10, name: 'Picks', filter: { goodsAreaId: 10 } },
      { key: 'category-3', type: 'category', id: 3, name: 'Shirts', filter: { categoryId: 3 } },
    ]);
  });
});

describe('stored preferences', () => {
  it('a record with four columns alone starts on four columns, the default sort and fit, and the fit dot shown', async () => {
    window.localStorage.setItem('goodsListMemory', JSON.stringify({ goodsListColumns: 4 }));
    const kit = setup();
    // The stored record is read asynchronously after the store starts, so the state has to be
    // waited for.
    await vi.waitFor(() => expect(kit.state().goodsListColumns).toBe(4));
    expect(kit.state()).toMatchObject({ goodsListOrderBy: 'firstShelvesTime', goodsListOrderAsc: false, goodsListImageResizeMode: 'cover' });
    expect(kit.state().isGoodsListImageResizeModeSwitched).toBeUndefined();
  });

  it('an update keeps every other stored key', async () => {
    window.localStorage.setItem('goodsListMemory', JSON.stringify({ goodsListOrderBy: 'priceDesc', isGoodsListImageResizeModeSwitched: true }));
    const kit = setup();
    await kit.dispatch('updateGoodsListMemory', { goodsListColumns: 1 });
    // The update names only the columns; writing it without merging would wipe the stored sort
    // order and the switch mark.
    expect(JSON.parse(window.localStorage.getItem('goodsListMemory') ?? '{}')).toEqual({
      goodsListOrderBy: 'priceDesc',
      isGoodsListImageResizeModeSwitched: true,
      goodsListColumns: 1,
    });
    expect(kit.state().goodsListColumns).toBe(1);
  });

  it.each([
    ['a write', 'set'],
    ['a read', 'get'],
  ] as const)('%s the device refuses still changes the lists', async (_name, call) => {
    // Set before the store is built, so a refused read also affects the model's first load of the
    // preferences.
    const refused = vi.spyOn(Storage, call).mockRejectedValue(new Error('QuotaExceededError'));
    const kit = setup();
    await kit.dispatch('updateGoodsListMemory', { goodsListColumns: 4 });
    expect(refused).toHaveBeenCalled();
    expect(kit.state().goodsListColumns).toBe(4);
    // Clearing the mocks between tests does not put the real method back, so without this the
    // refusal would carry over into the next case.
    refused.mockRestore();
  });
});
