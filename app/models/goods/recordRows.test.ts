/*
 * Sends one mixed list of rows through the catalogue models and the block helper, and expects just
 * the records back, in their order. The screens read fields of these rows, so anything else must
 * be gone before it reaches the state.
 */
import { describe, expect, it } from 'vitest';
import { catalog } from '@app/models/catalog';
import { collection } from '@app/models/collection';
import { goodsSearching, goodsSearchingWithAi } from '@app/models/goodsSearching';
import { createStore, type Loose, type LooseModel } from '../../../test/looseStore';
import { goods } from './index';
import { blocksWithRecordItems } from './rows';

/**
 * The array around a record does not count as one, so goods 2 is lost; the advertisement row is a
 * record and stays, though it has no goods id.
 */
const ROWS = [null, { goodsId: 1 }, 7, 'x', [{ goodsId: 2 }], { id: 'RavlinAdBanner' }, { goodsId: 3 }];
const RECORDS = [{ goodsId: 1 }, { id: 'RavlinAdBanner' }, { goodsId: 3 }];

describe('a catalogue list keeps only the records of an answer', () => {
  it.each([goods, goodsSearching, goodsSearchingWithAi, collection, catalog])('$namespace', (model) => {
    const store = createStore({ models: [model as unknown as LooseModel] });
    store.dispatch({ type: `${model.namespace}/setList`, payload: { resultSet: ROWS, currentPage: 1, totalPages: 2 } });
    const list = store.getState()[model.namespace].list;
    expect(list.resultSet).toEqual(RECORDS);
    // Page 1 of 2 was set, so more is to come.
    expect(list.hasMore).toBe(true);
    store.dispatch({ type: `${model.namespace}/setList`, payload: { resultSet: null } });
    expect(store.getState()[model.namespace].list.resultSet).toEqual([]);
  });

  it('the goods of a catalogue, first page and later ones', () => {
    const store = createStore({ models: [catalog as unknown as LooseModel] });
    store.dispatch({ type: 'catalog/addProfileGoodsList', payload: { goodsList: ROWS } });
    // A value that is no list adds nothing and leaves the first page's goods in place.
    store.dispatch({ type: 'catalog/addProfileGoodsList', payload: { goodsList: 'none' } });
    expect((store.getState() as Loose).catalog.profile.goodsList).toEqual(RECORDS);
  });

  it('blocks of goods: records only, and only records among their goods; a block without goods stays so', () => {
    expect(blocksWithRecordItems([{ id: 1, items: ROWS }, null, { id: 2 }, { id: 3, items: null }])).toEqual([{ id: 1, items: RECORDS }, { id: 2 }, { id: 3, items: [] }]);
  });
});
