/*
 * Runs the favourites model in a test store with its service mocked. It follows one change through
 * two moments: before a load there is no row to take it, and after a load it reaches only the row
 * with the same goodsId.
 */
import { describe, expect, it, vi } from 'vitest';
import * as favourites from '@app/services/collection';
import { createStore, type LooseModel } from '../../../test/looseStore';
import { ok } from '../factories/testKit';
import { collection } from './index';

vi.mock('@app/services/collection', () => ({ getList: vi.fn(), collectItem: vi.fn(), cancleCollect: vi.fn() }));

function setup() {
  // The company slice is needed because the reload takes its companyId from currentCompanyId; 2840
  // has to turn up in the request below.
  const store = createStore({ models: [{ namespace: 'company', state: { currentCompanyId: 2840 } }, collection as LooseModel] });
  return { state: () => store.getState().collection, dispatch: (type: string, payload?: unknown) => store.dispatch({ type: `collection/${type}`, payload }) };
}

describe('the favourites list', () => {
  it('reloads the current store page by page and merges a change into the rows of its goods', async () => {
    vi.mocked(favourites.getList).mockResolvedValue(ok({ resultSet: [{ goodsId: 7, isCollected: true }, { goodsId: 8, isCollected: true }], currentPage: 1, totalPages: 1 }));
    const kit = setup();
    kit.dispatch('updateListItem', { goodsId: 7, isCollected: false });
    // A change merges into rows that exist and adds none, so the list stays empty here.
    expect(kit.state().list.resultSet).toEqual([]);
    await kit.dispatch('reloadListCompanyRelated', { pageSize: 20 });
    expect(favourites.getList).toHaveBeenCalledWith(expect.objectContaining({ companyId: 2840, pageSize: 20 }));
    kit.dispatch('updateListItem', { goodsId: 7, isCollected: false });
    expect(kit.state().list.resultSet).toEqual([{ goodsId: 7, isCollected: false }, { goodsId: 8, isCollected: true }]);
  });
});
