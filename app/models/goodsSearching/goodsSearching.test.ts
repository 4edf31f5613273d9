/*
 * Runs both search models in a small store beside a fixed company, with the goods service mocked.
 * The cases follow the order a search takes: a reset puts the keyword into the filter, then a
 * reload adds the company and asks the service. They check the query sent, the rows kept and what
 * an unreadable page leaves behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as service from '@app/services/goods';
import { createStore, type LooseModel } from '../../../test/looseStore';
import { ok } from '../factories/testKit';
import { goodsSearching, goodsSearchingWithAi } from './index';

// The model imports this service lazily, inside its first search; the mock covers that import too.
vi.mock('@app/services/goods', () => ({ getList: vi.fn() }));

const company: LooseModel = { namespace: 'company', state: { currentCompanyId: 2840 } };

function setup(model: LooseModel) {
  // A new store per call, so rows and filters of one case don't reach the next.
  const store = createStore({ models: [company, model] });
  const ns = model.namespace;
  return { state: () => store.getState()[ns], dispatch: (type: string, payload?: unknown) => store.dispatch({ type: `${ns}/${type}`, payload }) };
}

beforeEach(() => {
  // Clears the recorded calls, which the not-called check relies on.
  vi.clearAllMocks();
  vi.mocked(service.getList).mockResolvedValue(ok({ resultSet: [{ goodsId: 1 }], currentPage: 1, totalPages: 2 }));
});

describe('the goods search models', () => {
  it('without a keyword put the store into the filter and ask nothing', async () => {
    const kit = setup(goodsSearching as LooseModel);
    // Run before any reset, this meets an undefined keyword; the reload after the reset meets an
    // empty string. Both must stop before the request.
    await kit.dispatch('reloadListCompanyRelated');
    await kit.dispatch('resetListRelated', { filter: { keyword: '' } });
    await kit.dispatch('reloadListCompanyRelated');
    expect(service.getList).not.toHaveBeenCalled();
    expect(kit.state().list.filter).toMatchObject({ companyId: 2840 });
    expect(kit.state().listReloaded).toBe(false);
  });

  it('with a keyword ask the page of the filter, and the intelligent one keeps its flag after a reset', async () => {
    const exact = setup(goodsSearching as LooseModel);
    await exact.dispatch('resetListRelated', { filter: { keyword: 'dress', sortTypeCode: 'price' } });
    await exact.dispatch('reloadListCompanyRelated');
    expect(service.getList).toHaveBeenLastCalledWith({ keyword: 'dress', sortTypeCode: 'price', companyId: 2840, pageNumber: 1, pageSize: 10 });
    expect(exact.state()).toMatchObject({ listReloaded: true, list: { resultSet: [{ goodsId: 1 }], hasMore: true } });

    const ai = setup(goodsSearchingWithAi as LooseModel);
    expect(ai.state().isListReloading).toBe(true);
    await ai.dispatch('reloadListCompanyRelated');
    // The reset rebuilds the filter from the initial one, which is how `intelligentSearch`
    // survives without being passed again; the given page size of 20 replaces the default 10.
    await ai.dispatch('resetListRelated', { filter: { keyword: 'dress' }, pagination: { pageSize: 20 } });
    await ai.dispatch('reloadListCompanyRelated');
    expect(service.getList).toHaveBeenLastCalledWith({ intelligentSearch: true, keyword: 'dress', companyId: 2840, pageNumber: 1, pageSize: 20 });
  });

  it('updateListItem merges into the rows of that goods', async () => {
    const kit = setup(goodsSearching as LooseModel);
    await kit.dispatch('resetListRelated', { filter: { keyword: 'dress' } });
    await kit.dispatch('reloadListCompanyRelated');
    // Not awaited: a plain reducer action has changed the state by the time dispatch returns.
    kit.dispatch('updateListItem', { goodsId: 1, isCollected: true });
    expect(kit.state().list.resultSet).toEqual([{ goodsId: 1, isCollected: true }]);
  });

  it('a found page with a goods row naming no goods is unreadable, and the rows found before stay', async () => {
    const kit = setup(goodsSearching as LooseModel);
    await kit.dispatch('resetListRelated', { filter: { keyword: 'dress' } });
    await kit.dispatch('reloadListCompanyRelated');
    // Applies to the next request only. One row with a null id rejects the whole page, so goods 2
    // isn't shown either.
    vi.mocked(service.getList).mockResolvedValueOnce(ok({ resultSet: [{ goodsId: 2 }, { goodsId: null }], currentPage: 1, totalPages: 1 }));
    await expect(kit.dispatch('reloadListCompanyRelated')).resolves.toMatchObject({ success: false, errorType: 'json_parse_error' });
    expect(kit.state().list.resultSet).toEqual([{ goodsId: 1 }]);
  });
});
